/*
 * Opens the goods page against a fake server and follows a buyer from the option popup to the cart
 * or the direct order, and from the staff picker to a chat. Every test starts from a fresh app
 * with a default goods reply, which a test may replace before it opens the page. The popup is
 * looked up in the document body through `option` and `tapIn`, while the page's own content is
 * read through `top`. Results are judged by requests sent, toasts shown and the page on top of the
 * stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, refused } from '../../test/fakeServer'
import { freshApp, openPage, sent, settle, toasts, type Harness } from '../../test/harness'
import { getStorage, stackState } from '../../platform'
import { body, tap } from '../../test/touch'
import { goodsItem, routes, shopState } from '../testing'


async function openGoods(h: Harness, query = '?id=9') {
  return (await openPage('/shop/goods/goods' + query, h)).top
}

/**
 * Compares the whole text, so a name that merely contains the wanted one does not match; a missing
 * option fails at the click that follows.
 */
const option = (name: string) => body().findAll('.spec-popup__option').find((o) => o.text() === name)!
const tapIn = (text: string) => tap(body().find('.spec-popup'), text)

describe('goods page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on(routes.goods, ok(goodsItem({ info5: { sc: 1 } })))
  })

  // A missing id and an id of 0 are treated alike: the goods request is not made at all, rather
  // than made and refused.
  it.each(['', '?id=0'])('opened with "%s" asks nothing and shows nothing', async (query) => {
    const top = await openGoods(h, query)
    expect(h.server.to(routes.goods)).toEqual([])
    expect(top().find('.goods-page').exists()).toBe(false)
  })

  it('reads the goods with its counters and shows stock, sales and the kept mark', async () => {
    const top = await openGoods(h)
    expect(sent(h, routes.goods)).toEqual([{ model: 'goods', id: 9, info5: 1, platform: 'app' }])
    expect(top().text()).toContain('库存:2')
    expect(top().text()).toContain('已收藏')
  })

  it('an open group stops both buttons with its name; the cart gets the choice in group order', async () => {
    h.server.on(routes.cartAdd, ok())
    const top = await openGoods(h)
    await top().findAll('.van-action-bar-button')[0].trigger('click')
    await settle()
    await option('白色').trigger('click')
    await tapIn('加入购物车')
    expect(toasts()).toEqual(['请选择商品尺寸'])
    expect(h.server.to(routes.cartAdd)).toEqual([])
    await tapIn('立即购买')
    expect(stackState.pages.at(-1)!.route.path).toBe('/shop/goods/goods')
    await top().findAll('.van-action-bar-button')[0].trigger('click')
    await settle()
    // Just the size is chosen this time; '白色' is expected in the sent line too, so the earlier
    // choice must outlive the stopped attempts.
    await option('A3').trigger('click')
    await body().find('.van-stepper__plus').trigger('click')
    // The quantity starts at 1 and the stock is 2, so the first press gives 2 and this one must
    // add nothing: the cart line is sent with `num: 2`.
    await body().find('.van-stepper__plus').trigger('click')
    await tapIn('加入购物车')
    expect(sent(h, routes.cartAdd)).toEqual([{ type: 1, gid: 9, num: 2, type3: [{ name: '颜色', select: '白色' }, { name: '尺寸', select: 'A3' }], platform: 'app' }])
    expect(toasts().at(-1)).toBe('加入购物车成功')
  })

  it('a refused cart line keeps the popup open; "立即购买" stores the choice and opens the direct order', async () => {
    h.server.on(routes.cartAdd, refused('库存不足'))
    const top = await openGoods(h)
    await top().findAll('.van-action-bar-button')[1].trigger('click')
    await settle()
    await option('黑色').trigger('click')
    await option('A4').trigger('click')
    await tapIn('加入购物车')
    expect(toasts()).toEqual(['库存不足'])
    expect(body().find('.spec-popup').isVisible()).toBe(true)
    await tapIn('立即购买')
    // The choice travels through storage under `type3`, since the address of the direct order
    // carries just the id and quantity; the direct order page reads the same key.
    expect(getStorage('type3')).toEqual([{ name: '颜色', select: '黑色' }, { name: '尺寸', select: 'A4' }])
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/shop/min/addorder?id=9&num=1')
  })

  it('chats with a staff member by encoded address, but not with oneself', async () => {
    h.server.on(routes.goods, ok(goodsItem({ shop_: { id: 7, name: '店', server_: [{ id: 10001, nickname: '我' }, { id: 3, nickname: '店员', photo: '/a b.png' }] } })))
    const { top, wrapper } = await openPage('/shop/goods/goods?id=9', h)
    const pick = async (index: number) => {
      await top().find('.shop-contact .m-select').trigger('click')
      // The values follow the order of `server_` above: index 0 is the signed-in user's own id
      // 10001, index 1 is staff member 3.
      wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: [10001, 3][index], label: '' }] })
      await settle()
    }
    await pick(0)
    expect(toasts()).toEqual(['不能跟自己发起会话'])
    await pick(1)
    // The slash and the space of '/a b.png' must be percent-encoded to pass through the query as
    // one value.
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/system/chat/chat?target=3&photo=%2Fa%20b.png')
  })
})
