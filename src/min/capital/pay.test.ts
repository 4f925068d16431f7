/*
 * These tests follow a coin recharge from the package list through the order, the payment sheet
 * and the server's check to the return to the page below. The order's answer supplies the
 * parameters for the sheet, and its `order_id` is what the check asks about; a recharge counts as
 * paid only when that check agrees. The last tests cover code 2001, the answer for too few coins,
 * which opens the recharge page from any request. Payment outcomes must be chosen before the tap
 * that starts the payment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, navigateTo, standinCalls } from '../../platform'
import { setState } from '../../store'
import { $api } from '../../api'
import { held, tap, typeIn } from '../../test/touch'

const packs = [
  { id: 1, name: '100 vu', expense: 10 },
  { id: 2, name: '300 vu', expense: 30 },
]
const wx = { appid: 'wx-sandbox', prepayid: 'p-1' }
/**
 * Waits just past the 600 ms the page takes to go back. Tests that expect the page to stay use it
 * too, since looking earlier would prove nothing.
 */
const waitBack = () => new Promise((r) => setTimeout(r, 650)).then(() => settle())

/** The wallet with the recharge page opened on top of it. */
async function recharge(h: Harness) {
  // The wallet lies below, so a paid recharge has a page to return to and that page's balance can
  // be read afterwards.
  const opened = await openPage('/min/capital/capital', h)
  await navigateTo('/min/capital/pay')
  await pageMounted()
  return opened
}

describe('coin recharge', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, points: 5 } } })
    // Defaults for every test in this group: two packages and an order that can be paid. Tests
    // that need another answer set the same route again before opening the page.
    h.server.on('/v1_0/method/pointsList', ok(packs))
    h.server.on('/v1_0/method/pay', ok({ order_id: 'CZ1', parameter: wx }))
  })

  it('buys the first package without a tap; a payment the server confirms goes back 600 ms later', async () => {
    // The first read gives the old balance and the later ones 105, which is the 5 coins held plus
    // the 100 of the first package.
    h.server.on('/v1_0/member/member_info/me', ok({ id: 10001, points: 5 }), ok({ id: 10001, points: 105 }), ok({ id: 10001, points: 105 }))
    h.server.on('/v1_0/method/checkpay', ok(null, '支付结果已确认'))
    const { top } = await recharge(h)
    expect(top().text()).toContain('100 vu')
    expect(top().text()).toContain('￥30')
    chooseOutcome('payment', true)
    await tap(top(), '立即支付')
    expect(h.server.to('/v1_0/method/pay').map((r) => r.data)).toEqual([{ payment: 'wxpay', id: 1, platform: 'app', code: '' }])
    // Two indicators in turn: one while paying and one while the server confirms. The log lists
    // openings only, so it says nothing about when they close.
    expect(standinCalls('loading').map((c) => c.detail)).toEqual([{ text: '支付中' }, { text: '支付确认中' }])
    // For `wxpay` the order's parameters appear twice, spread at the top level and whole under
    // `orderInfo`; the Alipay test below expects `orderInfo` alone.
    expect(standinCalls('payment').map((c) => c.detail)).toEqual([{ ...wx, provider: 'wxpay', orderInfo: wx }])
    expect(h.server.to('/v1_0/method/checkpay').map((r) => r.data)).toEqual([{ id: 'CZ1', platform: 'app' }])
    // The page shows its own success text, not the message that came with the server's
    // confirmation.
    expect(toasts()).toEqual(['支付成功'])
    expect(paths()).toEqual(['/min/capital/capital', '/min/capital/pay'])
    await waitBack()
    expect(paths()).toEqual(['/min/capital/capital'])
    expect(top().find('[data-test=balance]').text()).toBe('105')
  })

  it('a payment whose check the server refuses shows its message, never "支付成功", and stays', async () => {
    // The payment sheet reports success here and the server disagrees. The server's word decides:
    // no success text, and no going back.
    h.server.on('/v1_0/method/checkpay', refused('支付未完成'))
    const { top } = await recharge(h)
    chooseOutcome('payment', true)
    await tap(top(), '立即支付')
    expect(toasts()).toEqual(['支付未完成'])
    await waitBack()
    expect(paths()).toEqual(['/min/capital/capital', '/min/capital/pay'])
  })

  it('pays the chosen package with Alipay', async () => {
    const { top } = await recharge(h)
    chooseOutcome('payment', false)
    // The package is found by its whole text, name and price run together.
    await tap(top(), '300 vu￥30')
    await tap(top(), '支付宝')
    await tap(top(), '立即支付')
    // The order is the last request because a payment that fails isn't followed by a check.
    expect(h.server.last()?.data).toMatchObject({ payment: 'alipay', id: 2 })
    expect(standinCalls('payment').map((c) => c.detail)).toEqual([{ provider: 'alipay', orderInfo: wx }])
  })

  it('a failed payment says "支付失败", checks nothing and stays for a new order', async () => {
    const { top } = await recharge(h)
    chooseOutcome('payment', false)
    await tap(top(), '立即支付')
    expect(toasts()).toEqual(['支付失败'])
    expect(h.server.to('/v1_0/method/checkpay')).toEqual([])
    await waitBack()
    expect(paths()).toEqual(['/min/capital/capital', '/min/capital/pay'])
    chooseOutcome('payment', false)
    await tap(top(), '立即支付')
    // The second tap makes a new order instead of reusing the first one's parameters.
    expect(h.server.to('/v1_0/method/pay')).toHaveLength(2)
  })

  // The last column is the number of orders expected. With no packages the tap stops before any
  // order, 0; with a refused one the order was sent, 1. In both the payment sheet stays closed.
  it.each([
    ['no packages', () => undefined, ['请选择套餐'], 0],
    ['a refused order', (s: Harness['server']) => s.on('/v1_0/method/pay', refused('套餐已下架')), ['套餐已下架'], 1],
  ])('%s: the message and no payment sheet', async (_name, arrange, messages, orders) => {
    // An order count of 0 also marks the row that needs an empty package list, replacing the two
    // packages set for the group.
    if (orders === 0) h.server.on('/v1_0/method/pointsList', ok([]))
    arrange(h.server)
    const { top } = await recharge(h)
    await tap(top(), '立即支付')
    expect(toasts()).toEqual(messages)
    expect(h.server.to('/v1_0/method/pay')).toHaveLength(orders)
    expect(standinCalls('payment')).toEqual([])
    expect(standinCalls('loading')).toEqual([])
  })

  it.each([
    ['no data', null],
    ['no parameters', { order_id: 'CZ3' }],
  ])('an order answer with %s closes nothing it opened, says "支付失败" and takes the next tap', async (_case, data) => {
    // The first answer succeeds but can't be paid with: its data is null or lacks `parameter`. The
    // second is complete, so the next tap shows that the page didn't stay blocked after the first.
    h.server.on('/v1_0/method/pay', ok(data), ok({ order_id: 'CZ4', parameter: wx }))
    const { top } = await recharge(h)
    await tap(top(), '立即支付')
    expect(toasts()).toEqual(['支付失败'])
    // The paying indicator waits for usable parameters, so on this path none was opened and none
    // needs closing.
    expect(standinCalls('loading')).toEqual([])
    expect(standinCalls('payment')).toEqual([])
    chooseOutcome('payment', false)
    await tap(top(), '立即支付')
    expect(standinCalls('payment').map((c) => c.detail)).toEqual([{ ...wx, provider: 'wxpay', orderInfo: wx }])
  })

  it('ignores taps while the order is under way', async () => {
    const order = held<unknown>()
    // Holding the answer keeps the order pending during both clicks. With an immediate answer the
    // second click could fall after the order and prove nothing.
    h.server.on('/v1_0/method/pay', (() => order.answer()) as never)
    const { top } = await recharge(h)
    const pay = top().findAll('button').find((b) => b.text() === '立即支付')!
    await pay.trigger('click')
    await pay.trigger('click')
    chooseOutcome('payment', false)
    order.release({ statusCode: 200, data: ok({ order_id: 'CZ2', parameter: 'x' }) })
    await settle()
    expect(h.server.to('/v1_0/method/pay')).toHaveLength(1)
  })

  it('after code 2001 the paid recharge returns to the page that asked, which does not ask again', async () => {
    h.server.on('/v1_0/member/member_info/give', { code: 2001, message: 'vu余额不足，请先充值', data: null })
    // The transfer of 20 passes the form's own check against 50 coins, so the request reaches the
    // server and the 2001 answer comes from there.
    setState('userInfo', { id: 10001, points: 50 })
    const { top } = await openPage('/min/capital/give', h)
    await typeIn(top(), '请输入对方zu号', '10002')
    await typeIn(top(), '请填写要转赠的vu数', '20')
    await tap(top(), '确认转赠')
    await pageMounted()
    expect(paths()).toEqual(['/min/capital/give', '/min/capital/pay'])
    chooseOutcome('payment', true)
    await tap(top(), '立即支付')
    await waitBack()
    expect(paths()).toEqual(['/min/capital/give'])
    // One transfer request in all: after the recharge the user has to confirm the transfer again,
    // so no coins move without a new tap.
    expect(h.server.to('/v1_0/member/member_info/give')).toHaveLength(1)
  })

  // In the first row the recharge page's own user request gets 2001, and opening another copy
  // could repeat without end. In the second, three requests fail together and must share one
  // opened page. Each rejection is caught so that `Promise.all` waits for all three.
  it.each([
    ['its own call answered 2001 opens no copy of it', '/min/capital/pay', async () => undefined, ['/min/capital/pay']],
    ['three parallel 2001 answers open it once', '/pages/404', () => Promise.all([1, 2, 3].map(() => $api.pointsLog().catch(() => undefined))), ['/pages/404', '/min/capital/pay']],
  ])('the recharge page: %s', async (_name, start, act, stack) => {
    h.server.on('/v1_0/member/member_info/me', { code: 2001, message: 'vu余额不足，请先充值', data: null })
    h.server.on('/v1_0/method/pointsLog', { code: 2001, message: 'vu余额不足，请先充值', data: null })
    await openPage(start, h)
    await act()
    await pageMounted()
    // Gives a surplus page or a toast time to appear before the test states that there is none.
    await wait(300)
    expect(paths()).toEqual(stack)
    expect(toasts()).toEqual([])
  })
})
