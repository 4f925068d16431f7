import { expect, test } from '@playwright/test'
import { undrawnIcons, watchProblems, withStoredToken } from './helpers'
import { inGroups, pagePaths } from './pageList'

// Every built page once, signed in and without a query: no console error, no refused load,
// no icon without its glyph. A page that a later change breaks this way shows up here.
const groups = inGroups(pagePaths, 12)

for (const group of groups) {
  test(`opens ${group[0]} … ${group[group.length - 1]} cleanly`, async ({ page }) => {
    test.setTimeout(20000 + group.length * 5000)
    const problems = await watchProblems(page)
    await withStoredToken(page)
    for (const path of group) {
      await page.goto('/' + path)
      await expect(page.locator('section.zu-page').first()).toBeAttached()
      await page.waitForLoadState('networkidle')
      const icons = await undrawnIcons(page)
      expect([...problems.splice(0), ...icons.map((c) => 'icon without glyph: ' + c)], path).toEqual([])
    }
  })
}
