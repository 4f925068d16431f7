import { seed } from './fixtures/index.ts'
import type { Data, Row } from './types.ts'

/** One member's mark on one record: a favourite, a like, a view or a purchase. */
export interface Mark {
  member: number
  model: string
  id: number
  time: number
}

export interface Upload {
  type: string
  body: Buffer
}

export interface Store {
  tables: Record<string, Row[]>
  config: Data
  /** token -> member id */
  sessions: Record<string, number>
  /** seeded tokens survive a logout, so a demo login works for the whole run */
  fixedTokens: string[]
  favorites: Mark[]
  likes: Mark[]
  views: Mark[]
  purchases: Mark[]
  reprints: Record<string, number>
  uploads: Map<string, Upload>
}

// Pages spell some families in more than one way (Notepad/notepad, member_info/MemberInfo).
const aliases: Record<string, string> = { member_info: 'memberinfo' }

export function tableName(model: string): string {
  const lower = model.toLowerCase()
  return aliases[lower] ?? lower
}

function fresh(): Store {
  const s = structuredClone(seed)
  return {
    tables: s.tables,
    config: s.config,
    sessions: { ...s.sessions },
    fixedTokens: Object.keys(s.sessions),
    // members following members from the start
    favorites: [...(s.follows ?? []).map(([member, id], n) => ({ member, model: 'memberinfo', id, time: 1767225600 + n * 86400 })), ...s.favorites],
    likes: [],
    views: s.views,
    purchases: [],
    reprints: {},
    uploads: new Map(),
  }
}

let current = fresh()

export const store = (): Store => current

export function resetStore(): Store {
  current = fresh()
  return current
}

export function table(model: string): Row[] {
  const name = tableName(model)
  return (current.tables[name] ??= [])
}

export function nextId(rows: Row[]): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1
}

export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b)

export function findRow(model: string, id: unknown): Row | undefined {
  return table(model).find((r) => sameId(r.id, id))
}

export function memberByToken(token: string): Row | null {
  const id = token ? current.sessions[token] : undefined
  return id === undefined ? null : (findRow('memberinfo', id) ?? null)
}

export const now = (): number => Math.floor(Date.now() / 1000)

export function hasMark(list: Mark[], member: number, model: string, id: unknown): boolean {
  const t = tableName(model)
  return list.some((m) => m.member === member && m.model === t && sameId(m.id, id))
}

/** Adds or removes a mark; true when the mark is now set. */
export function toggleMark(list: Mark[], member: number, model: string, id: number): boolean {
  const t = tableName(model)
  const at = list.findIndex((m) => m.member === member && m.model === t && m.id === id)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  list.push({ member, model: t, id, time: now() })
  return true
}

export function countMarks(list: Mark[], model: string, id: unknown): number {
  const t = tableName(model)
  return list.filter((m) => m.model === t && sameId(m.id, id)).length
}
