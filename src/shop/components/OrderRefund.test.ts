/*
 * Mounts two order rows on one hosted page against a fake server, opens the first row's refund
 * popup and checks what it shows, unlocks and sends. `rows` builds that setting and leaves the
 * popup open, so a test that submits registers its refund reply first and then works through
 * `popup`, `pick` and `field`. The harness in `h` is made anew before each test, so counted
 * requests belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, reactive } from 'vue'
import { ok, refused } from '../../test/fakeServer'
import { freshApp, hostPage, mountWidget, sent, settle, toasts, type Harness } from '../../test/harness'
import { standinCalls } from '../../platform'
import { body, button, confirmDialog } from '../../test/touch'
import { order, shopState } from '../testing'
import OrderItem from './OrderItem.vue'

const reasonsRoute = '/v1_0/member/cart/res'
const refundRoute = '/v1_0/member/Cart/contractRefund'
/**
 * The order matters: '其他' stands last, at index 5, and the submit test expects that index as `i`,
 * so adding or moving a reason changes the expected body.
 */
const reasons = ['七天无理由退货', '商品质量问题', '尺寸不合适', '发错货', '少件/漏发', '其他']


describe('refund form', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on(reasonsRoute, ok(reasons))
  })

  /** Two rows on one page, as the order list shows them. */
  async function rows() {
    // The reasons are cached per page instance, so both rows have to sit on one hosted page for
    // the single-request check to hold.
    const onPage = await hostPage('/shop/min/order')
    const records = [reactive(order({ id: 109, state: 3, cost: 4.35, freight: 1.15, points: 40 })), reactive(order({ id: 105, state: 4 }))]
    const List = defineComponent(() => () => records.map((value) => render(OrderItem, { value })))
    const w = mountWidget(List, h, { onPage })
    await settle()
    await button(w.findAll('.order-item')[0], '申请退款')!.trigger('click')
    return w
  }
  const popup = () => body().find('.order-refund')
  const pick = async (w: Awaited<ReturnType<typeof rows>>, reason: string) => {
    await popup().find('.m-select').trigger('click')
    // Takes the last picker found and emits its event directly, so the choice does not depend on
    // simulating a wheel scroll.
    const picker = w.findAllComponents({ name: 'van-picker' }).at(-1)!
    picker.vm.$emit('confirm', { selectedOptions: [{ value: reason, label: reason }] })
    await settle()
  }
  const field = (placeholder: string) => popup().find(`input[placeholder="${placeholder}"]`)

  it('reads the reasons once for the page and opens with the order’s limits, locked', async () => {
    await rows()
    expect(h.server.to(reasonsRoute)).toHaveLength(1)
    expect(popup().text()).toContain('最大金额: ￥4.35')
    expect(popup().text()).toContain('最大vu: 40')
    expect(field('请输入退款金额').attributes('disabled')).toBeDefined()
  })

  it('the last reason unlocks the amounts and sends the explanation after "继续"', async () => {
    h.server.on(refundRoute, ok(null, '退款申请已提交'))
    const w = await rows()
    await pick(w, '发错货')
    expect((field('请输入退款金额').element as HTMLInputElement).value).toBe('4.35')
    await pick(w, '其他')
    expect(field('请输入退款金额').attributes('disabled')).toBeUndefined()
    await popup().find('textarea').setValue('包装破损')
    await field('请输入退款金额').setValue('4')
    await button(popup(), '确定')!.trigger('click')
    await confirmDialog('请确保您已点击过 开始上传,是否继续?')
    // The amount typed as '4' goes out as the number 4, the untouched points stay at their limit
    // of 40, and the typed explanation takes the place of '其他' in `refund_reason`.
    expect(sent(h, refundRoute)).toEqual([expect.objectContaining({ id: 109, rem: 4, rep: 40, refund_reason: '包装破损', refund_file: [], i: 5 })])
    expect(toasts()).toContain('退款申请已提交')
    expect(popup().exists() && popup().isVisible()).toBe(false)
  })

  it('a broken rule alerts and starts the form afresh; a refusal keeps the form', async () => {
    h.server.on(refundRoute, refused('订单状态有误'))
    const w = await rows()
    await button(popup(), '确定')!.trigger('click')
    await confirmDialog('退款理由不能为空')
    expect(standinCalls('modal').at(-1)!.detail).toMatchObject({ content: '退款理由不能为空' })
    await pick(w, '其他')
    // 10 is above the row's cost of 4.35, so this submit ends in an alert, after which the reason
    // is unset and the amount locked again.
    await field('请输入退款金额').setValue('10')
    await button(popup(), '确定')!.trigger('click')
    await confirmDialog('退款金额不能大于付款金额')
    expect(popup().text()).toContain('请选择退款理由')
    expect(field('请输入退款金额').attributes('disabled')).toBeDefined()
    await pick(w, '商品质量问题')
    await button(popup(), '确定')!.trigger('click')
    await confirmDialog('请确保您已点击过 开始上传,是否继续?')
    // Of the three submits, the two that broke a rule sent nothing.
    expect(h.server.to(refundRoute)).toHaveLength(1)
    expect(popup().isVisible()).toBe(true)
  })
})
