import { ref } from 'vue'
import { navigateBack, onUnload, topPage, usePage } from '../platform'

/**
 * After a success the page takes no more taps and goes back a moment later, unless it has
 * already gone or another page lies over it by then.
 */
export function useLeaveAfterSuccess(delay = 600) {
  const page = usePage()
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  /** `before` runs just before the page goes back (to tell the page below) */
  function leave(before?: () => void): void {
    done.value = true
    timer = setTimeout(() => {
      if (page && topPage() !== page) return
      before?.()
      void navigateBack()
    }, delay)
  }
  return { done, leave }
}
