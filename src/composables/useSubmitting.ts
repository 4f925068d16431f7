import { ref } from 'vue'

const isEnvelope = (e: unknown) => typeof e === 'object' && e !== null && 'code' in e

/**
 * One tap is one request: `run` ignores calls while the previous one is in flight, and `busy`
 * can disable the button meanwhile. A refused request (already shown by the request function)
 * resolves to undefined.
 */
export function useSubmitting() {
  const busy = ref(false)
  async function run<T>(task: () => PromiseLike<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } catch (e) {
      if (isEnvelope(e)) return undefined
      throw e
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
