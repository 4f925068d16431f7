import { expect, test, type Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { topPage, withStoredToken } from './helpers'
import { walkGroups } from './pageWalk'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

// What stays although axe reports it, each with its reason.
const EXCEPTIONS: { rule: string; target: RegExp; why: string }[] = []

interface Found {
  rule: string
  target: string
  html: string
}

async function violations(page: Page): Promise<Found[]> {
  const found = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; nodes: { target: string[]; html: string }[] }[] }> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    return r.violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 160) })))
  }, TAGS)
  return found.filter((f) => !EXCEPTIONS.some((e) => e.rule === f.rule && e.target.test(f.target)))
}

for (const group of walkGroups(8)) {
  test(`${group[0]} … ${group[group.length - 1]} pass axe`, async ({ page }) => {
    test.setTimeout(20000 + group.length * 6000)
    await page.addInitScript({ path: axePath })
    await withStoredToken(page)
    for (const path of group) {
      await page.goto('/' + path)
      await expect(page.locator('section.zu-page').first()).toBeAttached()
      await page.waitForLoadState('networkidle')
      const drawn = await violations(page)
      // the list's next page comes with the scroll
      await topPage(page).locator('.zu-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight)).catch(() => undefined)
      await page.waitForLoadState('networkidle')
      const scrolled = await violations(page)
      const seen = new Set<string>()
      const all = [...drawn, ...scrolled].filter((f) => !seen.has(f.rule + f.target) && !!seen.add(f.rule + f.target))
      expect.soft(all, path).toEqual([])
    }
  })
}
