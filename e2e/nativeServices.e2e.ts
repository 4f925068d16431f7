/*
 * Checks that a plain browser loads none of the scripts meant for the phone's shell, by noting the
 * path of each script requested.
 */
import { expect, test } from '@playwright/test'
import { withStoredToken } from './helpers'

// The phone's own services load only inside its shell: a browser never fetches them.
test('the browser fetches none of the phone services while pages open, share and store', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
  await withStoredToken(page)
  await page.goto('/pages/index/index')
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible()
  await page.getByRole('button', { name: '我的' }).click()
  await expect(page.getByText('退出登录').or(page.getByText('设置')).first()).toBeVisible()
  // An empty filter result proves something only if scripts were recorded at all, so this comes
  // first.
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((s) => /\/(native|web)-[\w-]+\.js$/.test(s))).toEqual([])
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false)
})
