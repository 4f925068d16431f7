// Light-hearted posts: the age windows and sorts of the list, and a card's text.
import { spanBefore, type Between } from '../circle/feed'

export const entertainWindows = [
  { label: '不限', span: 0 },
  { label: '一天内', span: 86400 },
  { label: '一周内', span: 604800 },
  { label: '一月内', span: 2592000 },
  { label: '三月内', span: 7776000 },
  { label: '半年内', span: 15552000 },
] as const

export const entertainSorts = [
  { label: '不限', order: '' },
  { label: '浏览量', order: '`click` desc' },
  { label: '点赞量', order: '`likes` desc' },
  { label: '转发量', order: '`reprint` desc' },
  { label: '评论量', order: '`comment` desc' },
  { label: '收藏量', order: '`favorites` desc' },
] as const

/** The window of an entry counted back from `now` (the moment of the choice); none for "不限". */
export const entertainWindow = (index: number, now: number): Between | undefined => spanBefore(entertainWindows[index]?.span, now)

export const entertainOrder = (index: number): string | undefined => entertainSorts[index]?.order || undefined

export interface EntertainFilter {
  addtime?: Between
  order?: string
  create?: unknown
}

export function entertainQuery(f: EntertainFilter, page: number, pagesize = 20): Record<string, unknown> {
  const q: Record<string, unknown> = { model: 'entertain', page, pagesize, info5: 1 }
  if (f.addtime) q.addtime = f.addtime
  if (f.order) q['#order'] = f.order
  if (f.create !== undefined) q.create = f.create
  return q
}

/** A card's text: the content without tags (a "<", no angle bracket inside, a ">") and without "&nbsp;". */
export const cardText = (html: unknown): string => String(html ?? '').replace(/<[^<>]+>/g, '').replace(/&nbsp;/gi, '')

/** The own page's segment of a query `type`: 1 follows, 2 followers, anything else the posts. */
export function segmentOf(type: unknown): 0 | 1 | 2 {
  const n = Math.trunc(Number(type))
  return n === 1 || n === 2 ? n : 0
}
