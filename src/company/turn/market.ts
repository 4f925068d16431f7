// The market list's query: the kind's model, the page, the keyword and the filters its drop-downs show.
import type { PageQuery } from '../../composables/usePagedList'
import { likeFilter } from '../../pages2/article/keyword'
import { companyOptionLists, isCompanyKind, trademarkOptionLists, type ListingKind, type OptionList } from './kinds'

export type FilterField = OptionList['field'] | 'intermediary'

/** The values chosen so far; they stay while the page lives, whatever the kind. */
export type MarketFilters = Partial<Record<FilterField, string | number>>

/** The option-list drop-downs of a kind ("发布人" follows them on every kind). */
export function filterListsOf(kind: ListingKind): readonly OptionList[] {
  return isCompanyKind(kind.type) ? companyOptionLists : trademarkOptionLists
}

/** The request of one page: only the filters the kind shows travel, so no list is narrowed unseen. */
export function marketQuery(kind: ListingKind, keyword: string, filters: MarketFilters, q: PageQuery): Record<string, unknown> {
  const query: Record<string, unknown> = { model: kind.model, page: q.page, pagesize: q.pagesize, info5: 1, ...likeFilter(keyword) }
  for (const field of [...filterListsOf(kind).map((l) => l.field), 'intermediary' as const]) {
    const value = filters[field]
    if (value !== undefined) query[field] = value
  }
  return query
}
