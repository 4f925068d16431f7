// Which list the visitor page shows, from its own address: whom I looked at (`type` 1, which wins),
// the visitors of my store (`model` "Shop"), or who looked at my posts.
import { $api } from '../api'
import { request } from '../request'
import type { ListPage, PageQuery } from '../composables/usePagedList'
import type { UserRecord } from '../components/interaction'

export type VisitorSource = 'mesewho' | 'shop' | 'whoseeme'

export function visitorSource(query: Record<string, string | undefined>): VisitorSource {
  if (query.type === '1') return 'mesewho'
  return query.model === 'Shop' ? 'shop' : 'whoseeme'
}

/** One page of the chosen list. */
export function visitorsPage(source: VisitorSource, q: PageQuery) {
  const page = { page: q.page, pagesize: q.pagesize }
  const answer = source === 'shop' ? request<ListPage<UserRecord>>('member/Shop/look', page) : $api[source]<ListPage<UserRecord>>({ model: 'ytime', ...page })
  return answer.then((r) => r.data)
}
