import { ref, type Ref } from 'vue'

const isEnvelope = (e: unknown) => typeof e === 'object' && e !== null && 'code' in e

/**
 * The record of a detail page. The newest load's answer wins; a load that brings no record while
 * none is shown sets `failed` (the page offers to ask again), and a later failed load keeps what
 * is shown. `ask` answers the record, or undefined when the answer holds none; `taken` runs for
 * each record taken.
 */
export function useDetailLoad<T>(ask: () => PromiseLike<T | undefined>, taken?: (record: T) => void) {
  const record = ref<T>() as Ref<T | undefined>
  const failed = ref(false)
  /** a load under way while no record is shown */
  const loading = ref(false)
  let loads = 0

  function load(): void {
    const mine = ++loads
    failed.value = false
    loading.value = record.value === undefined
    const missing = () => {
      if (mine !== loads) return
      loading.value = false
      if (record.value === undefined) failed.value = true
    }
    ask().then(
      (data) => {
        if (mine !== loads) return
        if (data === undefined) return missing()
        loading.value = false
        record.value = data
        taken?.(data)
      },
      (reason: unknown) => {
        missing()
        // a refusal was shown by the request; anything else is a fault to report
        if (!isEnvelope(reason)) throw reason
      },
    )
  }

  return { record, failed, loading, load }
}
