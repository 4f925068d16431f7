/*
 * Drives the mounted fee payment page against a fake server and recorded platform calls, from the
 * loaded record to the order, the payment sheet and the server's check. Answers are queued before
 * the step that needs them: feePage sets the record's answer and then opens the page, and a test
 * sets the order's answer before it taps pay. A paid order runs POST, sheet, checkpay, toast and
 * the way back, and the tests break that chain at different links. The harness in h is shared by
 * the helpers and rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, navigateTo, standinCalls } from '../../platform'
import { setState } from '../../store'
import { held, inputValue, tap, typeIn } from '../../test/touch'

/**
 * One address serves both the GET of the record and the POST of the order, so the tests tell the
 * two apart by method.
 */
const route = '/v1_0/method/payCost'
const coins = '请输入想要抵扣的vu'

let h: Harness
beforeEach(() => {
  // With 500 points and 10 coins per unit, a cost of 100 is worth 1000 coins, so the balance sets
  // the cap; a cost of 3 is worth 30, so there the cost does.
  h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: { id: 10001, points: 500 }, global_config: { payment_rate: 10, points_byname: 'vu' } } })
})

/** The fee payment opened over my listings, as the 2002 answer opens it. */
async function feePage(...answers: unknown[]) {
  h.server.on(route, ...answers)
  // A page is opened underneath first, so going back has somewhere to land and the path list shows
  // whether it happened.
  const page = await openPage('/pages/404', h)
  await navigateTo('/pages2/my/pay?id=31')
  await pageMounted()
  return page.top
}

describe('fee payment', () => {
  it('the worked example: cap 500, 800 falls back to 500, the rest in money', async () => {
    const top = await feePage(ok({ name: '置顶一周', cost: 100 }))
    expect(h.server.to(route).map((r) => [r.method, r.data])).toEqual([['GET', { id: '31', platform: 'app' }]])
    for (const t of ['您支付的产品', '置顶一周', '￥:100.00', '拥有vu', '最大抵扣500', '微信', '支付宝']) expect(top().text()).toContain(t)
    await typeIn(top(), coins, '800')
    // The cap is min(500, 100 * 10) = 500, and 500 coins cover 500 / 10 = 50 of the 100.
    expect(inputValue(top(), coins)).toBe('500')
    expect(toasts()).toEqual(['抵扣vu最大500'])
    expect(top().text()).toContain('￥:50.00')
  })

  it('pays with the chosen way and coins; once the server confirms it, success goes back 600 ms later', async () => {
    const top = await feePage(ok({ name: '置顶一周', cost: 100 }))
    h.server.on(route, ok({ name: '置顶一周', cost: 100 }))
    await typeIn(top(), coins, '120')
    await tap(top(), '支付宝')
    // The order's answer is held back so that the second click falls while the first order is
    // still open; exactly one POST may result.
    const ticket = held<unknown>()
    h.server.on(route, (() => ticket.answer()) as never)
    const pay = top().findAll('button').find((b) => b.text() === '确定支付')!
    await pay.trigger('click')
    await pay.trigger('click')
    // Chosen before the release, because the payment sheet follows from the order's answer.
    chooseOutcome('payment', true)
    ticket.release({ statusCode: 200, data: ok({ order_id: 'FY31', parameter: 'app_id=sandbox' }) })
    await settle()
    expect(h.server.to(route).filter((r) => r.method === 'POST').map((r) => r.data)).toEqual([{ id: '31', payment: 'alipay', points: '120', platform: 'app' }])
    expect(standinCalls('loading').map((c) => c.detail)).toEqual([{ text: '支付中' }, { text: '支付确认中' }])
    expect(standinCalls('payment').map((c) => c.detail)).toEqual([{ provider: 'alipay', orderInfo: 'app_id=sandbox' }])
    // The check carries the order_id of the answer, FY31. Where the answer has none, as in the
    // refused check below, the id from the address, 31, is sent instead.
    expect(h.server.to('/v1_0/method/checkpay').map((r) => r.data)).toEqual([{ id: 'FY31', platform: 'app' }])
    expect(toasts()).toEqual(['支付成功'])
    await wait(650)
    expect(paths()).toEqual(['/pages/404'])
  })

  it('a failed payment says so and stays; a refused order opens no sheet', async () => {
    const top = await feePage(ok({ name: '刷新一次', cost: 3 }))
    // The sheet's parameters may be an object as well as a text; this answer still reaches the
    // payment call.
    h.server.on(route, ok({ parameter: { appid: 'wx' } }))
    chooseOutcome('payment', false)
    await tap(top(), '确定支付')
    expect(toasts()).toEqual(['支付失败'])
    h.server.on(route, refused('订单已关闭'))
    await tap(top(), '确定支付')
    expect(toasts()).toEqual(['支付失败', '订单已关闭'])
    // an order answer without the sheet's parameters
    h.server.on(route, ok(null))
    await tap(top(), '确定支付')
    expect(toasts()).toEqual(['支付失败', '订单已关闭', '支付失败'])
    // Three taps, one sheet: the refused order and the empty answer both stop before the loading
    // text and the payment call.
    expect(standinCalls('payment')).toHaveLength(1)
    expect(standinCalls('loading')).toHaveLength(1)
    await wait(650)
    expect(paths()).toEqual(['/pages/404', '/pages2/my/pay?id=31'])
  })

  it('a payment whose check the server refuses shows its message, never "支付成功", and stays', async () => {
    const top = await feePage(ok({ name: '刷新一次', cost: 3 }))
    h.server.on(route, ok({ parameter: 'app_id=sandbox' }))
    h.server.on('/v1_0/method/checkpay', refused('支付未完成'))
    chooseOutcome('payment', true)
    await tap(top(), '确定支付')
    expect(h.server.to('/v1_0/method/checkpay').map((r) => r.data)).toEqual([{ id: '31', platform: 'app' }])
    expect(toasts()).toEqual(['支付未完成'])
    await wait(650)
    expect(paths()).toEqual(['/pages/404', '/pages2/my/pay?id=31'])
  })

  it('no payment found: the message and back 1000 ms later', async () => {
    await feePage(ok(null))
    expect(toasts()).toEqual(['未找到需要支付的数据'])
    // 650 ms would already show the 600 ms return of a successful payment; with the next 400 the
    // total of 1050 passes the 1000 ms of this case.
    await wait(650)
    expect(paths()).toHaveLength(2)
    await wait(400)
    expect(paths()).toEqual(['/pages/404'])
  })

  it('a rate that is no positive number deducts nothing; the cap follows the balance as it arrives', async () => {
    setState('global_config', { payment_rate: 0, points_byname: 'vu' })
    // An empty text instead of a user record leaves no balance to read, which has to count as 0
    // and not surface as NaN.
    setState('userInfo', '')
    const top = await feePage(ok({ name: '置顶一天', cost: 12.5 }))
    expect(top().text()).toContain('最大抵扣0')
    expect(top().text()).toContain('￥:12.50')
    expect(top().text()).not.toContain('NaN')
    setState('global_config', { payment_rate: 10, points_byname: 'vu' })
    setState('userInfo', { id: 10001, points: 60 })
    await settle()
    expect(top().text()).toContain('最大抵扣60')
    await typeIn(top(), coins, '60')
    setState('userInfo', { id: 10001, points: 20 })
    await settle()
    // The lower balance cuts coins already typed: the cap becomes min(20, 125) = 20, leaving 12.50
    // - 20 / 10 = 10.50.
    expect(inputValue(top(), coins)).toBe('20')
    expect(top().text()).toContain('￥:10.50')
  })
})
