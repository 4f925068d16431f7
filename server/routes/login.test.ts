// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { cipherDefaults } from '../../src/crypto/cipherDefaults.ts'
import { dispatch, startServer, type RunningServer } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
const tokenOf = (answer: { data: unknown }) => (answer.data as { token: string }).token
const passwordLogin = (username: string, password: string) => post('/v1_0/member/login/password', { username, password, utype: 2 })
type Grant = { access_token: string; openid: string }
/** What the carrier hands the one-click sheet for a number. */
const carrierGrant = (mobile: string) => post('/sandbox/one-click/token', { mobile }).data as Grant
/**
 * The proof is spread last and carries the carrier's `access_token` and `openid`; an empty one
 * leaves both out.
 */
const oneClickLogin = (username: string, password: string, proof: Data) => post('/v1_0/member/login/password', { username, password, utype: 2, ...proof })

/** What the app sends on a one-click sign-in, built here with Node's own cipher. */
function oneClick(phone: string, digits = '9876543'): string {
  // One random digit goes before each pair of phone digits. For 13800000001 with 9876543 the turns
  // give 913, 880, 700, 600, 500, 41 and 3, so 18 digits: eleven of the number and seven mixed in.
  // The last turn finds no phone digits left and adds its random digit alone.
  let mixed = ''
  for (let i = 0; i < 7; i++) mixed += digits[i] + phone.slice(2 * i, 2 * i + 2)
  // The server prefers VITE_AES_KEY and VITE_AES_IV from the environment over these defaults, so
  // the one-click cases hold only while those are unset or equal to them.
  const c = createCipheriv('aes-192-cbc', Buffer.from(cipherDefaults.key, 'latin1'), Buffer.from(cipherDefaults.iv, 'latin1'))
  return Buffer.concat([c.update(mixed, 'latin1'), c.final()]).toString('base64')
}

beforeEach(() => {
  resetStore()
})

describe('password and one-click sign-in', () => {
  // A member can sign in by mobile number or by user name, hence two rows for 10001.
  it.each([
    ['13800000001', 10001],
    ['xiaozhou01', 10001],
    ['13800000002', 10002],
  ])('%s signs in with the demo password; the new token names the member, whose record holds no password', (username, id) => {
    const answer = passwordLogin(username, 'zu123456')
    expect(answer.code).toBe(200)
    const me = post('/v1_0/member/member_info/me', {}, tokenOf(answer))
    expect(me.data).toMatchObject({ id })
    // The whole envelope is searched as text, so a password would be found under whatever key or
    // depth it appeared.
    expect(JSON.stringify(me)).not.toContain('zu123456')
  })

  // The last two rows are valid cipher texts, yet they end as a wrong password and not as a failed
  // carrier check: the server looks at the carrier's token only when the hidden number, the typed
  // name and the member's mobile are all the same.
  it.each([
    ['a wrong password', '13800000001', 'zu000000', '密码错误'],
    ['an unknown account', '13900000000', 'zu123456', '用户不存在'],
    ['an empty password', '13800000001', '', '请输入用户名或密码'],
    ['the cipher text of another number', '13800000001', oneClick('13800000002'), '密码错误'],
    ['a cipher text under a user name', 'xiaozhou01', oneClick('13800000001'), '密码错误'],
  ])('refuses %s', (_name, username, password, message) => {
    expect(passwordLogin(username, password)).toMatchObject({ code: 400, message })
  })

  it('takes a one-click cipher text of the number, whatever the random digits, with an access token the carrier issued for it', () => {
    for (const digits of ['0000000', '9876543']) {
      // A grant is taken by the first sign-in that uses it, so each turn of the loop asks for a
      // new one.
      const grant = carrierGrant('13800000001')
      expect(oneClickLogin('13800000001', oneClick('13800000001', digits), grant).code).toBe(200)
    }
  })

  // Each proof is a function because rows are built while tests are collected, before beforeEach
  // resets the store; a grant fetched there would belong to an earlier store. The functions run
  // inside the test and may alter or replace the valid grant made there.
  it.each<[string, (grant: Grant) => Data]>([
    ['no access token', () => ({})],
    ['an access token never issued', (g) => ({ ...g, access_token: 'ct-made-up' })],
    ['the access token of another number', () => carrierGrant('13800000002')],
    ['another sheet\'s openid', (g) => ({ ...g, openid: carrierGrant('13800000001').openid })],
  ])('refuses a one-click sign-in with %s', (_name, proof) => {
    const grant = carrierGrant('13800000001')
    expect(oneClickLogin('13800000001', oneClick('13800000001'), proof(grant))).toMatchObject({ code: 400, message: '本机号码校验失败' })
  })

  it('takes an access token once; the cloud lookup tells the number it was issued for', () => {
    const grant = carrierGrant('13800000002')
    // The lookup must leave the token usable, as the sign-in after it still succeeds. Only the
    // second sign-in with the same grant is refused.
    expect(post('/sandbox/one-click/number', { ...grant }).data).toEqual({ phoneNumber: '13800000002' })
    expect(oneClickLogin('13800000002', oneClick('13800000002'), grant).code).toBe(200)
    expect(oneClickLogin('13800000002', oneClick('13800000002'), grant).code).toBe(400)
  })

  it('the sandbox offers the sample members\' numbers', () => {
    expect(dispatch('/sandbox/one-click/numbers', {}, '', 'GET').data).toEqual(expect.arrayContaining(['13800000001', '13800000002']))
  })
})

describe('messenger sign-in', () => {
  const openid = 'wx-open-10001'
  const codeFor = (id: string) => post('/sandbox/messenger/code', { openid: id }).data as string
  const messengerLogin = (data: Data) => post('/v1_0/member/login/weixin', { openid, unionid: 'u', nickname: '小周', avatar: '', ...data })
  // The outer reset runs before this hook, so every test here starts from a new store in which
  // member 10001 has just been bound to the openid.
  beforeEach(() => {
    expect(post('/v1_0/member/account/bindWeixin', { openid }, tokenOf(passwordLogin('13800000001', 'zu123456'))).code).toBe(200)
  })

  it('signs the bound member in with an authorisation code issued for the openid, once', () => {
    const code = codeFor(openid)
    // The code is kept in a variable so that the same one can be sent twice; the second try fails
    // although the openid is still bound.
    const answer = messengerLogin({ code })
    expect(post('/v1_0/member/member_info/me', {}, tokenOf(answer)).data).toMatchObject({ id: 10001 })
    expect(messengerLogin({ code })).toMatchObject({ code: 400, message: '微信授权无效' })
  })

  // The second row sends a code that was really issued, but for a different openid than the one
  // messengerLogin sends, so this checks the pairing and not just that the code exists.
  it.each<[string, () => Data]>([
    ['a bare openid', () => ({})],
    ['a code issued for another openid', () => ({ code: codeFor('wx-someone-else') })],
  ])('refuses %s', (_name, proof) => {
    expect(messengerLogin(proof())).toMatchObject({ code: 400, message: '微信授权无效' })
  })
})

describe('SMS-code sign-in', () => {
  // The code is checked before the account is looked up, so the unregistered number needs the
  // right code to reach its own message.
  it.each([
    [{ mobile: '13800000002', code: '1234' }, 200, '登录成功'],
    [{ mobile: '13800000001', code: '4321' }, 400, '验证码错误'],
    [{ mobile: '13900000000', code: '1234' }, 400, '该手机号未注册'],
  ])('%j: %i %s', (data, code, message) => {
    expect(post('/v1_0/member/login/code', { ...data, utype: 2 })).toMatchObject({ code, message })
  })
})

describe('registration and reset', () => {
  // A form that passes every check, used as the base for the cases below. The key
  // `password_confom` is spelled as the server reads it; under another spelling the two passwords
  // would count as different.
  const personal = { mobile: '13900000009', code: '1234', password: 'zu654321', password_confom: 'zu654321', utype: 2 }

  it('registers a personal and a company account that then sign in', () => {
    expect(post('/v1_0/member/reg/personal', personal)).toMatchObject({ code: 200, message: '注册成功' })
    const company = { ...personal, mobile: '13900000010', companyname: '恒远财税', contact: '陈恒', utype: 1 }
    expect(post('/v1_0/member/reg/company', company).code).toBe(200)
    // The account type read back comes from the route called, since the server sets 2 for personal
    // and 1 for company without reading `utype` from the form.
    for (const [mobile, utype] of [['13900000009', 2], ['13900000010', 1]] as const) {
      const me = post('/v1_0/member/member_info/me', {}, tokenOf(passwordLogin(mobile, 'zu654321')))
      expect(me.data).toMatchObject({ mobile, utype })
    }
  })

  // Each row overrides the valid form with one fault, so the message shows which check refused it.
  // The row without a contact has to supply a company name, because the name is checked first.
  it.each<[string, string, Data, string]>([
    ['a taken number', 'personal', { mobile: '13800000001' }, '该手机号已注册'],
    ['a wrong code', 'personal', { code: '0000' }, '验证码错误'],
    ['a short password', 'personal', { password: 'zu1', password_confom: 'zu1' }, '密码长度为6-20位'],
    ['differing passwords', 'personal', { password_confom: 'zu654322' }, '密码不一致'],
    ['a company without its name', 'company', { utype: 1, contact: '陈恒' }, '请输入单位名称'],
    ['a company without a contact', 'company', { utype: 1, companyname: '恒远财税' }, '请输入联系人姓名'],
  ])('refuses %s', (_name, kind, change, message) => {
    expect(post('/v1_0/member/reg/' + kind, { ...personal, ...change })).toMatchObject({ code: 400, message })
  })

  it('a reset changes the password of the number', () => {
    const reset = { mobile: '13800000001', code: '1234', password: 'zu777777', passwordb: 'zu777777', utype: 2 }
    // The two refused resets come first and must change nothing that the accepted one needs.
    // Afterwards the old password fails and the new one works.
    expect(post('/v1_0/member/forget/byMobile', { ...reset, passwordb: 'zu777778' }).message).toBe('密码不一致')
    expect(post('/v1_0/member/forget/byMobile', { ...reset, mobile: '13900000000' }).message).toBe('该手机号未注册')
    expect(post('/v1_0/member/forget/byMobile', reset)).toMatchObject({ code: 200, message: '密码修改成功' })
    expect(passwordLogin('13800000001', 'zu123456').message).toBe('密码错误')
    expect(passwordLogin('13800000001', 'zu777777').code).toBe(200)
  })

  it('a restart brings back the demo passwords', () => {
    post('/v1_0/member/forget/byMobile', { mobile: '13800000001', code: '1234', password: 'zu777777', passwordb: 'zu777777' })
    // Passwords are kept per store object, so this passes only if resetStore makes store() return
    // a new object.
    resetStore()
    expect(passwordLogin('13800000001', 'zu123456').code).toBe(200)
  })
})

describe('statement pages', () => {
  let running: RunningServer
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests read the real one from
    // `running.port`.
    running = await startServer(0, undefined, '127.0.0.1')
  })
  afterAll(() => running.close())

  it.each([
    ['v1_0/method/agreement', '用户协议'],
    ['v1_0/method/privacy', '隐私政策'],
  ])('%s is an HTML page with its title', async (route, title) => {
    // These pages are fetched over HTTP because the content type is a header of the real response,
    // which an envelope from dispatch does not show.
    const res = await fetch(`http://127.0.0.1:${running.port}/index.php?s=${route}`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<h1>${title}</h1>`)
  })
})
