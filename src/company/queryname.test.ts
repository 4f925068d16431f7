/*
 * Walks through the company-name check in an opened page: choosing from pickers, passing the
 * dialog's checks, sending the form, and leaving for the policy and coming back. A new app and the
 * answers for the three lists are set up before each test, since the page needs them when it
 * opens. Pickers and the dialog are looked up in the body, not under the page. The helpers use
 * real clicks, so the dialog opens only once the name and the industry have passed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, toasts, wait, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { navigateBack, stackState } from '../platform'
import { body, held, tap } from '../test/touch'

const saveRoute = '/v1_0/member/CheckName/save'
const tree = [
  { id: 110000, name: '北京', children: [] },
  { id: 630000, name: '青海省', children: [{ id: 630100, name: '西宁市' }, { id: 630200, name: '海东市' }] },
]

let h: Harness
beforeEach(() => {
  h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: { id: 10001 } } })
  h.server.on('/v1_0/member/CategoryDistrict/tree', ok(tree))
  h.server.on('/v1_0/member/CheckName/nature', ok([{ name: '科技类', children: ['技术', '科技'] }]))
  h.server.on('/v1_0/member/CheckName/type', ok(['有限公司', '股份有限公司']))
})

async function page() {
  const { top } = await openPage('/company/queryname', h)
  const cell = (text: string) => top().findAll('.name-check__cell').find((c) => c.text().includes(text))!
  return { top, cell }
}

/** A trade name and an industry that pass, so the dialog opens. */
async function openDialog() {
  const { top, cell } = await page()
  await top().find('input[placeholder="字号 如:青禾"]').setValue('青禾')
  await cell('行业').trigger('click')
  await pick(['科技类', '技术'])
  await tap(top(), '免费查询')
  return body().find('.name-dialog')
}

/**
 * Takes one text per column, from left to right. The last visible bottom popup is taken as the one
 * in use, which leaves out hidden ones. Items are searched anew for each column after a pause,
 * because a choice on the left changes what the next column offers.
 */
async function pick(texts: string[]) {
  const columns = body().findAll('.van-popup--bottom').filter((p) => p.isVisible()).at(-1)!.findAll('.van-picker-column')
  for (const [i, text] of texts.entries()) {
    await columns[i].findAll('.van-picker-column__item').find((o) => o.text() === text)!.trigger('click')
    await wait(50)
  }
  await body().findAll('.van-popup--bottom').filter((p) => p.isVisible()).at(-1)!.find('.van-picker__confirm').trigger('click')
  await settle()
}

describe('company-name check', () => {
  it('asks its three lists with the district tree cut to two levels, and shows the eight taboos', async () => {
    const { top } = await page()
    // Level 2 asks for provinces and cities, which is as deep as districtColumns reads the tree.
    expect(h.server.to('/v1_0/member/CategoryDistrict/tree').map((r) => r.data)).toEqual([{ level: 2, platform: 'app' }])
    expect(top().text()).toContain('在线免费查询公司名能否注册')
    expect(top().findAll('.name-taboos__tile')).toHaveLength(8)
  })

  it('"免费查询" checks the trade name, then the industry, before the dialog opens', async () => {
    const { top, cell } = await page()
    const name = top().find('input[placeholder="字号 如:青禾"]')
    await tap(top(), '免费查询')
    await name.setValue('青禾 1')
    await tap(top(), '免费查询')
    await name.setValue('青禾')
    await tap(top(), '免费查询')
    // One toast per tap: an empty name, then "青禾 1" with its space and digit, then a good name
    // with no industry yet.
    expect(toasts()).toEqual(['请输入字号', '字号限定汉字', '请选择行业'])
    expect(body().text()).not.toContain('预核名，大幅提升注册成功率')
    await cell('行业').trigger('click')
    await pick(['科技类', '科技'])
    await tap(top(), '免费查询')
    expect(body().text()).toContain('预核名，大幅提升注册成功率')
  })

  it('the dialog checks in order, sends the form once and shows only the server message', async () => {
    const dialog = await openDialog()
    const send = dialog.findAll('button').find((b) => b.text() === '立刻获取核查结果')!
    await send.trigger('click')
    await settle()
    await dialog.find('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await send.trigger('click')
    await settle()
    await dialog.find('input[placeholder="请输入验证码"]').setValue('1234')
    await send.trigger('click')
    await settle()
    expect(toasts()).toEqual(['手机号有误', '请输入验证码', '请勾选协议'])
    await dialog.find('.van-checkbox').trigger('click')
    // The answer is held back so that the second click falls while the first request is still
    // open. The single request recorded below shows that this click sent nothing.
    const answer = held<unknown>()
    h.server.on(saveRoute, (() => answer.answer()) as never)
    await send.trigger('click')
    await send.trigger('click')
    answer.release({ statusCode: 200, data: ok(null, '提交成功，核查结果将以短信发送至您的手机') })
    await settle()
    // The city, its name and the type were not touched in this test and go out as
    // firstNameCheckForm set them.
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([
      { city: '630100', cityname: '西宁市', name: '青禾', nature: '技术', type: '有限公司', mobile: '13800000001', code: '1234', checked: true, model: 'CheckName', platform: 'app' },
    ])
    // Skips the three refusals collected above, so a successful send adds exactly one toast.
    expect(toasts().slice(3)).toEqual(['提交成功，核查结果将以短信发送至您的手机'])
    expect(body().find('.name-dialog').isVisible()).toBe(false)
  })

  it('a refused save keeps the dialog open with its values', async () => {
    h.server.on(saveRoute, refused('验证码有误'))
    const dialog = await openDialog()
    await dialog.find('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await dialog.find('input[placeholder="请输入验证码"]').setValue('9999')
    await dialog.find('.van-checkbox').trigger('click')
    await tap(dialog, '立刻获取核查结果')
    expect(toasts()).toEqual(['验证码有误'])
    // Staying open lets the user correct the code without typing the rest again.
    expect(dialog.isVisible()).toBe(true)
  })

  it('the district picker opens at the chosen city; a choice sets the id and the name', async () => {
    const { cell } = await page()
    await cell('地区').trigger('click')
    await settle()
    const columns = () => body().findAll('.van-picker-column')
    // The second column lists the cities of 青海省, the province of the preset city 630100. Opened at
    // the first entry, the picker would stand at 北京, which has no cities in this tree.
    expect(columns()[1].text()).toContain('海东市')
    await pick(['青海省', '海东市'])
    expect(cell('地区').text()).toContain('海东市')
    await cell('地区').trigger('click')
    await settle()
    const selected = body().findAll('.van-picker-column__item--selected').map((o) => o.text())
    // On reopening, the position is found from the city just chosen, so 海东市 has replaced the
    // preset 西宁市.
    expect(selected).toEqual(['青海省', '海东市'])
    expect(stackState.pages).toHaveLength(1)
  })
})

describe('the privacy policy link', () => {
  it('opens the policy over the page and brings the dialog back on return', async () => {
    const dialog = await openDialog()
    await dialog.find('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await dialog.find('.name-dialog__link').trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/system/agreement?type=1')
    expect(body().find('.name-dialog').isVisible()).toBe(false)
    await navigateBack()
    await settle()
    expect(body().find('.name-dialog').isVisible()).toBe(true)
    // The number typed before leaving is still there, so the form's values outlast the time the
    // dialog is hidden.
    expect((body().find('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe('13800000001')
  })
})
