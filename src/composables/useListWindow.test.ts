/*
 * Checks how `listParts` cuts rows into blocks and gaps, passing each result back in as the
 * earlier parts. Object identity matters throughout: a block whose rows are unchanged must be the
 * same object, so the assertions use `toBe`.
 */
import { describe, expect, it } from 'vitest'
import { isGap, listParts, type ListPart, type RowBlock } from './useListWindow'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const blocks = <T>(parts: ListPart<T>[]) => parts.filter((p): p is RowBlock<T> => !isGap(p))

describe('listParts', () => {
  it('cuts the rows in blocks; an append keeps the full blocks as they were and redraws only what changed', () => {
    const page1 = rows(25)
    const before = listParts(page1, [], [], 10)
    expect(blocks(before).map((b) => [b.index, b.start, b.rows.length])).toEqual([
      [0, 0, 10],
      [1, 10, 10],
      [2, 20, 5],
    ])
    const after = blocks(listParts([...page1, ...rows(10, 25)], before, [], 10))
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    // the short last block has grown: a new one
    expect(after[2]).not.toBe(before[2])
    expect(after[2].rows.map((r) => r.id)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29])
    expect(after[3].rows.map((r) => r.id)).toEqual([30, 31, 32, 33, 34])
  })

  it('a list started again, or a row put in place of another, gets new blocks', () => {
    const list = rows(20)
    const before = listParts(list, [], [], 10)
    const replaced = [...list]
    replaced[12] = { id: 99 }
    const after = listParts(replaced, before, [], 10)
    expect(after[0]).toBe(before[0])
    // Row 12 lies in block 1, which covers rows 10 to 19, so only that block is replaced.
    expect(after[1]).not.toBe(before[1])
    expect(listParts([], before, [], 10)).toEqual([])
  })

  it('each run of left-out blocks is one gap of their heights, named by its blocks; a block drawn again is cut afresh', () => {
    const list = rows(60)
    // One entry per block, undefined for a drawn one: blocks 0 and 1 merge into a gap of 100 + 120
    // = 220, blocks 3 and 4 into 90 + 80 = 170.
    const leftOut = [100, 120, undefined, 90, 80, undefined]
    const parts = listParts(list, [], leftOut, 10)
    expect(parts.map((p) => (isGap(p) ? [p.key, p.from, p.to, p.height] : p.key))).toEqual([['0-2', 0, 2, 220], 2, ['3-5', 3, 5, 170], 5])
    const shownAgain = listParts(list, parts, [100, undefined, undefined, 90, 80], 10)
    // Drawing block 1 again shrinks the first gap, so its key changes from '0-2' to '0-1'.
    expect(shownAgain.map((p) => p.key)).toEqual(['0-1', 1, 2, '3-5', 5])
    expect(shownAgain[2]).toBe(parts[1])
    // Block 1 was inside a gap and had no earlier object, so its rows are sliced from the list
    // again.
    expect((shownAgain[1] as RowBlock<{ id: number }>).rows.map((r) => r.id)).toEqual(rows(10, 10).map((r) => r.id))
  })
})
