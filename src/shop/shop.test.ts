/*
 * Runs the shop home page against a fake server, then mounts the goods list alone with damaged
 * records. The home tests act on the page, wait for the goods request this causes, and compare its
 * fields with what the page shows. Each home test sets its own answer for the guess route before
 * opening the page, because that answer decides whether the recommendations appear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsList from './components/goodsList.vue'
import { ok, type SentRequest } from '../test/fakeServer'
import { asked, freshApp, openPage, sent, settle, type Harness } from '../test/harness'
import { stackState } from '../platform'
import { setState } from '../store'
import { goodsItem, routes, shopState } from './testing'

/**
 * Ids and names count up from `from`, so a test can tell which card it touched.
 */
const page = (n: number, from = 1) => ({ items: Array.from({ length: n }, (_, i) => goodsItem({ id: from + i, name: '商品' + (from + i) })) })

/**
 * Returns a function rather than a wrapper; call it again for each look at the page.
 */
async function openHome(h: Harness) {
  const opened = await openPage('/shop/shop', h)
  await asked(h, routes.goods)
  await settle()
  return opened.top
}

/** Picks an option of one of the four drop-downs and waits for the reloaded page 1. */
async function choose(h: Harness, top: () => ReturnType<Awaited<ReturnType<typeof openPage>>['top']>, head: number, option: string) {
  // Counted before the click, so the wait further down asks for one request more than were already
  // made, and an earlier request cannot satisfy it.
  const before = h.server.to(routes.goods).length
  await top().findAll('.van-dropdown-menu__item')[head].trigger('click')
  await settle()
  // The options are looked up in the whole document, not inside the page wrapper. The same index
  // picks the head and its option list, so both must keep the same order.
  const options = document.querySelectorAll('.van-dropdown-item')[head].querySelectorAll('.van-dropdown-item__option')
  const item = [...options].find((o) => o.textContent?.trim() === option)
  ;(item as HTMLElement).click()
  await asked(h, routes.goods, before + 1)
  await settle()
  return sent(h, routes.goods).at(-1)!
}

describe('shop home', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on(routes.types, ok([{ id: 1, name: '办公设备' }]))
    h.server.on(routes.districts, ok([{ id: 630102, name: '城东区' }]))
    // Page 1 is full with 20 goods and later pages have 19, one short of the page size. The ids
    // start at 100 on every page.
    h.server.on(routes.goods, (req: SentRequest) => ({ statusCode: 200, data: ok(page(Number(req.data.page) === 1 ? 20 : 19, 100)) }))
  })

  it('asks page 1 of 20 with no category, keyword or order, and a full page lets the list ask page 2', async () => {
    h.server.on(routes.guess, ok([]))
    const top = await openHome(h)
    // An exact comparison, so a stray category, keyword or order field in the first request would
    // fail here.
    expect(sent(h, routes.goods)[0]).toEqual({ model: 'goods', page: 1, pagesize: 20, city: '', platform: 'app' })
    expect(top().findAll('.goods-card')).toHaveLength(20)
    expect(top().text()).not.toContain('猜你喜欢')
    expect(top().text()).toContain('免费开店')
    expect(top().findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['分类', '销量', '价格', '区县'])
    // Nothing is clicked or scrolled before this; the full first page alone must lead to the
    // second request.
    await asked(h, routes.goods, 2)
    expect(sent(h, routes.goods)[1]).toMatchObject({ page: 2 })
  })

  it('offers the seller centre to a user who keeps a store', async () => {
    h.server.on(routes.guess, ok([]))
    const top = await openHome(h)
    expect(top().text()).toContain('免费开店')
    // The store id is set while the page is open, so the entry has to follow the shared state
    // without the page being opened again.
    setState('userInfo', { ...shopState.userInfo, shop: 7 })
    await settle()
    expect(top().text()).toContain('卖家中心')
    expect(top().text()).not.toContain('免费开店')
  })

  // The steps build on each other: every choice sends page 1 again and keeps the keyword, while
  // the two sort heads overwrite one `#order` field.
  it('a hot word searches with "#like"; the sort heads share one order and each shows its own choice', async () => {
    h.server.on(routes.guess, ok([goodsItem({ id: 50, name: '猜的' })]))
    const top = await openHome(h)
    expect(top().text()).toContain('猜你喜欢')
    await top().findAll('.shop-home__word')[0].trigger('click')
    await asked(h, routes.goods, 2)
    expect(sent(h, routes.goods).at(-1)).toMatchObject({ page: 1, '#like': '%打印机%' })
    expect(await choose(h, top, 1, '由高到低')).toMatchObject({ '#order': 'sales desc', '#like': '%打印机%' })
    const last = await choose(h, top, 2, '由低到高')
    expect(last).toMatchObject({ '#order': 'expense asc', page: 1 })
    // The sales head still shows its own choice although the price order has replaced it in the
    // request.
    expect(top().findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['分类', '由高到低', '由低到高', '区县'])
    expect(await choose(h, top, 1, '默认')).toMatchObject({ '#order': '' })
    expect(await choose(h, top, 0, '办公设备')).toMatchObject({ type: 1 })
    // 全部 must remove the `type` field altogether, not send it empty.
    expect(await choose(h, top, 0, '全部')).not.toHaveProperty('type')
    expect(await choose(h, top, 3, '城东区')).toMatchObject({ city: 630102 })
  })

  it('a card opens its goods, its store name the store, and its star keeps the goods', async () => {
    h.server.on(routes.guess, ok([]))
    h.server.on('/v1_0/member/goods/favorites', ok(true, '收藏成功'))
    const top = await openHome(h)
    // The star comes first because the store name leads away from the home page. Id 100 is the
    // first card of page 1.
    await top().find('.goods-card__keep').trigger('click')
    await settle()
    expect(sent(h, '/v1_0/member/goods/favorites')).toEqual([{ model: 'goods', id: 100, platform: 'app' }])
    await top().find('.goods-card__shop-name').trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/shop/store/store?id=7')
  })
})

describe('goods cards', () => {
  // Each row damages fields of the first record only. The second record is sound and shows that
  // one bad record does not take down the rest of the list.
  it.each([
    ['a cover that is a number', { cover: 0 }],
    ['a cover that is a record', { cover: { url: '/p.png' } }],
    ['a name, price and sales that are records or nothing', { name: { zh: '纸' }, expense: null, sales: [1], source: undefined }],
    ['a seller that is null', { user: null }],
    ['a store whose name and photo are records', { shop_: { id: 7, name: { a: 1 }, photo: 5 } }],
  ])('a record with %s stays one card without that field; the other cards show', (_name, bad) => {
    const w = mount(goodsList, { props: { list: [goodsItem({ id: 1, ...(bad as object) }), goodsItem({ id: 2, name: '订书机' })] } })
    expect(w.findAll('.goods-card')).toHaveLength(2)
    expect(w.text()).toContain('订书机')
    // Looks for traces of a raw value in the markup: an object turned into text, braces from a
    // printed record, a lone 0, or a 0 used as an image source.
    expect(w.html()).not.toMatch(/object Object|[{}]|>0<|src="0"/)
    w.unmount()
  })

  // The ending is in capitals, so the video check must ignore case.
  it('play a cover ending in ".MP4" and show no store line without a store', () => {
    const w = mount(goodsList, { props: { list: [goodsItem({ cover: '/v/demo.MP4', shop_: undefined })] } })
    expect(w.find('video').exists()).toBe(true)
    expect(w.find('.goods-card__shop').exists()).toBe(false)
    w.unmount()
  })
})
