import { onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload } from '../platform/hooks'

/**
 * A poll bound to its page: it asks again `every` ms after the last answer, waits twice as long
 * after each failure in a row (up to `longest`), pauses while the page is hidden, and never asks
 * again once the page has closed, even when `start` comes after that.
 */
export function usePagePoll(ask: () => PromiseLike<unknown>, every: number, longest = 30000) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = false
  let hidden = false
  let closed = false
  let asking = false
  let wait = every

  const clear = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const schedule = () => {
    if (!running || hidden || closed || asking || timer !== undefined) return
    timer = setTimeout(tick, wait)
  }
  function tick(): void {
    timer = undefined
    asking = true
    Promise.resolve()
      .then(ask)
      .then(
        () => (wait = every),
        () => (wait = Math.min(wait * 2, longest)),
      )
      .finally(() => {
        asking = false
        schedule()
      })
  }
  const close = () => {
    closed = true
    clear()
  }

  onHide(() => {
    hidden = true
    clear()
  })
  onShow(() => {
    hidden = false
    schedule()
  })
  onUnload(close)
  onBeforeUnmount(close)

  return {
    start(): void {
      running = true
      schedule()
    },
    stop(): void {
      running = false
      clear()
    },
  }
}
