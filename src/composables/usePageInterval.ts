import { onBeforeUnmount } from 'vue'
import { onHide, onShow } from '../platform/hooks'

/**
 * A repeating timer bound to its page: it pauses while the page is hidden, resumes when the
 * page shows again and stops when the page closes or stop() is called.
 */
export function usePageInterval(tick: () => void, ms: number) {
  let timer: ReturnType<typeof setInterval> | undefined
  let running = false

  const arm = () => {
    if (timer === undefined) timer = setInterval(tick, ms)
  }
  const disarm = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  onHide(disarm)
  onShow(() => running && arm())
  onBeforeUnmount(disarm)

  return {
    start() {
      running = true
      arm()
    },
    stop() {
      running = false
      disarm()
    },
  }
}
