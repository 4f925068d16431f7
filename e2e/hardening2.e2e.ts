/*
 * Drives forms and buttons through awkward moments: input still being typed, a first answer that
 * fails, repeated taps, and taps after success. Most tests replace a route's answer before opening
 * the page, act, and then compare both what the screen shows and how many requests went out. Those
 * counts are plain values read once, so each is read after a visible sign that the action has
 * finished.
 */
import { expect, test } from '@playwright/test'
import { address, answer, expectToast, freezeClock, holdRoute, isRoute, ok, sentTo, standinKinds, topPage, withStoredToken } from './helpers'

/** The requests to a route from now on. */
test.describe('withdrawal', () => {
  test.beforeEach(async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/min/capital/tixian')
  })

  test('a phone number is checked while it is typed', async ({ page }) => {
    const mobile = topPage(page).getByPlaceholder('请输入手机号')
    await mobile.pressSequentially('123')
    // Focus still in the field shows that the message below comes from typing, not from leaving
    // the field.
    await expect(mobile).toBeFocused()
    await expect(topPage(page).locator('.van-field__error-message', { hasText: '手机号有误' })).toBeVisible()
  })

  // The word picks the locator's method, so the same steps run once with touch events and once
  // with mouse events.
  for (const how of ['tap', 'click'] as const) {
    test(`the first ${how} on "提交" with a field focused checks the form`, async ({ page }) => {
      await topPage(page).getByPlaceholder('请输入姓名').focus()
      await topPage(page).getByRole('button', { name: '提交' })[how]()
      await expectToast(page, '请输入姓名')
    })
  }
})

test('a news detail whose first answer fails offers to load again, and a tap does', async ({ page }) => {
  // Counts the loads: request 1 gets a 500 with an empty body, request 2 falls through to the next
  // handler or the server. The final count of 2 also rules out a silent retry.
  let asked = 0
  await page.route(
    (url) => isRoute(url.toString(), '/v1_0/member/article/index'),
    (r) => (++asked === 1 ? r.fulfill({ status: 500, body: '' }) : r.fallback()),
  )
  await page.goto('/pages2/news/info?id=3')
  const again = topPage(page).getByText('请求失败，点击重新加载')
  await again.tap()
  await expect(topPage(page).locator('.news-detail__title')).not.toBeEmpty()
  await expect(again).toBeHidden()
  expect(asked).toBe(2)
})

test('a recharge answered without a ticket leaves no "支付中", opens no sheet, and the page answers taps', async ({ page }) => {
  await withStoredToken(page)
  let orders = 0
  // The first order succeeds but carries null instead of a ticket, the second carries one, so a
  // single page meets both cases and must recover between them.
  await answer(page, '/v1_0/method/pay', () => (++orders === 1 ? ok(null) : ok({ order_id: 'CZ9', parameter: { appid: 'wx-sandbox' } })))
  await page.goto('/min/capital/pay')
  const pay = topPage(page).getByRole('button', { name: '立即支付' })
  await pay.tap()
  await expectToast(page, '支付失败')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.getByRole('dialog', { name: '沙箱支付' })).toBeHidden()
  expect(await standinKinds(page)).not.toContain('payment')
  await pay.tap()
  await expect(page.getByRole('dialog', { name: '沙箱支付' })).toBeVisible()
  expect(orders).toBe(2)
})

test('five quick taps on "发送" send one comment', async ({ page }) => {
  await withStoredToken(page)
  const route = '/v1_0/member/article/comment'
  // answered here: other tests count the comments of the shared stand-in server
  const release = await holdRoute(page, route, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '评论成功', data: null }) }))
  const sent = sentTo(page, route)
  await page.goto('/pages2/news/info?id=1')
  await topPage(page).getByPlaceholder('说点什么吧').fill('按季申报也适用')
  const send = topPage(page).getByRole('button', { name: '发送' })
  // With force, Playwright skips its checks that the button is enabled and uncovered, so later
  // taps are still made if the page blocks the button after the first.
  for (let i = 0; i < 5; i++) await send.tap({ force: true })
  release()
  await expect(topPage(page).getByPlaceholder('说点什么吧')).toHaveValue('')
  expect(sent).toHaveLength(1)
})

test('a tap after "注册成功" sends nothing', async ({ page }) => {
  const route = '/v1_0/member/reg/personal'
  await answer(page, route, ok(null, '注册成功'))
  const sent = sentTo(page, route)
  // The clock must be installed before the page loads, so that the timers the page sets are under
  // the test's control.
  await page.clock.install()
  await page.goto('/system/login/reg')
  // Exact matching is needed because the placeholder of the password field is contained in that of
  // the confirmation field.
  const field = (placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
  await field('手机号').fill('13900009001')
  await field('验证码').fill('1234')
  await field('密码(字母+数字+特殊符号8-20位)').fill('zu654321')
  await field('确认密码(字母+数字+特殊符号8-20位)').fill('zu654321')
  await topPage(page).locator('.login-agreement .van-checkbox').click()
  await freezeClock(page)
  await topPage(page).getByRole('button', { name: '注册' }).tap()
  await expectToast(page, '注册成功')
  await topPage(page).getByRole('button', { name: '注册' }).tap({ force: true })
  await field('确认密码(字母+数字+特殊符号8-20位)').press('Enter')
  // Moves the page's time on by 600 ms, only after the second tap and the Enter key have both
  // tried to submit again.
  await page.clock.runFor(600)
  await expect.poll(() => address(page)).toBe('/pages/min/min')
  expect(sent).toHaveLength(1)
})
