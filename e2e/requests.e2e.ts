import { expect, test, type Page } from '@playwright/test'
import { address, answer, expectToast, holdRoute, isRoute, pressBack, sentTo, topPage, withLaunch, standinCalls, withStoredToken } from './helpers'

const chats = '/v1_0/member/chat/chats'
/**
 * The refusal sits in the code of the body, with null data; no HTTP status is set here.
 */
const refusal = (code: number, message: string) => ({ body: { code, message, data: null } })
const toastsShown = async (page: Page, text: string) => (await standinCalls(page, 'toast')).filter((d) => d.text === text).length

test.beforeEach(async ({ page }) => {
  await withStoredToken(page)
})

test('the recharge page answered 2001 on its own call stays one page', async ({ page }) => {
  await page.clock.install()
  await answer(page, '/v1_0/method/pointsList', refusal(2001, 'vu余额不足，请先充值'))
  await page.goto('/min/capital/pay')
  await expect(topPage(page).getByRole('button', { name: '立即支付' })).toBeVisible()
  // Code 2001 leads to this very page, so three seconds are run to let a repeated opening show up
  // as a second section.
  await page.clock.runFor(3000)
  await expect(page.locator('section.zu-page[data-page="min/capital/pay"]')).toHaveCount(1)
})

test('a chat left before its first page answered asks nothing more', async ({ page }) => {
  await page.clock.install()
  const release = await holdRoute(page, chats)
  const asked = sentTo(page, chats)
  await page.goto(withLaunch('/pages/msg/msg', '/system/chat/chat?target=9001&photo='))
  await expect.poll(() => asked.length).toBe(1)
  await page.clock.runFor(1000)
  await pressBack(page)
  await expect.poll(() => address(page)).toBe('/pages/msg/msg')
  // The held answer is let through only after the chat was left. Five more seconds would give a
  // follow-up request time to appear, yet the count must stay at 1.
  release()
  await page.clock.runFor(5000)
  expect(asked).toHaveLength(1)
})

test('a chat whose first page is refused shows the message once and sends no poll', async ({ page }) => {
  await page.clock.install()
  await answer(page, chats, refusal(400, '会话对象不存在'))
  const asked = sentTo(page, chats)
  await page.goto('/system/chat/chat?target=9001&photo=')
  await expectToast(page, '会话对象不存在')
  await page.clock.runFor(5000)
  expect(asked).toEqual([{ page: 1, target: '9001', platform: 'app' }])
  expect(await toastsShown(page, '会话对象不存在')).toBe(1)
})

test('a recharge whose check the server refuses never says "支付成功" and stays', async ({ page }) => {
  await answer(page, '/v1_0/method/checkpay', refusal(400, '支付未完成'))
  await page.goto('/min/capital/pay')
  await topPage(page).getByRole('button', { name: '立即支付' }).tap()
  await page.getByRole('dialog', { name: '沙箱支付' }).getByRole('button', { name: '确认支付' }).tap()
  await expectToast(page, '支付未完成')
  expect(await toastsShown(page, '支付成功')).toBe(0)
  expect(address(page)).toBe('/min/capital/pay')
})

test('a goods list whose first cover is 0 still shows the other goods', async ({ page }) => {
  await page.route(
    (url) => isRoute(url.toString(), '/v1_0/member/goods/index'),
    async (r) => {
      const res = await r.fetch()
      const body = await res.json()
      // Only the first item is altered, so the cards after it show whether one odd cover stops the
      // whole list.
      if (body.data?.items?.length) body.data.items[0].cover = 0
      await r.fulfill({ response: res, json: body })
    },
  )
  await page.goto('/shop/shop')
  const cards = topPage(page).locator('.goods-list').first().locator('.goods-card')
  await expect(cards.nth(1).locator('.goods-card__name')).not.toBeEmpty()
  expect(await cards.count()).toBeGreaterThan(2)
  // The pattern /./ matches any one character, so this passes when src is missing or empty and
  // fails for a value such as "0".
  await expect(cards.first().locator('img.goods-card__cover')).not.toHaveAttribute('src', /./)
})
