/*
 * Exercises the ways into the app from the login page: password, one-click number, fingerprint or
 * face, and messenger. Each way passes the agreement check, gathers its credentials and posts
 * them; the token that comes back is then used to read the member record, and only after that does
 * the user count as signed in. Device services are scripted with chooseOutcome and their calls
 * read back with standinCalls, while the fake server supplies the answers. Outcomes, store state
 * and the user agent have to be set before the page opens or the button is tapped, since the page
 * decides from them what it offers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { tap as tapIn } from '../../test/touch'
import { chooseOutcome, getStorage, navigateTo, standinCalls } from '../../platform'
import { settings } from '../../settings'
import { setState, useAppState, type AppState } from '../../store'

const passwordRoute = '/v1_0/member/login/password'
const weixinRoute = '/v1_0/member/login/weixin'
const memberRoute = '/v1_0/member/member_info/me'
const user = { id: 10001, nickname: '小周', mobile: '13800000001', utype: 2 }
/**
 * A sign-in as the store keeps it in userLoginInfo. It equals the form the password way posts, so
 * the same object serves as the expected request and as the source for fingerprint and face.
 */
const kept = { username: '13800000001', password: 'zu123456', utype: 2 }

/** The device as the kit reports it: the messenger way depends on it. */
function onAndroid(): void {
  // configurable allows the property to be defined again, as happens before each messenger test.
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', configurable: true })
}

/** The login page over a plain page, as when a page sends the user here. */
async function loginPage(h: Harness, state: Partial<AppState> = {}) {
  // Put into the store before the page opens, so the page sees it from its first render. The casts
  // are needed because Object.entries loses the link between a key and its value type.
  for (const [k, v] of Object.entries(state)) setState(k as keyof AppState, v as never)
  const { top } = await openPage('/pages/404', h)
  await navigateTo('/system/login/login')
  await pageMounted()
  const page = top()
  return {
    page,
    tap: (text: string) => tapIn(page, text),
    // The box starts clear, so one click ticks it; a second would clear it again.
    agree: () => page.find('.login-agreement .van-checkbox').trigger('click'),
    fill: async (username: string, password: string) => {
      await page.find('input[placeholder="用户名/手机号"]').setValue(username)
      await page.find('input[placeholder="密码"]').setValue(password)
    },
  }
}

describe('login page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
    h.server.on(memberRoute, ok(user))
  })

  // One rule for all ways in: without the agreement nothing starts. The fingerprint row scripts a
  // passed check, so a failed recognition cannot be what stops it.
  it.each([
    ['the password way', {}, async (p: Awaited<ReturnType<typeof loginPage>>) => { await p.fill('13800000001', 'zu123456'); await p.tap('登录') }],
    ['the one-click button', { phonlogin: true }, (p: Awaited<ReturnType<typeof loginPage>>) => p.tap('本机号码一键登录')],
    ['the one-click link', { phonlogin: true }, (p: Awaited<ReturnType<typeof loginPage>>) => p.tap('一键登录')],
    ['the fingerprint way, after a passed check', { isfingerPrint: true, userLoginInfo: kept }, async (p: Awaited<ReturnType<typeof loginPage>>) => { chooseOutcome('biometricVerify', true); await p.tap('指纹登录') }],
    ['the messenger way', {}, (p: Awaited<ReturnType<typeof loginPage>>) => p.tap('第三方登录'), true],
  ])('%s stops with "请勾选用户协议" while the box is clear and sends nothing', async (_name, state, act, messenger = false) => {
    if (messenger) {
      onAndroid()
      chooseOutcome('messengerAvailable', true)
    }
    const p = await loginPage(h, state as Partial<AppState>)
    // Whatever opening the page sent must not count, so that the empty list below speaks for the
    // tap alone.
    h.server.reset()
    await act(p)
    expect(toasts()).toEqual(['请勾选用户协议'])
    expect(h.server.sent).toHaveLength(0)
    // Neither the one-click sheet nor the messenger may even open: the agreement is checked before
    // the device service is called, not just before the request.
    expect(standinCalls('oneClickOpen')).toHaveLength(0)
    expect(standinCalls('messengerSignIn')).toHaveLength(0)
  })

  it.each([
    ['', ''],
    ['13800000001', ''],
    ['', 'zu123456'],
  ])('user name %j and password %j give "请输入用户名或密码" and send nothing', async (username, password) => {
    const p = await loginPage(h)
    h.server.reset()
    // Ticked first, or the agreement message would hide the one under test.
    await p.agree()
    await p.fill(username, password)
    await p.tap('登录')
    expect(toasts()).toEqual(['请输入用户名或密码'])
    expect(h.server.sent).toHaveLength(0)
  })

  it('a correct password posts the form, logs in with the new token, keeps the form in memory and goes back', async () => {
    h.server.on(passwordRoute, ok({ token: 'T1' }, '登录成功'))
    const p = await loginPage(h)
    await p.agree()
    await p.fill('13800000001', 'zu123456')
    await p.tap('登录')
    expect(h.server.to(passwordRoute).map((r) => r.data)).toEqual([{ ...kept, platform: 'app' }])
    // Exactly one read of the member record, already carrying the new token. The token must
    // therefore be in use before this request goes out.
    expect(h.server.to(memberRoute).map((r) => r.header['user-token'])).toEqual(['T1'])
    expect(useAppState()).toMatchObject({ token: 'T1', is_login: true, userInfo: user, userLoginInfo: kept })
    expect(getStorage('token')).toBe('T1')
    // The form with its password lives in the store's memory for fingerprint and face; of the
    // sign-in, the token is what goes to storage. This guards against the password being written
    // there too.
    expect(JSON.stringify(localStorage)).not.toContain('zu123456')
    expect(paths()).toEqual(['/pages/404'])
  })

  it('a late answer signs in but leaves alone the page the user has moved on to', async () => {
    // Holds back the member record until release is called. The executor runs at once, so release
    // is assigned before its first use; the ! tells the compiler so.
    let release!: () => void
    const late = new Promise<void>((r) => (release = r))
    h.server.on(passwordRoute, ok({ token: 'T1' }))
    h.server.on(memberRoute, () => late.then(() => ({ statusCode: 200, data: ok(user) })) as never)
    const p = await loginPage(h)
    await p.agree()
    await p.fill('13800000001', 'zu123456')
    // Not awaited yet: the tap's work may last until the held answer arrives, and waiting here
    // could block the test for good.
    const tapped = p.tap('登录')
    // Lets the password answer come in, so the sign-in is waiting for the member record when the
    // user moves on.
    await settle()
    await navigateTo('/pages2/news/info?id=1')
    release()
    await tapped
    await settle()
    expect(useAppState()).toMatchObject({ token: 'T1', is_login: true })
    // A step back on success would have closed the news page. The login page stays beneath it
    // instead.
    expect(paths()).toEqual(['/pages/404', '/system/login/login', '/pages2/news/info?id=1'])
  })

  it('a refused password shows the server\'s message, keeps the form and forgets the kept sign-in', async () => {
    h.server.on(passwordRoute, refused('密码错误'))
    // A kept sign-in is put in first, so that its removal by the refusal can be seen.
    const p = await loginPage(h, { userLoginInfo: kept })
    await p.agree()
    await p.fill('13800000001', 'wrong')
    await p.tap('登录')
    expect(toasts()).toEqual(['密码错误'])
    expect(h.server.to(memberRoute)).toHaveLength(0)
    expect((p.page.find('input[placeholder="密码"]').element as HTMLInputElement).value).toBe('wrong')
    expect(useAppState()).toMatchObject({ is_login: false, userLoginInfo: '' })
    expect(paths()).toEqual(['/pages/404', '/system/login/login'])
  })

  it('with a token stored the page returns at once', async () => {
    // Replaces the app made in beforeEach, because the stored token has to be there before the
    // page opens.
    h = freshApp({ token: 'STORED' })
    await openPage('/pages/404', h)
    await navigateTo('/system/login/login')
    await pageMounted()
    expect(paths()).toEqual(['/pages/404'])
  })

  it('opened with nothing behind it, a sign-in ends on the home tab', async () => {
    h.server.on(passwordRoute, ok({ token: 'T1' }))
    // The login page is itself the bottom of the stack here, so there is no page to go back to and
    // the home tab takes its place.
    const { top } = await openPage('/system/login/login', h)
    await top().find('.login-agreement .van-checkbox').trigger('click')
    await top().find('input[placeholder="用户名/手机号"]').setValue('13800000001')
    await top().find('input[placeholder="密码"]').setValue('zu123456')
    await top().find('form').trigger('submit')
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    // This message asks for a second press to return to the desktop; finishing a sign-in must not
    // raise it.
    expect(toasts()).not.toContain('再按一次返回桌面')
  })

  // Fingerprint wins when both checks are on, and both need a kept sign-in, since that is what
  // they send: the last row has both switched on with userLoginInfo empty and offers neither.
  // One-click adds a link and also the separate button.
  it.each([
    ['nothing on', {}, '忘记密码|手机号登录', false],
    ['one-click', { phonlogin: true }, '忘记密码|手机号登录|一键登录', true],
    ['fingerprint and face: fingerprint only', { isfingerPrint: true, isfacial: true, userLoginInfo: kept }, '忘记密码|手机号登录|指纹登录', false],
    ['face', { isfacial: true, userLoginInfo: kept }, '忘记密码|手机号登录|人脸登录', false],
    ['fingerprint and face on, but no sign-in kept (after a sign-out)', { isfingerPrint: true, isfacial: true, userLoginInfo: '' as const }, '忘记密码|手机号登录', false],
  ])('links with %s', async (_name, state, row, button) => {
    const p = await loginPage(h, state)
    // The row's full text is compared, so an unexpected link fails as surely as a missing one.
    expect(p.page.find('.login__links').text()).toBe(row)
    expect(p.page.text().includes('本机号码一键登录')).toBe(button)
    expect(p.page.text()).not.toContain('第三方登录')
  })
})

describe('one-click way', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
    h.server.on(memberRoute, ok(user))
  })

  // The order is sheet, cloud function, request: the sheet yields the access token and openid, the
  // function the phone number, and the password route takes them all with a cipher text in the
  // password's place.
  it('sends the number looked up by the cloud function with a fresh cipher text and the sheet\'s access token, and closes the sheet', async () => {
    h.server.on(passwordRoute, ok({ token: 'T2' }))
    chooseOutcome('oneClickOpen', { ok: true, access_token: 'AT', openid: 'OID' })
    chooseOutcome('cloudFunction', { phoneNumber: '13800000001' })
    const p = await loginPage(h, { phonlogin: true })
    await p.agree()
    await p.tap('本机号码一键登录')
    const [sent] = h.server.to(passwordRoute).map((r) => r.data)
    expect(sent).toMatchObject({ username: '13800000001', utype: 2, access_token: 'AT', openid: 'OID' })
    // The cipher text is new each time, so only its form can be checked: 43 base64 characters and
    // one = make 44, which is 32 bytes.
    expect(sent.password).toMatch(/^[A-Za-z0-9+/]{43}=$/)
    // The sheet has a terms box of its own that starts clear, although the page's box has been
    // ticked.
    expect(standinCalls('oneClickOpen')[0].detail).toMatchObject({ fullScreen: false, signInButton: { title: '本机号码一键登录' }, otherWaysButton: false, terms: { checked: false, lead: '我已阅读并同意', tail: '并使用本机号码登录' } })
    expect(standinCalls('cloudFunction').map((c) => c.detail)).toEqual([{ name: settings.oneClickFunction }])
    expect(standinCalls('oneClickClose')).toHaveLength(1)
    // Unlike the password way, nothing is kept for a later fingerprint or face sign-in.
    expect(useAppState()).toMatchObject({ token: 'T2', is_login: true, userLoginInfo: '' })
  })

  // Each row breaks a different step and ends in the same message. In the first row the lookup
  // would succeed, so the failure is the sheet's alone.
  it.each([
    ['the sheet fails', { ok: false }, { phoneNumber: '13800000001' }],
    ['the cloud function fails', { ok: true, access_token: 'AT', openid: 'OID' }, new Error('down')],
    ['no phone number comes back', { ok: true, access_token: 'AT', openid: 'OID' }, {}],
  ])('when %s: "登录失败，请使用其他方式登录", nothing sent, the sheet closes 600 ms later', async (_name, sheet, lookup) => {
    chooseOutcome('oneClickOpen', sheet)
    chooseOutcome('cloudFunction', lookup)
    const p = await loginPage(h, { phonlogin: true })
    h.server.reset()
    await p.agree()
    await p.tap('一键登录')
    expect(toasts()).toEqual(['登录失败，请使用其他方式登录'])
    expect(h.server.sent).toHaveLength(0)
    // Right after the message the sheet is still open; it closes 600 ms later, which the 650 ms
    // wait covers.
    expect(standinCalls('oneClickClose')).toHaveLength(0)
    await new Promise((r) => setTimeout(r, 650))
    expect(standinCalls('oneClickClose')).toHaveLength(1)
  })

  // A refusal by the server differs from the failures above, as the sheet closes without a delay.
  // It also differs from a refused password, which empties userLoginInfo: here the kept sign-in
  // was not what the server turned down.
  it('a refusal closes the sheet at once and keeps the kept sign-in', async () => {
    h.server.on(passwordRoute, refused('该手机号未注册'))
    chooseOutcome('oneClickOpen', { ok: true, access_token: 'AT', openid: 'OID' })
    chooseOutcome('cloudFunction', { phoneNumber: '13900000000' })
    const p = await loginPage(h, { phonlogin: true, userLoginInfo: kept })
    await p.agree()
    await p.tap('一键登录')
    expect(toasts()).toEqual(['该手机号未注册'])
    expect(standinCalls('oneClickClose')).toHaveLength(1)
    expect(useAppState().userLoginInfo).toEqual(kept)
  })

  it('a sign-in whose member record cannot be read closes the sheet too', async () => {
    h.server.on(passwordRoute, ok({ token: 'T2' }))
    // Takes the place of the good member answer from beforeEach. The token is granted, but its
    // first use fails, so the user must not count as signed in and the sheet must not stay open
    // over the page.
    h.server.on(memberRoute, refused('登录已失效', 401))
    chooseOutcome('oneClickOpen', { ok: true, access_token: 'AT', openid: 'OID' })
    chooseOutcome('cloudFunction', { phoneNumber: '13800000001' })
    const p = await loginPage(h, { phonlogin: true })
    await p.agree()
    await p.tap('一键登录')
    expect(standinCalls('oneClickClose')).toHaveLength(1)
    expect(useAppState().is_login).toBe(false)
  })

  it('is not offered where the service is not available', async () => {
    const p = await loginPage(h)
    // The button's label contains this text as well, so one search rules out both the button and
    // the link.
    expect(p.page.text()).not.toContain('一键登录')
  })
})

describe('fingerprint and face ways', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
    h.server.on(memberRoute, ok(user))
  })

  it.each([
    ['fingerPrint', { isfingerPrint: true }, '指纹登录'],
    ['facial', { isfacial: true }, '人脸登录'],
  ])('%s: a passed check sends the kept sign-in', async (mode, state, link) => {
    h.server.on(passwordRoute, ok({ token: 'T3' }))
    chooseOutcome('biometricVerify', true)
    // Nothing is typed in this test; the posted form comes from userLoginInfo alone.
    const p = await loginPage(h, { ...state, userLoginInfo: kept })
    await p.agree()
    await p.tap(link)
    // The prompt on the device is the text of the tapped link, and mode tells the two checks
    // apart.
    expect(standinCalls('biometricVerify').map((c) => c.detail)).toEqual([{ mode, prompt: link, challenge: settings.biometricChallenge }])
    expect(h.server.to(passwordRoute).map((r) => r.data)).toEqual([{ ...kept, platform: 'app' }])
    expect(useAppState()).toMatchObject({ token: 'T3', is_login: true })
  })

  it('a failed check (as always in a browser) shows "识别失败，请重试" and sends nothing', async () => {
    // No outcome is chosen for the check, so this runs on the kit's default, which fails.
    const p = await loginPage(h, { isfingerPrint: true, userLoginInfo: kept })
    h.server.reset()
    await p.agree()
    await p.tap('指纹登录')
    expect(toasts()).toEqual(['识别失败，请重试'])
    expect(h.server.sent).toHaveLength(0)
  })
})

describe('messenger way', () => {
  let h: Harness
  const profile = { openid: 'wx-open', unionid: 'wx-union', nickname: '微信用户', avatar: 'https://example.com/a.png' }
  beforeEach(() => {
    h = freshApp()
    h.server.on(memberRoute, ok(user))
    // The messenger way is offered only when the page finds these set, so both come before it
    // opens.
    onAndroid()
    chooseOutcome('messengerAvailable', true)
  })

  it('sends the profile with the messenger\'s authorisation code and logs in with the token', async () => {
    h.server.on(weixinRoute, ok({ token: 'T4' }))
    chooseOutcome('messengerSignIn', 'wx-code')
    chooseOutcome('messengerProfile', profile)
    const p = await loginPage(h)
    await p.agree()
    await p.tap('第三方登录')
    // The request is the profile's four fields with the code beside them. An exact comparison
    // makes any further profile field in the request an error.
    expect(h.server.to(weixinRoute).map((r) => r.data)).toEqual([{ ...profile, code: 'wx-code', platform: 'app' }])
    expect(useAppState()).toMatchObject({ token: 'T4', is_login: true })
    expect(paths()).toEqual(['/pages/404'])
  })

  // The first row has a readable profile and the second a good code, so each fails at one step
  // only.
  it.each([
    ['the sign-in fails', false, profile],
    ['the profile cannot be read', 'wx-code', false],
  ])('when %s: "登录失败" and nothing sent', async (_name, signedIn, read) => {
    chooseOutcome('messengerSignIn', signedIn)
    chooseOutcome('messengerProfile', read)
    const p = await loginPage(h)
    h.server.reset()
    await p.agree()
    await p.tap('第三方登录')
    expect(toasts()).toEqual(['登录失败'])
    expect(h.server.sent).toHaveLength(0)
  })
})
