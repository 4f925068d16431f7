/*
 * Runs a store's page against a fake server: reading the store, listing its goods, calling it and
 * keeping it. The shared setup answers the categories, districts and goods, and each test supplies
 * the store record itself before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../../test/fakeServer'
import { asked, freshApp, openPage, sent, settle, toasts, type Harness } from '../../test/harness'
import { chooseOutcome, standinCalls, topPage } from '../../platform'
import { button } from '../../test/touch'
import { routes, shopState } from '../testing'


/**
 * Fields passed in replace the defaults, so a test states only what differs.
 */
const store = (fields: Record<string, unknown> = {}) => ({ id: 7, name: '鹏程文具', tel: '13800000003', evaluate: 98, service: 96, logistics: 95, server_: [], user: { id: 10003 }, ...fields })

describe('store page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on('/v1_0/member/shop/type2', ok([{ id: 71, name: '纸品' }]))
    h.server.on(routes.districts, ok([]))
    h.server.on(routes.goods, ok({ items: [] }))
  })

  // Waiting for the goods request means the store has been read by then, since that request
  // carries the store's id.
  async function open() {
    const opened = await openPage('/shop/store/store?id=7', h)
      await asked(h, routes.goods)
    await settle()
    return opened.top
  }

  it('reads the store, names the page after it, and lists only its goods', async () => {
    h.server.on(routes.shop, ok(store()))
    const top = await open()
    // The id is text here because it comes from the page address. The later requests carry the
    // number 7 from the loaded record.
    expect(sent(h, routes.shop)).toEqual([{ model: 'shop', id: '7', platform: 'app' }])
    expect(sent(h, '/v1_0/member/shop/type2')).toEqual([{ id: 7, platform: 'app' }])
    expect(topPage()!.title).toBe('鹏程文具')
    expect(sent(h, routes.goods)[0]).toEqual({ model: 'goods', page: 1, pagesize: 20, shop: 7, city: '', platform: 'app' })
    expect(top().find('.store-card').text()).toContain('评价 98')
  })

  it('calls the store through the masked number, and says "手机号有误" without one', async () => {
    // The answers are listed in order: the first opening gets a store without a number.
    h.server.on(routes.shop, ok(store({ tel: '' })), ok(store()))
    h.server.on('/v1_0/method/tel', ok('17000000003'))
    const top = await open()
    await top().find('[aria-label="电话"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['手机号有误'])
    // The missing number is refused on the page, before any masked number is asked for.
    expect(h.server.to('/v1_0/method/tel')).toEqual([])
    h.server.on(routes.shop, ok(store()))
    const again = await openPage('/shop/store/store?id=7', h)
    await settle()
    chooseOutcome('dial', false)
    await again.top().find('[aria-label="电话"]').trigger('click')
    await settle()
    expect(sent(h, '/v1_0/method/tel')).toEqual([{ tel: '13800000003', m: '13800000001', platform: 'app' }])
    // The number dialled is the one the server answered, not the store's own 13800000003.
    expect(standinCalls('dial').map((c) => c.detail)).toEqual([{ number: '17000000003' }])
  })

  it('keeps the store with the server’s message', async () => {
    h.server.on(routes.shop, ok(store()))
    h.server.on('/v1_0/member/shop/favorites', ok(true, '收藏成功'))
    const top = await open()
    await button(top().find('.store-card'), '收藏店铺')!.trigger('click')
    await settle()
    expect(sent(h, '/v1_0/member/shop/favorites')).toEqual([{ model: 'shop', id: 7, platform: 'app' }])
    // The toast repeats the server's text word for word.
    expect(toasts()).toEqual(['收藏成功'])
  })
})
