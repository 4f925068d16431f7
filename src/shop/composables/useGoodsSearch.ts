import { ref } from 'vue'
import { $api } from '../../api'
import type { ListPage, PageQuery } from '../../composables/usePagedList'
import { likeFilter } from '../../pages2/article/keyword'
import { filterFields, type GoodsFilter } from '../goodsQuery'
import type { GoodsRecord } from '../types'

/**
 * A goods search: the keyword, the four drop-downs and the list's loadPage. A search, a hot word or
 * a filter bumps `runs`, which starts the list again at page 1 with everything chosen.
 */
export function useGoodsSearch(categoryField: 'type' | 'type2', fixed: () => Record<string, unknown> = () => ({})) {
  const keyword = ref('')
  const filter = ref<GoodsFilter>({})
  const runs = ref(0)

  function search(word?: string): void {
    if (word !== undefined) keyword.value = word
    runs.value++
  }

  const loadPage = (q: PageQuery) =>
    $api
      .index<ListPage<GoodsRecord>>({ model: 'goods', page: q.page, pagesize: q.pagesize, ...fixed(), ...filterFields(filter.value, categoryField), ...likeFilter(keyword.value) })
      .then((r) => r.data)

  return { keyword, filter, runs, search, fetch: loadPage }
}
