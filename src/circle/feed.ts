// The post feed's filters: sort, age window, follow tab and keyword, as one list query.

/** The sorts of the first drop-down, by index. */
export const feedSorts = [
  { label: '浏览量', order: '`sum` desc' },
  { label: '点赞量', order: '`likes` desc' },
  { label: '转发量', order: '`reprint` desc' },
  { label: '评论量', order: '`comment` desc' },
  { label: '收藏量', order: '`favorites` desc' },
] as const

/** The age windows of the second drop-down, by index, in seconds; 0 for none. */
export const feedWindows = [
  { label: '时间不限', span: 0 },
  { label: '一天内', span: 86400 },
  { label: '一周内', span: 604800 },
  { label: '一个月内', span: 2592000 },
  { label: '一年内', span: 31536000 },
] as const

export type Between = ['between', [number, number]]

/** The `span` seconds before `now` (Unix seconds) as an operator; none for no span. */
export const spanBefore = (span: number | undefined, now: number): Between | undefined => (span ? ['between', [now - span, now]] : undefined)

/** The window of an entry, taken at `now` (Unix seconds); undefined for "时间不限" or an unknown entry. */
export const ageWindow = (index: number, now: number): Between | undefined => spanBefore(feedWindows[index]?.span, now)

/** "#order" of a sort entry; only the fixed texts, nothing for an unknown entry. */
export function sortOrder(index: number): string | undefined {
  return feedSorts[index]?.order
}

export interface FeedFilter {
  /** "#order", absent until a sort is chosen */
  order?: string
  addtime?: Between
  /** the follow tab */
  follow: boolean
  keyword: string
}

/** The feed's query for one page. */
export function feedQuery(filter: FeedFilter, page: number, pagesize = 20): Record<string, unknown> {
  const q: Record<string, unknown> = { model: 'ytime', page, pagesize, info5: 1 }
  if (filter.order) q['#order'] = filter.order
  if (filter.keyword) q['#like'] = '%' + filter.keyword + '%'
  if (filter.addtime) q.addtime = filter.addtime
  if (filter.follow) q.favorites = 1
  return q
}

/** The owner sheet's entries: the visibility codes 0, 1, 2 and the delete. */
export const visibilityLabels = ['自己可见', '部分可见', '公开'] as const

/** The label of a post's visibility code; nothing for a code the app does not know. */
export function visibilityLabel(code: unknown): string {
  return visibilityLabels[Number(code) as 0 | 1 | 2] ?? ''
}

/** The tags of the tag input: split at each ASCII comma, untrimmed; empty input, no tags. */
export function splitTags(text: string): string[] {
  return text === '' ? [] : text.split(',')
}
