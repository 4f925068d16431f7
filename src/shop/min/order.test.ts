import { beforeEach, describe, expect, it } from 'vitest'
import { ok, refused } from '../../test/fakeServer'
import { asked, freshApp, openPage, openTop, sent, settle, toasts, type Harness } from '../../test/harness'
import { chooseOutcome, endSheet, stackState } from '../../platform'
import { body, button, confirmDialog } from '../../test/touch'
import { order, routes, shopState } from '../testing'



describe('order list', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on(routes.addresses, ok([]))
  })

  // The `type` of the query goes out as a numeric `state`; without it the request names no state
  // and so covers all orders.
  it.each([
    ['?type=3', { state: 3 }],
    ['', {}],
  ])('opened with "%s" asks pages of 20 of that state', async (query, state) => {
    h.server.on(routes.contract, ok({ items: [] }))
    await openTop(h, '/shop/min/order' + query)
    await asked(h, routes.contract)
    expect(sent(h, routes.contract)[0]).toEqual({ page: 1, pagesize: 20, ...state, platform: 'app' })
  })

  it('a tab reopens the page on its index', async () => {
    h.server.on(routes.contract, ok({ items: [] }))
    const top = await openTop(h, '/shop/min/order')
    // In the list the tab's index is the order type itself, so index 6 opens type 6.
    await top().findAll('.van-tab')[6].trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/shop/min/order?type=6')
  })

  it('pays ticked unpaid orders together as stored, after "继续"', async () => {
    // Two orders can be ticked and the third, in state 2, gets no checkbox. Ticking both gives
    // 19.99 + 8.2 = 28.19 and 20 + 30 = 50 in the bar.
    h.server.on(routes.contract, ok({ items: [order({ id: 101, cost: 19.99, points: 20 }), order({ id: 102, cost: 8.2, points: 30 }), order({ id: 103, state: 2 })] }))
    h.server.on(routes.buy, ok({ id: 'GP9', payment: 'wxpay', payData: {} }))
    const top = await openTop(h, '/shop/min/order')
    await asked(h, routes.contract)
    await settle()
    expect(top().findAll('.order-item .van-checkbox')).toHaveLength(2)
    for (const box of top().findAll('.order-item .van-checkbox')) await box.trigger('click')
    await settle()
    expect(top().find('.order-page__bar').text()).toContain('总金额: 28.19')
    expect(top().find('.order-page__bar').text()).toContain('总vu: 50')
    await top().find('.order-page__bar button').trigger('click')
    endSheet(0)
    // The outcome is set before the dialog is confirmed, because confirming lets the payment
    // request go out.
    chooseOutcome('payment', true)
    await confirmDialog('合并付款中,订单修改项无效.如需修改后提交,需要单独进行付款.是否继续?')
    expect(sent(h, routes.buy)).toEqual([{ id: [101, 102], payment: 'wxpay', platform: 'app' }])
    // A joint payment takes the orders as the server has them, so no edit may be sent ahead of it.
    expect(h.server.to(routes.contractEdit)).toEqual([])
    // The ticks outlast the payment, so clicking each box again clears them, and the bar goes away
    // once nothing is ticked.
    for (const box of top().findAll('.order-item .van-checkbox')) await box.trigger('click')
    await settle()
    expect(top().find('.order-page__bar').exists()).toBe(false)
  })
})

describe('order detail', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
  })

  it('shows the deadline, the sums in cents, and pays the order as it holds it (times as texts), then reads the order again', async () => {
    // The second reply is the same order in state 2, which the page can show just by reading the
    // order again after the payment.
    h.server.on(routes.contract, ok(order({ num: 2, cost: 31, endtime: 1767312000 })), ok(order({ state: 2, num: 2, cost: 31 })))
    h.server.on(routes.buy, ok({ id: 'GP2', payment: 'alipay', payData: 'x' }))
    const top = await openTop(h, '/shop/min/orderInfo?id=101')
    expect(sent(h, routes.contract)).toEqual([{ id: 101, platform: 'app' }])
    // The pattern leaves the day's last digit and the time open, so this check does not hang on a
    // time zone.
    expect(top().text()).toMatch(/请在2026-01-0\d \d\d:\d\d:\d\d前完成支付/)
    // The cost of 31 already covers both pieces: it is shown with two decimals and not multiplied
    // by `num`.
    expect(top().text()).toContain('商品总价：￥31.00')
    expect(top().text()).toContain('店主：')
    await button(top(), '立即付款')!.trigger('click')
    chooseOutcome('payment', true)
    endSheet(1)
    await settle()
    // 1767312000 seconds is 2026-01-02 00:00:00 in UTC; the body carries the formatted text, not
    // the number the server sent.
    expect(sent(h, routes.buy)[0]).toMatchObject({ id: 101, payment: 'alipay', endtime: '2026-01-02 00:00:00' })
    // The payment is checked by the id from the buy reply, 'GP2', not by the order's id 101.
    expect(sent(h, routes.checkpay)).toEqual([{ id: 'GP2', platform: 'app' }])
    expect(h.server.to(routes.contract)).toHaveLength(2)
    expect(top().text()).toContain('申请退款')
  })

  it('asks a refund with a reason only, and keeps the dialog after a refusal', async () => {
    h.server.on(routes.contract, ok(order({ state: 2 })))
    h.server.on(routes.refund, refused('订单状态有误'), ok(null, '退款申请已提交'))
    const top = await openTop(h, '/shop/min/orderInfo?id=101')
    await button(top(), '申请退款')!.trigger('click')
    await settle()
    await button(body().find('.order-info__refund'), '提交')!.trigger('click')
    expect(toasts()).toEqual(['请输入退款原因'])
    await body().find('.order-info__refund textarea').setValue('发错货')
    await button(body().find('.order-info__refund'), '提交')!.trigger('click')
    await settle()
    expect(body().find('.order-info__refund').isVisible()).toBe(true)
    // Submits again without retyping; the second body below equals the first, so the refusal must
    // have left the reason in place.
    await button(body().find('.order-info__refund'), '提交')!.trigger('click')
    await settle()
    expect(sent(h, routes.refund)).toEqual([{ id: 101, refund_reason: '发错货', platform: 'app' }, { id: 101, refund_reason: '发错货', platform: 'app' }])
    expect(toasts()).toContain('退款申请已提交')
    // One read on opening and one after the accepted refund; neither the empty reason nor the
    // refusal adds another.
    expect(h.server.to(routes.contract)).toHaveLength(2)
  })

  it.each([
    [1, '审核中', false],
    [2, '已退款', true],
  ])('a refund in state %s reads "%s"', async (refundState, label, done) => {
    // `refund_time` is set in both cases, so the completion line has to depend on `refund_state`
    // and not on a time being present. 1767400000 seconds is 2026-01-03 00:26:40 in UTC.
    h.server.on(routes.contract, ok(order({ state: 6, refund_state: refundState, refund_reason: '坏了', refund_time: 1767400000 })))
    const top = await openTop(h, '/shop/min/orderInfo?id=101')
    expect(top().text()).toContain('退款状态：' + label)
    expect(top().text().includes('退款完成：2026-01-03 00:26:40')).toBe(done)
    expect(top().findAll('.van-step--finish, .van-step--process')).toHaveLength(5)
  })

  it('a finished order requests an invoice under a named title; without titles the picker says so', async () => {
    h.server.on(routes.contract, ok(order({ state: 5 })))
    h.server.on(routes.titles, ok([{ id: 3, type: 1, it: 0, title: '某公司' }]), ok([]))
    h.server.on(routes.invoice, ok(null, '开票申请已提交'))
    const { top, wrapper } = await openPage('/shop/min/orderInfo?id=101', h)
    await top().find('.order-info__action .m-select').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // The picker's label is put together from the title record: `type` 1, `it` 0 and its name read
    // '公司-普票-某公司'.
    expect(picker.text()).toContain('公司-普票-某公司')
    picker.vm.$emit('confirm', { selectedOptions: [{ value: 3, label: '公司-普票-某公司' }] })
    await settle()
    // `mid` is the order's id and `tid` the id of the chosen title, so the picker's value has to
    // be the title's id, not its position.
    expect(sent(h, routes.invoice)).toEqual([{ items: [{ model: 'GoodsContract', mid: 101 }], tid: 3, platform: 'app' }])
    expect(toasts()).toEqual(['开票申请已提交'])
  })
})
