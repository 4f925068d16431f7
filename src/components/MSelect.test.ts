/*
 * Checks which value the select field emits for a choice and which label it shows for a bound
 * value. `field` mounts it and, unless `bound` is false, passes each emitted value back as the
 * prop; `choose` then works the picker, which sits in the document body and not inside the
 * wrapper. What comes out depends on the list's shape, the bound value and the variant, so most
 * cases are tables of props, labels to tap and the expected result. `freshApp` has to run before
 * each test, since `choose` searches the whole body and would find an older picker too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import MSelect from './MSelect.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { records, tree } from '../test/optionLists'

/** Mounts the field; with `bound` set, a parent stores each chosen value. */
function field(h: Harness, props: Record<string, unknown>, bound = true) {
  const emitted: unknown[] = []
  const w: VueWrapper = mountWidget(MSelect, h, {
    props: {
      ...props,
      'onUpdate:modelValue': (v: unknown) => {
        emitted.push(v)
        // With `bound` false the emission is still recorded, but the field's own prop stays as it
        // was mounted.
        if (bound) void w.setProps({ modelValue: v })
      },
    } as never,
  })
  return { w, emitted, text: () => w.find('.m-select').text() }
}

/** Opens the picker, taps the given label in each column in turn and confirms. */
async function choose(w: VueWrapper, ...labels: string[]) {
  await w.find('.m-select').trigger('click')
  await settle()
  // The columns are read again for every label, because a choice in a linked column can change the
  // ones after it.
  const cols = () => Array.from(document.body.querySelectorAll('.van-picker-column'))
  for (const [c, label] of labels.entries()) {
    const item = Array.from(cols()[c].querySelectorAll('.van-picker-column__item')).find((i) => i.textContent === label)
    // Names the missing label; otherwise the click below would fail on undefined with no hint of
    // which option was wanted.
    if (!item) throw new Error('no option ' + label)
    ;(item as HTMLElement).click()
    await settle()
  }
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('MSelect', () => {
  let h: Harness
  // the previous test's fields, and the pickers they put in the body, go with freshApp; the
  // body itself stays, since a toast still closing removes its own element from it
  beforeEach(() => {
    h = freshApp()
  })

  it('an empty list says so and opens nothing; disabled ignores the tap', async () => {
    const empty = field(h, { list: [] })
    await empty.w.find('.m-select').trigger('click')
    expect(toasts()).toEqual(['当前板块数据为空'])
    // This list has records, so only `disabled` can be what keeps the picker shut.
    const off = field(h, { list: records, disabled: true })
    await off.w.find('.m-select').trigger('click')
    await settle()
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })

  // Each row gives the props, the labels to tap and the one value expected. For records, a bound
  // '' or `isvalue` asks for the key and no bound value asks for the whole record: tapping '乙'
  // gives 2 or `records[1]`. With `value: 0, id: 7` the plain variant passes over the 0 and gives
  // 7, while the exact one gives 0.
  it.each([
    ['texts give the text whatever the bound value', { list: ['甲', '乙'], modelValue: { id: 9 } }, ['乙'], '乙'],
    ['records bound to "" give the id', { list: records, modelValue: '' }, ['乙'], 2],
    ['records with no bound value give the record', { list: records }, ['乙'], records[1]],
    ['records without id give an empty value', { list: [{ name: '甲' }, { name: '乙' }], modelValue: { name: '甲' } }, ['乙'], undefined],
    ['isvalue gives the id', { list: records, isvalue: true }, ['乙'], 2],
    ['the plain variant skips a value of 0', { list: [{ value: 0, id: 7, name: '不限' }], modelValue: '', variant: 'plain' }, ['不限'], 7],
    ['the exact variant keeps a value of 0', { list: [{ value: 0, id: 7, name: '不限' }], modelValue: '', variant: 'exact' }, ['不限'], 0],
    ['an id of 0 is a record like the others', { list: [{ id: 0, name: '不限' }, ...records] }, ['不限'], { id: 0, name: '不限' }],
    ['linked columns give the last column', { list: tree, modelValue: '' }, ['服务商A', '李四'], 12],
    ['linked columns in record mode give the child record', { list: tree }, ['服务商B', '王五'], tree[1].children[0]],
    ['a list of columns gives the last column', { list: [['上午', '下午'], ['1点', '2点']] }, ['下午', '2点'], '2点'],
  ])('%s', async (_name, props, path, expected) => {
    const f = field(h, props)
    await choose(f.w, ...path)
    // One emission in all, even with two columns: taps in the columns report nothing until the
    // picker is confirmed.
    expect(f.emitted).toEqual([expected])
  })

  // The fourth entry is optional and falls back to 'exact'. The same bound 0 shows '零' there but
  // the prompt '点击选择' in the 'row' variant, and the text '2' finds the record whose id is the
  // number 2.
  it.each([
    ['a number', '乙', 2],
    ['a text matching a number', '乙', '2'],
    ['a record', '甲', { id: 1, name: '甲' }],
    ['0', '零', 0],
    ['0 in the plain semantics', '点击选择', 0, 'row'],
    ['the empty text', '点击选择', ''],
    ['an unknown key', '点击选择', 5],
  ])('bound to %s shows "%s"', async (_name, shown, value, variant = 'exact') => {
    // The record with id 0 goes in front so that a key of 0 has something to match; without it, 0
    // would look like any unknown key.
    const list = [{ id: 0, name: '零' }, ...records]
    expect(field(h, { list, modelValue: value, variant }).text()).toBe(shown)
  })

  it.each([
    ['a value', { isvalue: true }, 0],
    ['a record', { modelValue: records[0] }, { id: 0, name: '不限' }],
  ])('the exact semantics in the row layout: choosing 0 gives %s and shows its label', async (_name, props, expected) => {
    // `exact` is what lets 0 count although the layout is 'row'. `props` comes last so that the
    // second row can replace the bound 1 with a record, which turns the result from a key into a
    // record.
    const f = field(h, { list: [{ id: 0, name: '不限' }, ...records], modelValue: 1, variant: 'row', exact: true, ...props })
    await choose(f.w, '不限')
    expect(f.emitted).toEqual([expected])
    expect(f.text()).toBe('不限')
  })

  it('a value set after the field is shown shows its label, and a choice shows the chosen label', async () => {
    const f = field(h, { list: records, modelValue: '' })
    expect(f.text()).toBe('点击选择')
    // The prop changes from outside here, with no choice made, so the label has to follow the prop
    // and not just the last pick.
    await f.w.setProps({ modelValue: 1 } as never)
    expect(f.text()).toBe('甲')
    await choose(f.w, '乙')
    expect(f.emitted).toEqual([2])
    expect(f.text()).toBe('乙')
  })

  it('a fixed label never changes, yet every choice is reported', async () => {
    const f = field(h, { list: ['电话联系', '在线联系'], label: '在线客服' }, false)
    await choose(f.w, '在线联系')
    // The same option again: it must be reported a second time, so the emission may not depend on
    // the value having changed.
    await choose(f.w, '在线联系')
    await choose(f.w, '电话联系')
    expect(f.emitted).toEqual(['在线联系', '在线联系', '电话联系'])
    expect(f.text()).toBe('在线客服')
  })

  it.each([
    ['plain', false, false],
    ['arrow', true, false],
    ['row', false, true],
  ])('the %s variant: down arrow %s, side by side %s', (variant, arrow, row) => {
    const f = field(h, { list: records, variant })
    expect(f.w.find('.van-icon-arrow-down').exists()).toBe(arrow)
    expect(f.w.find('.m-select').classes('m-select--row')).toBe(row)
  })
})
