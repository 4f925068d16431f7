/*
 * Records what the browser loads until the twentieth home card exists and holds the gzipped
 * scripts to 50 KB and the styles to 12 KB. The sizes are computed from the files in `dist`, so a
 * build must be there whose paths match the served ones.
 */
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { answer, ok, undrawnIcons, watchProblems } from './helpers'

const dist = fileURLToPath(new URL('../dist', import.meta.url))

test('a cold start reaches the home tab within its script and style budget, from the own host only', async ({ page }) => {
  const problems = await watchProblems(page)
  const hosts = new Set<string>()
  page.on('request', (r) => hosts.add(new URL(r.url()).host))
  // when the 20th card came: what loads after it (once the first screen is up) is not the start's
  await page.addInitScript(() => {
    // The mark is taken with `performance.now()`, the same time base as the `startTime` of the
    // resource entries it is compared with. Disconnecting first keeps later changes from moving
    // it.
    new MutationObserver((_, observer) => {
      if (document.querySelectorAll('.home-card').length < 20) return
      observer.disconnect()
      ;(window as unknown as { cardsAt: number }).cardsAt = performance.now()
    }).observe(document, { childList: true, subtree: true })
  })
  await answer(page, '/v1_0/method/ad', ok(''))
  await page.goto('/')
  await expect(page.locator('.home-card').nth(19)).toBeVisible()

  const loaded = await page.evaluate(() => {
    const until = (window as unknown as { cardsAt: number }).cardsAt
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until)
      .map((e) => new URL(e.name).pathname)
  })
  // A served path begins with a slash, so it can be appended to `dist` directly.
  const kb = (ext: string) =>
    loaded.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipSync(readFileSync(dist + p)).length, 0) / 1024
  expect(kb('.js'), 'script (KB gzip)').toBeLessThanOrEqual(50)
  expect(kb('.css'), 'style (KB gzip)').toBeLessThanOrEqual(12)
  expect([...hosts]).toEqual([new URL(page.url()).host])

  // the header's search glyph, the share icon, the cells' arrows and the tab bar are drawn
  await page.evaluate(() => document.fonts.ready)
  expect(await page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  await expect(page.locator('.van-icon-search').first()).toBeVisible()
  expect(await undrawnIcons(page)).toEqual([])
  await expect(page.locator('.zu-tabbar img')).toHaveCount(4)
  // An image that failed to load is still counted as an element, but its `naturalWidth` is 0.
  expect(await page.locator('.zu-tabbar img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  expect(problems).toEqual([])
})
