import { expect, test } from '@playwright/test'
import { address, answer, expectToast, freezeClock, isRoute, ok, pressBack, standinKinds, topPage, withStoredToken } from './helpers'

const splash = { id: 1, img: '/uploads/splash.svg', url: '' }

test.describe('start page', () => {
  test('asks for the splash advertisement, counts down from 5 and switches to the home tab', async ({ page }) => {
    await page.clock.install()
    await answer(page, '/v1_0/method/ad', ok(splash))
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a request sent while the page loads.
    const adRequest = page.waitForRequest((r) => isRoute(r, '/v1_0/method/ad'))
    await page.goto('/')
    const req = await adRequest
    expect(req.method()).toBe('POST')
    expect(req.postDataJSON()).toEqual({ id: 1, platform: 'app' })
    // No token has been stored in this test, and the header is still sent, with an empty value.
    expect(req.headers()['user-token']).toBe('')

    await expect(page.locator('.startup__ad')).toHaveAttribute('src', splash.img)
    await expect(page.getByText('跳过5')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByText('跳过4')).toBeVisible()
    // Together with the 1000 ms above this makes 5000 ms, the full countdown from 5.
    await page.clock.runFor(4000)
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible()
    expect(address(page)).toBe('/pages/index/index')
  })

  test('"跳过" switches at once and the countdown does not fire again', async ({ page }) => {
    await page.clock.install()
    await answer(page, '/v1_0/method/ad', ok(splash))
    await page.goto('/')
    await page.getByText('跳过5').click()
    expect(address(page)).toBe('/pages/index/index')
    await page.getByRole('button', { name: '我的' }).click()
    // Six seconds are longer than the whole countdown. A timer still alive after the skip would
    // fire in that time and pull the user from 我的 back to the home tab.
    await page.clock.runFor(6000)
    expect(address(page)).toBe('/pages/min/min')
  })

  test('without an advertisement it switches at once', async ({ page }) => {
    await answer(page, '/v1_0/method/ad', ok(''))
    await page.goto('/')
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible()
    expect(address(page)).toBe('/pages/index/index')
  })

  test('loads no page code but its own while the advertisement shows', async ({ page }) => {
    await page.clock.install()
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await answer(page, '/v1_0/method/ad', ok(splash))
    await page.goto('/')
    await expect(page.getByText('跳过5')).toBeVisible()
    // Keeps only the scripts whose file name begins with a page folder, so shared code does not
    // count.
    const pageChunks = scripts.filter((s) => /\/assets\/(pages|pages2|system|min|company|circle|answer|shop)-/.test(s))
    // the home tab is preloaded behind the advertisement so the switch is instant
    expect(pageChunks.map((s) => s.replace(/-[\w-]{8}\.js$/, ''))).toEqual(
      expect.arrayContaining(['/assets/pages-startup-startup']),
    )
    // Start page and home tab are the only ones allowed; the chunk of any other page makes this
    // list non-empty.
    expect(pageChunks.filter((s) => !/pages-(startup-startup|index-index)-/.test(s))).toEqual([])
  })
})

test.describe('page table and tabs', () => {
  // One address is that of the 404 page itself, the other is unknown; both must look the same.
  for (const path of ['/pages/404', '/pages/no/such']) {
    test(`${path} shows the 404 page`, async ({ page }) => {
      await page.goto(path)
      await expect(topPage(page).getByText('404,页面不存在')).toBeVisible()
      await expect(topPage(page).locator('.zu-navbar__title')).toHaveText('404')
    })
  }

  test('the tab bar switches tabs without adding a back step', async ({ page }) => {
    await page.goto('/pages/index/index')
    const bar = page.locator('.zu-tabbar')
    await expect(bar).toHaveText(/首页.*有料.*消息.*我的/)
    await bar.getByRole('button', { name: '有料' }).click()
    expect(address(page)).toBe('/pages/circle/circle')
    await bar.getByRole('button', { name: '消息' }).click()
    await expect(topPage(page).locator('.zu-navbar__title')).toHaveText('消息')
    // Two tabs were switched before this press. If a switch had added a history step, back would
    // return to 有料 instead of showing the warning of a root page.
    await pressBack(page)
    await expectToast(page, '再按一次返回桌面')
    expect(address(page)).toBe('/pages/msg/msg')
  })

  test('an address outside the page table shows the 404 page', async ({ page }) => {
    await page.goto('/pages2/index/navigation/nowhere?id=3')
    await expect(topPage(page).getByText('404,页面不存在')).toBeVisible()
    // The address itself changes too, so the unknown path and its query are not kept.
    await expect.poll(() => address(page)).toBe('/pages/404')
  })
})

test.describe('router guard', () => {
  test('a page that needs a login ends on the login page without a token', async ({ page }) => {
    await page.goto('/pages2/study/detail')
    await expect.poll(() => address(page)).toBe('/system/login/login')
  })

  test('a token in the query is kept, and removed from the address', async ({ page }) => {
    // a token the server accepts: the silent login of the show hook would log out any other
    // the silent login answers first: a reload that cut its request off would count as a failed login
    const checked = page.waitForResponse((r) => r.url().includes('member_info/me'))
    await page.goto('/pages2/study/detail?id=3&token=demo-personal')
    await expect.poll(() => address(page)).toBe('/pages2/study/detail?id=3')
    await checked
    // Set up before the navigation, so that it catches the first request after the reload.
    const next = page.waitForRequest((r) => r.url().includes('/index.php'))
    await page.goto('/')
    // This address carries no token, so the header can only come from the one kept during the
    // first visit.
    expect((await next).headers()['user-token']).toBe('demo-personal')
  })
})

test.describe('answers of the server', () => {
  // The cases cover a refusal within a normal answer, an HTTP error, an aborted connection and an
  // empty body. The last has a message of its own, while the two network cases share one.
  const cases = [
    { name: 'a refusal shows its message', reply: { body: { code: 400, message: '参数错误' } }, toast: '参数错误' },
    { name: 'HTTP 502 shows a network error', reply: { status: 502, body: 'bad gateway' }, toast: '网络错误' },
    { name: 'no server shows a network error', reply: 'abort' as const, toast: '网络错误' },
    { name: 'a 200 without a body', reply: { body: '' }, toast: '数据请求失败' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await answer(page, '/v1_0/method/ad', c.reply)
      await page.goto('/')
      await expectToast(page, c.toast)
    })
  }

  // Each entry holds the code, the data of the answer and the address it must lead to. For 2002
  // the data becomes the id, so 88 opens /pages2/my/pay?id=88; for 2001 the data is null and the
  // address is fixed.
  for (const [code, data, target] of [
    [2001, null, '/min/capital/pay'],
    [2002, 88, '/pages2/my/pay?id=88'],
  ] as const) {
    test(`code ${code} opens ${target} without a toast`, async ({ page }) => {
      await withStoredToken(page)
      await answer(page, '/v1_0/method/ad', { body: { code, message: '不应显示', data } })
      await page.goto('/')
      await expect.poll(() => address(page)).toBe(target)
      // Checked after the address has changed, when the answer has been handled and a toast would
      // have had its chance.
      await expect(page.locator('.van-toast__text', { hasText: '不应显示' })).toHaveCount(0)
    })
  }
})

test.describe('back at the root', () => {
  test('on the circle tab a second back within 2000 ms moves the app to the background', async ({ page }) => {
    await page.clock.install()
    await page.goto('/pages/circle/circle')
    await expect(page.locator('.zu-tabbar')).toBeVisible()
    // Called once the tab bar is drawn and before the first press, so that the time between
    // presses is governed by runFor and not by how fast the test runs.
    await freezeClock(page)
    await pressBack(page)
    await expectToast(page, '再按一次返回桌面')
    // 1500 ms stay within the limit of 2000, so the second press counts as a confirmation.
    await page.clock.runFor(1500)
    await pressBack(page)
    await expect.poll(() => standinKinds(page)).toContain('background')
    expect(await standinKinds(page)).not.toContain('quit')
  })

  for (const tab of ['/pages/index/index', '/pages/msg/msg']) {
    test(`on ${tab} a second back within 2800 ms quits`, async ({ page }) => {
      await page.clock.install()
      await page.goto(tab)
      await expect(page.locator('.zu-tabbar')).toBeVisible()
      await freezeClock(page)
      await pressBack(page)
      await expectToast(page, '再按一次返回桌面')
      // 2500 ms are within the 2800 of these tabs but would be too late on the circle tab, so this
      // also tells the two limits apart.
      await page.clock.runFor(2500)
      await pressBack(page)
      await expect.poll(() => standinKinds(page)).toContain('quit')
    })
  }

  test('on the me tab one press warns once, and only a second within 800 ms quits', async ({ page }) => {
    await page.clock.install()
    await page.goto('/pages/min/min')
    await expect(page.locator('.zu-tabbar')).toBeVisible()
    await freezeClock(page)
    // Counts the recorded toasts of any text, so an unexpected additional message would show up
    // too.
    const toasts = async () => (await standinKinds(page)).filter((k) => k === 'toast').length
    await pressBack(page)
    await expectToast(page, '再按一次返回桌面')
    // The presses fall at 0, 1000 and 1500 ms. The second comes after the 800 ms limit, so it
    // warns again and starts a new wait; the third follows it by 500 ms and quits.
    await page.clock.runFor(1000)
    await pressBack(page)
    await expect.poll(toasts).toBe(2)
    expect(await standinKinds(page)).not.toContain('quit')
    await page.clock.runFor(500)
    await pressBack(page)
    await expect.poll(() => standinKinds(page)).toContain('quit')
    // Still 2: the press that quits must not show another warning.
    expect(await toasts()).toBe(2)
  })

  test('two presses 3000 ms apart on the circle tab only warn twice', async ({ page }) => {
    await page.clock.install()
    await page.goto('/pages/circle/circle')
    await expect(page.locator('.zu-tabbar')).toBeVisible()
    await freezeClock(page)
    await pressBack(page)
    // 3000 ms exceed the limit of 2000, so the second press counts as a first one again and warns
    // instead of leaving the app.
    await page.clock.runFor(3000)
    await pressBack(page)
    await expect.poll(async () => (await standinKinds(page)).filter((k) => k === 'toast').length).toBe(2)
    expect(await standinKinds(page)).not.toContain('background')
  })
})
