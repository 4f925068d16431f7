// Start-up benchmark: the app beside a bare reference page of the same shape, interleaved in one
// run, each cold in a fresh browser context at a phone viewport with the CPU slowed four times.
// Measures the time from navigation to the home tab's 20th card painted, and the compressed
// script and style loaded by then. Then, on the app alone: the first and the second opening of a
// page from its list, the cost of appending a list's cards at its start and 500 cards on, the
// longest task while scrolling those 500 cards, and what opening and closing a page twenty times
// and appending 500 cards leave on the heap.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { startServer } from '../server/app.ts'
import { table } from '../server/store.ts'
import { findChromium } from '../e2e/chromium.ts'

const runs = Number(process.env.BENCH_RUNS || 15)
// the start page asks for the advertisement of this id
const splashAdId = 1
const budget = {
  ratio: 1.1, timeMs: 1000, scriptKb: 50, styleKb: 12, msPerCard: 0.5, heapGrowth: 1.1,
  openRatio: 1.5, lateAppend: 1.2, scrollTaskMs: 50, listHeapPerData: 1,
}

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

const CARDS_PER_PAGE = 20
// a long list: 500 cards
const LONG_LIST_PAGES = 25

function newsPage(page: number) {
  const items = Array.from({ length: CARDS_PER_PAGE }, (_, i) => {
    const id = (page - 1) * CARDS_PER_PAGE + i + 1
    return { id, title: `资讯标题 ${id}：关于小微企业税费优惠政策的解读与申报提示`, addtime: 1767225600 - id * 3600, thumb: '' }
  })
  return { items, current_page: page, total_page: LONG_LIST_PAGES }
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

// Records, for each page of news cards appended, when its answer arrived and when its cards
// were painted. A windowed list tells its number of rows in `data-rows`.
function recordAppends(): void {
  const w = window as unknown as { __appends: number[]; __answered: number[] }
  w.__appends = []
  w.__answered = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) if (e.name.includes('article%2Findex') || e.name.includes('article/index')) w.__answered.push(e.responseEnd)
  }).observe({ type: 'resource' })
  let seen = 0
  // (no named functions in here: the script runs in the page, without the runner's helpers)
  new MutationObserver(() => {
    const n = Number(document.querySelector('[data-rows]')?.getAttribute('data-rows') ?? document.querySelectorAll('.news-card').length)
    if (n <= seen || n % 20) return
    seen = n
    requestAnimationFrame(() => setTimeout(() => w.__appends.push(performance.now()), 0))
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-rows'] })
}

/** Appends the news list's pages one after the other; `each` runs after each page has painted. */
async function appendPages(page: Page, pages: number, each: (k: number) => Promise<void> = async () => undefined): Promise<void> {
  for (let k = 1; k <= pages; k++) {
    await page.waitForFunction((n) => (window as unknown as { __appends: number[] }).__appends.length >= n, k)
    await each(k)
    if (k < pages) await page.locator('.news-card').last().scrollIntoViewIfNeeded()
  }
}

interface AppendFigures {
  /** median milliseconds per card over the first ten appends */
  perCard: number
  /** per card at the first three and at the last three appends (median of each) */
  early: number
  late: number
  /** the longest task while scrolling the whole list from its top to its end (ms; 0 when none reached 50) */
  scrollTaskMs: number
}

/** Milliseconds per card, from a page's answer arriving to its cards painted, over 500 cards;
 *  then the longest task while scrolling them through at four times slower CPU. */
async function measureListAppend(browser: Browser, url: string): Promise<AppendFigures> {
  const { context, page } = await openContext(browser, 'demo-personal')
  await serveNews(page)
  await page.addInitScript(recordAppends)
  await page.goto(url + 'pages2/news/news')
  const perCard: number[] = []
  await appendPages(page, LONG_LIST_PAGES, async (k) => {
    const { answered, painted } = await page.evaluate((i) => {
      const w = window as unknown as { __appends: number[]; __answered: number[] }
      return { answered: w.__answered[i], painted: w.__appends[i] }
    }, k - 1)
    if (answered !== undefined) perCard.push((painted - answered) / CARDS_PER_PAGE)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scrollTaskMs = await page.evaluate(async () => {
    const body = document.querySelector<HTMLElement>('[data-page="pages2/news/news"] .zu-page__body')!
    body.scrollTop = 0
    await new Promise((r) => setTimeout(r, 300))
    let longest = 0
    const seen = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
    })
    seen.observe({ type: 'longtask' })
    while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
      body.scrollTop += body.clientHeight
      await new Promise((r) => requestAnimationFrame(r))
    }
    await new Promise((r) => setTimeout(r, 300))
    seen.disconnect()
    return longest
  })
  await context.close()
  return { perCard: median(perCard.slice(0, 10)), early: median(perCard.slice(0, 3)), late: median(perCard.slice(-3)), scrollTaskMs }
}

interface OpenFigures {
  name: string
  /** medians over the rounds */
  first: number
  second: number
  /** median of the rounds' first / second */
  ratio: number
}

// each round in a fresh browser context, so that every first opening is a first
const OPEN_ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS || 5)

// Pages opened from their lists: the list, a card of it, and what the opened page shows once drawn.
const opens = [
  { name: 'news detail', list: 'pages2/news/news', card: '.news-card', drawn: '[data-page="pages2/article/info"] .article-info' },
  { name: 'goods page', list: 'shop/shop', card: '.goods-card', drawn: '[data-page="shop/goods/goods"] .goods-page' },
  { name: 'job detail', list: 'company/recruit', card: '.recruit-card', drawn: '[data-page="company/recruitDet"] .job-detail__card' },
]

/** Milliseconds from a tap on a card to the page it opens painted with its record: the first
 *  opening of such a page, and the second (another card of the list), at four times slower CPU.
 *  The list is tapped once it has drawn and the network has been quiet for a moment, as a user
 *  would after reading it. */
async function measureOpens(browser: Browser, url: string): Promise<OpenFigures[]> {
  const figures: OpenFigures[] = []
  for (const o of opens) {
    const rounds: { first: number; second: number }[] = []
    for (let r = 0; r < OPEN_ROUNDS; r++) rounds.push(await openTwice(browser, url, o))
    const first = median(rounds.map((r) => r.first))
    const second = median(rounds.map((r) => r.second))
    figures.push({ name: o.name, first, second, ratio: median(rounds.map((r) => r.first / r.second)) })
  }
  return figures
}

async function openTwice(browser: Browser, url: string, o: (typeof opens)[number]): Promise<{ first: number; second: number }> {
  const { context, page } = await openContext(browser, 'demo-personal')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url + o.list)
  await page.locator(o.card).nth(1).waitFor()
  await page.waitForLoadState('networkidle')
  const open = async (n: number) => {
    const timed = page.evaluate(
      (drawn) =>
        new Promise<number>((resolve) => {
          let tapped = 0
          addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true })
          const mo = new MutationObserver(() => {
            if (!tapped || !document.querySelector(drawn)) return
            mo.disconnect()
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0))
          })
          mo.observe(document, { childList: true, subtree: true })
        }),
      o.drawn,
    )
    await page.locator(o.card).nth(n).click()
    const ms = await timed
    await page.goBack()
    await page.locator(o.drawn).waitFor({ state: 'detached' })
    return ms
  }
  const first = await open(0)
  const second = await open(1)
  await context.close()
  return { first, second }
}

// The engine's tiers of compiled code are turned off for the heap figures: otherwise the code it
// optimises as the rounds repeat (some 60 KB a round) hides what pages leave behind.
const heapBrowserArgs = [...browserArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug']

async function heapMeter(context: BrowserContext, page: Page): Promise<() => Promise<number>> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
}

/** The JS heap after twenty rounds of opening the news detail and going back, against after one. */
async function measureHeap(browser: Browser, url: string): Promise<{ first: number; last: number }> {
  const { context, page } = await openContext(browser, 'demo-personal')
  await serveNews(page)
  const heap = await heapMeter(context, page)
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
  await context.close()
  return { first, last }
}

/** What the heap gains from the 13th to the 25th append of the news list (past the first 200
 *  rows, so that the code a long list runs has all run once), against what those 12 pages'
 *  records alone take when held in the same page. */
async function measureListHeap(browser: Browser, url: string): Promise<{ grown: number; data: number }> {
  const { context, page } = await openContext(browser, 'demo-personal')
  await serveNews(page)
  await page.addInitScript(recordAppends)
  const heap = await heapMeter(context, page)
  await page.goto(url + 'pages2/news/news')
  const from = 13
  let first = 0
  await appendPages(page, LONG_LIST_PAGES, async (k) => {
    if (k !== from) return
    // the code of the pages the list opens, fetched ahead once it has drawn, is no card's
    await page.waitForLoadState('networkidle')
    first = await heap()
  })
  const last = await heap()
  const answers = Array.from({ length: LONG_LIST_PAGES - from }, (_, i) => JSON.stringify(newsPage(i + from + 1).items))
  await page.evaluate((texts) => void ((window as unknown as { __held: unknown[] }).__held = texts.map((t) => JSON.parse(t))), answers)
  const held = await heap()
  await context.close()
  return { grown: last - first, data: held - last }
}

const fixed = (x: number | undefined) => (x ?? NaN).toFixed(2)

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
  let list: AppendFigures | undefined
  let openings: OpenFigures[] = []
  let heap = { first: NaN, last: NaN }
  let listHeap = { grown: NaN, data: NaN }
  try {
    await measure(browser, appUrl)
    await measure(browser, refUrl)
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, appUrl))
      ref.push(await measure(browser, refUrl))
    }
    openings = await measureOpens(browser, appUrl)
    list = await measureListAppend(browser, appUrl)
    const heapBrowser = await chromium.launch({ executablePath, args: heapBrowserArgs })
    try {
      heap = await measureHeap(heapBrowser, appUrl)
      listHeap = await measureListHeap(heapBrowser, appUrl)
    } finally {
      await heapBrowser.close()
    }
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
  const lateAppend = list ? list.late / list.early : NaN
  const listHeapRatio = listHeap.grown / listHeap.data
  const rows = [
    ['', 'app', 'reference', 'ratio / budget'],
    ['start to 20th card (ms, median)', appMs.toFixed(0), refMs.toFixed(0), `${ratio.toFixed(2)} (≤ ${budget.ratio}, app ≤ ${budget.timeMs} ms)`],
    ['spread (ms)', spread(app.map((s) => s.ms)), spread(ref.map((s) => s.ms)), ''],
    ['script (KB gzip)', script.toFixed(1), median(ref.map((s) => s.scriptKb)).toFixed(1), `≤ ${budget.scriptKb}`],
    ['style (KB gzip)', style.toFixed(1), median(ref.map((s) => s.styleKb)).toFixed(1), `≤ ${budget.styleKb}`],
    ['appending a card (ms, median)', fixed(list?.perCard), '', `≤ ${budget.msPerCard}`],
    ['heap after 20 rounds / after 1', `${(heap.last / 1e6).toFixed(1)} / ${(heap.first / 1e6).toFixed(1)} MB`, '', `${(heap.last / heap.first).toFixed(2)} (≤ ${budget.heapGrowth})`],
    ...openings.map((o) => [`${o.name}: first / second open (ms)`, `${o.first.toFixed(0)} / ${o.second.toFixed(0)}`, '', `${o.ratio.toFixed(2)} (≤ ${budget.openRatio})`]),
    ['a card at append 1 / 25 (ms)', `${fixed(list?.early)} / ${fixed(list?.late)}`, '', `${lateAppend.toFixed(2)} (≤ ${budget.lateAppend})`],
    ['longest task scrolling 500 cards (ms)', list?.scrollTaskMs ? list.scrollTaskMs.toFixed(0) : 'none ≥ 50', '', `≤ ${budget.scrollTaskMs}`],
    ['heap for appends 13–25 / their records', `${(listHeap.grown / 1e3).toFixed(0)} / ${(listHeap.data / 1e3).toFixed(0)} KB`, '', `${listHeapRatio.toFixed(2)} (≤ ${budget.listHeapPerData})`],
  ]
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  console.log(`\n${runs} cold runs each, CPU slowed 4x (appending unslowed), Pixel 7 viewport\n`)
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '))
  const within =
    ratio <= budget.ratio && appMs <= budget.timeMs && script <= budget.scriptKb && style <= budget.styleKb &&
    !!list && list.perCard <= budget.msPerCard && heap.last / heap.first <= budget.heapGrowth &&
    openings.every((o) => o.ratio <= budget.openRatio) && lateAppend <= budget.lateAppend &&
    list.scrollTaskMs <= budget.scrollTaskMs && listHeapRatio <= budget.listHeapPerData
  console.log(within ? '\nwithin budget' : '\nOVER BUDGET')
  process.exitCode = within ? 0 : 1
}

await main()
