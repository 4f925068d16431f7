import { beforeEach, describe, expect, it, vi } from 'vitest'

// Modals answer from a queue: true confirms, false (or nothing queued) cancels.
const modals: { title?: string; content?: string }[] = []
const modalAnswers: boolean[] = []
// Vitest hoists this call above the rest of the module. That works because the two arrays are
// touched only when a modal opens, by which time both exist. The other dialogs keep their real
// code.
vi.mock('./platform/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  modal: (opts: { title?: string; content?: string }) => {
    modals.push({ title: opts.title, content: opts.content })
    return Promise.resolve(modalAnswers.shift() ?? false)
  },
}))

/**
 * Awaited here, the app's modules load after the arrays above are set up; static imports would be
 * evaluated ahead of them.
 */
const { fastLogin, logout } = await import('./app')
const { tel } = await import('./phoneCall')
const { pay } = await import('./orderPayment')
const { checkUpdate } = await import('./updateCheck')
const { freshApp, openPage, pageMounted, settle, toasts, paths } = await import('./test/harness')
const { ok, refused } = await import('./test/fakeServer')
const { held } = await import('./test/touch')
const { gd } = await import('./request')
const { $api } = await import('./api')
const { useAppState } = await import('./store')
const { chooseOutcome, getStorage, navigateTo, setStorage, standinCalls, tabBadges } = await import('./platform')
const { globalData, SocketClient } = await import('./utils/socket')
const { installFakeSocket } = await import('./test/fakeSocket')
const { showUnreadBadge } = await import('./composables/useUnreadBadge')
const { request } = await import('./request')

type Harness = ReturnType<typeof freshApp>

const memberRoute = '/v1_0/member/member_info/me'
const user = { id: 10001, nickname: '小周', mobile: '13800000001' }
const dials = () => standinCalls('dial').map((c) => (c.detail as { number: string }).number)

/**
 * The token is kept in storage, in `gd` and in the store. Reading them into one object lets a
 * single comparison catch a login or logout that updates one place and forgets another.
 */
function loginState() {
  const s = useAppState()
  return { storage: getStorage('token'), gd: gd.token, token: s.token, is_login: s.is_login, userInfo: s.userInfo }
}

const loggedOut = { storage: '', gd: '', token: '', is_login: false, userInfo: '' }

/** An answer the test releases later, to make answers arrive out of order. */
function later() {
  // A Promise runs its executor at once, so `release` is assigned before `later` returns, which is
  // what the `!` asserts. The HTTP status is 200 even for a refusal, since the refusal's code sits
  // inside the envelope.
  let release!: (envelope: unknown) => void
  const answer = new Promise((resolve) => (release = (envelope) => resolve({ statusCode: 200, data: envelope })))
  return { answer, release }
}

// The arrays are emptied in place because the mock holds these very objects. An answer left over
// from one test would otherwise confirm the first modal of the next.
beforeEach(() => {
  modals.length = 0
  modalAnswers.length = 0
})

describe('fastLogin and logout', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  it('a new token accepted by the server is set in all three places, then the login page goes back', async () => {
    h.server.on(memberRoute, ok(user))
    await openPage('/pages/index/index', h)
    await navigateTo('/system/login/login')
    await fastLogin('T9')
    // The member request has to carry the new token before anything is signed in with it, since
    // its answer decides whether the token is kept.
    expect(h.server.to(memberRoute)[0].header['user-token']).toBe('T9')
    expect(loginState()).toEqual({ storage: 'T9', gd: 'T9', token: 'T9', is_login: true, userInfo: user })
    expect(paths()).toEqual(['/pages/index/index'])
  })

  // The cached token wins over the stored one, and the token that was accepted is then written
  // back: in the first row storage starts as STORED and ends as CACHED.
  it.each([
    ['the cached token', 'CACHED', 'STORED', 'CACHED'],
    ['the stored token when none is cached', '', 'STORED', 'STORED'],
  ])('without a token it takes %s, and a silent login stays on the page', async (_name, cached, stored, sent) => {
    h.server.on(memberRoute, ok(user))
    await openPage('/pages/index/index', h)
    await navigateTo('/pages2/news/info?id=1')
    setStorage('token', stored)
    gd.token = cached
    await fastLogin('', true)
    expect(h.server.to(memberRoute).map((r) => r.header['user-token'])).toEqual([sent])
    expect(loginState()).toMatchObject({ storage: sent, token: sent, is_login: true })
    expect(paths()).toEqual(['/pages/index/index', '/pages2/news/info?id=1'])
  })

  // Both failures clear the login and leave the settings page, but only the refusal adds the login
  // page to the stack. With the network down, the server has said nothing about the token.
  it.each([
    ['a refusal', refused('登录已失效，请重新登录', 401), ['/pages/index/index', '/system/login/login']],
    ['a network failure', new Error('network down'), ['/pages/index/index']],
  ])('%s logs out everywhere, tells the server with the old token and leaves a page that needs a login', async (_name, answer, after) => {
    h = freshApp({ token: 'OLD', state: { userInfo: user, userLoginInfo: { username: 'u', password: 'p', utype: 2 } } })
    h.server.on(memberRoute, answer)
    await openPage('/pages2/min/setting/setting', h)
    await fastLogin(undefined, true)
    await settle()
    expect(loginState()).toEqual(loggedOut)
    expect(useAppState().userLoginInfo).toBe('')
    expect(h.server.to('/v1_0/member/login/logout')[0].header['user-token']).toBe('OLD')
    // a token refused while signed in offers the login page
    expect(paths()).toEqual(after)
    // A further request after the logout shows that the header follows the cleared token and is
    // not left over from the sign-out call.
    await $api.configIndex()
    expect(h.server.last()!.header['user-token']).toBe('')
  })

  it('logging out closes the IM socket for good and forgets the IM records, the unread count and the badge', async () => {
    const socket = installFakeSocket()
    try {
      h = freshApp({ token: 'T', state: { userInfo: user, imtoken: 'im-1', im_userinfo: { avatar: 'a' }, imcompany: { chat_id: 1 }, countUnread: 3 } })
      await openPage('/pages2/news/info?id=3', h)
      showUnreadBadge(3)
      // `logout` takes no argument, so the client is put in `globalData`, the state it shares with
      // the app.
      const client = (globalData.socketObj = new SocketClient('ws://im.test/socket', 60, 'im-1'))
      client.initSocket()
      await settle()
      socket.last().open()
      logout()
      await settle()
      // The list must hold exactly one connection, and that one closed. A reconnect after the
      // logout would add a second entry.
      expect(socket.connections.map((c) => c.closed)).toEqual([true])
      expect(client.isInitiative).toBe(true)
      expect(useAppState()).toMatchObject({ imtoken: '', im_userinfo: {}, imcompany: {}, countUnread: 0 })
      expect(tabBadges[2]).toBeUndefined()
    } finally {
      // In `finally`, so a failed expectation does not leave the fake socket installed for the
      // tests that follow.
      socket.uninstall()
    }
  })

  it('logging out on an open page stays there; with no token nothing is sent', async () => {
    await openPage('/pages2/news/info?id=3', h)
    logout()
    await settle()
    expect(h.server.to('/v1_0/member/login/logout')).toEqual([])
    expect(paths()).toEqual(['/pages2/news/info?id=3'])
  })

  it.each([
    ['a late refusal of the older token', ok(user), refused('登录已失效')],
    ['a late acceptance of the older token', refused('登录已失效'), ok({ id: 1 })],
  ])('only the newest login decides: %s changes nothing', async (_name, newest, older) => {
    const slow = later()
    // The token in the header picks the answer: OLD waits for `slow.release`, while another token
    // gets the newest answer straight away.
    h.server.on(memberRoute, (req: { header: Record<string, string> }) =>
      (req.header['user-token'] === 'OLD' ? slow.answer : { statusCode: 200, data: newest }) as never,
    )
    await openPage('/pages/index/index', h)
    // Deliberately not awaited: this login stays open while the NEW one runs to its end, so its
    // answer arrives last.
    const first = fastLogin('OLD', true)
    await fastLogin('NEW', true)
    await settle()
    const after = loginState()
    slow.release(older)
    await first
    await settle()
    expect(loginState()).toEqual(after)
    // Ties the snapshot to the newest answer. Without this, two equal states would pass even if
    // the NEW login had done nothing.
    expect(after.is_login).toBe(newest.code === 200)
  })

  it('a logout while a login is under way is not undone by its late answer', async () => {
    const slow = later()
    h.server.on(memberRoute, () => slow.answer as never)
    await openPage('/pages/index/index', h)
    const pending = fastLogin('T1', true)
    // Falls between the member request and its answer. A logout therefore has to outdate the
    // pending login just as a newer login does, or the accepted T1 would sign the user in again.
    logout()
    slow.release(ok(user))
    await pending
    expect(loginState()).toEqual(loggedOut)
  })
})

describe('a login token refused while signed in', () => {
  // A 401 from one route does not settle that the token is dead. The member route is asked once,
  // and its answer decides between signing out and leaving everything as it was.
  it.each([
    ['refused by the token test too', refused('登录已失效，请重新登录', 401), false, ['/pages/index/index', '/system/login/login']],
    ['accepted by the token test', ok(user), true, ['/pages/index/index', '/pages2/min/setting/setting']],
  ])('%s: one test for many refusals, then signed out with the login page offered, or left as it was', async (_name, test, signedIn, after) => {
    const h = freshApp({ token: 'OLD', state: { userInfo: user } })
    await openPage('/pages/index/index', h)
    await navigateTo('/pages2/min/setting/setting')
    await pageMounted()
    // Placed after the pages have opened and before the answers are registered, because the member
    // requests counted below should come from the refusals alone.
    h.server.reset()
    h.server.on('/v1_0/member/mine/refused', refused('请先登录', 401))
    h.server.on(memberRoute, test)
    // The three requests start together, so they are refused close to one another and have to
    // share one token test. Each of them rejects, hence `allSettled`: `Promise.all` would throw at
    // the first.
    await Promise.allSettled([1, 2, 3].map(() => request('/v1_0/member/mine/refused')))
    await settle()
    expect(h.server.to(memberRoute)).toHaveLength(1)
    expect(useAppState().is_login).toBe(signedIn)
    expect(getStorage('token')).toBe(signedIn ? 'OLD' : '')
    expect(paths()).toEqual(after)
  })
})

describe('tel', () => {
  let h: Harness
  beforeEach(async () => {
    h = freshApp({ token: 'T', state: { userInfo: user } })
    await openPage('/pages/index/index', h)
    chooseOutcome('dial', false)
  })

  it.each([
    ['cancel', false, ['/pages/index/index']],
    ['confirm', true, ['/pages/index/index', '/pages2/min/setting/update?type=4']],
  ])('without a bound mobile asks to bind one; %s', async (_name, answer, expected) => {
    useAppState().userInfo = { id: 1 }
    modalAnswers.push(answer)
    await tel('13900000000')
    await settle()
    expect(modals).toEqual([{ title: '提示', content: '您还未绑定手机,请先绑定后再拨打,现在去绑定?' }])
    expect(paths()).toEqual(expected)
    // Confirming leads only to the binding page. The call that was asked for is not placed in
    // either row.
    expect(dials()).toEqual([])
  })

  it('without a number says so', async () => {
    await tel('')
    expect(toasts()).toEqual(['未提供电话号码'])
    expect(modals).toEqual([])
  })

  // The returned number differs from the given one on purpose: dialling 17000000009 proves that
  // the server's answer was used.
  it('with a number and no options asks, then dials the number the server returns', async () => {
    h.server.on('/v1_0/method/tel', ok('17000000009'))
    modalAnswers.push(true)
    await tel('13900000009')
    expect(modals).toEqual([{ title: '提示', content: '请使用您账号绑定的手机号进行拨打' }])
    expect(h.server.to('/v1_0/method/tel')[0].data).toEqual({ tel: '13900000009', platform: 'app' })
    expect(dials()).toEqual(['17000000009'])
  })

  // Here the accepted answer carries no number, so the given one is dialled. The request also
  // sends the user's bound mobile as `m`.
  it.each([
    ['a code-200 answer dials the given number', ok(null), ['0971-1234567']],
    ['a refusal dials nothing', refused('拨打次数已用完'), []],
  ])('with model and mid: %s', async (_name, answer, expected) => {
    h.server.on('/v1_0/method/tel', answer)
    modalAnswers.push(true)
    await tel('0971-1234567', { real: 0, model: 'Bank', mid: 5 })
    expect(modals[0].content).toBe('请使用您账号绑定的手机号进行拨打')
    expect(h.server.to('/v1_0/method/tel')[0].data).toEqual({ tel: '0971-1234567', m: '13800000001', real: 0, model: 'Bank', mid: 5, platform: 'app' })
    expect(dials()).toEqual(expected)
  })

  it('with model and mid the options may word the question; cancelling sends nothing', async () => {
    // No answer is queued, so the modal resolves to false and counts as cancelled.
    await tel('1', { model: 'resume', mid: 2, msg: '下载后可拨打' })
    expect(modals[0].content).toBe('下载后可拨打')
    expect(h.server.sent.filter((r) => r.route === '/v1_0/method/tel')).toEqual([])
  })

  it('with other options dials at once', async () => {
    // Options that lack `model` and `mid` skip the question that a call without options would ask,
    // and the given number is dialled unchanged.
    await tel('13900000001', { download: 1 })
    expect(modals).toEqual([])
    expect(dials()).toEqual(['13900000001'])
  })
})

describe('pay', () => {
  let h: Harness
  beforeEach(async () => {
    h = freshApp({ token: 'T' })
    await openPage('/pages/index/index', h)
    // A second page on the stack makes going back distinguishable from staying.
    await navigateTo('/pages2/news/info?id=1')
  })

  const wx = { appid: 'wx1', partnerid: 'p1', jsApiParameters: { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=9', signType: 'MD5', paySign: 's' } }

  // WeChat's signing fields come nested in `jsApiParameters` and must also lie at the top level of
  // what the sheet receives, while `orderInfo` keeps the whole object. Alipay's data is one string
  // and is handed over as it is.
  it.each([
    ['wxpay', wx, { ...wx, ...wx.jsApiParameters, provider: 'wxpay', orderInfo: wx }],
    ['alipay', 'alipay_sdk=1&sign=x', { provider: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }],
  ])('%s: success says so, asks the server to check the order and goes back', async (payment, payData, sheet) => {
    chooseOutcome('payment', true)
    const order = { id: 31, payment, payData }
    await pay(order)
    await settle()
    expect(standinCalls('payment').map((c) => c.detail)).toEqual([sheet])
    // `pay` writes `provider` and `orderInfo` into the caller's own order object, so whoever keeps
    // that object sees the change.
    expect(order).toMatchObject({ provider: payment, orderInfo: payData })
    expect(h.server.to('/v1_0/method/checkpay').map((r) => r.data)).toEqual([{ id: 31, platform: 'app' }])
    expect(toasts()[0]).toBe('支付成功')
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['a failed or cancelled payment', { id: 31, payment: 'alipay', payData: 'x' }],
    ['an order answer without its payment data', { id: 31, payment: 'alipay', payData: null }],
    ['no order answer', null],
  ])('%s says so, opens no sheet or a failed one, and stays', async (_name, order) => {
    chooseOutcome('payment', false)
    await pay(order)
    await settle()
    // Without payment data there is nothing to open a sheet with: the first row expects one sheet,
    // the other two none. The optional chaining covers the row whose order is null.
    expect(standinCalls('payment')).toHaveLength(order?.payData ? 1 : 0)
    expect(toasts()).toEqual(['支付失败'])
    expect(h.server.to('/v1_0/method/checkpay')).toEqual([])
    expect(paths()).toEqual(['/pages/index/index', '/pages2/news/info?id=1'])
  })

  it('says "支付成功" and goes back only once the server confirms; until then it says the payment is being confirmed', async () => {
    // Holding the check's answer back opens the gap between the sheet's success and the server's
    // confirmation, so that what the user sees in between can be examined.
    const check = held<unknown>()
    h.server.on('/v1_0/method/checkpay', (() => check.answer()) as never)
    chooseOutcome('payment', true)
    const paying = pay({ id: 31, payment: 'alipay', payData: 'x' })
    await settle()
    expect(standinCalls('loading').map((c) => c.detail)).toEqual([{ text: '支付确认中' }])
    expect(toasts()).toEqual([])
    expect(paths()).toHaveLength(2)
    check.release({ statusCode: 200, data: ok(null, '支付结果已确认') })
    await paying
    await settle()
    // The user reads the fixed success text, not the message that came with the server's
    // confirmation.
    expect(toasts()).toEqual(['支付成功'])
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['a refused check shows the server\'s message', refused('支付未完成'), '支付未完成'],
    ['a check that reaches no server says so', new Error('offline'), '网络错误'],
  ])('%s, never "支付成功", and stays', async (_name, answer, message) => {
    h.server.on('/v1_0/method/checkpay', answer as never)
    chooseOutcome('payment', true)
    await pay({ id: 31, payment: 'alipay', payData: 'x' })
    await settle()
    // Comparing the whole list also rules out a success toast shown before the check's answer came
    // in.
    expect(toasts()).toEqual([message])
    expect(paths()).toEqual(['/pages/index/index', '/pages2/news/info?id=1'])
  })
})

describe('update check', () => {
  let h: Harness
  beforeEach(async () => {
    h = freshApp({ state: { wgtinfo: { version: '1.0.8', versionCode: 108 }, systemInfo: { osName: 'android' } } })
    await openPage('/pages/index/index', h)
  })

  // The defaults describe a released edition, one above the installed 108 and not silent. `fields`
  // is spread last, so a case names only what differs.
  const edition = (fields: Record<string, unknown>) => ({ edition_number: 109, edition_name: '1.0.9', edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://example.com/zu.apk', ...fields })
  const installs = () => standinCalls('install').map((c) => c.detail)

  it('sends the installed edition', async () => {
    await checkUpdate()
    expect(h.server.to('/index/update')[0].data).toEqual({ edition_type: 1, version_type: 'android', edition_number: 108, edition_name: '1.0.8', platform: 'app' })
  })

  // The edition number may arrive as text: '108' must count as equal to the installed 108. An
  // edition that is not offered leaves no pending record in the store.
  it.each([
    ['a newer released edition opens the dialog', edition({}), ['/pages/index/index', '/pages/update/update'], true],
    ['an equal edition does nothing', edition({ edition_number: '108' }), ['/pages/index/index'], false],
    ['an unreleased edition does nothing', edition({ edition_issue: 0 }), ['/pages/index/index'], false],
  ])('%s', async (_name, record, expected, pending) => {
    h.server.on('/index/update', ok(record))
    await checkUpdate()
    await settle()
    expect(paths()).toEqual(expected)
    expect(useAppState().updateinfo).toEqual(pending ? record : '')
  })

  // The host is taken from `gd.url`, so the rows follow the configured site. A subdomain of it is
  // accepted, but the very same host over http is not. A refused package still shows up among the
  // install calls, marked as refused.
  it.each([
    ['on the site over https is installed', 'https://sub.' + new URL(gd.url).hostname + '/zu.wgt', false],
    ['elsewhere is refused', 'https://evil.example/zu.wgt', true],
    ['over http is refused', 'http://' + new URL(gd.url).hostname + '/zu.wgt', true],
  ])('a silent package %s, without a dialog', async (_name, url, refusedIt) => {
    h.server.on('/index/update', ok(edition({ package_type: 1, edition_silence: 1, edition_url: url })))
    await checkUpdate()
    await settle()
    expect(installs()).toEqual([{ url, refused: refusedIt }])
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('an answer without an edition clears the pending update; the tap also shows the message', async () => {
    // Starts with a pending edition, so the empty value afterwards proves that it was cleared and
    // not just never set.
    useAppState().updateinfo = edition({})
    h.server.on('/index/update', ok(null, '已是最新版本'))
    await checkUpdate('launch')
    expect(useAppState().updateinfo).toBe('')
    expect(toasts()).toEqual([])
    await checkUpdate('tap')
    expect(toasts()).toEqual(['已是最新版本'])
  })

  it('the quiet check of the settings page only notes the newer edition', async () => {
    // This record is silent, which the ordinary check passes on to the installer. Since refused
    // packages are listed too, an empty list means that the quiet check never reached it.
    const record = edition({ package_type: 1, edition_silence: 1 })
    h.server.on('/index/update', ok(record))
    await checkUpdate('quiet')
    await settle()
    expect(useAppState().updateinfo).toEqual(record)
    expect(installs()).toEqual([])
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
