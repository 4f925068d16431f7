import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { ok, refused } from '../../test/fakeServer'
import { freshApp, hostPage, mountWidget, sent, settle, toasts, type Harness } from '../../test/harness'
import { chooseOutcome, endSheet, sheetState, stackState, standinCalls } from '../../platform'
import { address, goodsItem, order, routes, shopState } from '../testing'
import type { OrderRecord } from '../types'
import OrderItem from './OrderItem.vue'
import { choose } from '../../test/touch'

/**
 * Has no id and no state, which is how a row looks before its order exists. A new object is built
 * on each call, because the row changes it.
 */
const directRow = (): OrderRecord => ({ gid: 9, goods_: goodsItem(), num: 1, points: 0, type3: [{ name: '颜色', select: '黑色' }, { name: '尺寸', select: 'A4' }], addr: address() })

describe('order row', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
  })

  async function row(record: OrderRecord, props: Record<string, unknown> = {}) {
    // The case keeps the same reactive object the row receives, so it can see what the row writes
    // into it.
    const value = reactive(record)
    const onPage = await hostPage('/shop/min/addorder?id=9&num=1')
    const w = mountWidget(OrderItem, h, { props: { value, addrs: [address(), address({ id: 2, name: '李四', def: 0 })], ...props }, onPage })
    await settle()
    return { w, value }
  }
  const type = async (w: Awaited<ReturnType<typeof row>>['w'], label: string, text: string) => {
    // Fields are found by their label text, so the order of the fields in the row does not matter.
    const field = w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
    await field.find('input').setValue(text)
    await settle()
  }

  it('keeps coins within the goods and the balance and shows the amount in cents', async () => {
    const { w, value } = await row(directRow())
    expect(w.text()).toContain('付款: ￥15.50')
    expect(w.text()).toContain('张三: 13800000000 -广东省 广州市 天河区 中山路1号')
    // 300 is cut to 80. The 80 coins take 8.00 off 15.50 and leave 7.50, so ten coins are worth
    // 1.00; 50 coins then leave 10.50.
    await type(w, 'vu:', '300')
    expect(Number(value.points)).toBe(80)
    expect(w.text()).toContain('付款: ￥7.50')
    await type(w, 'vu:', '50')
    expect(w.text()).toContain('付款: ￥10.50')
  })

  it('a paid order shows the refund and no pay button, with its fields locked', async () => {
    const { w } = await row(order({ state: 2 }))
    expect(w.text()).toContain('待发货')
    expect(w.text()).toContain('申请退款')
    expect(w.text()).not.toContain('立即付款')
    expect(w.findAll('.van-field input').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(w.find('.van-checkbox').exists()).toBe(false)
  })

  it('cart rows carry a tick box and no actions; a tick reports the row', async () => {
    const { w, value } = await row({ ...directRow(), id: 5, checked: false }, { cart: true })
    expect(w.find('.order-item__actions').exists()).toBe(false)
    await w.find('.van-checkbox').trigger('click')
    // The tick is stored as the number 1, although the record began with false.
    expect(value.checked).toBe(1)
    expect(w.emitted('select')).toHaveLength(1)
  })

  it('creates a direct order and pays it; a second tap pays the same order', async () => {
    h.server.on(routes.contract, ok([{ id: 301 }]))
    h.server.on(routes.contractEdit, ok({ id: 301 }))
    h.server.on(routes.buy, ok({ id: 'GP1', payment: 'alipay', payData: 'sandbox' }))
    const { w, value } = await row(directRow())
    await type(w, 'vu:', '50')
    await w.find('.order-item__actions button').trigger('click')
    expect(standinCalls('actionSheet').map((c) => c.detail)).toEqual([{ items: ['微信', '支付宝'] }])
    // The outcome is set before the sheet ends, because the payment follows from the choice
    // without another step by the case.
    chooseOutcome('payment', false)
    // Index 1 is the second entry, sent as alipay; index 0 further down is sent as wxpay.
    endSheet(1)
    await settle()
    expect(sent(h, routes.contract)).toEqual([{ goods: [expect.objectContaining({ gid: 9, num: 1, points: 50, cost: 10.5, payment: 'alipay' })], platform: 'app' }])
    expect(sent(h, routes.buy)).toEqual([{ id: [301], platform: 'app' }])
    expect(toasts()).toContain('支付失败')
    // The failed payment does not undo the order: its id is kept in the record, and this is what
    // makes the next tap edit order 301 instead of creating another.
    expect(value.id).toBe(301)
    await w.find('.order-item__actions button').trigger('click')
    chooseOutcome('payment', true)
    endSheet(0)
    await settle()
    expect(h.server.to(routes.contract)).toHaveLength(1)
    expect(sent(h, routes.contractEdit)[0]).toMatchObject({ id: 301, payment: 'wxpay' })
    // One check for two payments: the failed one asked for none.
    expect(sent(h, routes.checkpay)).toEqual([{ id: 'GP1', platform: 'app' }])
    expect(toasts()).toContain('支付成功')
  })

  it('a refused order opens no payment sheet', async () => {
    h.server.on(routes.contractEdit, refused('订单不存在或已支付'))
    const { w } = await row(order())
    await w.find('.order-item__actions button').trigger('click')
    endSheet(0)
    await settle()
    // The refusal of the edit ends the chain before the purchase request, so there is no payment
    // to open.
    expect(h.server.to(routes.buy)).toEqual([])
    expect(standinCalls('payment')).toEqual([])
  })

  it('"添加新地址" clears the address and opens the address list', async () => {
    const { w, value } = await row(directRow())
    await choose(w.find('.order-item__address .m-select'), '添加新地址')
    // The entry is an action and not an address, so the record's address is emptied and the row
    // asks for one again.
    expect(value.addr).toBe('')
    expect(w.text()).toContain('请选择收获地址1')
    expect(stackState.pages.at(-1)!.route.path).toBe('/shop/address/address')
  })

  it('a goods cover that is a video plays in the row, with no picture', async () => {
    // The extension is in capitals, so the test for a video must not depend on case.
    const { w } = await row({ ...directRow(), goods_: goodsItem({ cover: '/static/shop/sample.MP4' }) })
    expect(w.find('video.order-item__cover').attributes()).toMatchObject({ src: '/static/shop/sample.MP4', playsinline: '' })
    expect(w.find('.order-item__goods img').exists()).toBe(false)
  })

  it('confirms receipt only after "确认打款"', async () => {
    h.server.on(routes.recv, ok(null, '确认收货成功'))
    const { w } = await row(order({ state: 3 }))
    const receipt = w.findAll('button').find((b) => b.text() === '确认收货')!
    await receipt.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您将要打款给卖家.是否确认?')
    // The dialog is open but not confirmed; the request may go out only after the click below,
    // since confirming pays the seller.
    expect(h.server.to(routes.recv)).toEqual([])
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(sent(h, routes.recv)).toEqual([{ id: 101, platform: 'app' }])
    expect(sheetState.open).toBe(false)
  })
})
