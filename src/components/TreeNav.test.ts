/*
 * Mounts the tree with a chosen value and turns what it draws into short strings, so that a whole
 * picture of rows, marks and arrows can be compared at once. The later tests tap items and check
 * what is reported to the parent.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TreeNav from './TreeNav.vue'
import { freshApp, mountWidget, settle } from '../test/harness'
import type { TreeItem, TreeValue } from './treeNav'

/**
 * Id 12 appears twice on purpose: the value "12" must mark 审计 under the first branch, not the
 * later top-level 重复. A fresh tree per call keeps one case from altering another's data.
 */
const tree = (): TreeItem[] => [
  { id: 1, name: '财务', children: [{ id: 11, name: '会计', children: [{ id: 111, name: '初级' }] }, { id: 12, name: '审计' }] },
  { id: 2, name: '税务', children: [] },
  { id: 12, name: '重复' },
]

/** Each row as its items' names, "*" for a marked item, "↓"/"↑" for the arrow. */
function rows(w: VueWrapper): string[][] {
  return w.findAll('.tree-nav__row').map((row) =>
    row.findAll('.tree-nav__item').map((item) => {
      const arrow = item.find('.tree-nav__arrow')
      // An item without an arrow adds nothing, as 税务 does with its empty children list. With value
      // 1 the first row reads 财务*↓, 税务, 重复.
      const mark = !arrow.exists() ? '' : arrow.classes().includes('van-icon-arrow-down') ? '↓' : '↑'
      return item.text() + (item.classes().includes('is-active') ? '*' : '') + mark
    }),
  )
}

function nav(value: TreeValue, list = tree()) {
  return mountWidget(TreeNav, freshApp(), { props: { value, list } })
}

describe('TreeNav', () => {
  it.each<[string, TreeValue, string[][]]>([
    ['a top item with sub-categories', 1, [['财务*↓', '税务', '重复'], ['会计↑', '审计']]],
    ['a second-level item without children, given as digits', '12', [['财务*↓', '税务', '重复'], ['会计↑', '审计*']]],
    ['a third-level item', 111, [['财务*↓', '税务', '重复'], ['会计*↓', '审计'], ['初级*']]],
    ['an item with an empty children list', 2, [['财务↑', '税务*', '重复'], []]],
    ['a record', { id: 11, name: '会计' }, [['财务*↓', '税务', '重复'], ['会计*↓', '审计'], ['初级']]],
    ['an id that matches nothing', 99, [['财务↑', '税务', '重复']]],
    ['0, which counts as empty', 0, []],
  ])('draws %s', (_case, value, expected) => {
    expect(rows(nav(value))).toEqual(expected)
  })

  it.each<[string, TreeValue, unknown]>([
    ['an id for an id value', 1, 12],
    ['an id for a digits value', '1', 12],
    ['the record for a record value', { id: 1 }, expect.objectContaining({ id: 12, name: '审计' })],
  ])('a tap sends %s', async (_case, value, expected) => {
    const w = nav(value)
    await w.findAll('.tree-nav__item').find((i) => i.text() === '审计')!.trigger('click')
    // The nested array is a list of events, each a list of arguments, so a second emission would
    // fail as well.
    expect(w.emitted('input')).toEqual([[expected]])
    expect(w.emitted('update:value')).toEqual([[expected]])
  })

  it('ignores a tap on an arrow, and keeps its rows when the value is cleared', async () => {
    const w = nav(1)
    await w.find('.tree-nav__arrow').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    // Clearing after a value was drawn differs from starting empty: the value 0 at mount draws no
    // rows, while here the old ones stay.
    await w.setProps({ value: '' })
    await settle()
    expect(rows(w)).toEqual([['财务*↓', '税务', '重复'], ['会计↑', '审计']])
  })
})
