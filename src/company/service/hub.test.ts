/*
 * Follows the enterprise-services pages from the hub to the demand form and the demand list. The
 * hub loads in a chain, since the provider request needs a county and a type from the two answers
 * before it. Tests therefore check the order and the parameters of requests, then the addresses
 * opened with the current choice. The form and the list are opened directly, with type and county
 * in the address as the hub would pass them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, readablePaths, settle, toasts, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { openOver } from '../testing'
import { choose, fieldErrors, tap, typeIn } from '../../test/touch'

const routes = {
  counties: '/v1_0/member/CategoryDistrict/index',
  types: '/v1_0/member/service/type',
  providers: '/v1_0/member/service/index',
  me: '/v1_0/member/service/me',
  need: '/v1_0/member/service/need',
}
const counties = [
  { id: 630102, name: '城东区' },
  { id: 630103, name: '城中区' },
]
const types = [
  { name: '注册', img: '/i/a.svg', content: '<p>公司注册</p>' },
  { name: '变更', img: '/i/b.svg', content: '<p>工商变更</p>' },
]
const providers = [{ id: 1, name: '恒远企服', tel: '0971-1', server_: [{ id: 9001, nickname: '在线客服', photo: '/a.png' }] }]

/**
 * Keeps the hub's own root from the moment it opened. `openOver` looks up the top page on each
 * call, so without this `page()` would move to whichever page a tap opens.
 */
async function hub(h: Harness) {
  const { page } = await openOver(h, '/company/service/index')
  const root = page()
  return { page: () => root }
}

describe('enterprise-services hub', () => {
  let h: Harness
  // The provider route is left out here so that each test can decide between a filled and an empty
  // list, or leave it unanswered.
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    h.server.on(routes.counties, ok(counties))
    h.server.on(routes.types, ok(types))
    h.server.on(routes.me, ok([]))
  })

  it('loads the counties of the city, the types, then the providers of county 0 and type 0, then the provider records', async () => {
    h.server.on(routes.providers, ok(providers))
    const { page } = await hub(h)
    // Requests to other routes are filtered out; the five that remain must come in exactly this
    // order, with `need` absent.
    expect(h.server.sent.map((r) => r.route).filter((r) => Object.values(routes).includes(r))).toEqual([routes.counties, routes.types, routes.providers, routes.me])
    expect(h.server.to(routes.counties)[0].data).toMatchObject({ pid: 630100 })
    expect(h.server.to(routes.providers)[0].data).toMatchObject({ model: 'service', city: 630102, type: '注册' })
    expect(page().find('.service-hub__type--current').text()).toBe('注册')
    expect(page().findAll('.service-steps__circle').map((c) => c.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(page().text()).toContain('公司注册')
  })

  it('a type or a county chosen reloads the providers and the provider button for it', async () => {
    h.server.on(routes.providers, ok(providers))
    const { page } = await hub(h)
    // Registered after the first load, so that the reload finds a provider record and "我是服务商"
    // leads to the service page.
    h.server.on(routes.me, ok([{ id: 1 }]))
    await page().findAll('.van-grid-item')[1].trigger('click')
    await settle()
    expect(page().find('.service-hub__type--current').text()).toBe('变更')
    await choose(page().find('.service-steps__circle'), '城中区')
    // One request for the start, one for the type and one for the county. The last still carries
    // 变更, so changing the county keeps the chosen type.
    expect(h.server.to(routes.providers).map((r) => [r.data.city, r.data.type])).toEqual([
      [630102, '注册'],
      [630102, '变更'],
      [630103, '变更'],
    ])
    await tap(page(), '我是服务商')
    expect(readablePaths().at(-1)).toBe('/pages2/my/service?type=变更')
  })

  it('steps open their pages with the type and the county', async () => {
    h.server.on(routes.providers, ok(providers))
    const { page } = await hub(h)
    await page().findAll('.service-steps__step')[1].trigger('click')
    await settle()
    expect(readablePaths().at(-1)).toBe('/company/service/xqinfo?type=注册&city=630102')
    // The list page now lies on top, but `page()` still points at the hub, so its contact column
    // can be tapped again.
    await page().findAll('.service-contacts__item')[2].trigger('click')
    await settle()
    expect(readablePaths().at(-1)).toBe('/company/service/release?type=注册&city=630102')
  })

  it('without providers the contact column still shows: "在线联系" has nothing to pick, "需求提交" says there is no provider', async () => {
    h.server.on(routes.providers, ok([]))
    const { page } = await hub(h)
    const items = page().findAll('.service-contacts__item')
    // Both taps work on an empty provider list and end in different toasts, in the order of the
    // taps.
    await items[0].trigger('click')
    await items[2].trigger('click')
    expect(toasts()).toEqual(['当前板块数据为空', '当前地区没有相关服务商'])
  })

  it('an empty type list leaves the page blank', async () => {
    h.server.on(routes.types, ok([]))
    const { page } = await hub(h)
    expect(page().find('.service-hub').exists()).toBe(false)
    // Without a type there is nothing to ask providers for, so the chain stops after the type
    // list.
    expect(h.server.to(routes.providers)).toHaveLength(0)
  })
})

describe('enterprise demand form and list', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('checks every field in order; opened without a type it offers no providers', async () => {
    const { page } = await openOver(h, '/company/service/release')
    await tap(page(), '提交')
    // No type means no provider options, yet the provider is still required and its message comes
    // first.
    expect(fieldErrors(page())).toEqual(['请选择服务商', '请输入需求', '请输入联系人', '请输入手机号', '请输入验证码'])
    expect(h.server.to(routes.providers)).toHaveLength(0)
  })

  it('sends the demand to the chosen provider of the county', async () => {
    h.server.on(routes.providers, ok(providers))
    h.server.on(routes.need, ok(null, '需求已提交'))
    const { page } = await openOver(h, '/company/service/release?type=注册&city=630103')
    // The county is a string here because it comes from the address; the hub sends the same field
    // as a number.
    expect(h.server.to(routes.providers)[0].data).toMatchObject({ city: '630103', type: '注册' })
    await choose(page().find('.m-select'), '恒远企服')
    await page().find('textarea[placeholder="请输入需求"]').setValue('注册一家公司')
    await typeIn(page(), '请输入联系人', '周小明')
    await typeIn(page(), '请输入联系电话', '13800000001')
    await typeIn(page(), '请输入验证码', '1234')
    await tap(page(), '提交')
    // The chosen provider supplies both `service` and `service_name`. The county served only to
    // find providers and is not part of the demand.
    expect(h.server.to(routes.need)[0].data).toEqual({ service: 1, service_name: '恒远企服', content: '注册一家公司', name: '周小明', tel: '13800000001', code: '1234', type: '注册', platform: 'app' })
    expect(toasts()).toEqual(['需求已提交'])
  })

  it('lists the demands with the provider and the time', async () => {
    // The time is built from local parts and divided by 1000 into seconds, so the expected text
    // holds in any time zone. Month 0 is January, and single digits are padded: 9:5:7 becomes
    // 09:05:07.
    h.server.on(routes.need, ok([{ service: { name: '恒远企服' }, name: '周小明', tel: '13800000001', content: '注册', addtime: new Date(2026, 0, 2, 9, 5, 7).getTime() / 1000 }]))
    const { page } = await openOver(h, '/company/service/xqinfo?type=注册&city=1')
    expect(page().findAll('.need-card__line').map((l) => l.text())).toEqual(['服务商：恒远企服', '联系人：周小明', '联系电话：13800000001', '需求：注册', '提交时间：2026-01-02 09:05:07'])
  })
})
