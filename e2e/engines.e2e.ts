import { expect, test as base } from '@playwright/test'
import { engineRequired, missing, startEngine, startStandIn, until, type Engine, type EngineName } from './engines'
import { inGroups, walkPaths } from './pageWalk'

// The walk over every page and the main roads, in the phones' other engines. Each worker has
// its own stand-in (the roads change its data) and its own browser.
export interface EngineOptions {
  engineName: EngineName
}

const test = base.extend<object, EngineOptions & { engine: Engine }>({
  engineName: ['webkit', { option: true, scope: 'worker' }],
  engine: [
    async ({ engineName }, use, worker) => {
      const why = missing(engineName)
      if (why) throw new Error(`${engineName}: ${why}`)
      const standIn = await startStandIn()
      // each worker's driver on a port of its own, beside the stand-in's port
      const engine = await startEngine(engineName, standIn.url, Number(process.env.E2E_PORT || 4173) + 6 + worker.parallelIndex)
      await use(engine)
      await engine.close()
      await standIn.close()
    },
    { scope: 'worker', timeout: 60000 },
  ],
})

// on a machine without the engine (npm test says what is missing); CI never skips it
test.skip(({ engineName }) => !engineRequired && !!missing(engineName), 'the engine is not installed here')

declare global {
  interface Window {
    __zuWatch?: { problems: string[]; quiet: (ms: number) => boolean }
  }
}

/** Opens a page and waits until it has drawn and its requests have been answered. */
async function open(engine: Engine, path: string): Promise<void> {
  await engine.goto(path)
  await until(engine, `${path} drawn`, () => {
    const body = document.querySelector('section.zu-page[aria-hidden="false"] .zu-page__body')
    // a page that draws nothing without its query is done once nothing has happened for a while
    return !!window.__zuWatch && !!body && window.__zuWatch.quiet(body.children.length > 0 ? 300 : 1000)
  })
}

/** Whether the top page shows something of its own below its bar (some pages need a query for it). */
const drawn = () => {
  const body = document.querySelector('section.zu-page[aria-hidden="false"] .zu-page__body') as HTMLElement | null
  return !!body && (body.innerText.trim() !== '' || !!body.querySelector('img, video, iframe, canvas'))
}

/** What went wrong in the page since the last look. */
const problems = (engine: Engine) => engine.run(() => window.__zuWatch!.problems.splice(0))

// Storage is set on a document of the stand-in's that runs no app: an app's silent login
// answering after the change would store its token again.
async function signIn(engine: Engine, token: string | null): Promise<void> {
  await engine.goto('/__zu-watch.js')
  await engine.run((t) => (t ? localStorage.setItem('token', JSON.stringify(t)) : localStorage.clear()), token)
}

/** A shown element matching `selector` whose text holds `text` (or whether there is one and nothing moves). */
const shown = (selector: string, text: string, asked?: 'whether') => {
  const found = Array.from(document.querySelectorAll(selector)).find((e) => {
    const r = e.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden' && (e.textContent ?? '').includes(text)
  })
  // a sheet sliding in or a page opening moves its controls; a spinner turns for ever
  const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  return asked ? !!found && !moving : (found ?? null)
}

/** Taps the control once it is shown and has come to rest. */
async function tap(engine: Engine, selector: string, text = ''): Promise<void> {
  await until(engine, `${selector} "${text}" on the screen`, shown, selector, text, 'whether')
  await engine.click(shown, selector, text)
}

/** Types into the field once it is shown and has come to rest. */
async function write(engine: Engine, selector: string, value: string): Promise<void> {
  await until(engine, `${selector} on the screen`, shown, selector, '', 'whether')
  await engine.type(shown, value, selector, '')
}

const where = () => location.pathname + location.search

test.describe('every page', () => {
  for (const group of inGroups(walkPaths, 24)) {
    // Chromium, on the same stand-in, draws each page beside it: what it draws the engine draws
    test(`draws what Chromium draws, without an error: ${group[0]} … ${group[group.length - 1]}`, async ({ engine, page }) => {
      test.setTimeout(30000 + group.length * 6000)
      await signIn(engine, 'demo-personal')
      await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-personal')))
      for (const path of group) {
        await Promise.all([open(engine, '/' + path), page.goto(engine.origin + '/' + path).then(() => page.waitForLoadState('networkidle'))])
        let [seen, reference] = await Promise.all([engine.run(drawn), page.evaluate(drawn)])
        // one of the two may still be drawing: the one behind gets its time
        if (!seen && reference) seen = await until(engine, `${path} shown`, drawn).then(() => true, () => false)
        if (seen && !reference) reference = await expect.poll(() => page.evaluate(drawn)).toBe(true).then(() => true, () => false)
        expect({ path, problems: await problems(engine), seen }).toEqual({ path, problems: [], seen: reference })
      }
    })
  }
})

test.describe('main roads', () => {
  test('sign-in with a password', async ({ engine }) => {
    await signIn(engine, null)
    await open(engine, '/system/login/login')
    await tap(engine, 'section.zu-page[aria-hidden="false"] .login-agreement .van-checkbox')
    await write(engine, 'section.zu-page[aria-hidden="false"] input[placeholder="用户名/手机号"]', '13800000001')
    await write(engine, 'section.zu-page[aria-hidden="false"] input[placeholder="密码"]', 'zu123456')
    await tap(engine, 'section.zu-page[aria-hidden="false"] button', '登录')
    const token = await until(engine, 'the token stored', () => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    expect(token).not.toBe('')
    await until(engine, 'the login page left', () => location.pathname !== '/system/login/login')
    expect(await problems(engine)).toEqual([])
  })

  test('a news detail and back', async ({ engine }) => {
    await signIn(engine, 'demo-personal')
    await open(engine, '/pages2/news/news')
    const first = await until(engine, 'the news list', () => document.querySelector('section.zu-page[aria-hidden="false"] .news-card')?.textContent?.trim())
    await tap(engine, 'section.zu-page[aria-hidden="false"] .news-card')
    await until(engine, 'the detail', () => location.pathname === '/pages2/article/info' && !!document.querySelector('section.zu-page[aria-hidden="false"] .comment__send'))
    await tap(engine, 'section.zu-page[aria-hidden="false"] button[aria-label="返回"]')
    await until(engine, 'the list again', () => location.pathname === '/pages2/news/news')
    expect(await engine.run(() => document.querySelector('section.zu-page[aria-hidden="false"] .news-card')?.textContent?.trim())).toBe(first)
    expect(await problems(engine)).toEqual([])
  })

  test('goods into the cart', async ({ engine }) => {
    await signIn(engine, 'demo-personal')
    await open(engine, '/shop/goods/goods?id=9')
    await tap(engine, 'section.zu-page[aria-hidden="false"] .van-action-bar-button', '加入购物车')
    await tap(engine, '.spec-popup button', '白色')
    await tap(engine, '.spec-popup button', 'A4')
    await tap(engine, '.spec-popup button', '加入购物车')
    await until(engine, 'the toast', () => document.body.textContent!.includes('加入购物车成功'))
    expect(await problems(engine)).toEqual([])
  })

  test('a chat message sent', async ({ engine }) => {
    await signIn(engine, 'demo-personal')
    await open(engine, '/system/chat/chat?target=9001')
    const text = `${engine.name} 发票怎么开？`
    await write(engine, 'section.zu-page[aria-hidden="false"] .chat-composer textarea', text)
    await tap(engine, 'section.zu-page[aria-hidden="false"] .chat-composer button', '发送')
    await until(engine, 'the message shown', (t) => Array.from(document.querySelectorAll('.chat-bubble__text')).some((b) => b.textContent === t), text)
    expect(await engine.run(where)).toBe('/system/chat/chat?target=9001')
    expect(await problems(engine)).toEqual([])
  })
})
