// Reading the instant-messaging frames and history into the rows the conversation draws.
import { webPicture } from '../../../components/webPicture'
import { date } from '../../../utils'
import type { ImHistoryItem, ImMessage, ImPicture } from './types'

/** A picture beyond a box of `box` px on either side scales to fit it; smaller ones keep their size. */
export function fitPicture(w: number, h: number, box: number): { width: number; height: number } {
  if (!(w > 0 && h > 0) || (w <= box && h <= box)) return { width: w, height: h }
  const ratio = w / h
  return ratio > 1 ? { width: box, height: box / ratio } : { width: box * ratio, height: box }
}

/** A frame's conversation id, if it names one. */
export function frameChat(frame: Record<string, unknown>): string | undefined {
  const id = frame.chatid ?? frame.chat_id
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/** The message of an incoming frame; undefined for a frame without `type` (or no object at all). */
export function messageOfFrame(frame: unknown, avatars: { own: string; other: string }): ImMessage | undefined {
  if (!frame || typeof frame !== 'object') return undefined
  const f = frame as Record<string, unknown>
  if (f.type === undefined || f.type === null || f.type === '') return undefined
  const other = Number(f.self_side) === 0
  return {
    messageid: f.messageid as ImMessage['messageid'],
    type: String(f.type),
    message: f.content,
    addtime: f.addtime as ImMessage['addtime'],
    readed: f.readed as ImMessage['readed'],
    self_side: f.self_side as ImMessage['self_side'],
    avatar: other ? avatars.other : avatars.own,
  }
}

export interface ImRow {
  key: string
  own: boolean
  avatar: string
  text?: string
  picture?: { url: string; width: number; height: number }
  time: string
}

function pictureOf(value: unknown, box: number): ImRow['picture'] {
  const p = value as Partial<ImPicture> | null
  const url = webPicture(p?.url)
  if (!url) return undefined
  return { url, ...fitPicture(Number(p?.w) || 0, Number(p?.h) || 0, box) }
}

/** One drawn row of a history item or a frame message; texts stay text, pictures come from web addresses only. */
export function imRowOf(item: ImHistoryItem | ImMessage, avatars: { own: string; other: string }, box: number): ImRow {
  const own = Number(item.self_side) !== 0
  const history = 'msg' in item && item.msg && typeof item.msg === 'object'
  const kind = history ? (item as ImHistoryItem).msg.type : item.type
  const content = history ? (item as ImHistoryItem).msg.content : (item as ImMessage).message
  const row: ImRow = { key: String(item.messageid), own, avatar: webPicture(history ? (own ? avatars.own : avatars.other) : (item as ImMessage).avatar), time: date(item.addtime, 'yyyy-mm-dd hh:MM:ss') }
  if (kind === 'img') row.picture = pictureOf(content, box)
  else if (typeof content === 'string' || typeof content === 'number') row.text = String(content)
  return row
}
