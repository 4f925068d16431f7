import { date } from '../../utils'

/**
 * A news card's time as the server sends it; a bare Unix time, which would read as a long
 * number, is shown as a date instead.
 */
export function shownTime(addtime: unknown): string {
  if (typeof addtime === 'number' || (typeof addtime === 'string' && /^\d{9,13}$/.test(addtime))) return date(addtime, 'yyyy-mm-dd')
  return typeof addtime === 'string' ? addtime : ''
}
