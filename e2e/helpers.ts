import { expect, type Page, type Request, type Route } from '@playwright/test'

/** True when a request goes to the platform route given ("/v1_0/method/ad"). */
export function isRoute(req: Request | string, route: string): boolean {
  const url = new URL(typeof req === 'string' ? req : req.url())
  return url.pathname === '/index.php' && (url.searchParams.get('s') ?? '') === route
}

type Answer = { status?: number; body?: unknown } | 'abort'

/** Answers one platform route from the test instead of the stand-in server. */
export async function answer(page: Page, route: string, reply: Answer | ((req: Request) => Answer)): Promise<void> {
  await page.route(
    (url) => isRoute(url.toString(), route),
    async (r: Route) => {
      const a = typeof reply === 'function' ? reply(r.request()) : reply
      if (a === 'abort') return r.abort('failed')
      const body = a.body === undefined ? '' : typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
      await r.fulfill({ status: a.status ?? 200, contentType: 'application/json', body })
    },
  )
}

/** An envelope with code 200. */
export const ok = (data: unknown, message = '') => ({ body: { code: 200, message, data } })

/** The path and query shown in the address bar. */
export function address(page: Page): string {
  const url = new URL(page.url())
  return url.pathname + url.search
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast__text', { hasText: text }).last()).toBeVisible()
}

/** The stand-in log of the app (quit, background, dial, pay...). */
export async function standinKinds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__zuStandins.calls().map((c: { kind: string }) => c.kind))
}

/** The details the stand-ins recorded for one kind of call. */
export function standinCalls(page: Page, kind: string): Promise<any[]> {
  return page.evaluate((k) => (window as any).__zuStandins.calls(k).map((c: { detail: unknown }) => c.detail), kind)
}

/** The browser's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.zu-page[aria-hidden="false"]')
}

/** Starts the app with a login token already stored, as after an earlier sign-in. */
export async function withStoredToken(page: Page, token = 'demo-personal'): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

/** Stops the page's clock where it is, so that only runFor moves time (presses exactly n ms apart). */
export async function freezeClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/** Watches for console errors and security-policy refusals from the first script on. */
export async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = []
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()))
  page.on('pageerror', (e) => problems.push(String(e)))
  await page.exposeFunction('__zuPolicyViolation', (text: string) => problems.push(text))
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __zuPolicyViolation: (t: string) => void }).__zuPolicyViolation(`refused ${e.blockedURI} (${e.violatedDirective})`),
    ),
  )
  return problems
}

/** Icons on the screen whose glyph the font lacks: the kit draws them empty. */
export function undrawnIcons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-icon'))
      .filter((el) => Array.from(el.classList).some((c) => c.startsWith('van-icon-')) && !el.querySelector('img'))
      .filter((el) => ['none', 'normal', ''].includes(getComputedStyle(el, '::before').content))
      .map((el) => el.className),
  )
}

/** The data of every request to one platform route from now on: the JSON body, or a GET's query. */
export function sentTo(page: Page, route: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    if (!isRoute(r, route)) return
    if (r.method() === 'GET') sent.push(Object.fromEntries([...new URL(r.url()).searchParams].filter(([k]) => k !== 's')))
    else sent.push(r.postDataJSON() ?? {})
  })
  return sent
}

/** An address that opens `url` on top of `base` as a deep link. */
export function withLaunch(base: string, url: string): string {
  return base + '#launch=' + encodeURIComponent(JSON.stringify({ url }))
}

/** Holds the requests to a platform route until the returned release, then answers them with `reply` (by default the stand-in). */
export async function holdRoute(page: Page, route: string, reply: (r: Route) => Promise<void> = (r) => r.fallback()): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(
    (url) => isRoute(url.toString(), route),
    async (r) => {
      await held
      await reply(r)
    },
  )
  return release
}

/** Chooses entries of the bottom picker open on top, one per column, and confirms. */
export async function pickInSheet(page: Page, ...texts: string[]): Promise<void> {
  const picker = page.locator('.van-popup--bottom:visible .van-picker').last()
  for (const [i, text] of texts.entries()) {
    const item = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
    // options away from the middle lie outside the wheel's window: tap them as the kit's own handler hears it
    await item.dispatchEvent('click')
    await expect(item).toHaveClass(/selected/)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}
