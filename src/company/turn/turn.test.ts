/*
 * Opens the transfer market page against a fake server and checks the requests it sends, the text
 * it shows and where its taps lead. Before each test a new signed-in app goes into `h`; `market`
 * then registers the answers, opens the page and returns it once the first list request is out.
 * From there a test taps tiles, filters and icons and reads the fake server's log of requests.
 * Those are compared in the order sent, so an extra or a missing request fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { navigateBack, stackState } from '../../platform'
import { setState } from '../../store'
import { held } from '../../test/touch'

const listRoute = (model: string) => `/v1_0/member/${model}/index`
const providerRoute = '/v1_0/member/agent/index'
const lastPath = () => stackState.pages.at(-1)!.route.fullPath
/**
 * Odd ids are listed by an intermediary and even ids by the owner: listing(1) has `intermediary` 1
 * and price 100, listing(2) has 0 and 200. `fields` is spread last, so a test can override any
 * default.
 */
const listing = (id: number, fields: Record<string, unknown> = {}) => ({ id, title: '转让' + id, name: '公司' + id, price: 100 * id, intermediary: id % 2, tel: '1380000000' + id, ...fields })

let h: Harness
let stop: (() => void) | undefined
afterEach(async () => {
  // `stop` is unset until a page has opened, so the cleanup also works when the first test fails
  // before that.
  stop?.()
  await wait(250)
})

/**
 * `answers` runs after the default replies are registered and before the page opens, so a test can
 * decide what even the first requests get.
 */
async function market(answers: (s: Harness['server']) => void = () => undefined) {
  h.server.on('/v1_0/member/transfer_company/company_trade', ok(['建筑业', '制造业']))
  h.server.on('/v1_0/member/TransferTrademark/trademark_reg', ok(['第9类 电子']))
  h.server.on(providerRoute, ok([{ id: 1, name: '服务商' }]))
  h.server.on(listRoute('transfer_company'), ok({ items: [listing(1), listing(2)] }))
  answers(h.server)
  const page = await openPage('/company/turn/turn', h)
  stop = () => page.wrapper.unmount()
  await vi.waitFor(() => expect(h.server.to(listRoute('transfer_company')).length).toBe(1), { timeout: 2000 })
  await settle()
  return page
}

/**
 * `top` is passed as a function and called on each lookup, so the tile comes from the page as it
 * is now. The text must match exactly.
 */
const tile = (top: () => ReturnType<Awaited<ReturnType<typeof openPage>>['top']>, name: string) => top().findAll('.turn-kinds__tile').find((t) => t.text() === name)!
const providersAsked = () => h.server.to(providerRoute).map((r) => r.data.type)
const listsAsked = (model: string) => h.server.to(listRoute(model)).map((r) => r.data)

describe('transfer market', () => {
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: { id: 10001 } } })
  })

  it('loads the six option lists, the first providers and page 1 of company transfers', async () => {
    const { top } = await market()
    // The pattern keeps the option requests only: a list route such as `transfer_company/index`
    // has neither `company` nor `trademark` after its last slash.
    expect(h.server.sent.filter((r) => /\/(transfer_company|TransferTrademark)\/(company|trademark)/.test(r.route)).map((r) => r.data.model)).toEqual([
      'company_trade', 'company_type', 'company_taxpayer', 'trademark_reg', 'trademarkr_org', 'trademark_type',
    ])
    expect(providersAsked()).toEqual(['转让公司'])
    expect(listsAsked('transfer_company')).toEqual([{ model: 'transfer_company', page: 1, pagesize: 20, info5: 1, platform: 'app' }])
    expect(top().text()).toContain('转让1')
    // Comes from listing(1), whose `intermediary` is 1.
    expect(top().text()).toContain('信息来源：中介')
    expect(top().findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['行业类型', '企业类型', '纳税人类型', '发布人'])
  })

  it('asks providers on every change of kind, never on a search; a filter travels only while it shows', async () => {
    const { top } = await market()
    await top().find('input[placeholder="请输入要搜索的内容"]').setValue('西宁')
    await top().find('input[placeholder="请输入要搜索的内容"]').trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(listsAsked('transfer_company').length).toBe(2))
    expect(listsAsked('transfer_company')[1]).toMatchObject({ page: 1, '#like': '%西宁%' })

    const filters = top().findComponent({ name: 'van-dropdown-menu' })
    // Emitting the event on the first filter, the trade, stands for picking an option without
    // opening the menu. The request that follows must still carry the search text.
    filters.findAllComponents({ name: 'van-dropdown-item' })[0].vm.$emit('change', '建筑业')
    await vi.waitFor(() => expect(listsAsked('transfer_company').length).toBe(3))
    expect(listsAsked('transfer_company')[2]).toMatchObject({ company_trade: '建筑业', '#like': '%西宁%' })

    await tile(top, '企业求购信息').trigger('click')
    await vi.waitFor(() => expect(listsAsked('WantCompany').length).toBe(1))
    await tile(top, '商标转让信息').trigger('click')
    await vi.waitFor(() => expect(listsAsked('TransferTrademark').length).toBe(1))
    // The trade picked above is still set, but the trademark kinds show no trade filter, so it
    // must not be sent.
    expect(listsAsked('TransferTrademark')[0]).not.toHaveProperty('company_trade')
    // One entry for the opening and one for each of the two tiles; the search and the filter in
    // between added none. Both company kinds ask for the same service, and the second still asks
    // again.
    expect(providersAsked()).toEqual(['转让公司', '转让公司', '转让商标'])
    expect(top().findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['商标大类', '组织类型', '商标类型', '发布人'])
  })

  it('drops a list answer of a kind since left', async () => {
    // Holds the answer for the kind left first until `release`, so it arrives after the answer for
    // the newer kind.
    const late = held<unknown>()
    const { top } = await market((s) => s.on(listRoute('WantCompany'), (() => late.answer()) as never))
    await tile(top, '企业求购信息').trigger('click')
    await vi.waitFor(() => expect(listsAsked('WantCompany').length).toBe(1))
    h.server.on(listRoute('TransferTrademark'), ok({ items: [listing(9, { name: '青禾商标' })] }))
    await tile(top, '商标转让信息').trigger('click')
    await vi.waitFor(() => expect(top().text()).toContain('青禾商标'))
    late.release({ statusCode: 200, data: ok({ items: [listing(5, { title: '迟到的求购' })] }) })
    // Gives the late answer time to reach the page; without it the check below would pass before
    // anything could have gone wrong.
    await settle()
    expect(top().text()).not.toContain('迟到的求购')
  })

  it('the steps open the contract pages of the kind service only where providers exist', async () => {
    // The two replies are used in order: the opening finds one provider, the change to the second
    // kind finds none.
    const { top } = await market((s) => s.on(providerRoute, ok([{ id: 1 }]), ok([])))
    await top().findAll('.turn-steps__circle')[1].trigger('click')
    await settle()
    expect(lastPath()).toBe('/company/daizhao/hetong?type=' + encodeURIComponent('转让公司') + '&e=6')
    await navigateBack()
    await settle()
    await tile(top, '企业求购信息').trigger('click')
    await settle()
    await top().findAll('.turn-steps__caption')[0].trigger('click')
    await top().findAll('.dropdown__item')[1].trigger('click')
    await settle()
    // One message for the caption tap and one for the dropdown item; neither may leave the market
    // page, as the path below shows.
    expect(toasts()).toEqual(['当前地区没有相关服务商', '当前地区没有相关服务商'])
    expect(lastPath()).toBe('/company/turn/turn')
  })

  it('the add icon opens the form of the kind; the person icon my listings, or the login page when logged out', async () => {
    const { top } = await market()
    await tile(top, '商标求购信息').trigger('click')
    await top().find('[aria-label="发布"]').trigger('click')
    await settle()
    expect(lastPath()).toBe('/company/turn/release?type=4')
    await navigateBack()
    await settle()
    await top().find('[aria-label="我的"]').trigger('click')
    await settle()
    expect(lastPath()).toBe('/company/turn/min?model=WantTrademark&type=4')
    await navigateBack()
    await settle()
    // The login is dropped while the page stays open, so the icon has to look at the state when
    // tapped, not when the page was built.
    setState('is_login', false)
    await top().find('[aria-label="我的"]').trigger('click')
    await settle()
    expect(lastPath()).toBe('/system/login/login')
  })
})
