import { ref } from 'vue'
import { addtimeFilter, nowSeconds } from './timeFilter'

/** The chosen entry of the time filter and the `addtime` it sends, taken as the entry is chosen. */
export function useTimeFilter() {
  const index = ref(0)
  const filter = ref<ReturnType<typeof addtimeFilter>>({})
  function pick(at: number): void {
    index.value = at
    filter.value = addtimeFilter(at, nowSeconds())
  }
  return { index, filter, pick, reset: () => pick(0) }
}
