// The time filter of the academic articles: how far back each entry reaches.

export const timeFilterNames = ['时间不限', '一天内', '一周内', '一个月内', '一年内']

const spans = [0, 86400, 604800, 2592000, 31536000]

/** The `addtime` filter of an entry at a moment (whole Unix seconds); none for "时间不限". */
export function addtimeFilter(index: number, now: number): { addtime?: ['between', [number, number]] } {
  const span = spans[index]
  return span ? { addtime: ['between', [now - span, now]] } : {}
}

/** The current time in whole Unix seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)
