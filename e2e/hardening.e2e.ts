/*
 * Checks what happens to an address that carries a token, and how a site named in an address is
 * framed. The link tests open the same news address with and without a stored token, and read the
 * outcome from request headers, the page's address and storage. The last test looks only at the
 * sandbox attribute of the frame.
 */
import { expect, test, type Request } from '@playwright/test'
import { isRoute, topPage, withStoredToken } from './helpers'

const memberInfo = '/v1_0/member/member_info/me'

test.describe('login links', () => {
  test('a link with another member\'s token keeps the signed-in member; the address and history hold no token', async ({ page }) => {
    await withStoredToken(page, 'demo-personal')
    const tokens: string[] = []
    // the platform's requests; the sandbox carrier of the one-click sheet is asked without a token
    page.on('request', (r: Request) => r.url().includes('index.php') && !r.url().includes('sandbox') && tokens.push(r.headers()['user-token'] ?? ''))
    await page.goto('/pages2/news/news?token=demo-company')
    await expect(topPage(page).locator('.news-card').first()).toBeVisible()
    // Equal sets demand at least one recorded request and no other token: a request lacking the
    // header adds '' and fails this.
    expect(new Set(tokens)).toEqual(new Set(['demo-personal']))
    expect(page.url()).not.toContain('token')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe('demo-personal')
    // the history entry below the page is clean too
    const below = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener goes in before history.back(), which finishes later; capture lets it read
          // the address ahead of ordinary popstate listeners.
          addEventListener('popstate', () => resolve(location.href), { once: true, capture: true })
          history.back()
        }),
    )
    expect(below).not.toContain('token')
  })

  test('signed out, the same link signs in and is checked with the server at once', async ({ page }) => {
    // The wait begins before the navigation, since a request sent while the page loads would
    // otherwise be missed.
    const checked = page.waitForRequest((r) => isRoute(r, memberInfo) && r.headers()['user-token'] === 'demo-company')
    await page.goto('/pages2/news/news?token=demo-company')
    await checked
    await expect(topPage(page).locator('.news-card').first()).toBeVisible()
    expect(page.url()).not.toContain('token')
  })
})

test('the web page frames an own-site address without its origin', async ({ page, baseURL }) => {
  await page.route('**/m/**', (r) => r.fulfill({ body: 'site', contentType: 'text/html; charset=utf-8' }))
  await page.goto('/pages2/web/web?url=' + encodeURIComponent(baseURL + '/m/about.html'))
  const sandbox = await topPage(page).locator('iframe').getAttribute('sandbox')
  expect(sandbox).toContain('allow-scripts')
  expect(sandbox).not.toContain('allow-same-origin')
})
