/*
 * Runs the invoice list and the title editor as mounted pages against the fake server. Each test
 * starts from a fresh, logged-in app, sets the answers before it opens a page or taps the button
 * that needs them, and then compares cards, toasts, request bodies and the page stack. The two
 * pages work together through the stack: "编辑" opens the editor with the title's id in the address,
 * and an accepted save returns to the list, which loads again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { body, held, inputValue, tap, typeIn } from '../../test/touch'

const index = '/v1_0/member/InvoiceTitle/index'
const save = '/v1_0/member/InvoiceTitle/save'
const company = { id: 1, type: 1, it: 1, title: '杭州小周财务咨询工作室', duty: '9233', bank: '招商银行', bank_id: '5719', addr: '文三路 90 号', tel: '0571', def: 1 }
const person = { id: 2, type: 0, it: 0, title: '周小明', duty: '', bank: '', bank_id: '', addr: '', tel: '', def: 0 }
/**
 * Reads the rendered marks and not the rules, so the result is what the user sees, in page order.
 */
const requiredLabels = (root: ReturnType<typeof body>) => root.findAll('.van-field__label--required').map((l) => l.text())

describe('my invoices', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('lists the titles, deletes one at once and opens the editor', async () => {
    // Answers are handed out in order: the first load gets both titles, a load after the deletion
    // the person alone.
    h.server.on(index, ok([company, person]), ok([person]))
    h.server.on('/v1_0/member/InvoiceTitle/delete', ok(null, '删除成功'))
    const { top } = await openPage('/min/invoice/invoice', h)
    const cards = () => top().findAll('.invoice-title')
    expect(cards().map((c) => c.find('.invoice-title__name').text())).toEqual(['发票抬头：杭州小周财务咨询工作室', '发票抬头：周小明'])
    expect(cards()[0].text()).toContain('默认')
    expect(cards()[1].text()).not.toContain('默认')
    expect(cards()[0].text()).toContain('开户账户：5719')

    await tap(cards()[0], '删除')
    expect(h.server.to('/v1_0/member/InvoiceTitle/delete').map((r) => r.data)).toEqual([{ id: 1, model: 'InvoiceTitle', platform: 'app' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(cards()).toHaveLength(1)

    await tap(cards()[0], '编辑')
    expect(paths()).toEqual(['/min/invoice/invoice', '/min/invoice/edtt?id=2'])
  })

  it('shows the issued invoices, the address only where there is one, and "暂无" for no titles', async () => {
    h.server.on(index, ok([]))
    // The second record has an empty `url`, which must hide its address line, and a cost of 380.5,
    // which must appear as 380.50.
    h.server.on('/v1_0/member/Invoice/client', ok([
      { target: 10002, cost: 1200, title: company, addtime: 1746320400, url: 'https://x/1.pdf' },
      { target: 10002, cost: 380.5, title: person, addtime: 1746838800, url: '' },
    ]))
    const { top } = await openPage('/min/invoice/invoice', h)
    expect(top().find('.invoice__none').text()).toBe('暂无')
    await top().findAll('.van-tab').find((t) => t.text() === '发票列表')!.trigger('click')
    await settle()
    const rows = top().findAll('.invoice-issued')
    expect(rows.map((r) => r.text().includes('发票地址：'))).toEqual([true, false])
    expect(rows[1].text()).toContain('金额：380.50')
    // Checking the pattern alone keeps the test independent of the time zone in which the time is
    // printed.
    expect(rows[1].text()).toMatch(/开票时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  })

  it('drops the answer of a tab left before it arrived', async () => {
    // The titles request stays open until `release`, so the tab can change while it is still under
    // way.
    const titles = held<unknown>()
    h.server.on(index, (() => titles.answer()) as never)
    h.server.on('/v1_0/member/Invoice/client', ok([]))
    const { top } = await openPage('/min/invoice/invoice', h)
    await top().findAll('.van-tab').find((t) => t.text() === '发票列表')!.trigger('click')
    await settle()
    // The late answer holds one title; accepting it would put a title card on the tab of issued
    // invoices.
    titles.release({ statusCode: 200, data: ok([company]) })
    await settle()
    expect(top().findAll('.invoice-title')).toHaveLength(0)
  })
})

describe('invoice title editor', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('a new title: the required fields follow its type and kind', async () => {
    const { top } = await openPage('/min/invoice/edtt?id=0', h)
    // An id of 0 means a new title, so there is no record to ask for.
    expect(h.server.to(index)).toEqual([])
    expect(requiredLabels(top())).toEqual(['发票抬头', '税号'])
    await tap(top(), '提交')
    expect(toasts()).toEqual(['请输入发票抬头'])
    await tap(top(), '增值税专用发票')
    expect(requiredLabels(top())).toEqual(['发票抬头', '税号', '开户行', '开户账户', '地址', '电话'])
    await typeIn(top(), '请输入发票抬头', '某公司')
    await typeIn(top(), '请输入税号', '9133')
    await tap(top(), '提交')
    expect(toasts().at(-1)).toBe('请输入开户行')
    // Turning to a person leaves one of the six requirements, so the empty bank fields no longer
    // block the save.
    await tap(top(), '个人')
    expect(requiredLabels(top())).toEqual(['发票抬头'])
    h.server.on(save, ok(3, '保存成功'))
    await tap(top(), '提交')
    // What was entered for the company stays in the body: `it` is still 1 and `duty` still 9133,
    // although type 0 requires the title alone.
    expect(h.server.to(save).map((r) => r.data)).toEqual([
      { type: 0, it: 1, title: '某公司', duty: '9133', bank: '', bank_id: '', addr: '', tel: '', def: 0, model: 'InvoiceTitle', platform: 'app' },
    ])
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('an existing title: its stored values, sent whole with its id; a refusal keeps the page', async () => {
    // A request with an id gets the single record, one without gets the list. The record holds
    // `it` and `def` as text, so the six required labels below also show that '1' counts like 1.
    h.server.on(index, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok(req.data.id ? { ...company, it: '1', def: '1' } : [company]) }))
    h.server.on(save, refused('税号格式有误'), ok(1, '保存成功'))
    const { top } = await openPage('/min/invoice/invoice', h)
    await tap(top().findAll('.invoice-title')[0], '编辑')
    await pageMounted()
    const editor = top()
    expect(h.server.last()?.data).toEqual({ model: 'InvoiceTitle', id: 1, platform: 'app' })
    expect(inputValue(editor, '请输入发票抬头')).toBe('杭州小周财务咨询工作室')
    expect(requiredLabels(editor)).toHaveLength(6)
    await tap(editor, '提交')
    expect(toasts().at(-1)).toBe('税号格式有误')
    // Two entries on the stack mean the refused save left the editor open for a second try.
    expect(paths()).toHaveLength(2)
    await tap(editor, '提交')
    expect(h.server.to(save).map((r) => r.data.id)).toEqual([1, 1])
    // The editor closes some time after the accepted save, hence a wait in real time before the
    // stack is read.
    await new Promise((r) => setTimeout(r, 650))
    await settle()
    expect(paths()).toEqual(['/min/invoice/invoice'])
    // back on the list, the titles are asked again
    expect(h.server.to(index).filter((r) => !r.data.id)).toHaveLength(2)
  })
})
