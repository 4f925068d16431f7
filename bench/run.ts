// Start-up benchmark: the app beside a bare reference page of the same shape, interleaved in one
// run, each cold in a fresh browser context at a phone viewport with the CPU slowed four times.
// Measures the time from navigation to the home tab's 20th card painted, and the compressed
// script and style loaded by then. Then, on the app alone: the cost of appending a list's cards,
// and whether opening and closing a page twenty times leaves the heap where it was.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { startServer } from '../server/app.ts'
import { table } from '../server/store.ts'
import { findChromium } from '../e2e/chromium.ts'

const runs = Number(process.env.BENCH_RUNS || 15)
// the start page asks for the advertisement of this id
const splashAdId = 1
const budget = { ratio: 1.15, timeMs: 1000, scriptKb: 60, styleKb: 12, msPerCard: 1, heapGrowth: 1.1 }

interface Sample {
  ms: number
  scriptKb: number
  styleKb: number
}

// Resolves with the time at which the 20th card has been painted.
const probe = `
  window.__benchDone = new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
    const check = () => document.querySelectorAll('.home-card').length >= 20
    const mo = new MutationObserver(() => { if (check()) { mo.disconnect(); done() } })
    // the init script may run before the root element exists: watch the document itself
    mo.observe(document, { childList: true, subtree: true })
  })
`

const gzCache = new Map<string, number>()
async function gzipKb(url: string): Promise<number> {
  if (!gzCache.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer())
    gzCache.set(url, gzipSync(body).length / 1024)
  }
  return gzCache.get(url)!
}

const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking']
const isRoute = (u: URL, route: string) => u.pathname === '/index.php' && u.searchParams.get('s') === route
const envelope = (data: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data }) })

async function openContext(browser: Browser, token = ''): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  // the news pages are for members: the sample member's stored login
  if (token) await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  return { context, page }
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const { context, page } = await openContext(browser)
  await page.addInitScript(probe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'commit' })
  const ms = await page.evaluate(() =>
    Promise.race([
      (window as unknown as { __benchDone: Promise<number> }).__benchDone,
      new Promise<number>((_, reject) => setTimeout(() => reject(new Error('no 20 cards on the home tab within 20 s')), 20000)),
    ]),
  )
  const loaded = await page.evaluate((until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until)
      .map((e) => e.name)
      .filter((n) => /\.(js|css)(\?|$)/.test(n)),
  ms)
  let scriptKb = 0
  let styleKb = 0
  for (const name of new Set(loaded)) {
    if (/\.css(\?|$)/.test(name)) styleKb += await gzipKb(name)
    else scriptKb += await gzipKb(name)
  }
  await context.close()
  return { ms, scriptKb, styleKb }
}

const LIST_PAGES = 10
const CARDS_PER_PAGE = 20

function newsPage(page: number) {
  const items = Array.from({ length: CARDS_PER_PAGE }, (_, i) => {
    const id = (page - 1) * CARDS_PER_PAGE + i + 1
    return { id, title: `资讯标题 ${id}：关于小微企业税费优惠政策的解读与申报提示`, addtime: 1767225600 - id * 3600, thumb: '' }
  })
  return { items, current_page: page, total_page: LIST_PAGES }
}

// The news list answers pages of 20 from here, so every page costs the same to draw.
async function serveNews(page: Page): Promise<void> {
  await page.route(
    (u) => isRoute(u, '/v1_0/member/article/index'),
    (r) => {
      const q = r.request().postDataJSON() as { page?: number; id?: number }
      if (q.id) return r.fulfill(envelope({ id: q.id, title: '资讯详情', content: '<p>正文</p>', addtime: 1767225600 }))
      return r.fulfill(envelope(newsPage(Number(q.page) || 1)))
    },
  )
}

/** Median milliseconds per card, from a page's answer arriving to its cards painted. */
async function measureListAppend(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openContext(browser, 'demo-personal')
  await serveNews(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __appends: number[]; __answered: number[] }
    w.__appends = []
    w.__answered = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[]) if (e.name.includes('article%2Findex') || e.name.includes('article/index')) w.__answered.push(e.responseEnd)
    }).observe({ type: 'resource' })
    let seen = 0
    new MutationObserver(() => {
      const n = document.querySelectorAll('.news-card').length
      if (n <= seen || n % 20) return
      seen = n
      requestAnimationFrame(() => setTimeout(() => w.__appends.push(performance.now()), 0))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(url + 'pages2/news/news')
  const perCard: number[] = []
  for (let k = 1; k <= LIST_PAGES; k++) {
    await page.waitForFunction((n) => (window as unknown as { __appends: number[] }).__appends.length >= n, k)
    const { answered, painted } = await page.evaluate((i) => {
      const w = window as unknown as { __appends: number[]; __answered: number[] }
      return { answered: w.__answered[i], painted: w.__appends[i] }
    }, k - 1)
    if (answered !== undefined) perCard.push((painted - answered) / CARDS_PER_PAGE)
    if (k < LIST_PAGES) await page.locator('.news-card').last().scrollIntoViewIfNeeded()
  }
  await context.close()
  return median(perCard)
}

/** The JS heap after twenty rounds of opening the news detail and going back, against after one.
 *  The engine's tiers of compiled code are turned off for this browser: otherwise the code it
 *  optimises as the rounds repeat (some 60 KB a round) hides what pages leave behind. */
async function measureHeap(executablePath: string, url: string): Promise<{ first: number; last: number }> {
  const browser = await chromium.launch({ executablePath, args: [...browserArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug'] })
  const { context, page } = await openContext(browser, 'demo-personal')
  await serveNews(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  await page.goto(url + 'pages2/news/news')
  let first = 0
  for (let round = 1; round <= 20; round++) {
    await page.locator('.news-card').first().click()
    await page.waitForURL(/pages2\/article\/info/)
    await page.getByText('资讯详情').first().waitFor()
    await page.goBack()
    await page.waitForURL(/pages2\/news\/news/)
    await page.locator('.news-card').first().waitFor()
    if (round === 1) first = await heap()
  }
  const last = await heap()
  await browser.close()
  return { first, last }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

function spread(xs: number[]): string {
  return `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install one or set CHROMIUM_PATH')
  // The stand-in has no splash advertisement, so the app goes home at once. It is taken out of
  // the stand-in's data rather than answered by the browser driver: a driver that intercepts
  // requests holds up every one of them, which would count against the page that makes more.
  const ads = table('ad')
  ads.splice(0, ads.length, ...ads.filter((ad) => Number(ad.id) !== splashAdId))
  const appServer = await startServer(0, fileURLToPath(new URL('../dist', import.meta.url)))
  const refServer = await startServer(0, fileURLToPath(new URL('./dist', import.meta.url)))
  const browser = await chromium.launch({ executablePath, args: browserArgs })
  const appUrl = `http://127.0.0.1:${appServer.port}/`
  const refUrl = `http://127.0.0.1:${refServer.port}/`
  const app: Sample[] = []
  const ref: Sample[] = []
  let msPerCard = NaN
  let heap = { first: NaN, last: NaN }
  try {
    await measure(browser, appUrl)
    await measure(browser, refUrl)
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, appUrl))
      ref.push(await measure(browser, refUrl))
    }
    msPerCard = await measureListAppend(browser, appUrl)
    heap = await measureHeap(executablePath, appUrl)
  } finally {
    await browser.close()
    appServer.close()
    refServer.close()
  }

  const appMs = median(app.map((s) => s.ms))
  const refMs = median(ref.map((s) => s.ms))
  // each app run is set against the reference run beside it, so that a machine that slows down
  // or speeds up during the benchmark moves both sides of a pair alike
  const ratio = median(app.map((s, i) => s.ms / ref[i].ms))
  const script = median(app.map((s) => s.scriptKb))
  const style = median(app.map((s) => s.styleKb))
  const rows = [
    ['', 'app', 'reference', 'ratio / budget'],
    ['start to 20th card (ms, median)', appMs.toFixed(0), refMs.toFixed(0), `${ratio.toFixed(2)} (≤ ${budget.ratio}, app ≤ ${budget.timeMs} ms)`],
    ['spread (ms)', spread(app.map((s) => s.ms)), spread(ref.map((s) => s.ms)), ''],
    ['script (KB gzip)', script.toFixed(1), median(ref.map((s) => s.scriptKb)).toFixed(1), `≤ ${budget.scriptKb}`],
    ['style (KB gzip)', style.toFixed(1), median(ref.map((s) => s.styleKb)).toFixed(1), `≤ ${budget.styleKb}`],
    ['appending a card (ms, median)', msPerCard.toFixed(2), '', `≤ ${budget.msPerCard}`],
    ['heap after 20 rounds / after 1', `${(heap.last / 1e6).toFixed(1)} / ${(heap.first / 1e6).toFixed(1)} MB`, '', `${(heap.last / heap.first).toFixed(2)} (≤ ${budget.heapGrowth})`],
  ]
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  console.log(`\n${runs} cold runs each, CPU slowed 4x, Pixel 7 viewport\n`)
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '))
  const within =
    ratio <= budget.ratio && appMs <= budget.timeMs && script <= budget.scriptKb && style <= budget.styleKb &&
    msPerCard <= budget.msPerCard && heap.last / heap.first <= budget.heapGrowth
  console.log(within ? '\nwithin budget' : '\nOVER BUDGET')
  process.exitCode = within ? 0 : 1
}

await main()
