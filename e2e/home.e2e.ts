import { expect, test, type Page } from '@playwright/test'
import { address, answer, expectToast, freezeClock, isRoute, ok, pressBack, sentTo, standinKinds, topPage, withStoredToken } from './helpers'

/**
 * Compared whole with what address() returns, so it has to stay a path without an origin; the
 * share test also expects it as the shared path.
 */
const home = '/pages/index/index'

/** The data of every request to a route from now on. */
/** Serves the stand-in's configuration with `relase` set as given. */
async function withRelease(page: Page, relase: number): Promise<void> {
  // Matches on the `s` query value through isRoute, since platform calls share the path
  // /index.php. Call this before goto: a configuration request already sent would not pass through
  // here.
  await page.route(
    (url) => isRoute(url.toString(), '/v1_0/home/config/index'),
    async (route) => {
      // Fetches the real configuration and changes one field, so the tests keep following the
      // server's other data. `relase` comes after the spread and therefore wins: data {a: 1,
      // relase: 1} with the argument 0 becomes {a: 1, relase: 0}.
      const real = await (await route.fetch()).json()
      await route.fulfill({ json: { ...real, data: { ...real.data, relase } } })
    },
  )
}

test.describe('home tab', () => {
  test('shows the city with its weather, the entries, the grid, the notices, the cards and the footer', async ({ page }) => {
    // Recording starts before goto; otherwise the first weather request could be missed and
    // weather[0] would be undefined.
    const weather = sentTo(page, '/v1_0/method/getWeather')
    await page.goto(home)
    const view = topPage(page)
    await expect(view.locator('.home-header__name')).toHaveText('西宁')
    await expect(view.locator('.home-header__weather')).toHaveText('15~25℃')
    expect(weather[0]).toMatchObject({ id: 630100 })
    await expect(view.locator('.home-header__search')).toHaveText('请输入要搜索的内容')
    // With an array, toHaveText checks number and order as well as wording, so an extra, missing
    // or moved entry fails.
    await expect(view.locator('.home-entries__item')).toHaveText(['网站导航', '办事官网', '政务窗口', '法规库', '财税链'])
    await expect(view.locator('.home-notice')).toContainText('本月15日前完成上月增值税申报')
    await expect(view.locator('.home-card')).toHaveCount(21)
    await expect(view.locator('.home-cards__col').first().locator('.home-card').first()).toContainText('行业热点')
    await expect(view.locator('.home-footer__btn')).toHaveText(['有问必答', 'zu记往来账', '免费学习'])
    await expect(view.getByRole('button', { name: '在线升旗' })).toBeAttached()
    // the pictures follow the cards
    await expect(view.locator('.home-entries__item img').first()).toHaveAttribute('src', /entry-website\.svg$/)
    // The pause only lets the view settle for the picture. The screenshot is written to disk and
    // compared with nothing, so it cannot fail on looks.
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/home-relase-on.png' })
  })

  test('with relase off shows the reduced entries, grid and footer', async ({ page }) => {
    await withRelease(page, 0)
    await page.goto(home)
    const view = topPage(page)
    await expect(view.locator('.home-entries__item')).toHaveText(['办事官网', '政务窗口', '法规库', '财税链'])
    await expect(view.locator('.home-footer__btn')).toHaveText(['有问必答', '免费学习'])
    await expect(view.locator('.home-grid__wide')).toHaveText(['银行', '发票查验', '文库', '会计人员继续教育'])
    // A count of 0 also holds on a page that has not rendered yet, so these checks come after the
    // ones that wait for visible content. Names match as substrings here, so '应用' rules out any
    // button containing it.
    for (const hidden of ['财税游戏', '应用', '云财税', '在线升旗', 'zu记往来账']) await expect(view.getByRole('button', { name: hidden })).toHaveCount(0)
    await expect(view.locator('.home-card').first()).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/home-relase-off.png' })
  })

  // Each pair becomes a test of its own when the file loads. The label and target form the title,
  // and titles must stay distinct within the group.
  for (const [label, target] of [
    ['找代账', '/company/daizhao/index?type=c'],
    ['免费求职', '/min/recruit'],
    ['法规库', '/pages2/statute/statute'],
    ['有问必答', '/answer/answer'],
  ]) {
    test(`"${label}" opens ${target}`, async ({ page }) => {
      await withStoredToken(page)
      await page.goto(home)
      // Without `exact`, a name matches as a substring, and a second button containing the label
      // would make the click ambiguous.
      await topPage(page).getByRole('button', { name: label, exact: true }).click()
      // Polled because the click can return before the app has changed the address.
      await expect.poll(() => address(page)).toBe(target)
    })
  }

  test('the second grid page is a swipe away, its dots follow, and its tiles open their pages', async ({ page }) => {
    await withStoredToken(page)
    await page.goto(home)
    const grid = topPage(page).locator('.home-grid')
    // Scrolling by the track's own width moves exactly one grid page: a 360 px wide track goes to
    // 360. The second dot is nth(1), counting from 0.
    await grid.locator('.home-grid__track').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await expect(grid.locator('.home-grid__dots button').nth(1)).toHaveClass(/on/)
    await grid.getByRole('button', { name: '企服' }).click()
    await expect.poll(() => address(page)).toBe('/company/service/index')
  })

  test('a company card opens its listing and the news box\'s "99+" the news', async ({ page }) => {
    await withStoredToken(page)
    await page.goto(home)
    const view = topPage(page)
    await view.locator('.home-card--1').first().click()
    await expect.poll(() => address(page)).toMatch(/^\/company\/turn\/info\/gszr\?id=\d+$/)
    await pressBack(page)
    // Waits until the home page is back before the next click. `view` then resolves to whichever
    // page is on top, so it needs no new lookup.
    await expect.poll(() => address(page)).toBe(home)
    await view.locator('.home-card__more').click()
    await expect.poll(() => address(page)).toBe('/pages2/news/news')
  })

  test('logged out, the search box and the city block open the login page and no unread count is asked', async ({ page }) => {
    const unread = sentTo(page, '/v1_0/member/Chat/countUnread')
    await page.goto(home)
    await topPage(page).locator('.home-header__search').click()
    await expect.poll(() => address(page)).toBe('/system/login/login')
    await page.goto(home)
    await topPage(page).locator('.home-header__city').click()
    await expect.poll(() => address(page)).toBe('/system/login/login')
    // The recorder outlives the second goto, so this covers both loads and both trips to the login
    // page.
    expect(unread).toHaveLength(0)
    await expect(page.locator('.zu-tabbar__badge')).toHaveCount(0)
  })

  test('logged in, the messages tab shows the chat and system unread total, and none at 0', async ({ page }) => {
    await withStoredToken(page)
    await page.goto(home)
    await expect(page.locator('.zu-tabbar__badge')).toHaveText('3')
    // Registered after the badge has shown 3, so that number comes from the server and only later
    // counts are answered with 0. Both routes are overridden because the badge is their total; one
    // left alone could keep it above 0.
    await answer(page, '/v1_0/member/Chat/countUnread', ok(0))
    await answer(page, '/v1_0/member/Account/msgunread', ok(0))
    // Leaving the home tab and returning makes the app ask for the counts again without a reload.
    await page.locator('.zu-tabbar').getByRole('button', { name: '我的' }).click()
    await page.locator('.zu-tabbar').getByRole('button', { name: '首页' }).click()
    await expect(page.locator('.zu-tabbar__badge')).toHaveCount(0)
  })

  test('"分享" opens the share sheet for the home page', async ({ page }) => {
    await page.goto(home)
    await topPage(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.locator('.van-share-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByText('微信好友').click()
    const shared = await page.evaluate(() => (window as any).__zuStandins.calls('messengerShare').map((c: { detail: unknown }) => c.detail))
    expect(shared[0]).toMatchObject({ title: 'zu', path: home })
  })

  test('"zu记往来账" opens the companion mini program where the app is not installed', async ({ page }) => {
    await page.goto(home)
    await topPage(page).getByRole('button', { name: 'zu记往来账' }).click()
    await expect.poll(() => standinKinds(page)).toContain('openMiniProgram')
  })

  test('two back presses 2500 ms apart quit the app', async ({ page }) => {
    // The fake clock has to be installed before goto so that the app's own timers run on it from
    // the start.
    await page.clock.install()
    await page.goto(home)
    await expect(topPage(page).locator('.home-header')).toBeVisible()
    // Time runs normally until the header is visible, so loading can finish; from here only runFor
    // moves it. The presses therefore fall at t and t + 2500 ms, however slow the machine is.
    await freezeClock(page)
    await pressBack(page)
    await expectToast(page, '再按一次返回桌面')
    await page.clock.runFor(2500)
    await pressBack(page)
    await expect.poll(() => standinKinds(page)).toContain('quit')
  })
})

test.describe('city choice', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('lists the located, hot and lettered cities; a choice is saved and the home tab follows it', async ({ page }) => {
    const weather = sentTo(page, '/v1_0/method/getWeather')
    const homeData = sentTo(page, '/index/index/app')
    const saved = sentTo(page, '/v1_0/member/member_info/save')
    await page.goto(home)
    // Waits for the first weather answer, so that its request is already counted when the baseline
    // is taken further down.
    await expect(topPage(page).locator('.home-header__weather')).toHaveText('15~25℃')
    await topPage(page).locator('.home-header__city').click()
    await expect.poll(() => address(page)).toBe('/pages2/index/city/city')
    const view = topPage(page)
    await expect(view.getByText('选择城市')).toBeVisible()
    await expect(view.locator('.city-block').last()).toContainText('西宁')
    await expect(view.locator('section', { hasText: '热门城市' }).locator('.city-tags__tag')).toHaveText(['北京', '成都', '广州', '杭州', '上海', '深圳', '武汉', '西安', '西宁'])
    await expect(view.locator('.van-index-anchor').first()).toHaveText('B')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/city-page.png' })

    const input = view.getByPlaceholder('搜索城市')
    await input.fill('州')
    await input.press('Enter')
    await expect(view.locator('.city__results li')).toHaveText(['福州', '广州', '杭州', '兰州', '苏州', '温州', '郑州'])
    // Baseline taken just before the choice. If one weather request was recorded so far, slice(1)
    // later leaves only those the choice caused, and exactly one with the new city's id is
    // accepted.
    const asked = { weather: weather.length, home: homeData.length }
    await view.locator('.city__results li', { hasText: '杭州' }).click()
    await expect.poll(() => address(page)).toBe(home)
    expect(saved[0]).toMatchObject({ model: 'member_info', city: 330100 })
    await expect(topPage(page).locator('.home-header__name')).toHaveText('杭州')
    await expect(topPage(page).locator('.home-header__weather')).toHaveText('19~27℃')
    expect(weather.slice(asked.weather)).toEqual([expect.objectContaining({ id: 330100 })])
    // Polled, and only a lower bound: the home data must be asked for again, but this request has
    // no text of its own on screen to wait for.
    await expect.poll(() => homeData.length).toBeGreaterThan(asked.home)
  })

  test('a refused save shows the server\'s message and changes nothing', async ({ page }) => {
    // The refusal sits in the envelope: answer() still sends HTTP status 200, so the page has to
    // read `code` to notice it.
    await answer(page, '/v1_0/member/member_info/save', { body: { code: 400, message: '城市暂不可选', data: null } })
    await page.goto('/pages2/index/city/city')
    await topPage(page).locator('.city-tags__tag', { hasText: '北京' }).first().click()
    await expectToast(page, '城市暂不可选')
    expect(address(page)).toBe('/pages2/index/city/city')
    await expect(topPage(page).locator('.city-block').first()).toContainText('西宁')
  })
})
