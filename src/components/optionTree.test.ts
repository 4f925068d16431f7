/*
 * Checks how a mixed list becomes option nodes, and how a key, a mode or the caller's own record
 * is found from it. Some cases go through `toOptions` first and hand its nodes to the walking,
 * label and column helpers; `listMode`, `findRecord` and `givesValue` get the raw list instead.
 * The tables pair one input with its expected result, and the shared lists are only read.
 */
import { describe, expect, it } from 'vitest'
import { findRecord, givesValue, labelOf, listMode, pickerColumns, toOptions, walkOptions } from './optionTree'
import { records, tree } from '../test/optionLists'

const columns = [['上午', '下午'], ['1点', '2点']]

describe('option tree', () => {
  // The record with `value: 0, id: 7` shows the two readings: exact stops at 0 because only
  // undefined is absent, plain passes over the falsy 0 and takes 7. A key field holding a record
  // ends the search too, but its node gets "" as value.
  it.each([
    ['texts', ['甲', 2], true, [{ value: '甲', label: '甲' }, { value: 2, label: '2' }]],
    ['records: value before id, label before name before nickname', [{ value: 'v', id: 3, label: 'L', name: 'N' }, { id: 4, nickname: '昵称' }], true, [{ value: 'v', label: 'L' }, { value: 4, label: '昵称' }]],
    ['exact keeps a value of 0 and an empty label', [{ value: 0, id: 7, label: '', name: '不限' }], true, [{ value: 0, label: '' }]],
    ['plain skips them', [{ value: 0, id: 7, label: '', name: '不限' }], false, [{ value: 7, label: '不限' }]],
    ['exact passes over a null label', [{ id: 7, label: null, name: '不限' }], true, [{ value: 7, label: '不限' }]],
    ['a record without key or label', [{ title: 'x' }], true, [{ value: '', label: '' }]],
    ['a key that is a record is no key', [{ id: { a: 1 }, name: '甲' }], true, [{ value: '', label: '甲' }]],
    ['other elements are left out', [null, true, undefined, '甲'], true, [{ value: '甲', label: '甲' }]],
    ['children become nodes', [tree[1]], true, [{ value: 2, label: '服务商B', children: [{ value: 21, label: '王五' }] }]],
    ['a list element is a column', [['甲', { id: 1, name: '乙' }, null]], true, [[{ value: '甲', label: '甲' }, { value: 1, label: '乙' }]]],
    ['no list', 'x', true, []],
  ])('%s', (_case, list, exact, nodes) => {
    expect(toOptions(list, exact)).toEqual(nodes)
  })

  it.each([
    [[], undefined],
    [undefined, undefined],
    [['甲'], 'single-column'],
    [records, 'single-column'],
    [tree, 'mutil-column-auto'],
    [columns, 'mutil-column'],
    [[{ id: 1, children: 'x' }], 'single-column'],
  ])('the list %j gives the mode %s', (list, mode) => {
    // Only the first element decides, and `children` counts only when it is an array, so the text
    // 'x' still gives one column.
    expect(listMode(list)).toBe(mode)
  })

  it('walks columns and children depth first; finds labels by key, a text key matching a number', () => {
    const nodes = toOptions([...tree, columns[0]], true)
    // A parent comes before its children, and the column appended last is flattened in place.
    expect([...walkOptions(nodes)].map((n) => n.label)).toEqual(['服务商A', '张三', '李四', '服务商B', '王五', '上午', '下午'])
    expect(labelOf(nodes, '12')).toBe('李四')
    expect(labelOf(nodes, '下午')).toBe('下午')
    expect(labelOf(nodes, 99)).toBe('')
    // exact: 0 is a key like the others; plain: 0 is a missing key; neither finds the empty text
    const zero = toOptions([{ id: 0, name: '零' }], true)
    // Plain lookup returns early on the falsy 0, before any node is compared; "" returns early in
    // both readings.
    expect([labelOf(zero, 0, true), labelOf(zero, 0), labelOf(zero, '', true)]).toEqual(['零', '', ''])
  })

  it.each([
    ['one column drops children and columns', [...tree, ['x']], 'single-column', [{ value: 1, label: '服务商A' }, { value: 2, label: '服务商B' }]],
    ['a column per list, a lone node its own column', [...columns, '晚上'], 'mutil-column', [[{ value: '上午', label: '上午' }, { value: '下午', label: '下午' }], [{ value: '1点', label: '1点' }, { value: '2点', label: '2点' }], [{ value: '晚上', label: '晚上' }]]],
    ['linked columns keep the tree', tree, 'mutil-column-auto', toOptions(tree, true)],
  ] as const)('picker columns: %s', (_case, list, mode, expected) => {
    // The lone '晚上' is wrapped into a column of one, while one-column mode drops the nested list
    // and strips `children`.
    expect(pickerColumns(toOptions(list, true), mode)).toEqual(expected)
  })

  it('finds the caller’s record by id through columns and children, a text id matching a number', () => {
    // `toBe` asks for the caller's own object, not an equal copy.
    expect(findRecord(tree, '21')).toBe(tree[1].children[0])
    expect(findRecord([records], 2)).toBe(records[1])
    expect(findRecord(records, 3)).toBeUndefined()
    // Only `id` is compared here, so a record keyed by `value` is not found, although `toOptions`
    // would use 5 as its key.
    expect(findRecord([{ value: 5, name: 'x' }], 5)).toBeUndefined()
  })

  it.each([
    [false, undefined, records, false],
    [true, undefined, records, true],
    [false, '', records, true],
    [false, { id: 1 }, [['甲'], records], true],
  ])('isvalue %s, bound %j: gives the value %s', (isvalue, model, list, value) => {
    // An empty text as bound value is still a text, so it gives the value; in the last row the
    // nested '甲' decides.
    expect(givesValue(isvalue, model, list as unknown[])).toBe(value)
  })
})
