import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../../test/harness'
import { ok, refused } from '../../../test/fakeServer'
import { chooseOutcome, navigateTo, topPage } from '../../../platform'
import { useAppState } from '../../../store'

const user = { id: 10001, mobile: '13800000001', utype: 2 }
const routes = {
  save: '/v1_0/member/member_info/save',
  reset: '/v1_0/member/account/resetPassword',
  set: '/v1_0/member/account/setPassword',
  bind: '/v1_0/member/account/bindWeixin',
  sms: '/v1_0/member/sendsms/authMobileNoCheck',
  smsAuth: '/v1_0/member/sendsms/authMobile',
  mail: '/v1_0/member/sendmail/bind',
}

/** The edit page over a plain page, so that it can go back. */
async function editPage(h: Harness, query: string) {
  useAppState().userInfo = user
  const { top } = await openPage('/pages/404', h)
  await navigateTo('/pages2/min/setting/update' + query)
  await pageMounted()
  const page = top()
  const fill = async (values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values)) {
      const field = page.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
      if (!field) throw new Error('no field ' + label)
      await field.find('input').setValue(value)
    }
  }
  const press = async (text: string, at = 0) => {
    await page.findAll('button').filter((b) => b.text() === text)[at].trigger('click')
    await settle()
  }
  const labels = () => page.findAll('.van-field__label').map((l) => l.text())
  return { page, fill, press, labels, title: () => topPage()!.title ?? topPage()!.entry.title }
}

describe('account edit page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('opened without a type it edits the account name under the first title', async () => {
    const { labels, title } = await editPage(h, '')
    expect(labels()).toEqual(['zu号(用户名)'])
    expect(title()).toBe('修改用户名')
  })

  it.each([
    ['1', '修改zu号(用户名)', ['zu号(用户名)']],
    ['2', '修改密码', ['旧密码', '新密码', '确认密码']],
    ['3', '修改邮箱', ['邮箱', '验证码']],
    ['4', '绑定手机号', ['手机号', '验证码']],
    ['5', '绑定微信', ['手机号', '验证码']],
    ['6', '修改昵称', ['昵称']],
    ['7', '修改微信号', ['微信号']],
    ['8', '设置密码', ['密码', '确认密码']],
    ['44', '换绑手机号', ['旧手机号', '验证码', '新手机号', '验证码']],
  ])('type %s is titled "%s" with the fields %j', async (type, heading, fields) => {
    const { labels, title } = await editPage(h, '?type=' + type)
    expect(title()).toBe(heading)
    expect(labels()).toEqual(fields)
  })

  it.each([
    ['1', {}, '请输入zu号(用户名)'],
    ['2', { 旧密码: '', 新密码: '' }, '请输入密码'],
    ['2', { 新密码: 'zu123456', 确认密码: 'zu654321' }, '密码不一致'],
    ['3', { 邮箱: 'a@b', 验证码: '1234' }, '邮箱地址有误'],
    ['3', { 邮箱: 'a@b.cn', 验证码: '12' }, '验证码有误'],
    ['4', { 手机号: '1380000', 验证码: '1234' }, '手机号有误'],
    ['4', { 手机号: '13800000009', 验证码: '123' }, '验证码有误'],
    ['6', {}, '请输入昵称'],
    ['7', {}, '请输入微信号'],
    ['8', { 密码: 'zu123456', 确认密码: 'zu12345' }, '密码不一致'],
    ['44', { 新手机号: '13900000001' }, '验证码有误'],
  ])('type %s with %j stops with "%s" and sends nothing', async (type, values, message) => {
    const p = await editPage(h, '?type=' + type)
    await p.fill(values)
    await p.press('修改')
    expect(toasts()).toEqual([message])
    expect(h.server.sent.filter((r) => r.route !== '/v1_0/member/member_info/me')).toHaveLength(0)
  })

  it.each([
    ['1', { 'zu号(用户名)': 'zhou2026' }, routes.save, { model: 'member_info', username: 'zhou2026' }],
    ['2', { 旧密码: 'zu123456', 新密码: 'zu654321', 确认密码: 'zu654321' }, routes.reset, { old_password: 'zu123456', password: 'zu654321', password_confirm: 'zu654321', mobile: '', code: '' }],
    ['4', { 手机号: '13900000001', 验证码: '1234' }, routes.save, { model: 'member_info', mobile: '13900000001', code: '1234' }],
    ['8', { 密码: 'zu123456', 确认密码: 'zu123456' }, routes.set, { password: 'zu123456', password_confirm: 'zu123456' }],
    ['44', { 新手机号: '13900000001' }, routes.save, { model: 'member_info', mobile: '13900000001', code: '1234', ocode: '5678' }],
  ])('type %s with %j sends %s', async (type, values, route, data) => {
    h.server.on(route, ok(null, '修改成功'))
    const p = await editPage(h, '?type=' + type)
    await p.fill(values)
    if (type === '44') {
      // the old phone's code, then the new one's
      await p.page.findAll('.van-field')[1].find('input').setValue('5678')
      await p.page.findAll('.van-field')[3].find('input').setValue('1234')
    }
    await p.press('修改')
    expect(h.server.to(route)[0].data).toMatchObject(data)
    expect(toasts()).toEqual(['修改成功'])
  })

  it('goes back 600 ms after the server message, not at once; a refusal stays with the form', async () => {
    h.server.on(routes.save, refused('该zu号已被使用'), ok(10001, '保存成功'))
    const p = await editPage(h, '?type=6')
    await p.fill({ 昵称: '周周' })
    await p.press('修改')
    expect(toasts()).toEqual(['该zu号已被使用'])
    expect((p.page.find('input').element as HTMLInputElement).value).toBe('周周')
    await p.press('修改')
    expect(toasts().at(-1)).toBe('保存成功')
    await new Promise((r) => setTimeout(r, 450))
    expect(paths()).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(paths()).toEqual(['/pages/404'])
  })

  it.each([
    [0, routes.smsAuth, { mobile: '13800000001', utype: 2 }],
    [1, routes.smsAuth, { mobile: '13900000001', utype: 2 }],
  ])('type 44: code button %i sends to the route chosen for it', async (at, route, data) => {
    h.server.on(route, ok(null, '验证码已发送'))
    const p = await editPage(h, '?type=44')
    await p.fill({ 新手机号: '13900000001' })
    await p.press('获取验证码', at)
    expect(h.server.to(route).map((r) => r.data)).toEqual([{ ...data, platform: 'app' }])
    expect(toasts()).toEqual(['发送成功'])
  })

  it('type 3 sends an e-mail code only to an address that passes', async () => {
    h.server.on(routes.mail, ok(null, '验证码已发送'))
    const p = await editPage(h, '?type=3')
    await p.fill({ 邮箱: 'zhou@' })
    await p.press('获取验证码')
    expect(toasts()).toEqual(['邮箱地址有误'])
    await p.fill({ 邮箱: 'zhou@example.com' })
    await p.press('获取验证码')
    expect(h.server.to(routes.mail)[0].data).toMatchObject({ email: 'zhou@example.com', utype: 2 })
  })

  it('type 5 binds the messenger with the held phone and the code, or says "登录失败"', async () => {
    h.server.on(routes.bind, ok(null, '绑定成功'))
    const p = await editPage(h, '?type=5')
    expect((p.page.find('input').element as HTMLInputElement).value).toBe('13800000001')
    await p.fill({ 验证码: '1234' })
    chooseOutcome('messengerSignIn', false)
    await p.press('修改')
    expect(toasts()).toEqual(['登录失败'])
    chooseOutcome('messengerSignIn', 'wx-code')
    chooseOutcome('messengerProfile', { openid: 'o-1', unionid: 'u-1', nickname: '周', avatar: '' })
    await p.press('修改')
    expect(h.server.to(routes.bind)[0].data).toMatchObject({ openid: 'o-1', mobile: '13800000001', code: '1234' })
  })

  it('an unknown type shows no field and "修改" does nothing', async () => {
    const p = await editPage(h, '?type=9')
    expect(p.labels()).toEqual([])
    await p.press('修改')
    expect(toasts()).toEqual([])
  })

  it('"找回密码" of type 2 opens the password reset', async () => {
    const p = await editPage(h, '?type=2')
    await p.page.find('.update__forget a').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/system/login/forget')
  })
})
