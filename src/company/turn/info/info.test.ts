/*
 * Opens the four listing detail pages and compares their text with one common record. `detail`
 * registers the answer, opens the page and returns readers for its text and its requests. Both
 * read at the time of the call, so a test can act first and look afterwards. The differences
 * between the pages lie in which fields of the record they show and how they word them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, type Harness } from '../../../test/harness'
import { ok } from '../../../test/fakeServer'
import { standinCalls } from '../../../platform'
import type { TransferListing } from '../types'

const info5 = { reprint: 0, comment: [], likes: 0, lk: 0, favorites: 3, sc: 0 }
/**
 * Overrides are spread last, so even an empty value such as `tel: ''` replaces the default.
 */
const record = (fields: Partial<TransferListing> = {}): TransferListing => ({
  id: 7,
  title: '转让城东区科技公司',
  name: '城东区科技有限公司',
  company_taxpayer: '一般纳税人',
  company_trade: '建筑业',
  company_type: '有限责任公司',
  addr: '西宁市城东区',
  price: 56000,
  price_min: 1000,
  price_max: 3000,
  intermediary: 0,
  addtime: 1767225600,
  click: 34,
  tel: '13800000002',
  trademark_org: '企业',
  trademark_reg: '第9类 电子',
  trademark_type: '文字商标',
  user: { id: 10002, nickname: '恒远财税' },
  info5,
  ...fields,
})

let h: Harness
beforeEach(() => {
  h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: { id: 10001, mobile: '13800000001' } } })
})

/**
 * The model is both part of the route and a field of the request, while the card name picks the
 * page.
 */
async function detail(card: string, model: string, fields: Partial<TransferListing> = {}) {
  h.server.on(`/v1_0/member/${model}/index`, ok(record(fields)))
  const page = await openPage(`/company/turn/info/${card}?id=7`, h)
  return { ...page, text: () => page.top().text(), asked: () => h.server.to(`/v1_0/member/${model}/index`).map((r) => r.data) }
}

describe('listing details', () => {
  // An id has to be a positive number; with anything else the page stays empty and does not ask
  // for a listing.
  it.each(['', '?id=0', '?id=-3', '?id=abc'])('opened with "%s" asks nothing and stays empty', async (query) => {
    const { top } = await openPage('/company/turn/info/gszr' + query, h)
    expect(h.server.to('/v1_0/member/transfer_company/index')).toEqual([])
    expect(top().find('.listing-detail').exists()).toBe(false)
  })

  // The record has no `company_category`, so the facts line starts with a bare separator, and no
  // founding years, so 成立年限 is followed by the unit alone. The two wanted-listing pages show a
  // price range and no source line.
  it.each<[string, string, string[], string[]]>([
    ['gszr', 'transfer_company', ['转让价格：56000元', '信息来源：非中介', '更新时间：2026-01-01', '浏览：34', '收藏：3', '企业信息', '转让企业名称', '恒远财税', '马上拨打', ' ｜ 一般纳税人 ｜ 建筑业 | 有限责任公司 | 西宁市城东区'], []],
    ['gsqg', 'WantCompany', ['求购信息', '费用预算1000~3000', '成立年限年'], ['信息来源：']],
    ['sbzr', 'TransferTrademark', ['商标信息', '文字商标 | 第9类 电子', '转让价格：￥56000元', '信息来源：非中介', '其他说明'], []],
    ['sbqg', 'WantTrademark', ['商标信息', '企业 | 第9类 电子', '转让价格：￥1000~3000元'], ['信息来源：']],
  ])('%s shows its record of %s', async (card, model, shown, hidden) => {
    const { text, asked } = await detail(card, model)
    expect(asked()).toEqual([{ model, id: 7, info5: 1, platform: 'app' }])
    for (const t of shown) expect(text()).toContain(t)
    for (const t of hidden) expect(text()).not.toContain(t)
  })

  it('without a number there is no call row; "马上拨打" asks before a masked call', async () => {
    // Opens the page twice in one test, first without a number and then with one; the second `top`
    // belongs to the later page.
    const without = await detail('gszr', 'transfer_company', { tel: '' })
    expect(without.text()).not.toContain('马上拨打')
    const { top } = await detail('gszr', 'transfer_company')
    await top().findAll('button').find((b) => b.text() === '马上拨打')!.trigger('click')
    await settle()
    expect(standinCalls('modal').map((c) => c.detail)).toEqual([{ title: '提示', content: '请使用您账号绑定的手机号进行拨打' }])
  })

  it('keeping it through the bar changes the head count at once', async () => {
    const { top, text } = await detail('gszr', 'transfer_company')
    h.server.on('/v1_0/member/transfer_company/favorites', ok(true))
    await top().findAll('.footfour__item').find((i) => i.text().includes('收藏'))!.trigger('click')
    await settle()
    // The record holds 3 favorites, so 4 is the page's own count after the accepted change.
    expect(text()).toContain('收藏：4')
  })
})
