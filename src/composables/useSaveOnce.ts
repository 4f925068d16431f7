import { ref, watch, type Ref } from 'vue'
import { toast } from '../platform'
import { useSubmitting } from './useSubmitting'

/**
 * A dialog or form that saves: one request per confirmation. While the save runs, and after it
 * succeeded until `open` turns on again, `save` does nothing: no check, no request, no message.
 * A failing `check` (its message) is toasted and saves nothing, as does a task that returns
 * false; a refused request (already shown) leaves the way open for another try. `run` is the
 * plain one-at-a-time runner beside it.
 */
export function useSaveOnce(open?: Ref<boolean>) {
  const { busy, run } = useSubmitting()
  const saved = ref(false)
  if (open) watch(open, (now) => now && (saved.value = false), { flush: 'sync' })
  function save<T>(task: () => PromiseLike<T> | T, check?: () => string | undefined): Promise<T | false | undefined> {
    if (saved.value) return Promise.resolve(undefined)
    return run(async () => {
      const problem = check?.()
      if (problem) {
        toast(problem)
        return false as const
      }
      const result = await task()
      if (result !== false) saved.value = true
      return result
    })
  }
  return { busy, saved, save, run }
}
