import { expect, test } from '@playwright/test'
import { expectToast, isRoute, topPage, withStoredToken } from './helpers'

test.describe('withdrawal', () => {
  test.beforeEach(async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/min/capital/tixian')
  })

  test('a phone number is checked while it is typed', async ({ page }) => {
    const mobile = topPage(page).getByPlaceholder('请输入手机号')
    await mobile.pressSequentially('123')
    await expect(mobile).toBeFocused()
    await expect(topPage(page).locator('.van-field__error-message', { hasText: '手机号有误' })).toBeVisible()
  })

  for (const how of ['tap', 'click'] as const) {
    test(`the first ${how} on "提交" with a field focused checks the form`, async ({ page }) => {
      await topPage(page).getByPlaceholder('请输入姓名').focus()
      await topPage(page).getByRole('button', { name: '提交' })[how]()
      await expectToast(page, '请输入姓名')
    })
  }
})

test('a news detail whose first answer fails offers to load again, and a tap does', async ({ page }) => {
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
