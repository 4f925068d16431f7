import { onBeforeUnmount } from 'vue'

/** How long a sent message may take to come back from the IM server before it counts as failed. */
export const echoWait = 10000

interface Waiting<T> {
  kind: string
  sent: T
  timer: ReturnType<typeof setTimeout>
}

/**
 * Messages sent over the socket are shown only when the server sends them back: each waits for
 * its echo (the oldest of its kind is answered first), and one not back in time is handed to
 * `failed`. Nothing waits beyond the page.
 */
export function useEchoWait<T>(failed: (sent: T) => void) {
  const waiting: Waiting<T>[] = []
  const drop = (entry: Waiting<T>) => {
    clearTimeout(entry.timer)
    waiting.splice(waiting.indexOf(entry), 1)
  }
  onBeforeUnmount(() => [...waiting].forEach(drop))
  return {
    expect(kind: string, sent: T): void {
      const entry: Waiting<T> = {
        kind,
        sent,
        timer: setTimeout(() => {
          drop(entry)
          failed(sent)
        }, echoWait),
      }
      waiting.push(entry)
    },
    echoed(kind: string): void {
      const entry = waiting.find((w) => w.kind === kind)
      if (entry) drop(entry)
    },
  }
}
