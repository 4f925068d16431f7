// Shapes the shared widgets read from the server's records, and the one rule for toggles
// (like, favourite, follow) that every widget applies to the record it was given.
import { gn } from '../utils'

/** A user as the server shows it to others. */
export interface UserRecord {
  id?: number | string
  nickname?: string
  photo?: string
  /** 1 when the signed-in user follows this user */
  follow?: number
  [key: string]: unknown
}

/** The block `info5` that the server adds to a record when asked. */
export interface InteractionStats {
  reprint?: number
  comment?: CommentRecord[]
  likes?: number
  lk?: number
  favorites?: number
  sc?: number
}

export interface CommentRecord {
  id: number | string
  user?: UserRecord
  addtime?: number | string
  content?: string
  info5?: InteractionStats
}

/** Any content record under an interaction bar or a comment list. */
export interface ContentRecord {
  id?: number | string
  info5?: InteractionStats
  [key: string]: unknown
}

/** The record handed to the share sheet: it reads the title and the picture only. */
export interface ShareItem {
  name?: unknown
  title?: unknown
  cover?: unknown
  thumb?: unknown
  [key: string]: unknown
}

/** A server flag: true, 1 and non-empty texts are on; "0" and "false" from a loose server are off. */
export function isTrueLike(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false'
}

/** Applies a toggle's answer to a counter and its flag: on adds 1 and sets 1, off takes 1 and sets 0. */
export function applyToggle<K extends string, F extends string>(stats: Partial<Record<K | F, unknown>>, count: K, flag: F, answer: unknown): void {
  const on = isTrueLike(answer)
  const target = stats as Record<string, unknown>
  target[count] = Math.max(0, gn(target[count]) + (on ? 1 : -1))
  target[flag] = on ? 1 : 0
}

/** Two ids are the same when their texts are ("12" and 12); a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && a !== '' && b != null && b !== '' && String(a) === String(b)
}

/** A counter as shown after its label: nothing for 0 or a missing count. */
export function countText(value: unknown): string {
  const n = gn(value)
  return n ? String(n) : ''
}
