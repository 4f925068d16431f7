import { describe, expect, it } from 'vitest'
import { rowBlocks } from './useListWindow'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('rowBlocks', () => {
  it('cuts the rows in blocks; an append keeps the full blocks as they were and redraws only what changed', () => {
    const page1 = rows(25)
    const before = rowBlocks(page1, [], 10)
    expect(before.map((b) => [b.index, b.start, b.rows.length])).toEqual([
      [0, 0, 10],
      [1, 10, 10],
      [2, 20, 5],
    ])
    const after = rowBlocks([...page1, ...rows(10, 25)], before, 10)
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    // the short last block has grown: a new one
    expect(after[2]).not.toBe(before[2])
    expect(after[2].rows.map((r) => r.id)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29])
    expect(after[3].rows.map((r) => r.id)).toEqual([30, 31, 32, 33, 34])
  })

  it('a list started again, or a row put in place of another, gets new blocks', () => {
    const list = rows(20)
    const before = rowBlocks(list, [], 10)
    const replaced = [...list]
    replaced[12] = { id: 99 }
    const after = rowBlocks(replaced, before, 10)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(rowBlocks([], before, 10)).toEqual([])
  })
})
