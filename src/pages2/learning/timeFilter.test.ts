/*
 * Pins the range in seconds that each entry sends and the order of the names, which gives the
 * index its meaning.
 */
import { describe, expect, it } from 'vitest'
import { addtimeFilter, timeFilterNames } from './timeFilter'

describe('academic time filter', () => {
  const now = 1767225600
  // Entry 0 has a span of 0 and entry 9 none; both are falsy, so neither sends a filter.
  it.each([
    [0, {}],
    [1, { addtime: ['between', [now - 86400, now]] }],
    [2, { addtime: ['between', [now - 604800, now]] }],
    [3, { addtime: ['between', [now - 2592000, now]] }],
    [4, { addtime: ['between', [now - 31536000, now]] }],
    [9, {}],
  ])('entry %i sends %j', (index, expected) => {
    expect(addtimeFilter(index, now)).toEqual(expected)
  })

  it('names its five entries in order', () => {
    expect(timeFilterNames).toEqual(['时间不限', '一天内', '一周内', '一个月内', '一年内'])
  })
})
