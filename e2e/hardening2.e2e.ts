import { expect, test } from '@playwright/test'
import { expectToast, topPage, withStoredToken } from './helpers'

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
