// What both service hubs share: the providers of the current service, the user's own provider
// records, and the steps that need a provider to lead anywhere.
import { ref } from 'vue'
import { navigateTo, toast } from '../../platform'
import { request } from '../../request'
import { useLatest } from '../../composables/useLatest'
import { actionAddress, type HubAction } from './kinds'
import type { ServiceProvider } from './types'

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

export function useHub(area: 'daizhao' | 'service') {
  const providers = ref<ServiceProvider[]>([])
  const mine = ref<unknown[]>([])
  const latest = useLatest()

  /**
   * Loads the providers and the user's own records. The agent hub asks for the records on their
   * own, so a provider keeps "我是服务商" when the provider list fails; the enterprise hub asks once
   * the providers came. Answers for an older choice are dropped.
   */
  function loadProviders(ask: () => PromiseLike<{ data: unknown }>, type: string): void {
    const current = latest.next()
    providers.value = []
    mine.value = []
    const ownRecords = () =>
      request(`member/${area === 'daizhao' ? 'agent' : 'service'}/me`, { type }).then((me) => {
        if (current()) mine.value = listOf(me.data)
      })
    // a refusal has been shown by the request function
    const listed = Promise.resolve(ask()).then(
      (res) => {
        if (!current()) return false
        providers.value = listOf<ServiceProvider>(res.data)
        return true
      },
      () => false,
    )
    if (area === 'daizhao') void ownRecords()
    else void listed.then((fresh) => (fresh ? ownRecords() : undefined))
  }

  function act(action: HubAction, type: string, city?: number | string): void {
    if (!providers.value.length) {
      toast('当前地区没有相关服务商')
      return
    }
    void navigateTo(actionAddress(area, action, type, city))
  }

  return { providers, mine, loadProviders, act }
}

export { listOf }
