// Days of a month on a calendar, and the texts of days and months with two-digit parts.

export interface CalendarDay {
  year: number
  month: number
  day: number
  /** "YYYY-MM-DD" */
  date: string
}

/** A mark on a day: one per record of the month. */
export interface CalendarMark {
  date: string
  value?: string
  status: boolean
  dot: boolean
  active: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

export const monthText = (year: number, month: number): string => `${year}-${two(month)}`
export const dayText = (year: number, month: number, day: number): string => `${monthText(year, month)}-${two(day)}`

/** The cells of a month, weeks from Sunday: blanks (null) before the first day. */
export function monthCells(year: number, month: number): (CalendarDay | null)[] {
  const first = new Date(year, month - 1, 1).getDay()
  const days = new Date(year, month, 0).getDate()
  const cells: (CalendarDay | null)[] = Array.from({ length: first }, () => null)
  for (let d = 1; d <= days; d++) cells.push({ year, month, day: d, date: dayText(year, month, d) })
  return cells
}

/** The month before or after. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const d = new Date(year, month - 1 + by, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}
