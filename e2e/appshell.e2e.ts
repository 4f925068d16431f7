/*
 * Drives the app in a browser and checks what surrounds its pages: the stored login, links passed
 * at launch, the update check, masked calls, payments, and the web and advertisement pages.
 * Replies are set with `answer` or `page.route` before `page.goto`, because loading already sends
 * requests, and a wait for a request starts before the step that causes it. What the app did is
 * then read from its address, the requests it sent and the calls listed by `standinCalls`. Tests
 * that need the update check install a fake clock before the page loads and move it by hand.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, answer, expectToast, isRoute, ok, topPage, standinCalls, withStoredToken } from './helpers'

const memberRoute = '/v1_0/member/member_info/me'
/**
 * Encoding keeps the link's own `?`, `=` and quotes from being read as part of the outer address.
 * Decoded, the hash reads `#launch={"url":"/pages2/news/info?id=3"}`.
 */
const deepLink = (url: string) => '#launch=' + encodeURIComponent(JSON.stringify({ url }))

/** The app goes to the background and comes back, as a phone does when the user switches apps. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on `document` shadows the browser's read-only value. Without
      // `configurable: true` the second round could not redefine it and would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

/** Calls one of the app-wide functions, as a page that pays or calls would. */
function callApp(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // `void` drops the function's result, so this resolves once the call has started, not once it
  // has finished; the test can then answer the dialog that the call opens. The arguments are
  // serialised on their way into the page and so must be plain data.
  return page.evaluate(([n, a]) => void (window as any).__zuApp[n as string](...(a as unknown[])), [name, args] as const)
}

test.describe('login state', () => {
  test('with a stored token the first show logs in with it and later requests carry it', async ({ page }) => {
    await page.clock.install()
    await withStoredToken(page)
    const login = page.waitForRequest((r) => isRoute(r, memberRoute))
    await page.goto('/pages/min/min')
    expect((await login).headers()['user-token']).toBe('demo-personal')
    const update = page.waitForRequest((r) => isRoute(r, '/index/update'))
    await page.clock.runFor(4000)
    expect((await update).headers()['user-token']).toBe('demo-personal')
    // The quotes belong to the stored value: the token is kept as JSON text.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('"demo-personal"')
  })

  // A refusal must show the server's own message, while an aborted request brings none and shows a
  // general one. Both have to end in the same logged-out state.
  for (const [name, reply, message] of [
    ['a refusal', { body: { code: 401, message: '登录已失效，请重新登录', data: null } }, '登录已失效，请重新登录'],
    ['a network failure', 'abort' as const, '网络错误'],
  ] as const) {
    test(`${name} of the silent login logs out and leaves a page that needs a login`, async ({ page }) => {
      await page.clock.install()
      await withStoredToken(page)
      await answer(page, memberRoute, reply)
      const told = page.waitForRequest((r) => isRoute(r, '/v1_0/member/login/logout'))
      await page.goto('/pages2/min/setting/setting')
      await expectToast(page, message)
      await expect.poll(() => address(page)).toBe('/pages/index/index')
      // The logout request still carries the token being given up, although storage is empty
      // afterwards. The update request at four seconds then shows that the header has been emptied
      // too.
      expect((await told).headers()['user-token']).toBe('demo-personal')
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
      const later = page.waitForRequest((r) => isRoute(r, '/index/update'))
      await page.clock.runFor(4000)
      expect((await later).headers()['user-token']).toBe('')
    })
  }
})

test.describe('deep links', () => {
  test('open their page on top once per address, and again on a new launch', async ({ page }) => {
    // without a splash advertisement the start page goes home at once; the link opens over the home tab
    await answer(page, '/v1_0/method/ad', ok(''))
    await page.goto('/' + deepLink('/pages2/news/info?id=3'))
    await expect.poll(() => address(page)).toBe('/pages2/news/info?id=3')
    // The hash is removed once the link has been used, so it does not stay in the address.
    expect(page.url()).not.toContain('launch')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    expect(address(page)).toBe('/pages/index/index')

    await leaveAndReturn(page)
    // Changing the hash alone does not reload the page, so this hands the same link to the app
    // that is already running, which must not open it a second time.
    await page.evaluate((hash) => (location.hash = hash), deepLink('/pages2/news/info?id=3'))
    // A fixed wait, since the expected outcome is that nothing happens and there is no event to
    // wait for.
    await page.waitForTimeout(300)
    expect(address(page)).toBe('/pages/index/index')

    await page.goto('/' + deepLink('/pages2/news/info?id=3'))
    await expect.poll(() => address(page)).toBe('/pages2/news/info?id=3')
  })

  test('keep the query of the address the app is opened with', async ({ page }) => {
    const ad = page.waitForRequest((r) => isRoute(r, '/v1_0/method/ad'))
    await page.goto('/pages2/web/binfo?id=13' + deepLink('/pages2/news/info?id=3'))
    // The query's `id=13` must reach the server as the number 13. The linked page opens above this
    // one, so going back uncovers it with its query intact.
    expect((await ad).postDataJSON()).toEqual({ id: 13, platform: 'app' })
    await expect.poll(() => address(page)).toBe('/pages2/news/info?id=3')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    expect(address(page)).toBe('/pages2/web/binfo?id=13')
  })
})

test.describe('update check', () => {
  // The base reply for the cases below, which each change what matters to them. Its 109 is one
  // above the 108 that the app reports as its own edition.
  const newer = { edition_number: 109, edition_name: '1.0.9', edition_issue: 1, package_type: 0, edition_silence: 0, edition_url: 'https://example.com/zu-1.0.9.apk', describe: '1. 新增财税日历\n2. 修复已知问题' }

  test('4 s after launch a newer released edition opens the update dialog over the page', async ({ page }) => {
    // a paused clock: only runFor moves time, however long the page takes to load
    const start = new Date('2027-01-01T08:00:00')
    await page.clock.install({ time: start })
    // `pauseAt` can only move time forward, hence the 10 ms after the installed start. The load
    // then takes no fake time, and 3900 + 100 ms of `runFor` add up to exactly the four seconds.
    await page.clock.pauseAt(new Date(start.getTime() + 10))
    await answer(page, '/index/update', ok(newer))
    await page.route('https://example.com/**', (r) => r.fulfill({ body: 'store' }))
    const sent: unknown[] = []
    // The listener is in place before the load, so the empty list at 3.9 s proves that no check
    // was sent early.
    page.on('request', (r) => isRoute(r, '/index/update') && sent.push(r.postDataJSON()))
    await page.goto('/pages/index/index')
    await page.clock.runFor(3900)
    expect(sent).toEqual([])
    await page.clock.runFor(100)
    await expect.poll(() => sent).toEqual([{ edition_type: 1, version_type: 'android', edition_number: 108, edition_name: '1.0.8', platform: 'app' }])
    const dialog = page.getByRole('dialog', { name: '发现新版本' })
    await expect(dialog).toContainText('1.0.9')
    await expect(dialog).toContainText('新增财税日历')
    // The dialog is a page of its own, so the address changes to it, and falls back to the home
    // page once the update button closes it.
    expect(address(page)).toBe('/pages/update/update')
    // the page that opened it stays in sight beneath
    await expect(page.locator('section[data-page="pages/index/index"]')).toBeVisible()
    await page.screenshot({ path: '/tmp/zu-update-dialog.png' })

    await dialog.getByRole('button', { name: '立即更新' }).click()
    await expect.poll(() => standinCalls(page, 'openURL')).toEqual([{ url: newer.edition_url }])
    expect(address(page)).toBe('/pages/index/index')
  })

  test('"以后再说" closes the dialog', async ({ page }) => {
    await page.clock.install()
    await answer(page, '/index/update', ok(newer))
    await page.goto('/pages/msg/msg')
    await page.clock.runFor(4000)
    await page.getByRole('button', { name: '以后再说' }).click()
    expect(address(page)).toBe('/pages/msg/msg')
  })

  // Each row fails one condition for the dialog: 108 is not above the app's own number,
  // `edition_issue: 0` is not released, and `null` holds no edition to compare.
  for (const [name, edition] of [
    ['an equal edition', { ...newer, edition_number: 108 }],
    ['an unreleased edition', { ...newer, edition_issue: 0 }],
    ['no edition at all', null],
  ] as const) {
    test(`${name} does nothing`, async ({ page }) => {
      await page.clock.install()
      await answer(page, '/index/update', ok(edition))
      await page.goto('/pages/index/index')
      const answered = page.waitForResponse((r) => isRoute(r.url(), '/index/update'))
      await page.clock.runFor(4000)
      // Without this wait the test could pass merely because the reply was still on its way. The
      // further 500 ms run short timers that the reply may have set.
      await answered
      await page.clock.runFor(500)
      expect(address(page)).toBe('/pages/index/index')
      await expect(page.getByRole('dialog')).toHaveCount(0)
    })
  }

  test('a silent package from another site is refused without a word', async ({ page }) => {
    await page.clock.install()
    // With `edition_silence: 1` the install is attempted without a dialog, and its record carries
    // `refused: true` because the package comes from another host. The unchanged address shows
    // that no update page opened.
    await answer(page, '/index/update', ok({ ...newer, package_type: 1, edition_silence: 1, edition_url: 'https://evil.example/zu.wgt' }))
    await page.goto('/pages/index/index')
    await page.clock.runFor(4000)
    await expect.poll(() => standinCalls(page, 'install')).toEqual([{ url: 'https://evil.example/zu.wgt', refused: true }])
    expect(address(page)).toBe('/pages/index/index')
  })
})

test.describe('masked calls', () => {
  // Resolves when the member reply has arrived, because `tel` depends on the user's bound mobile.
  // A given `user` replaces that reply and has to be set before `goto`.
  async function loggedIn(page: Page, user?: Record<string, unknown>) {
    await withStoredToken(page)
    if (user) await answer(page, memberRoute, ok(user))
    const login = page.waitForResponse((r) => isRoute(r.url(), memberRoute))
    await page.goto('/pages/index/index')
    await login
  }

  test('without a bound mobile asks to bind one and opens the form', async ({ page }) => {
    // An empty `mobile` counts as not bound, so the call ends at the question and nothing is
    // dialled.
    await loggedIn(page, { id: 10001, nickname: '小周', mobile: '' })
    await callApp(page, 'tel', '13900000009')
    await expect(page.getByText('您还未绑定手机,请先绑定后再拨打,现在去绑定?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/min/setting/update?type=4')
    expect(await standinCalls(page, 'dial')).toEqual([])
  })

  test('with a number only it asks first and dials the number the server returns', async ({ page }) => {
    await loggedIn(page)
    const asked = page.waitForRequest((r) => isRoute(r, '/v1_0/method/tel'))
    await callApp(page, 'tel', '13900000009')
    await expect(page.getByText('请使用您账号绑定的手机号进行拨打')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    expect((await asked).postDataJSON()).toEqual({ tel: '13900000009', platform: 'app' })
    // The dialled number begins with 170 and the requested one with 139, so it can only have come
    // from the server's reply.
    await expect.poll(() => standinCalls(page, 'dial')).toEqual([{ number: '17000000009' }])
  })

  // Here the reply only permits or refuses the call: code 200 with `null` data still dials the
  // number that was passed in, unlike the case above.
  for (const [name, reply, dialled] of [
    ['after a code-200 answer it dials the given number', ok(null), [{ number: '0971-1234567' }]],
    ['a refusal shows why and dials nothing', { body: { code: 400, message: '今日拨打次数已用完', data: null } }, []],
  ] as const) {
    test(`with model and mid ${name}`, async ({ page }) => {
      await loggedIn(page)
      await answer(page, '/v1_0/method/tel', reply)
      const asked = page.waitForRequest((r) => isRoute(r, '/v1_0/method/tel'))
      await callApp(page, 'tel', '0971-1234567', { real: 0, model: 'Bank', mid: 5 })
      await page.getByRole('button', { name: '确定' }).click()
      // The third argument's fields are merged into the request. `m` is not among them; the app
      // adds it itself.
      expect((await asked).postDataJSON()).toEqual({ tel: '0971-1234567', m: '13800000001', real: 0, model: 'Bank', mid: 5, platform: 'app' })
      // An empty `dialled` marks the refusal. Its toast must be awaited first, because the
      // comparison with an empty list below would succeed at once, even before the reply was
      // handled.
      if (!dialled.length) await expectToast(page, '今日拨打次数已用完')
      await expect.poll(() => standinCalls(page, 'dial')).toEqual(dialled)
    })
  }
})

test.describe('payment', () => {
  const wx = { appid: 'wx1', partnerid: 'p1', jsApiParameters: { timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=9', signType: 'MD5', paySign: 's1' } }

  async function onAPage(page: Page) {
    await withStoredToken(page)
    // The home tab lies beneath the opened page, which gives a successful payment somewhere to go
    // back to.
    await page.goto('/pages/index/index' + deepLink('/pages2/web/binfo?id=13'))
    await expect.poll(() => address(page)).toBe('/pages2/web/binfo?id=13')
  }

  test('the sandbox sheet pays with every field, confirms the order and goes back', async ({ page }) => {
    await onAPage(page)
    const check = page.waitForRequest((r) => isRoute(r, '/v1_0/method/checkpay'))
    await callApp(page, 'pay', { id: 31, payment: 'wxpay', payData: wx })
    const sheet = page.getByRole('dialog', { name: '沙箱支付' })
    await expect(sheet).toContainText('微信支付')
    await expect(sheet).toContainText('prepay_id=9')
    await page.screenshot({ path: '/tmp/zu-sandbox-pay.png' })
    // The fields of `jsApiParameters` are lifted to the top level, while the nested object stays
    // and the whole original is repeated under `orderInfo`. `timeStamp` therefore occurs three
    // times.
    expect(await standinCalls(page, 'payment')).toEqual([{ ...wx, ...wx.jsApiParameters, provider: 'wxpay', orderInfo: wx }])
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // the check's own message follows at once and takes the toast's place
    await expect.poll(() => standinCalls(page, 'toast')).toContainEqual({ text: '支付成功' })
    const req = await check
    expect(req.postDataJSON()).toEqual({ id: 31, platform: 'app' })
    expect(req.headers()['user-token']).toBe('demo-personal')
    await expect.poll(() => address(page)).toBe('/pages/index/index')
  })

  test('cancelling says "支付失败" and stays', async ({ page }) => {
    await onAPage(page)
    let checked = false
    page.on('request', (r) => isRoute(r, '/v1_0/method/checkpay') && (checked = true))
    // This payment data is a string, so there are no fields to lift and it is passed on whole as
    // `orderInfo`.
    await callApp(page, 'pay', { id: 31, payment: 'alipay', payData: 'alipay_sdk=1&sign=x' })
    await page.getByRole('dialog', { name: '沙箱支付' }).getByRole('button', { name: '取消' }).click()
    await expectToast(page, '支付失败')
    expect(await standinCalls(page, 'payment')).toEqual([{ provider: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }])
    expect(address(page)).toBe('/pages2/web/binfo?id=13')
    // Checked after the toast, when the cancelled payment has been dealt with; a confirmation
    // request would have set the flag.
    expect(checked).toBe(false)
  })
})

test.describe('web page', () => {
  // The search is limited to the top page, because pages beneath it stay in the document and could
  // hold a frame of their own.
  const frame = (page: Page) => topPage(page).locator('iframe')

  test('shows a twice-encoded address plain, full page, with a way out to the browser', async ({ page }) => {
    await page.route('https://example.com/**', (r) => r.fulfill({ body: '<p>外部页面</p>', contentType: 'text/html; charset=utf-8' }))
    const target = 'https://example.com/a?b=1&c=2'
    // Encoded twice, `&` becomes `%26` and then `%2526`. The frame must receive the plain `&`, so
    // both layers have to be undone.
    await page.goto('/pages2/web/web?url=' + encodeURIComponent(encodeURIComponent(target)))
    await expect(frame(page)).toHaveAttribute('src', target)
    await expect(page.frameLocator('iframe').getByText('外部页面')).toBeVisible()
    const box = await frame(page).boundingBox()
    const screen = page.viewportSize()!
    // A precision of 0 allows a difference of less than half a pixel. Below, the frame's bottom
    // edge is compared rather than its height, which leaves room for a header above it.
    expect(box!.width).toBeCloseTo(screen.width, 0)
    expect(box!.y + box!.height).toBeCloseTo(screen.height, 0)
    await topPage(page).getByRole('button', { name: '在浏览器中打开' }).click()
    await expect.poll(() => standinCalls(page, 'openURL')).toEqual([{ url: target }])
  })

  test('nothing at all says "链接为空"', async ({ page }) => {
    await page.goto('/pages2/web/web')
    await expectToast(page, '链接为空')
    await expect(frame(page)).toHaveCount(0)
  })

  // The start page sets `weburl` when its advertisement carries an address.
  for (const [name, path, token, shown] of [
    ['an own-site address with a query gains "&token="', '/m/tool?id=3', 'demo-personal', '/m/tool?id=3&token=demo-personal'],
    ['an own-site address without a query gains "?token="', '/m/tool', 'demo-personal', '/m/tool?token=demo-personal'],
    ['an own-site ".html" address stays unchanged', '/m/about.html', 'demo-personal', '/m/about.html'],
    ['a logged-out user gets an empty token', '/m/tool', '', '/m/tool?token='],
  ] as const) {
    test(`weburl: ${name}`, async ({ page, baseURL }) => {
      await page.route('**/m/**', (r) => r.fulfill({ body: 'site', contentType: 'text/html; charset=utf-8' }))
      if (token) await withStoredToken(page, token)
      await answer(page, '/v1_0/method/ad', ok({ id: 1, img: '/uploads/splash.svg', url: baseURL + path }))
      // The login has to be answered before the click, so that the token is in use when the
      // frame's address is built. The logged-out row has no login to wait for.
      if (token) {
        const login = page.waitForResponse((r) => isRoute(r.url(), memberRoute))
        await page.goto('/')
        await login
      } else {
        await page.goto('/')
      }
      await page.locator('.startup').click()
      await expect(frame(page)).toHaveAttribute('src', baseURL + shown)
      await topPage(page).getByRole('button', { name: '在浏览器中打开' }).click()
      // The browser gets the address without the token, which appears only in the frame's `src`.
      await expect.poll(() => standinCalls(page, 'openURL')).toEqual([{ url: baseURL + path }])
    })
  }

  test('weburl: another site naming ours stays unchanged', async ({ page, baseURL }) => {
    await page.route('https://bank.example/**', (r) => r.fulfill({ body: 'bank', contentType: 'text/html; charset=utf-8' }))
    await withStoredToken(page)
    // Our host occurs here only inside the query of another site. Searching the whole address for
    // it would wrongly add the token and send it to that site.
    const other = 'https://bank.example/?from=' + new URL(baseURL!).host
    await answer(page, '/v1_0/method/ad', ok({ id: 1, img: '/uploads/splash.svg', url: other }))
    await page.goto('/')
    await page.locator('.startup').click()
    await expect(frame(page)).toHaveAttribute('src', other)
  })
})

test.describe('advertisement page', () => {
  test('with id 0 requests nothing and stays empty', async ({ page }) => {
    let asked = false
    page.on('request', (r) => isRoute(r, '/v1_0/method/ad') && (asked = true))
    await page.goto('/pages2/web/binfo?id=0')
    await expect(topPage(page)).toBeVisible()
    // The page is already visible, so this gives a request time to appear before its absence is
    // checked.
    await page.waitForTimeout(300)
    expect(asked).toBe(false)
    await expect(topPage(page).locator('.rich-text')).toHaveCount(0)
  })

  test('shows the body; its HTML runs no script and its links open in the web page', async ({ page }) => {
    await page.route('https://example.com/**', (r) => r.fulfill({ body: 'ok', contentType: 'text/html; charset=utf-8' }))
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      // With a listener registered, Playwright leaves dialogs to the test, and one left open would
      // block the page.
      void d.dismiss()
    })
    // Each piece tries another way to run code or to leave the text: inline handlers, a failing
    // image, a `javascript:` link, a script, a frame and a form. The heading, the plain text and
    // the last link must survive.
    const content = [
      '<h3>企业服务</h3><p style="position:fixed;inset:0;z-index:9999" onclick="alert(1)">资金托管</p>',
      '<img src=x onerror="window.__ran=1;alert(1)">',
      '<a href="javascript:alert(2)">坏链接</a>',
      '<script>window.__ran=2</script><iframe src="https://example.com/frame"></iframe>',
      '<form action="https://example.com/steal"><input name="password"></form>',
      '<a href="https://example.com/service?x=%26">了解详情</a>',
    ].join('')
    await answer(page, '/v1_0/method/ad', ok({ id: 16, name: '企业服务', content }))
    await page.goto('/pages2/web/binfo?id=16')
    const body = topPage(page).locator('.rich-text')
    await expect(body.locator('h3')).toHaveText('企业服务')
    await expect(body).toContainText('资金托管')
    const html = await body.innerHTML()
    // The markup is checked as well as the effects, since a handler that remains but has not fired
    // yet would otherwise go unnoticed.
    for (const gone of ['onerror', 'onclick', 'style=', 'javascript:', '<script', '<iframe', '<form', '<input']) expect(html).not.toContain(gone)
    await page.waitForTimeout(300)
    // The value would be 1 had the image's handler run and 2 had the script run.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])

    await body.getByText('坏链接').click()
    // The text of the bad link remains, but clicking it leads nowhere.
    expect(address(page)).toBe('/pages2/web/binfo?id=16')
    await body.getByText('了解详情').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages2/web/web')
    // `%26` must arrive unchanged: decoding once too often would turn `x=%26` into `x=&`, which is
    // a different query.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/service?x=%26')
  })
})
