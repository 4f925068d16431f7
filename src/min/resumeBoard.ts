// The résumé board's activity filter.
const spanDays = [0, 1, 3, 7, 30]

/** `starttime` for the n-th choice of "活跃时间": now less its span in whole seconds; 0 for "不限". */
export function activeSince(choice: number, nowMs: number): number {
  const days = spanDays[choice] ?? 0
  return days ? Math.floor(nowMs / 1000) - 86400 * days : 0
}
