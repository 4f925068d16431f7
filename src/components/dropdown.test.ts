/*
 * Mounts the dropdown with different props and checks its header text, its marked item and the
 * menu's opened height. The last test walks through opening, closing by the covering layer and
 * choosing an item. The component reports a choice but leaves the current index to its parent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Dropdown from './dropdown.vue'
import { freshApp, mountWidget, type Harness } from '../test/harness'

const periods = ['时间不限', '一天内', '一周内', '一个月内', '一年内']

describe('dropdown', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  const menu = (props: Record<string, unknown>) => mountWidget(Dropdown, h, { props: props as never })

  it.each([
    ['the current item', { list: periods, current: 2 }, '一周内'],
    ['the current item given as text', { list: periods, current: '1' }, '一天内'],
    ['nothing for a current beyond the list', { list: periods, current: 9 }, ''],
    ['"更多" with more, whatever current holds', { list: ['首页', '注册'], current: 1, more: true, login: true }, '更多'],
    ['moretext with more', { list: ['同意付款', '延期付款', '申请付款'], more: true, moretext: '付款' }, '付款'],
  ])('the header shows %s', (_name, props, head) => {
    expect(menu(props).find('.dropdown__head').text()).toBe(head)
  })

  it.each([
    ['normal', { list: periods, current: 3 }, 3, '150px'],
    ['more', { list: periods, current: 3, more: true }, -1, '150px'],
    ['login', { list: ['首页', '注册'], more: true, login: true }, -1, '80px'],
  ])('the %s look marks item %i and opens to %s', async (_name, props, marked, height) => {
    const w = menu(props)
    // The menu stays in the DOM while closed, so its closed state shows as a zero height and not
    // as a missing element.
    expect(w.find('.dropdown__menu').attributes('style')).toContain('height: 0px')
    await w.find('.dropdown__head').trigger('click')
    expect(w.find('.dropdown__menu').attributes('style')).toContain(`height: ${height}`)
    // findIndex gives -1 when no item has the class, which is the expected result for both looks
    // that use more.
    expect(w.findAll('.dropdown__item').findIndex((i) => i.classes('dropdown__item--current'))).toBe(marked)
  })

  it('a tap on an item closes the menu and reports its index; the covering layer closes it silently', async () => {
    const w = menu({ list: periods, current: 0 })
    await w.find('.dropdown__head').trigger('click')
    await w.find('.dropdown__mask').trigger('click')
    expect(w.find('.dropdown__mask').exists()).toBe(false)
    // Checked before the item is tapped, so the single event expected later can only come from
    // that tap.
    expect(w.emitted('onClick')).toBeUndefined()
    await w.find('.dropdown__head').trigger('click')
    await w.findAll('.dropdown__item')[4].trigger('click')
    expect(w.emitted('onClick')).toEqual([[4]])
    expect(w.find('.dropdown__mask').exists()).toBe(false)
    // Item 4 was tapped, but no parent updates the current prop here, so the header still shows
    // item 0.
    expect(w.find('.dropdown__head').text()).toBe('时间不限')
  })
})
