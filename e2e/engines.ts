// The phones' other engines: WebKit (Debian's WebKitGTK driver, under Xvfb) and Firefox (over
// WebDriver BiDi). Each is driven through the same small surface: open an address, run a
// function in the page, click or type into an element a function finds.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import puppeteer from 'puppeteer-core'
import { startServer, type RunningServer } from '../server/app.ts'

export type EngineName = 'webkit' | 'firefox'

const webkitDriver = process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver'
const xvfb = process.env.XVFB_PATH || '/usr/bin/Xvfb'
const firefox = process.env.FIREFOX_PATH || '/usr/bin/firefox-esr'

/** Why an engine cannot run on this machine ('' when it can). */
export function missing(name: EngineName): string {
  const lacking = (name === 'webkit' ? [webkitDriver, xvfb] : [firefox]).filter((file) => !existsSync(file))
  if (!lacking.length) return ''
  const packages = name === 'webkit' ? 'webkit2gtk-driver xvfb' : 'firefox-esr'
  return `${lacking.join(' and ')} not found (Debian: apt-get install ${packages})`
}

/** CI runs every engine: there a missing one fails instead of being skipped. */
export const engineRequired = !!process.env.CI

/** A function run in the page, with JSON arguments; it may return a promise. */
type InPage<A extends unknown[], T> = (...args: A) => T | Promise<T>

export interface Engine {
  readonly name: EngineName
  /** The stand-in's address this engine's pages come from. */
  readonly origin: string
  goto(path: string): Promise<void>
  run<A extends unknown[], T>(fn: InPage<A, T>, ...args: A): Promise<T>
  /** Clicks the element `find` returns. */
  click<A extends unknown[]>(find: InPage<A, unknown>, ...args: A): Promise<void>
  /** Types text into the element `find` returns, as keystrokes. */
  type<A extends unknown[]>(find: InPage<A, unknown>, text: string, ...args: A): Promise<void>
  close(): Promise<void>
}

export const phone = { width: 412, height: 839 }

// Put in every page before the app's own script: what went wrong, and whether requests are
// in flight, for engines whose driver reports neither.
const watchScript = `(() => {
  const problems = []
  const note = (text) => problems.push(String(text))
  const error = console.error
  console.error = function (...args) { note(args.map(String).join(' ')); return error.apply(this, args) }
  // an error thrown and not taken (a load cut short by the next navigation is none)
  addEventListener('error', (e) => e instanceof ErrorEvent && note(e.message))
  addEventListener('unhandledrejection', (e) => note('unhandled: ' + ((e.reason && e.reason.stack) || e.reason)))
  document.addEventListener('securitypolicyviolation', (e) => note('refused ' + e.blockedURI + ' (' + e.violatedDirective + ')'))
  let pending = 0
  let last = Date.now()
  const settle = () => { pending--; last = Date.now() }
  const fetch = window.fetch
  window.fetch = function (...args) { pending++; last = Date.now(); return fetch.apply(this, args).finally(settle) }
  window.__zuWatch = { problems, quiet: (ms) => pending === 0 && Date.now() - last >= ms }
})()`

/** The stand-in server with the built app, each page given the watch script first. */
export async function startStandIn(): Promise<RunningServer> {
  const dist = path.resolve('dist')
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8').replace('<head>', '<head><script src="/__zu-watch.js"></script>')
  const running = await startServer(0, dist, '127.0.0.1')
  const [app] = running.server.listeners('request') as ((...args: unknown[]) => void)[]
  running.server.removeAllListeners('request')
  running.server.on('request', (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname === '/__zu-watch.js') return void res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(watchScript)
    // a page path (no file extension) is the app's page
    if (req.method === 'GET' && url.pathname !== '/index.php' && !url.pathname.startsWith('/uploads/') && !path.extname(url.pathname))
      return void res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }).end(page)
    app(req, res)
  })
  return { ...running, url: `http://127.0.0.1:${running.port}` }
}

const source = (fn: (...args: never[]) => unknown) => `return (${fn.toString()}).apply(null, arguments)`

function started(child: ChildProcess, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`${what} ended (${code})`)))
    setImmediate(resolve)
  })
}

/** An X display of its own: Xvfb picks a free number and writes it to the descriptor given. */
async function startDisplay(): Promise<{ display: string; child: ChildProcess }> {
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] })
  const display = await new Promise<string>((resolve, reject) => {
    let text = ''
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString()
      if (text.includes('\n')) resolve(':' + text.trim())
    })
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code})`)))
  })
  return { display, child }
}

const elementKey = 'element-6066-11e4-a52e-4f735466cecf'

/** WebKit through its WebDriver (the classic protocol over HTTP; the driver takes one session). */
async function startWebKit(origin: string, port: number): Promise<Engine> {
  const { display, child: screen } = await startDisplay()
  const driver = spawn(webkitDriver, [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' })
  const base = `http://127.0.0.1:${port}`
  const stop = () => {
    driver.kill()
    screen.kill()
  }
  async function call(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(base + route, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    const answer = (await res.json()) as { value: { error?: string; message?: string } & Record<string, unknown> }
    if (answer.value && answer.value.error) throw new Error(`WebDriver ${route}: ${answer.value.error} ${answer.value.message ?? ''}`)
    return answer.value
  }
  let session = ''
  try {
    await started(driver, 'WebKitWebDriver')
    for (let tries = 0; ; tries++) {
      try {
        const created = (await call('POST', '/session', { capabilities: { alwaysMatch: {} } })) as { sessionId: string }
        session = '/session/' + created.sessionId
        break
      } catch (e) {
        // the driver takes a moment to listen
        if (tries > 50) throw e
        await new Promise((r) => setTimeout(r, 100))
      }
    }
    await call('POST', session + '/window/rect', { x: 0, y: 0, ...phone })
  } catch (e) {
    stop()
    throw e
  }
  const element = async (find: string, args: unknown[]) => {
    const found = (await call('POST', session + '/execute/sync', { script: find, args })) as Record<string, string> | null
    if (!found || !found[elementKey]) throw new Error('no element for ' + find)
    return found[elementKey]
  }
  return {
    name: 'webkit',
    origin,
    goto: async (to) => void (await call('POST', session + '/url', { url: origin + to })),
    run: async (fn, ...args) => (await call('POST', session + '/execute/sync', { script: source(fn), args })) as never,
    click: async (find, ...args) => void (await call('POST', `${session}/element/${await element(source(find), args)}/click`, {})),
    type: async (find, text, ...args) => void (await call('POST', `${session}/element/${await element(source(find), args)}/value`, { text })),
    close: async () => {
      await call('DELETE', session).catch(() => undefined)
      stop()
    },
  }
}

/** Firefox over WebDriver BiDi. */
async function startFirefox(origin: string): Promise<Engine> {
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath: firefox, headless: true })
  const page = await browser.newPage()
  await page.setViewport(phone)
  const element = async <A extends unknown[]>(find: InPage<A, unknown>, args: A) => {
    const handle = (await page.evaluateHandle(find as () => unknown, ...(args as unknown as never[]))).asElement()
    if (!handle) throw new Error('no element for ' + find.toString())
    return handle as import('puppeteer-core').ElementHandle<Element>
  }
  return {
    name: 'firefox',
    origin,
    goto: async (to) => void (await page.goto(origin + to)),
    run: (fn, ...args) => page.evaluate(fn as () => unknown, ...(args as unknown as never[])) as never,
    click: async (find, ...args) => (await element(find, args)).click(),
    type: async (find, text, ...args) => (await element(find, args)).type(text),
    close: () => browser.close(),
  }
}

/** Starts one engine on the stand-in at `origin`; WebKit's driver listens on `port`. */
export function startEngine(name: EngineName, origin: string, port: number): Promise<Engine> {
  return name === 'webkit' ? startWebKit(origin, port) : startFirefox(origin)
}

/** Waits until the function returns something true in the page, and gives that. */
export async function until<A extends unknown[], T>(engine: Engine, what: string, fn: InPage<A, T>, ...args: A): Promise<T> {
  const end = Date.now() + 15000
  for (;;) {
    const value = await engine.run(fn, ...args)
    if (value) return value
    if (Date.now() > end) throw new Error(`${engine.name}: waited in vain for ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}
