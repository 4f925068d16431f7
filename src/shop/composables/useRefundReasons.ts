import { ref, type Ref } from 'vue'
import { usePage, type PageInstance } from '../../platform'
import { request } from '../../request'

const byPage = new WeakMap<PageInstance | object, Ref<string[]>>()
const outsidePages = {}

/** The refund reasons, read once per page however many order rows it shows. */
export function useRefundReasons(): Ref<string[]> {
  const key = usePage() ?? outsidePages
  let reasons = byPage.get(key)
  if (!reasons) {
    const list = ref<string[]>([])
    reasons = list
    byPage.set(key, list)
    request<string[]>('member/cart/res', {}).then(
      (res) => (list.value = Array.isArray(res.data) ? res.data.map(String) : []),
      // a later row of the page may ask again
      () => byPage.delete(key),
    )
  }
  return reasons
}
