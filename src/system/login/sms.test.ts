import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { getStorage, navigateTo } from '../../platform'
import { gd } from '../../request'
import { useAppState } from '../../store'

const smsRoute = '/v1_0/member/sendsms/authMobileNoCheck'
const codeRoute = '/v1_0/member/login/code'
const memberRoute = '/v1_0/member/member_info/me'
const logoutRoute = '/v1_0/member/login/logout'
const user = { id: 10001, nickname: '小周', mobile: '13800000001', utype: 2 }

describe('SMS number page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  async function numberPage(mobile: string, agreed: boolean) {
    const { top } = await openPage('/pages/404', h)
    await navigateTo('/system/login/phone')
    await pageMounted()
    await top().find('input[placeholder="请输入手机号"]').setValue(mobile)
    if (agreed) await top().find('.login-agreement .van-checkbox').trigger('click')
    await top().find('form').trigger('submit')
    await settle()
  }

  it.each([
    ['', false],
    ['1380000000', false],
    ['23800000001', true],
    ['1380000000a', true],
  ])('the number %j (agreement ticked: %s) gives "手机号有误" first', async (mobile, agreed) => {
    await numberPage(mobile, agreed)
    expect(toasts()).toEqual(['手机号有误'])
    expect(paths()).toEqual(['/pages/404', '/system/login/phone'])
    expect(h.server.sent).toHaveLength(0)
  })

  it('a good number with the box clear gives "请勾选用户协议"; ticked, the code page opens', async () => {
    await numberPage('13800000001', false)
    expect(toasts()).toEqual(['请勾选用户协议'])
    expect(h.server.sent).toHaveLength(0)
    h.server.on(smsRoute, ok())
    await numberPage('13800000001', true)
    expect(paths().at(-1)).toBe('/system/login/getcode?mobile=13800000001')
  })
})

describe('SMS code page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
    h.server.on(smsRoute, ok(null, '验证码已发送'))
  })

  async function codePage(address = '/system/login/getcode?mobile=13800000001') {
    const { top } = await openPage('/pages/404', h)
    await navigateTo(address)
    await pageMounted()
    const page = top()
    return {
      page,
      type: async (code: string) => {
        await page.find('input[aria-label="验证码"]').setValue(code)
        await settle()
      },
    }
  }

  it('shows the number and sends a code at once with the number and user type only', async () => {
    const { page } = await codePage()
    expect(page.text()).toContain('验证码已发送至 13800000001')
    expect(h.server.to(smsRoute).map((r) => r.data)).toEqual([{ utype: 2, mobile: '13800000001', platform: 'app' }])
    expect(toasts()).toEqual(['发送成功'])
  })

  it('opened without a number shows "手机号有误" and sends nothing', async () => {
    await codePage('/system/login/getcode')
    expect(toasts()).toEqual(['手机号有误'])
    expect(h.server.sent).toHaveLength(0)
  })

  it.each(['12a4', '12 4', '１２３４'])('the code %j gives "验证码有误" and sends nothing', async (code) => {
    const p = await codePage()
    await p.type(code)
    expect(toasts().at(-1)).toBe('验证码有误')
    expect(h.server.to(codeRoute)).toHaveLength(0)
  })

  it('a correct code stores the token, shows the member answer\'s message and lands on the me tab', async () => {
    h.server.on(codeRoute, ok({ token: 'C1' }, '登录成功'))
    h.server.on(memberRoute, ok(user, '获取成功'))
    const p = await codePage()
    await p.type('1234')
    expect(h.server.to(codeRoute).map((r) => r.data)).toEqual([{ mobile: '13800000001', utype: 2, code: '1234', platform: 'app' }])
    expect(h.server.to(memberRoute).map((r) => r.header['user-token'])).toEqual(['C1'])
    expect(useAppState()).toMatchObject({ token: 'C1', is_login: true, userInfo: user })
    expect(getStorage('token')).toBe('C1')
    expect(toasts().at(-1)).toBe('获取成功')
    expect(paths().at(-1)).toBe('/system/login/getcode?mobile=13800000001')
    await p.type('123')
    await p.type('1234')
    expect(h.server.to(codeRoute)).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 650))
    expect(paths()).toEqual(['/pages/min/min'])
  })

  it('a refused code shows the server\'s message, keeps the boxes, and four characters again try again', async () => {
    h.server.on(codeRoute, refused('验证码错误'), ok({ token: 'C2' }))
    h.server.on(memberRoute, ok(user))
    const p = await codePage()
    await p.type('1235')
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(p.page.findAll('.code-boxes__box').map((b) => b.text()).join('')).toBe('1235')
    expect(useAppState().is_login).toBe(false)
    await p.type('123')
    await p.type('1234')
    expect(h.server.to(codeRoute).map((r) => r.data.code)).toEqual(['1235', '1234'])
    expect(useAppState().token).toBe('C2')
    await new Promise((r) => setTimeout(r, 650))
    expect(paths()).toEqual(['/pages/min/min'])
  })

  it('a member record that cannot be read ends logged out, not half logged in', async () => {
    h.server.on(codeRoute, ok({ token: 'C3' }))
    h.server.on(memberRoute, refused('账号已被禁用', 403))
    const p = await codePage()
    await p.type('1234')
    expect(toasts().at(-1)).toBe('账号已被禁用')
    expect(useAppState()).toMatchObject({ token: '', is_login: false, userInfo: '' })
    expect(getStorage('token')).toBe('')
    expect(gd.token).toBe('')
    expect(h.server.to(logoutRoute).map((r) => r.header['user-token'])).toEqual(['C3'])
    await new Promise((r) => setTimeout(r, 650))
    expect(paths().at(-1)).toBe('/system/login/getcode?mobile=13800000001')
  })
})
