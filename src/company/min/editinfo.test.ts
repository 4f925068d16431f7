/*
 * Opens the company profile form and the introduction page against a fake server and checks what
 * they show, which toasts appear and what they send. Answers are registered before a page opens,
 * because it asks for its data while opening. Reading and saving share one path, so a test swaps
 * that path's answer once the page is loaded and finds the save among the recorded requests by its
 * POST method.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, settle, toasts, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { chooseOutcome } from '../../platform'
import { company, openOver } from '../testing'
import { body, fieldErrors, tap } from '../../test/touch'

const routes = { profile: '/v1_0/company/profile/index', classify: '/v1_0/home/classify/index', tree: '/v1_0/member/CategoryDistrict/tree', legal: '/v1_0/member/MemberInfo/authLegal', licence: '/v1_0/member/member_info/authCompany' }
/**
 * The two mobiles differ, so the form shows which part wins: contact over basic. The tags mix text
 * and number and run against the option order, which puts both the matching and the sorting to the
 * test.
 */
const full = {
  basic: { companyname: '恒远', mobile: '13800000009' },
  contact: { contact: '陈恒', mobile: '13800000002' },
  info: {
    nature: 101,
    nature_text: '民营',
    trade: 201,
    trade_text: '财税服务',
    scale: 301,
    scale_text: '1-9人',
    district1: 330000,
    district2: 330100,
    district3: 330106,
    district_text_full: '浙江省杭州西湖区',
    address: '文三路 100 号',
    registered: '200万',
    tag: ['402', 401],
    short_desc: '代理记账',
    content: '成立于 2015 年',
  },
}
const tags = [
  { id: 401, name: '五险一金' },
  { id: 402, name: '年终奖' },
  { id: 403, name: '带薪年假' },
]

/**
 * The classify answer depends on the type asked for: jobTag gets the welfare options, the other
 * types one filler option. The root is taken once after opening, and the returned function hands
 * back that same root.
 */
async function profilePage(h: Harness, answer: unknown = full, user: Record<string, unknown> = company) {
  h.server.on(routes.profile, ok(answer))
  h.server.on(routes.classify, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok(req.data.type === 'jobTag' ? tags : [{ id: 1, name: '选项' }]) }))
  h.server.on(routes.tree, ok([]))
  const { page } = await openOver(h, '/company/min/editinfo', user)
  const root = page()
  return () => root
}

const ticked = (page: () => ReturnType<typeof body>) => page().findAll('.van-checkbox').filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())

describe('company profile form', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-company' })
  })

  it('shows the merged profile with its welfare options ticked, and saves it as each part with the ticks in option order', async () => {
    const page = await profilePage(h)
    expect(h.server.to(routes.classify).map((r) => r.data.type)).toEqual(['companyNature', 'trade', 'companyScale', 'jobTag'])
    expect((page().find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800000002')
    expect(ticked(page)).toEqual(['五险一金', '年终奖'])
    // Set only now: any earlier, this null answer would have served the load and left the form
    // without a profile.
    h.server.on(routes.profile, ok(null, '保存成功'))
    await page().findAll('.van-checkbox')[0].trigger('click')
    await page().findAll('.van-checkbox')[2].trigger('click')
    await tap(page(), '修改')
    const sent = h.server.to(routes.profile).find((r) => r.method === 'POST')!.data as Record<string, Record<string, unknown>>
    expect(sent.model).toBe('profile')
    // 401 and 402 start ticked; clicking the first box drops 401 and clicking the third adds 403.
    // The profile held "402" as text, but it leaves as a number because the ids come from the
    // options.
    expect(sent.info.tag).toEqual([402, 403])
    expect(sent.basic).toEqual(sent.contact)
    expect(sent.info).toMatchObject({ companyname: '恒远', contact: '陈恒', citycategory_arr: [330000, 330100, 330106] })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('checks the required fields in table order; a mobile beginning with 12 is malformed', async () => {
    const page = await profilePage(h, { basic: { mobile: '12800000000' } })
    await tap(page(), '修改')
    // Ten fields fail as empty and the last message is about format: 12800000000 has eleven
    // digits, so its length is not what fails it.
    expect(fieldErrors(page())).toEqual(['请输入企业名称', '请选择企业性质', '请选择所属行业', '请选择企业规模', '请选择地区', '请输入详细地址', '请输入注册资金', '请输入企业简介', '请输入企业介绍', '请输入联系人', '手机号格式错误'])
    expect(h.server.to(routes.profile).filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('the map place picker fills the address and its coordinates', async () => {
    const page = await profilePage(h)
    // The picker's result has to be in place before the click that asks for it. latitude leaves as
    // map_lat, longitude as map_lng.
    chooseOutcome('chooseLocation', { address: '西宁市城东区八一路 1 号', latitude: 36.6, longitude: 101.8 })
    await page().find('input[placeholder="请选择详细地址"]').trigger('click')
    await settle()
    expect((page().find('input[placeholder="请选择详细地址"]').element as HTMLInputElement).value).toBe('西宁市城东区八一路 1 号')
    h.server.on(routes.profile, ok(null, '保存成功'))
    await tap(page(), '修改')
    expect(h.server.to(routes.profile).find((r) => r.method === 'POST')!.data.info).toMatchObject({ map_lat: 36.6, map_lng: 101.8 })
  })

  it('the legal-person dialog checks in order and sends nothing until all is given', async () => {
    const page = await profilePage(h, full, { ...company, company: '' })
    expect(page().text()).toContain('法人认证')
    expect(page().text()).not.toContain('已认证')
    await tap(page(), '法人认证')
    const dialog = body().find('.van-dialog')
    expect((dialog.find('input[placeholder="请输入企业名称"]').element as HTMLInputElement).value).toBe('恒远')
    await dialog.find('input[placeholder="请输入法人姓名"]').setValue('陈恒')
    await dialog.find('input[placeholder="请输入法人身份证号"]').setValue('11010519491231002X')
    await tap(dialog, '确认')
    // The photo comes last in the order of legalRefusal, so this single toast also shows that the
    // three texts before it passed.
    expect(toasts()).toEqual(['请上传法人照片'])
    expect(h.server.to(routes.legal)).toHaveLength(0)
  })

  it('the licence is sent as it stands, also without a picture; a set licence reads "已认证" and "重新认证"', async () => {
    h.server.on(routes.licence, ok(null, '营业执照认证成功'))
    const page = await profilePage(h, full, { ...company, company: { name: '恒远', file: '' } })
    expect(page().text()).toContain('重新认证')
    await tap(page(), '营业执照认证')
    expect(h.server.to(routes.licence)[0].data).toMatchObject({ keyword: '恒远', yyzz: '' })
    // A second app is needed because the signed-in user differs. With a file set, both buttons
    // read "重新认证", hence two; with an empty file the licence button still read "营业执照认证".
    const again = await profilePage(freshApp({ token: 'demo-company' }), full, { ...company, company: { name: '恒远', file: '/l.png' } })
    expect(again().findAll('button').filter((b) => b.text() === '重新认证')).toHaveLength(2)
  })
})

describe('company introduction', () => {
  it('saves even an empty text, with the tags as whole numbers', async () => {
    const h = freshApp({ token: 'demo-company' })
    h.server.on(routes.profile, ok(full))
    const { page } = await openOver(h, '/company/min/content', company)
    const text = page().find('textarea[placeholder="请输入商家简介"]')
    expect((text.element as HTMLTextAreaElement).value).toBe('成立于 2015 年')
    await text.setValue('')
    h.server.on(routes.profile, ok(null, '保存成功'))
    await tap(page(), '提交')
    const sent = h.server.to(routes.profile).find((r) => r.method === 'POST')!.data as Record<string, Record<string, unknown>>
    // The tags keep the profile's own order here, 402 before 401, unlike the sorted ticks of the
    // form; only the text "402" turns into a number.
    expect(sent.info).toMatchObject({ content: '', tag: [402, 401] })
    expect(toasts()).toEqual(['保存成功'])
  })
})
