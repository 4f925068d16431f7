// The number of a record's field, apart from the other helpers: the start's request layer needs it alone.
/** The value's number, or 0. */
export function gn(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}
