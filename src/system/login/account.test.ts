/*
 * Runs the registration and password reset pages from typed fields to the request, the toast and
 * the page that follows. Device checks come first and end with one message and no request; a form
 * that passes goes to its route, and on success the page leaves 600 ms later. Each test starts
 * from a fresh app and reaches the form through formPage, whose helpers act as the user would.
 * Field keys are the inputs' placeholders, so a changed placeholder breaks the tests that fill it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { navigateTo } from '../../platform'
import { useAppState } from '../../store'

const smsRoute = '/v1_0/member/sendsms/authMobileNoCheck'
const personalRoute = '/v1_0/member/reg/personal'
const companyRoute = '/v1_0/member/reg/company'
const resetRoute = '/v1_0/member/forget/byMobile'

type Fields = Record<string, string>

/**
 * Opens the form over a plain page, so that going back has somewhere to land. The page wrapper is
 * taken once, and the helpers stay bound to this form whatever is on top later.
 */
async function formPage(h: Harness, path: string) {
  const { top } = await openPage('/pages/404', h)
  await navigateTo(path)
  await pageMounted()
  const page = top()
  return {
    page,
    fill: async (fields: Fields) => {
      // Fills one field after another. A placeholder that is not on the page makes setValue throw,
      // so a missing input cannot pass unnoticed.
      for (const [placeholder, value] of Object.entries(fields)) await page.find(`input[placeholder="${placeholder}"]`).setValue(value)
    },
    agree: () => page.find('.login-agreement .van-checkbox').trigger('click'),
    company: async () => {
      await page.findAll('.van-radio').find((r) => r.text() === '商家用户')!.trigger('click')
      await settle()
    },
    codeButton: async () => {
      await page.find('.van-field__button button').trigger('click')
      await settle()
    },
    submit: async () => {
      await page.find('form').trigger('submit')
      await settle()
    },
  }
}

/**
 * A form that passes the checks, with the change spread last so that it wins: regFields({ 验证码:
 * '123' }) breaks the code and nothing else.
 */
const regFields = (change: Fields = {}): Fields => ({
  手机号: '13900000009',
  验证码: '1234',
  '密码(字母+数字+特殊符号8-20位)': 'zu654321',
  '确认密码(字母+数字+特殊符号8-20位)': 'zu654321',
  ...change,
})

describe('registration page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  // Each row spoils one thing and leaves the rest valid, so the single toast names the check that
  // stopped it.
  it.each<[string, boolean, boolean, Fields, string]>([
    ['agreement box clear', false, false, {}, '请勾选用户协议'],
    ['bad number', true, false, { 手机号: '1390000000' }, '手机号有误'],
    ['code of three digits', true, false, { 验证码: '123' }, '验证码有误'],
    ['passwords differ', true, false, { '确认密码(字母+数字+特殊符号8-20位)': 'zu654322' }, '密码不一致'],
    ['company without its name', true, true, { 请输入联系人姓名: '陈恒' }, '请输入单位名称'],
    ['company without a contact', true, true, { 请输入单位名称: '恒远财税' }, '请输入联系人姓名'],
  ])('%s: "%s" and nothing sent', async (_name, agreed, company, change, message) => {
    const p = await formPage(h, '/system/login/reg')
    // Comes before the fill, because the company rows type into the company's own inputs.
    if (company) await p.company()
    await p.fill(regFields(change))
    if (agreed) await p.agree()
    await p.submit()
    expect(toasts()).toEqual([message])
    expect(h.server.sent).toHaveLength(0)
  })

  it('the code request sends the number and user type, no passwords', async () => {
    h.server.on(smsRoute, ok())
    const p = await formPage(h, '/system/login/reg')
    await p.company()
    await p.fill({ 请输入单位名称: '恒远财税', 请输入联系人姓名: '陈恒', ...regFields() })
    // The agreement box is still clear here: asking for a code does not need it. The exact
    // comparison below would fail if a typed password went along.
    await p.codeButton()
    expect(h.server.to(smsRoute).map((r) => r.data)).toEqual([{ utype: 1, mobile: '13900000009', platform: 'app' }])
    expect(toasts()).toEqual(['发送成功'])
  })

  it.each([
    ['personal, company texts typed before are sent too', false, personalRoute, 2],
    ['company', true, companyRoute, 1],
  ])('%s: the whole form goes to its route, the message shows, and the me tab opens 600 ms later still signed out', async (_name, company, route, utype) => {
    h.server.on(route, ok(null, '注册成功'))
    const p = await formPage(h, '/system/login/reg')
    // Both cases start as a company so that its two texts can be typed. The personal case then
    // switches back, and the texts still go out, because register sends a copy of the whole form
    // and uses utype only to pick the route.
    await p.company()
    await p.fill({ 请输入单位名称: '恒远财税', 请输入联系人姓名: '陈恒', ...regFields() })
    if (!company) {
      await p.page.findAll('.van-radio').find((r) => r.text() === '个人用户')!.trigger('click')
      await settle()
    }
    await p.agree()
    await p.submit()
    expect(h.server.sent.map((r) => [r.route, r.data])).toEqual([
      [route, { companyname: '恒远财税', contact: '陈恒', mobile: '13900000009', code: '1234', password: 'zu654321', password_confom: 'zu654321', utype, platform: 'app' }],
    ])
    expect(toasts()).toEqual(['注册成功'])
    expect(paths().at(-1)).toBe('/system/login/reg')
    // A second submit while the page waits to leave must not register twice.
    await p.submit()
    expect(h.server.sent).toHaveLength(1)
    // 650 ms outlasts the 600 ms delay by a small margin.
    await wait(650)
    // Opening the tab replaces the whole stack, so neither the form nor the page under it is left.
    expect(paths()).toEqual(['/pages/min/min'])
    expect(useAppState().is_login).toBe(false)
  })

  it('a refusal shows the server\'s message and keeps the page', async () => {
    h.server.on(personalRoute, refused('该手机号已注册'))
    const p = await formPage(h, '/system/login/reg')
    await p.fill(regFields())
    await p.agree()
    await p.submit()
    // Waits as long as a success would need, so a page that left by mistake would be noticed.
    await wait(650)
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(paths()).toEqual(['/pages/404', '/system/login/reg'])
  })
})

const resetFields = (change: Fields = {}): Fields => ({
  手机号: '13800000001',
  验证码: '1234',
  '新密码(字母+数字+特殊符号8-20位)': 'zu654321',
  '确认密码(字母+数字+特殊符号8-20位)': 'zu654321',
  ...change,
})

describe('password reset page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  // Length is judged before equality: the two short cases use equal passwords, so only the length
  // can fail, while the differing pair is long enough and fails on equality alone.
  it.each<[string, Fields, string]>([
    ['bad number', { 手机号: '' }, '手机号有误'],
    ['bad code', { 验证码: '12' }, '验证码有误'],
    ['five characters', { '新密码(字母+数字+特殊符号8-20位)': 'zu654', '确认密码(字母+数字+特殊符号8-20位)': 'zu654' }, '密码长度为6位数以上'],
    ['untouched passwords', { '新密码(字母+数字+特殊符号8-20位)': '', '确认密码(字母+数字+特殊符号8-20位)': '' }, '密码长度为6位数以上'],
    ['passwords differ', { '确认密码(字母+数字+特殊符号8-20位)': 'zu654322' }, '密码不一致'],
  ])('%s: "%s" and nothing sent', async (_name, change, message) => {
    const p = await formPage(h, '/system/login/forget')
    await p.fill(resetFields(change))
    await p.submit()
    expect(toasts()).toEqual([message])
    expect(h.server.sent).toHaveLength(0)
  })

  it('the code request sends the number and user type, no passwords', async () => {
    h.server.on(smsRoute, ok())
    const p = await formPage(h, '/system/login/forget')
    await p.fill(resetFields())
    await p.codeButton()
    // utype is 2 without any choice on this page.
    expect(h.server.to(smsRoute).map((r) => r.data)).toEqual([{ utype: 2, mobile: '13800000001', platform: 'app' }])
  })

  it('a reset sends the form, shows the message and goes back 600 ms later', async () => {
    h.server.on(resetRoute, ok(null, '密码修改成功'))
    const p = await formPage(h, '/system/login/forget')
    await p.fill(resetFields())
    await p.submit()
    // The repeated password travels as passwordb here, while registration sends it as
    // password_confom.
    expect(h.server.to(resetRoute).map((r) => r.data)).toEqual([{ mobile: '13800000001', code: '1234', password: 'zu654321', passwordb: 'zu654321', utype: 2, platform: 'app' }])
    expect(toasts()).toEqual(['密码修改成功'])
    expect(paths().at(-1)).toBe('/system/login/forget')
    await p.submit()
    expect(h.server.to(resetRoute)).toHaveLength(1)
    await wait(650)
    // Goes one step back to the page beneath, unlike registration, which ends on a tab.
    expect(paths()).toEqual(['/pages/404'])
  })
})
