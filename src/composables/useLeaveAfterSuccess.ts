import { ref } from 'vue'
import { onUnload, usePage } from '../platform/hooks'
import { navigateBack, topPage } from '../platform/stack'

/**
 * After a success the page takes no more taps and goes back (or where `leave` is told) a moment
 * later, unless it has already gone or another page lies over it by then.
 */
export function useLeaveAfterSuccess(delay = 600) {
  const page = usePage()
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))
  function leave(go: () => unknown = navigateBack): void {
    done.value = true
    timer = setTimeout(() => {
      if (!page || topPage() === page) void go()
    }, delay)
  }
  return { done, leave }
}
