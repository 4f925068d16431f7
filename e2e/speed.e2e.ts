/*
 * Checks when two separately built scripts are fetched: the news detail's code ahead of the tap,
 * and the editor's code only on a page that shows the editor. Each script is recognised by its
 * asset name, whatever hash follows it. Init scripts, route handlers and listeners go in before
 * the navigation or tap they watch, because a listener hears nothing that was sent before it was
 * added.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, topPage, withStoredToken } from './helpers'

const newsDetailCode = /\/assets\/pages2-article-info-[\w-]+\.js$/
const editorCode = /\/assets\/components-HtmlEditor-[\w-]+\.js$/

// When the news list's frame was first in the document, by the page's clock.
async function noteListDrawn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // insertion. It disconnects at once, so later redraws cannot overwrite the time.
  await page.addInitScript(() => {
    const mo = new MutationObserver(() => {
      if (!document.querySelector('[data-page="pages2/news/news"] .news-feed')) return
      mo.disconnect()
      ;(window as unknown as { __listDrawn: number }).__listDrawn = performance.now()
    })
    mo.observe(document, { childList: true, subtree: true })
  })
}

/**
 * Start times are in milliseconds on the same clock as performance.now(), so they compare directly
 * with __listDrawn. Each matching entry gives one number: an empty array means no fetch.
 */
const fetchedAt = (page: Page, pattern: RegExp) =>
  page.evaluate((source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).map((e) => e.startTime), pattern.source)

test.describe('pages ready before the tap', () => {
  test('the news detail’s code is fetched after the news list has drawn, before any tap, and a tap fetches it no more', async ({ page }) => {
    await withStoredToken(page)
    await noteListDrawn(page)
    // The wait is created before goto; created afterwards, it could miss a request already sent.
    const ahead = page.waitForRequest((r) => newsDetailCode.test(r.url()))
    await page.goto('/pages2/news/news')
    await ahead
    const drawn = await page.evaluate(() => (window as unknown as { __listDrawn?: number }).__listDrawn)
    // the timing entry comes once the code has arrived, a moment after the request went out
    await expect.poll(() => fetchedAt(page, newsDetailCode)).toHaveLength(1)
    const [fetched] = await fetchedAt(page, newsDetailCode)
    expect(drawn).toBeDefined()
    expect(fetched).toBeGreaterThan(drawn!)

    const later: string[] = []
    // Added after the early fetch was seen, so anything caught here was caused by the tap.
    page.on('request', (r) => newsDetailCode.test(r.url()) && later.push(r.url()))
    await topPage(page).locator('.news-card').first().click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/article\/info\?id=/)
    await expect(topPage(page).locator('.article-info')).toBeVisible()
    expect(later).toEqual([])
  })

  test('a connection that saves data fetches nothing ahead', async ({ page }) => {
    await withStoredToken(page)
    // Defined on the navigator object itself, so it hides any connection the browser provides,
    // before the page reads it.
    await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true }))
    await page.goto('/pages2/news/news')
    await expect(topPage(page).locator('.news-card').first()).toBeVisible()
    // Gives an early fetch time to show up; without this pause the empty list would prove little.
    await page.waitForLoadState('networkidle')
    expect(await fetchedAt(page, newsDetailCode)).toEqual([])
  })
})

test('a page with the editor shows its other fields before the editor’s code has arrived; other pages never fetch it', async ({ page }) => {
  await withStoredToken(page, 'demo-seller')
  const editorAsked: string[] = []
  let release: () => void = () => undefined
  // The promise callback runs at once, so release is already the real resolver when the route
  // handler is installed. Until it is called, the editor's script stays pending.
  const held = new Promise<void>((r) => (release = r))
  await page.route(editorCode, async (route) => {
    editorAsked.push(route.request().url())
    await held
    await route.continue()
  })
  // the goods list, which opens the editing page, does not fetch the editor
  await page.goto('/shop/admin/goods/list')
  await expect(topPage(page).getByRole('button', { name: '添加商品' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(editorAsked).toEqual([])

  await topPage(page).getByRole('button', { name: '添加商品' }).click()
  await expect.poll(() => address(page)).toBe('/shop/admin/goods/edit')
  await expect(topPage(page).getByPlaceholder('请输入商品名称')).toBeVisible()
  await expect(topPage(page).getByPlaceholder('请输入简介')).toBeVisible()
  // the page asks for the editor once it has drawn, and stays usable while it comes
  await expect.poll(() => editorAsked.length).toBe(1)
  // The script is still held here, so filling the field proves the form works without it.
  await topPage(page).getByPlaceholder('请输入商品名称').fill('财务凭证夹')
  release()
  await topPage(page).locator('.editor-field').getByRole('button', { name: '编辑' }).click()
  await expect(page.locator('.editor-field__sheet')).toBeVisible()
})
