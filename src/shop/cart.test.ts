/*
 * Covers the cart page from ticking lines to ordering or deleting them, including a visit without
 * a delivery address. Each case gets a fresh app with one address and three unticked lines, and
 * reads the result from the bar's totals and the recorded requests. The bar, the rows and the
 * order have to agree on quantity and cost.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../test/fakeServer'
import { freshApp, openPage, openTop, sent, settle, toasts, type Harness } from '../test/harness'
import { navigateBack, stackState } from '../platform'
import { button } from '../test/touch'
import { address, goodsItem, routes, shopState } from './testing'


const lines = [
  { id: 1, gid: 12, num: 1, checked: 0, type3: [], addtime: 1767225600, goods: goodsItem({ id: 12, expense: 19.99, freight: 0 }) },
  { id: 2, gid: 13, num: 1, checked: 0, type3: [], goods: goodsItem({ id: 13, expense: 8.2, freight: 0 }) },
  { id: 3, gid: 9, num: 2, checked: 0, type3: [], goods: goodsItem() },
]

describe('cart', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on(routes.addresses, ok([address()]))
    h.server.on(routes.cart, ok(lines))
  })

  // Waits after the click, so the bar's totals are up to date when the case reads them.
  const tick = async (top: () => ReturnType<Awaited<ReturnType<typeof openPage>>['top']>, index: number) => {
    await top().findAll('.order-item .van-checkbox')[index].trigger('click')
    await settle()
  }

  it('asks the addresses as the user, adds the ticked lines in cents and orders them in one request', async () => {
    h.server.on(routes.contract, ok([{ id: 201 }, { id: 202 }], '下单成功'))
    const top = await openTop(h, '/shop/cart')
    expect(sent(h, routes.addresses)).toEqual([{ model: 'member_addr', create: 10001, platform: 'app' }])
    await tick(top, 0)
    await tick(top, 1)
    expect(top().text()).toContain('已选：2')
    // 1999 + 820 = 2819 cents, shown as 28.19.
    expect(top().text()).toContain('合计总价：￥28.19')
    await button(top(), '立即下单')!.trigger('click')
    // The second tap comes before the first order is answered and must not order the same lines
    // twice.
    await button(top(), '立即下单')!.trigger('click')
    await settle()
    const [order] = sent(h, routes.contract)
    expect(h.server.to(routes.contract)).toHaveLength(1)
    expect((order.goods as { id: number; cost: number }[]).map((l) => [l.id, l.cost])).toEqual([[1, 19.99], [2, 8.2]])
    expect(toasts()).toContain('下单成功')
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/shop/min/order?type=1')
  })

  it('shows each line\'s number and time; an emptied or 0 quantity counts as 1 in the row, the bar and the order', async () => {
    h.server.on(routes.contract, ok([{ id: 203 }]))
    const top = await openTop(h, '/shop/cart')
    // The addtime 1767225600 counts seconds and is midnight on 2026-01-01 in UTC.
    expect(top().find('.order-item__number').text()).toBe('1 2026-01-01 00:00:00')
    await tick(top, 2)
    const row = () => top().findAll('.order-item')[2]
    const quantity = () => row().find('input[placeholder="请输入数量"]')
    // The line starts with two pieces, so 15.50 instead of 31.00 proves that the typed value is
    // counted as 1 and not as the old quantity.
    for (const typed of ['', '0']) {
      await quantity().setValue(typed)
      await settle()
      expect(row().find('.order-item__cost').text()).toBe('付款: ￥15.50')
      expect(top().text()).toContain('已选：1')
      expect(top().text()).toContain('合计总价：￥15.50')
    }
    await quantity().setValue('')
    // Leaving the field is what writes the 1 back into it; while typing it may stay empty.
    await quantity().trigger('blur')
    await settle()
    expect((quantity().element as HTMLInputElement).value).toBe('1')
    await button(top(), '立即下单')!.trigger('click')
    await settle()
    expect((sent(h, routes.contract)[0].goods as { num: number; cost: number }[]).map((l) => [l.num, l.cost])).toEqual([[1, 15.5]])
  })

  it('"全选" ticks every line and stores each tick; with nothing ticked both buttons say "请选择商品"', async () => {
    const top = await openTop(h, '/shop/cart')
    expect(top().find('.cart-page__bar .van-checkbox').attributes('aria-checked')).toBe('false')
    await button(top(), '立即下单')!.trigger('click')
    await button(top(), '删除')!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择商品', '请选择商品'])
    expect(h.server.to(routes.contract).concat(h.server.to(routes.cartDelete))).toEqual([])
    await top().find('.cart-page__bar .van-checkbox').trigger('click')
    await settle()
    // One request per line, in the order of the lines, because each tick is stored separately.
    expect(sent(h, routes.cartEdit)).toEqual([1, 2, 3].map((id) => ({ checked: true, id, platform: 'app' })))
    // The bar counts pieces, not lines: 1 + 1 + 2 = 4. The total is 1999 + 820 + 3100 = 5919
    // cents.
    expect(top().text()).toContain('已选：4')
    expect(top().text()).toContain('合计总价：￥59.19')
  })

  it('deletes the ticked lines after asking, then reads the cart again', async () => {
    h.server.on(routes.cartDelete, ok(null, '删除成功'))
    const top = await openTop(h, '/shop/cart')
    await tick(top, 2)
    await button(top(), '删除')!.trigger('click')
    // The dialog is looked up in the document, outside the page's wrapper, and has to be waited
    // for before its button can be clicked.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除所选商品?'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // The id is a list even for a single line, so several ticked lines fit in one request.
    expect(sent(h, routes.cartDelete)).toEqual([{ id: [3], platform: 'app' }])
    expect(h.server.to(routes.cart)).toHaveLength(2)
  })

  it('without an address sends the user to the address list once a visit', async () => {
    h.server.on(routes.addresses, ok({ items: [] }))
    const top = await openTop(h, '/shop/cart')
    expect(toasts()).toEqual(['没有收货地址,请添加收获地址'])
    expect(stackState.pages.at(-1)!.route.path).toBe('/shop/address/address')
    await navigateBack()
    await settle()
    expect(stackState.pages.at(-1)!.route.path).toBe('/shop/cart')
    // Coming back reads the addresses again, since one may have been added meanwhile. The list is
    // still empty, yet the user is neither warned nor sent away a second time.
    expect(h.server.to(routes.addresses).length).toBeGreaterThanOrEqual(2)
    expect(toasts()).toHaveLength(1)
    // The server has three cart lines to give, but the page shows its empty view while there is no
    // address.
    expect(top().find('.van-empty').exists()).toBe(true)
  })
})
