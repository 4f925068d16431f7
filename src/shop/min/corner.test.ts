/*
 * Checks three of the buyer's pages against a fake server: the corner with its order shortcuts,
 * the favourites list and the browsing history. Each test registers its replies before opening the
 * page, since loading starts at once. `asked` waits for a route to be requested and `settle` lets
 * the page take in the reply before its content is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, type SentRequest } from '../../test/fakeServer'
import { asked, freshApp, openTop, sent, settle, type Harness } from '../../test/harness'
import { stackState } from '../../platform'
import { goodsItem, routes, shopState } from '../testing'


describe('buyer’s corner', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
  })

  it('refreshes the user, hides "猜你喜欢" without guesses and opens the orders by state', async () => {
    h.server.on('/v1_0/member/member_info/me', ok({ ...shopState.userInfo, points: 320 }))
    h.server.on(routes.guess, ok([]))
    const top = await openTop(h, '/shop/min/min')
    expect(top().text()).toContain('zu号：10001')
    expect(top().text()).toContain('vu：320')
    expect(top().text()).not.toContain('猜你喜欢')
    const links = top().findAll('.corner__orders .corner__shortcut')
    expect(links.map((l) => l.text())).toEqual(['全部订单', '待付款', '待发货', '待收货', '待评价', '售后/退款'])
    // A shortcut's position is not its order type: the sixth link, at index 5, opens type 6.
    await links[5].trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/shop/min/order?type=6')
  })

  // With pages of 20, a page of 15 is short and ends the list after one request; a full page of 20
  // may have more behind it, so page 2 is asked and comes back empty.
  it.each([
    [15, 1],
    [20, 2],
  ])('favourite goods: a page of %s takes %s requests', async (n, requests) => {
    const route = '/v1_0/member/goods/favorites'
    h.server.on(route, (req: SentRequest) => ({ statusCode: 200, data: ok({ items: Number(req.data.page) === 1 ? Array.from({ length: n }, (_, i) => goodsItem({ id: i + 1 })) : [] }) }))
    const top = await openTop(h, '/shop/min/collectGood')
    await asked(h, route, requests)
    // Leaves time for a surplus request to show up; without the wait, a list that went on loading
    // could still pass the exact comparison below.
    await new Promise((r) => setTimeout(r, 400))
    expect(sent(h, route)).toEqual(Array.from({ length: requests }, (_, i) => ({ model: 'goods', page: i + 1, pagesize: 20, info5: 1, platform: 'app' })))
    expect(top().findAll('.goods-card')).toHaveLength(n)
  })

  it('history switches between goods and stores', async () => {
    h.server.on('/v1_0/member/goods/history', ok({ items: [goodsItem()] }))
    h.server.on('/v1_0/member/shop/history', ok({ items: [{ id: 7, name: '鹏程文具', photo: '/s.png' }] }))
    const top = await openTop(h, '/shop/min/lookStore')
    await asked(h, '/v1_0/member/goods/history')
    await settle()
    expect(top().findAll('.goods-card')).toHaveLength(1)
    await top().findAll('.van-tab')[1].trigger('click')
    await asked(h, '/v1_0/member/shop/history')
    await settle()
    expect(top().find('.shop-row').text()).toContain('鹏程文具')
  })
})
