/*
 * Runs axe-core over the pages that walkGroups hands out, then follows a few flows by keyboard and
 * focus. axe goes in as an init script before the first page opens, so window.axe exists by the
 * time violations calls it in the browser. What axe finds is flattened to rows, cleared of the
 * listed exceptions and compared with an empty list. The other tests look at where the focus
 * lands, whether Tab reaches the login controls, how dialogs take and return the focus, how a
 * toast is announced and whether zoom is left free.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { address, topPage, withStoredToken } from './helpers'
import { openDrawn, walkGroups } from './pageWalk'

/**
 * An ES module has no require of its own, so one is made here to find the installed bundle. The
 * result is a file path, which is what addInitScript takes.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
/**
 * axe runs the rules that carry at least one of these tags, so its rules tagged as best practice
 * alone stay out.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

// What stays although axe reports it, each with its reason.
const EXCEPTIONS: { rule: string; target: RegExp; why: string }[] = [
  { rule: 'color-contrast', target: /\.zu-tabbar__text\b/, why: 'the tab bar draws its unselected tabs in #cdcdcd on white, as the app table sets it' },
]

/**
 * One row stands for one failing element, not one rule: a rule that fails on three elements gives
 * three rows.
 */
interface Found {
  rule: string
  target: string
  html: string
}

/**
 * Needs axe in the page already. Endless animations are left out of the wait because their
 * finished promise would never settle, and a cancelled one rejects, which the catch turns into
 * done.
 */
async function violations(page: Page): Promise<Found[]> {
  // a toast or a sheet half way through its fade is no colour anyone reads
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).map((a) => a.finished.catch(() => undefined))))
  // This callback runs in the browser and cannot see the module's constants, so the tags go in as
  // an argument and plain data comes back.
  const found = await page.evaluate(async (tags) => {
    type Result = { violations: { id: string; nodes: { target: string[]; html: string }[] }[] }
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<Result> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    // target is a list of selectors, longer than one when the element sits in a frame; joined, it
    // is one string to test and compare. The markup is cut to 160 characters to keep a failure
    // short.
    return r.violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 160) })))
  }, TAGS)
  // An exception needs both its rule and its target to match, so poor contrast outside the tab
  // bar's text is still reported.
  return found.filter((f) => !EXCEPTIONS.some((e) => e.rule === f.rule && e.target.test(f.target)))
}

// Every page of the walk once its data has drawn and once more after its list has scrolled to its
// next page; and its document title is its own: its bar's text where it has a bar.
for (const group of walkGroups(8)) {
  test(`${group[0]} … ${group[group.length - 1]} pass axe`, async ({ page }) => {
    // The limit grows with the group: eight pages get 20000 + 8 × 6000 = 68000 ms.
    test.setTimeout(20000 + group.length * 6000)
    await page.addInitScript({ path: axePath })
    await withStoredToken(page)
    for (const path of group) {
      await openDrawn(page, path)
      const drawn = await violations(page)
      await topPage(page).locator('.zu-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight)).catch(() => undefined)
      await page.waitForLoadState('networkidle')
      const scrolled = await violations(page)
      const seen = new Set<string>()
      // add returns the set, which is truthy, so a row passes the first time its rule and target
      // are seen and is dropped the second. Two rows found on drawing, and the same two plus a new
      // one after scrolling, are reported as three. The soft expect lets the group's remaining
      // pages be checked after a failure.
      expect.soft([...drawn, ...scrolled].filter((f) => !seen.has(f.rule + f.target) && !!seen.add(f.rule + f.target)), path).toEqual([])
      // allTextContents does not wait and gives an empty list when nothing matches, so bar is
      // undefined on a page without one.
      const bar = (await topPage(page).locator('.zu-navbar__title').allTextContents())[0]
      const title = await page.title()
      if (bar) expect.soft(title, path).toBe(bar)
      else expect.soft(title, path).not.toBe('')
    }
  })
}

test('a news detail is titled as its page, and its heading has the focus', async ({ page }) => {
  await page.goto('/pages2/news/info?id=1')
  await expect(page).toHaveTitle('详情')
  await expect(topPage(page).getByRole('heading', { name: '详情' })).toBeFocused()
})

/** Presses Tab until `target` has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // The focus is tested before the key is pressed, so a target that already has it costs no Tab.
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press('Tab')
  }
  throw new Error('Tab never reached ' + target.toString())
}

test('signs in with the password from the keyboard alone', async ({ page }) => {
  await page.goto('/system/login/login')
  const view = topPage(page)
  await tabTo(page, view.getByPlaceholder('用户名/手机号', { exact: true }))
  // The keyboard types into whatever has the focus, so this must come after tabTo has returned.
  await page.keyboard.type('13800000001')
  await tabTo(page, view.getByPlaceholder('密码', { exact: true }))
  await page.keyboard.type('zu123456')
  const box = view.getByRole('checkbox')
  await tabTo(page, box)
  await page.keyboard.press('Space')
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, view.getByRole('button', { name: '登录', exact: true }), 60)
  await page.keyboard.press('Enter')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  await expect.poll(() => address(page)).not.toBe('/system/login/login')
})

// Each dialog opened from the keyboard takes the focus, closes on Escape and gives the focus back.
const dialogs: { name: string; token: string; path: string; opener: (view: Locator) => Locator; dialog: string }[] = [
  { name: 'a confirm dialog', token: 'demo-personal', path: '/pages2/min/setting/setting', opener: (v) => v.getByRole('button', { name: '退出登录' }), dialog: '.van-dialog' },
  { name: 'an action sheet', token: 'demo-personal', path: '/circle/my/my', opener: (v) => v.locator('.circle-card').first().getByRole('button', { name: '更多' }), dialog: '.van-action-sheet' },
  { name: 'the option picker', token: 'demo-company', path: '/company/release', opener: (v) => v.locator('.m-select').first(), dialog: '.van-popup:has(.van-picker)' },
  { name: 'the goods choice', token: 'demo-personal', path: '/shop/goods/goods?id=9', opener: (v) => v.getByRole('button', { name: '加入购物车' }), dialog: '.spec-popup' },
  { name: 'the report dialog', token: 'demo-personal', path: '/min/recruitDet?id=1', opener: (v) => v.getByRole('button', { name: '举报' }), dialog: '.van-dialog.report' },
]

for (const d of dialogs) {
  test(`${d.name} opened with Enter takes the focus, closes on Escape and gives it back`, async ({ page }) => {
    await withStoredToken(page, d.token)
    await page.goto(d.path)
    const opener = d.opener(topPage(page))
    await expect(opener).toBeVisible()
    // the picker opens once its choices have come
    await page.waitForLoadState('networkidle')
    // Focus is set by script and the dialog opened by Enter, so the opener is the element that had
    // the focus beforehand and must have it again at the end.
    await opener.focus()
    await page.keyboard.press('Enter')
    // The locator is resolved anew at each use. After Escape it may match nothing, and toBeHidden
    // accepts that as well.
    const dialog = page.locator(d.dialog + ':visible')
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // Tab stays inside
    for (let i = 0; i < 8; i++) await page.keyboard.press('Tab')
    // Read once without polling: after eight Tabs the focus has to be inside already, not find its
    // way back later.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
  })
}

test('a toast is said through a live region', async ({ page }) => {
  await page.goto('/system/login/login')
  // Nothing has been filled in or ticked, so the click brings up the message about the user
  // agreement.
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('[aria-live]', { hasText: '请勾选用户协议' })).toBeAttached()
})

test('the viewport lets the user zoom', async ({ page }) => {
  await page.goto('/pages/404')
  const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? ''
  // Refuses user-scalable set to no or 0, with or without spaces round the equals sign, and
  // maximum-scale with whatever value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
})
