// What the recruitment pages share: the wage table, the dictionaries of `classify`, the chip
// sections of the filter popup and the board's query.
import { date } from '../utils'
import type { Choice, ClassifyOption, Id, WageRow } from './types'

/** The wage table. Row 8 starts at 15000 on purpose: the server files "20000以上" under that floor. */
export const wagelist: readonly WageRow[] = [
  { id: 1, name: '2000以内', min: 0, max: 2000 },
  { id: 2, name: '2000-3000元', min: 2000, max: 3000 },
  { id: 3, name: '3000-4000', min: 3000, max: 4000 },
  { id: 4, name: '4000-5000', min: 4000, max: 5000 },
  { id: 5, name: '5000-8000', min: 5000, max: 8000 },
  { id: 6, name: '8000-12000', min: 8000, max: 12000 },
  { id: 7, name: '12000-20000', min: 12000, max: 20000 },
  { id: 8, name: '20000以上', min: 15000, max: '' },
  { id: 9, name: '面议', min: '', max: '' },
]

export function wageRow(id: unknown): WageRow | undefined {
  return wagelist.find((r) => String(r.id) === String(id ?? ''))
}

/** `minwage` and `maxwage` of a wage: from its row, or the ones held when no row matches. */
export function wageBounds(wage: unknown, held: { minwage?: unknown; maxwage?: unknown }): { minwage: unknown; maxwage: unknown } {
  const row = wageRow(wage)
  return row ? { minwage: row.min, maxwage: row.max } : { minwage: held.minwage, maxwage: held.maxwage }
}

/** The dictionary keys; "jobtag" (boards) and "jobTag" (posting form) are two dictionaries. */
export type DictionaryKey = 'jobcategory' | 'jobtag' | 'jobTag' | 'jobNature' | 'trade' | 'experience' | 'education'

/** The options of a dictionary as choices: categories by `value` and `title`, the others by `id` and `name`. */
export function dictionaryChoices(key: DictionaryKey, data: unknown): Choice[] {
  if (!Array.isArray(data)) return []
  const category = key === 'jobcategory'
  return (data as ClassifyOption[])
    .filter((o) => o && typeof o === 'object')
    .map((o) => ({ value: (category ? o.value : o.id) as Id, label: String((category ? o.title : o.name) ?? '') }))
}

/** A chip of the filter popup; `value` undefined is "不限", which removes its key. */
export interface Chip {
  value: unknown
  label: string
}

/** A chip section: undefined chips when its dictionary failed, so it shows none. */
export interface ChipSection {
  title: string
  key: string
  chips: Chip[] | undefined
}

export const anyChip: Chip = { value: undefined, label: '不限' }

/** The chips of an answered dictionary: "不限" first. */
export const withAny = (choices: Choice<unknown>[]): Chip[] => [anyChip, ...choices]

export type Query = Record<string, unknown>

/** Sets or, for "不限", removes one key of a query in place. */
export function setChip(query: Query, key: string, value: unknown): void {
  if (value === undefined) delete query[key]
  else query[key] = value
}

/** The chip a query holds for a key: the one with the same value, "不限" when none. */
export function chipChosen(query: Query, key: string, chip: Chip): boolean {
  const v = query[key]
  return chip.value === undefined ? v === undefined : v !== undefined && String(v) === String(chip.value)
}

/** The query without its unset keys. */
export function definedOnly(query: Query): Query {
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined))
}

/** A time of the lists: formatted when it is a time value, else as sent. */
export function timeText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return date(value, 'yyyy-mm-dd hh:MM:ss') || String(value)
}

/** A positive job or résumé id from a page address, or undefined. */
export function positiveId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : typeof value === 'number' ? value : NaN
  return Number.isInteger(n) && n > 0 ? n : undefined
}
