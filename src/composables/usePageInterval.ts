import { onBeforeUnmount } from 'vue'
import { onHide, onShow } from '../platform/hooks'

/**
 * A repeating timer bound to its page: it pauses while the page is hidden, resumes when the
 * page shows again and stops for good when the page closes, or until start() when stop() is called.
 */
export function usePageInterval(tick: () => void, ms: number) {
  let timer: ReturnType<typeof setInterval> | undefined
  let running = false
  let closed = false

  const arm = () => {
    if (timer === undefined && !closed) timer = setInterval(tick, ms)
  }
  const disarm = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  onHide(disarm)
  onShow(() => running && arm())
  // a start that comes after the page closed (a late answer) arms nothing
  onBeforeUnmount(() => {
    closed = true
    disarm()
  })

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
