/*
 * Mounts the Work list with a `value` prop and drives it through its buttons and inputs. A click
 * on a summary opens that row's form and "增加一条" opens a new one; "取消" closes it without a change,
 * and "确定" emits the whole new list as an `input` event once its checks pass. No test feeds an
 * emitted list back into the prop, so the event payload is what gets compared.
 */
import { describe, expect, it } from 'vitest'
import { freshApp, mountWidget, settle, toasts } from '../../test/harness'
import Work from './Work.vue'

const entry = { name: '恒信', job: '会计', in: '2024-01-01', out: '2025-01-01', content: '记账' }

describe('Work', () => {
  it('edits a copy: typing reaches the list only through "确定"; "取消" discards', async () => {
    const h = freshApp()
    const w = mountWidget(Work, h, { props: { value: [entry] } })
    await w.find('.work__summary').trigger('click')
    await w.find('input[placeholder="请输入公司名称"]').setValue('恒远')
    // The form already holds 恒远 here while the summary still reads 恒信: typing has not touched the
    // row.
    expect(w.find('.work__summary').text()).toBe('恒信-会计_2024-01-01-2025-01-01,记账')
    await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    await w.find('.work__summary').trigger('click')
    await w.find('input[placeholder="请输入公司名称"]').setValue('恒远')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // The event carries the complete list, with the entry's other fields unchanged.
    expect(w.emitted('input')![0][0]).toEqual([{ ...entry, name: '恒远' }])
  })

  it('"增加一条" appends only when "确定" passes its checks', async () => {
    const h = freshApp()
    const w = mountWidget(Work, h, { props: { value: [] } })
    await w.findAll('button').find((b) => b.text() === '增加一条')!.trigger('click')
    await w.find('input[placeholder="请输入公司名称"]').setValue('恒远')
    await w.find('input[placeholder="请输入职位名称"]').setValue('出纳')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    // Name and job are filled, so the first check left to fail is the start date.
    expect(toasts()).toEqual(['请选择入职时间'])
    expect(w.find('.work__form').exists()).toBe(true)
    await w.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.findAll('.work__line')).toHaveLength(0)
  })

  it('read-only it offers no add, remove or form', async () => {
    const h = freshApp()
    const w = mountWidget(Work, h, { props: { value: [entry], disabled: true } })
    await w.find('.work__summary').trigger('click')
    expect(w.find('.work__form').exists()).toBe(false)
    expect(w.text()).not.toContain('增加一条')
    expect(w.find('.work__remove').exists()).toBe(false)
  })
})
