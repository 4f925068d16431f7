/*
 * Runs the app under the conditions of an iPhone: first with the insets of its notch and home
 * indicator, then without built-ins and CSS that an older engine lacks, and finally with a launch
 * address arriving while it runs. The insets tests walk the built pages in groups and collect
 * offending elements as labels, so a failure prints what lies where. Insets, removals and the
 * token are put in place before a page is opened, because the app has to start under them.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, topPage, watchProblems, withLaunch, withStoredToken } from './helpers'
import { inGroups, walkPaths } from './pageWalk'

// An iPhone with a notch: what the engine reports as its safe-area insets.
const insets = { top: 47, bottom: 34 }

async function withInsets(page: Page): Promise<void> {
  // CDP sessions exist only in Chromium, so the tests that use these insets need that engine.
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets })
}

/** What is readable or tappable within the top inset, or in a bar at the foot within the bottom one. */
function inInsets(page: Page): Promise<string[]> {
  // This function runs inside the page, where the constants of this file do not exist; the insets
  // are therefore passed in as its argument.
  return page.evaluate(({ top, bottom }) => {
    const height = innerHeight
    // seen: the element is what lies on top at the middle of its box (not clipped, not covered)
    const seen = (el: Element, r: DOMRect) => {
      if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= height) return false
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // The hit may be a child, such as an icon inside a button, or an element around the one
      // examined. Either counts as seen; an unrelated element means that it is covered.
      return !!hit && (el.contains(hit) || hit.contains(el))
    }
    const label = (el: Element) => `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]} "${(el.textContent || el.getAttribute('placeholder') || el.getAttribute('aria-label') || '').trim().slice(0, 16)}"`
    // a control in the scrolling content may pass under the bar at the foot; one in a fixed,
    // sticky or unscrolled bar may not
    const inBar = (el: Element) => {
      // Climbs towards the body, and the first ancestor that decides wins. Position is tested
      // before overflow, so a sticky bar that itself scrolls still counts as a bar. A scroller
      // counts only if its content really overflows, with 1 px allowed for rounding.
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e)
        if (s.position === 'fixed' || s.position === 'sticky') return true
        if (/auto|scroll/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 1) return false
      }
      return true
    }
    const found: string[] = []
    const controls = document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"], h1')
    for (const el of Array.from(controls)) {
      const r = el.getBoundingClientRect()
      if (!seen(el, r)) continue
      if (r.top < top - 0.5) found.push('under the status bar: ' + label(el))
      // Half a pixel is tolerated. On a screen 844 px high with a bottom inset of 34, a control is
      // reported once its lower edge passes 810.5.
      if (r.bottom > height - bottom + 0.5 && inBar(el)) found.push('over the home indicator: ' + label(el))
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue
      const range = document.createRange()
      // Measures the text itself. The element's own box may begin higher because of its padding,
      // which would report text that is in fact clear of the bar.
      range.selectNodeContents(node)
      const r = range.getBoundingClientRect()
      if (r.top < top - 0.5 && seen(node.parentElement, r)) found.push('text under the status bar: ' + label(node.parentElement))
    }
    // Several text nodes of one parent give the same label, so repeats are dropped.
    return [...new Set(found)]
  }, insets)
}

async function openAndSettle(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(topPage(page)).toBeAttached()
  await page.waitForLoadState('networkidle')
}

test.describe('with an iPhone\'s safe-area insets', () => {
  for (const group of inGroups(walkPaths, 16)) {
    test(`nothing lies under the status bar or the home indicator, videos play in the page: ${group[0]} … ${group[group.length - 1]}`, async ({ page }) => {
      // The limit grows with the group: 16 pages get 20000 + 16 × 4000 = 84000 ms.
      test.setTimeout(20000 + group.length * 4000)
      await withInsets(page)
      await withStoredToken(page)
      for (const path of group) {
        await openAndSettle(page, '/' + path)
        expect(await inInsets(page), path).toEqual([])
        // Without this attribute an iPhone plays a video in full screen instead of in the page.
        expect(await page.locator('video:not([playsinline])').count(), path).toBe(0)
      }
    })
  }

  // the bars at the foot that a page without its query does not draw
  for (const [path, control, token] of [
    ['/pages2/article/info?id=301', '.comment__send', 'demo-personal'],
    ['/system/chat/chat?target=9001', '.chat-composer button:has-text("发送")', 'demo-personal'],
    ['/system/ai/ai', '.ai__send', 'demo-personal'],
    ['/shop/cart', 'button:has-text("立即下单")', 'demo-personal'],
  ] as const) {
    test(`${control} of ${path} lies above the home indicator`, async ({ page }) => {
      await withInsets(page)
      await withStoredToken(page, token)
      await openAndSettle(page, path)
      const box = await topPage(page).locator(control).first().boundingBox()
      const height = page.viewportSize()!.height
      expect(box!.y + box!.height).toBeLessThanOrEqual(height - insets.bottom)
      expect(await inInsets(page)).toEqual([])
    })
  }
})

// What the oldest engine served (iOS 15.0's WebKit) lacks, taken away before the app starts.
async function withoutNewerBuiltIns(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // functions missing as it starts.
  await page.addInitScript(() => {
    const taken: [object, string][] = [[Object, 'hasOwn'], [Array.prototype, 'at'], [Array.prototype, 'findLast'], [Array.prototype, 'findLastIndex'], [String.prototype, 'at']]
    for (const [target, name] of taken) delete (target as Record<string, unknown>)[name]
    // an engine without :has() drops every rule that names it
    const strip = (sheet: CSSStyleSheet) => {
      for (let i = sheet.cssRules.length - 1; i >= 0; i--) if (sheet.cssRules[i].cssText.includes(':has(')) sheet.deleteRule(i)
    }
    const watch = (node: Node) => {
      // An inserted style element has its sheet at once, while a linked one has it only after
      // loading.
      if (node instanceof HTMLStyleElement && node.sheet) strip(node.sheet)
      if (node instanceof HTMLLinkElement) node.addEventListener('load', () => node.sheet && strip(node.sheet))
    }
    new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(watch))).observe(document, { childList: true, subtree: true })
    // The original is kept before it is replaced; otherwise the function below would end up
    // calling itself.
    const supports = CSS.supports.bind(CSS)
    CSS.supports = ((...args: [string, string?]) => (String(args[0]).includes(':has(') ? false : supports(...(args as [string])))) as typeof CSS.supports
  })
}

test.describe('without what iOS 15.0 lacks', () => {
  test.beforeEach(async ({ page }) => {
    await withoutNewerBuiltIns(page)
    await withStoredToken(page)
  })

  test('the search finds, the user-name page edits and the editor takes text', async ({ page }) => {
    const problems = await watchProblems(page)
    await openAndSettle(page, '/pages2/index/search/search')
    // what is there now is the app's own stand-in
    expect(await page.evaluate(() => [Object.hasOwn, [].at, Reflect.get([], 'findLast')].map((f) => /\[native code\]/.test(String(f))))).toEqual([false, false, false])
    const box = topPage(page).getByPlaceholder('请输入要搜索的内容')
    await box.fill('增值税')
    await box.press('Enter')
    await expect(topPage(page).locator('.circle-card').first()).toContainText('增值税')

    await openAndSettle(page, '/pages2/min/setting/update?type=2')
    await expect(topPage(page).locator('input').first()).toBeVisible()

    // Replaces the token stored by the hook, before the goods page is opened as the seller.
    await withStoredToken(page, 'demo-seller')
    await openAndSettle(page, '/shop/admin/goods/edit')
    await topPage(page).locator('.editor-field').getByRole('button', { name: '编辑' }).click()
    const editor = page.locator('.html-editor__content [contenteditable]')
    await editor.click()
    await page.keyboard.type('新品')
    await page.keyboard.press('Enter')
    await page.keyboard.type('上架')
    await expect(editor).toContainText('新品上架')
    await page.locator('.html-editor').getByRole('button', { name: '保存' }).click()
    await expect(topPage(page).locator('.editor-field')).toContainText('上架')
    // Gathered over all three pages, so a script error on an earlier one fails here too.
    expect(problems).toEqual([])
  })

  for (const path of ['/system/chat/chat?target=9001', '/pages2/min/chat/chat']) {
    test(`${path} keeps its composer on the screen`, async ({ page }) => {
      const problems = await watchProblems(page)
      await openAndSettle(page, path)
      const composer = topPage(page).locator('.chat-composer')
      await expect(composer).toBeVisible()
      const box = await composer.boundingBox()
      expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5)
      expect(problems).toEqual([])
    })
  }
})

test('a new #launch= while the app runs opens its page on top of the home tab, and back returns to it', async ({ page }) => {
  await withStoredToken(page)
  await page.goto('/pages/index/index')
  await expect(topPage(page).locator('.home-header')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Changing only the hash does not reload the document, so the app that is already running has to
  // react to it.
  await page.evaluate((hash) => (location.hash = hash), withLaunch('', '/pages2/news/info?id=3'))
  await expect.poll(() => address(page)).toBe('/pages2/news/info?id=3')
  expect(page.url()).not.toContain('launch')
  // The home page stays in the document beneath the opened one, so going back can show it again.
  await expect(page.locator('section.zu-page[data-page="pages/index/index"]')).toBeAttached()
  await page.evaluate(() => history.back())
  await expect.poll(() => address(page)).toBe('/pages/index/index')
  await expect(topPage(page).locator('.home-header')).toBeVisible()
})
