import { ref, type Ref } from 'vue'

const isEnvelope = (e: unknown) => typeof e === 'object' && e !== null && 'code' in e

/**
 * The record of a detail page. The newest load's answer wins; a failed load while no record is
 * shown sets `failed` (the page offers to ask again), and a later failed load keeps what is shown.
 * An answer without a record is no failure: the page stays empty. `ask` answers the record, or
 * undefined when the answer holds none; `taken` runs for each record taken.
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
    ask().then(
      (data) => {
        if (mine !== loads) return
        loading.value = false
        if (data === undefined) return
        record.value = data
        taken?.(data)
      },
      (reason: unknown) => {
        if (mine === loads) {
          loading.value = false
          if (record.value === undefined) failed.value = true
        }
        // a refusal was shown by the request; anything else is a fault to report
        if (!isEnvelope(reason)) throw reason
      },
    )
  }

  return { record, failed, loading, load }
}
