// The demand form's need fields: picks of choice fields and the stored values.
import type { NeedField } from './types'

/** The picks after one more pick: several allowed up to `max`, without repeats; otherwise the new one alone. */
export function addPick(picks: readonly string[], text: string, max: unknown): string[] {
  const limit = Number(max)
  if (!(limit > 1)) return [text]
  if (picks.length >= limit || picks.includes(text)) return [...picks]
  return [...picks, text]
}

/** How a typed value is kept: a number field as a number (empty stays empty), anything else as text. */
export function needValue(field: NeedField, typed: string): string | number {
  if (field.type !== 'number') return typed
  const trimmed = typed.trim()
  if (trimmed === '') return ''
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : typed
}

/** The display of one stored need value. */
export function needText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The fields of a service record, only well-formed ones. */
export function needFields(need: unknown): NeedField[] {
  if (!Array.isArray(need)) return []
  return need.filter((f): f is NeedField => !!f && typeof f === 'object' && typeof (f as NeedField).prop === 'string' && (f as NeedField).prop !== '')
}
