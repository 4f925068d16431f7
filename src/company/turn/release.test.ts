/*
 * Runs the listing form as a user would, from filling in fields to the saved request, against a
 * fake server. Each test starts from a signed-in user and opens the form above another page, so
 * that leaving it after a save can be seen in the page stack. Answers that must stay pending are
 * held and released by hand, which lets a test look at the form between request and response.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, navigateTo } from '../../platform'
import { body, held, tap, typeIn } from '../../test/touch'

const saveRoute = (model: string) => `/v1_0/member/${model}/save`
/**
 * The default user, who may pass as an intermediary or an owner; the test of the refused "中介"
 * choice builds its own app with other values of `utype` and `auth_card`.
 */
const authenticated = { id: 10001, utype: 2, auth_card: 1 }

let h: Harness
beforeEach(() => {
  h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: authenticated } })
  // Only the two trademark lists that the tests pick from are stubbed; the company edit takes its
  // texts from the stored record instead.
  h.server.on('/v1_0/member/TransferTrademark/trademark_reg', ok(['第9类 电子']))
  h.server.on('/v1_0/member/TransferTrademark/trademark_type', ok(['文字商标']))
})

/** The form opened on top of another page, as the market opens it. */
async function form(query: string) {
  // This page lies beneath the form and is what remains once the form goes back after a save.
  const page = await openPage('/pages/404', h)
  await navigateTo('/company/turn/release' + query)
  await pageMounted()
  return page.top
}
/**
 * A function that gives the top page, called again for each lookup instead of keeping one wrapper.
 */
type Top = Awaited<ReturnType<typeof form>>

/** Chooses a text in the picker of the labelled field. */
async function choose(top: Top, label: string, text: string) {
  // Fields are found by their exact label, so the label must be one that the opened kind shows.
  await top().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('.m-select').trigger('click')
  await body().findAll('.van-picker-column__item').find((i) => i.text() === text)!.trigger('click')
  await wait(50)
  await body().findAll('.van-picker__confirm').at(-1)!.trigger('click')
  await settle()
}

async function fill(top: Top, fields: Record<string, string>) {
  // One field after the other, found by placeholder; a placeholder the kind does not show makes
  // the test fail.
  for (const [placeholder, value] of Object.entries(fields)) await top().find(`[placeholder="${placeholder}"]`).setValue(value)
  await settle()
}

/**
 * The closing fields that every kind checks. "其他说明" is among them: it has no required mark, but an
 * empty one still stops the submission.
 */
const contact = { 请输入其他说明: '无', 请输入联系人: '王', 请输入手机号: '13800000001', 请输入验证码: '1234' }

describe('listing form', () => {
  it('opened without a type is the company form; "提交" stops at the first rule, shows each failing rule at its field and sends nothing', async () => {
    const top = await form('')
    expect(top().findAll('.van-field__label').slice(0, 3).map((l) => l.text())).toEqual(['用户身份', '标题', '企业名称'])
    await tap(top(), '提交')
    // A function, because the messages appear only after a submission. One tap marks both fields,
    // while the toast names just the first failure.
    const atField = (label: string) => top().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('.van-field__error-message')
    expect([atField('用户身份').text(), atField('标题').text()]).toEqual(['请选择身份', '请输入标题'])
    // Each correction moves the next submission on to the following rule, so three taps give three
    // different toasts in field order.
    await choose(top, '用户身份', '非中介')
    await tap(top(), '提交')
    await typeIn(top(), '请输入标题', '转让')
    await tap(top(), '提交')
    expect(toasts()).toEqual(['请选择身份', '请输入标题', '请输入名称'])
    expect(h.server.to(saveRoute('transfer_company'))).toEqual([])
  })

  it('"中介" without real-name authentication keeps the choice and opens the merchant page 800 ms later', async () => {
    // Replaces the app built before each test, and with it the option-list stubs; this test needs
    // neither list.
    h = freshApp({ token: 'demo-company', state: { is_login: true, userInfo: { id: 10002, utype: 1, auth_card: 0 } } })
    const top = await form('?type=3')
    // A permitted choice comes first, so that the refused one has an earlier value to fall back
    // to.
    await choose(top, '用户身份', '非中介')
    await choose(top, '用户身份', '中介')
    expect(toasts()).toEqual(['您尚未实名认证，请实名认证后继续'])
    expect(top().find('.m-select__text').text()).toBe('非中介')
    // Just past the 800 ms delay before the merchant page opens.
    await wait(850)
    await settle()
    expect(paths().at(-1)).toBe('/company/min/editinfo')
  })

  it('a trademark for transfer: "面议" replaces the typed price; one request per tap; back 600 ms after the message', async () => {
    const top = await form('?type=3')
    // Keeps the save unanswered, so the second tap below falls while the first request is still
    // under way.
    const answer = held<unknown>()
    h.server.on(saveRoute('TransferTrademark'), (() => answer.answer()) as never)
    await choose(top, '用户身份', '非中介')
    await choose(top, '注册类别', '第9类 电子')
    await choose(top, '商标类型', '文字商标')
    await fill(top, { 请输入商标名称: '青禾', 请输入转让价格: '500', ...contact })
    // Ticked after 500 was typed: the saved `price` must be "面议" and not the number.
    await top().findAll('.van-checkbox').find((c) => c.text() === '面议')!.trigger('click')
    const submit = top().findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await submit.trigger('click')
    answer.release({ statusCode: 200, data: ok(3, '提交成功，请等待审核') })
    await settle()
    const sent = h.server.to(saveRoute('TransferTrademark')).map((r) => r.data)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ model: 'TransferTrademark', intermediary: 0, intermediary_name: '非中介', name: '青禾', price: '面议', isprice: true, trademark_reg: '第9类 电子', trademark_type: '文字商标', tel: '13800000001', code: '1234' })
    // A new listing has no id, and the record must not carry an empty one.
    expect(sent[0]).not.toHaveProperty('id')
    expect(toasts()).toEqual(['提交成功，请等待审核'])
    // Just past the 600 ms delay, after which only the page beneath the form is left.
    await wait(650)
    await settle()
    expect(paths()).toEqual(['/pages/404'])
  })

  it('an edit reads the record before it takes input and saves with its id', async () => {
    const read = held<unknown>()
    h.server.on('/v1_0/member/WantCompany/index', (() => read.answer()) as never)
    const top = await form('?type=2&id=5&model=WantCompany')
    // While the record is being read there is no input to type into, so the answer cannot
    // overwrite anything the user has entered.
    expect(top().find('input[placeholder="请输入标题"]').exists()).toBe(false)
    expect(h.server.to('/v1_0/member/WantCompany/index').map((r) => r.data)).toEqual([{ model: 'WantCompany', id: '5', platform: 'app' }])
    // Fills every field that kind 2 checks except the verification code, which a stored record
    // does not bring and which is therefore typed before submitting.
    read.release({ statusCode: 200, data: ok({ id: 5, title: '求购公司', use_time: '3', addr: '青海省西宁市城西区', company_type: '有限责任公司', company_trade: '建筑业', company_taxpayer: '一般纳税人', regcap: '1', price_min: '1', price_max: '2', business: '咨询', other: '无', contacts: '王', tel: '13800000001', user: { id: 10001 } }) })
    await settle()
    expect((top().find('input[placeholder="请输入标题"]').element as HTMLInputElement).value).toBe('求购公司')
    await typeIn(top(), '请输入验证码', '1234')
    h.server.on(saveRoute('WantCompany'), ok(5, '提交成功，请等待审核'))
    await tap(top(), '提交')
    // The id is the text "5" from the address, not the number 5 of the record.
    expect(h.server.to(saveRoute('WantCompany')).map((r) => r.data)[0]).toMatchObject({ id: '5', model: 'WantCompany', title: '求购公司', addr: '青海省西宁市城西区' })
  })

  it('a cover changes only on a stored upload', async () => {
    const top = await form('?type=1')
    const cover = () => top().findAll('.van-field').find((f) => f.find('.van-field__label').text() === '封面')!
    // Two answers for two uploads, used in turn: the first is refused, the second stored.
    h.server.on('/v1_0/member/upload/index', refused('文件过大'), ok({ file_url: 'http://localhost/uploads/c.png', file_name: 'c.png' }))
    chooseOutcome('chooseImage', new File(['x'], 'c.png', { type: 'image/png' }))
    await cover().find('button').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['文件过大']))
    // The refused upload leaves the cover without a picture, although a file had been chosen.
    expect(cover().find('img').exists()).toBe(false)
    // The picker's outcome is set again for the second choice.
    chooseOutcome('chooseImage', new File(['x'], 'c.png', { type: 'image/png' }))
    await cover().find('button').trigger('click')
    await vi.waitFor(() => expect(cover().find('img').attributes('src')).toBe('http://localhost/uploads/c.png'))
    const upload = h.server.to('/v1_0/member/upload/index')[0]
    expect([upload.fileField, upload.formData]).toEqual(['file', { full: '1' }])
  })
})
