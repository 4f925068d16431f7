// Start-up benchmark: the app beside a bare reference page of the same shape, interleaved in one
// run, each cold in a fresh browser context at a phone viewport with the CPU slowed four times.
// Measures the time from navigation to the home tab's 20th card painted, and the compressed
// script and style loaded by then.
import { chromium, devices, type Browser } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { startServer } from '../server/app.ts'
import { findChromium } from '../e2e/chromium.ts'

const runs = Number(process.env.BENCH_RUNS || 9)
const budget = { ratio: 1.3, timeMs: 1000, scriptKb: 80, styleKb: 40 }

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

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  // the splash advertisement answers empty, so the app goes home at once
  await page.route(
    (u) => u.pathname === '/index.php' && u.searchParams.get('s') === '/v1_0/method/ad',
    (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: '' }) }),
  )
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
  const appServer = await startServer(0, fileURLToPath(new URL('../dist', import.meta.url)))
  const refServer = await startServer(0, fileURLToPath(new URL('./dist', import.meta.url)))
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const appUrl = `http://127.0.0.1:${appServer.port}/`
  const refUrl = `http://127.0.0.1:${refServer.port}/`
  const app: Sample[] = []
  const ref: Sample[] = []
  try {
    await measure(browser, appUrl)
    await measure(browser, refUrl)
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, appUrl))
      ref.push(await measure(browser, refUrl))
    }
  } finally {
    await browser.close()
    appServer.close()
    refServer.close()
  }

  const appMs = median(app.map((s) => s.ms))
  const refMs = median(ref.map((s) => s.ms))
  const ratio = appMs / refMs
  const script = median(app.map((s) => s.scriptKb))
  const style = median(app.map((s) => s.styleKb))
  const rows = [
    ['', 'app', 'reference', 'ratio / budget'],
    ['start to 20th card (ms, median)', appMs.toFixed(0), refMs.toFixed(0), `${ratio.toFixed(2)} (≤ ${budget.ratio}, app ≤ ${budget.timeMs} ms)`],
    ['spread (ms)', spread(app.map((s) => s.ms)), spread(ref.map((s) => s.ms)), ''],
    ['script (KB gzip)', script.toFixed(1), median(ref.map((s) => s.scriptKb)).toFixed(1), `≤ ${budget.scriptKb}`],
    ['style (KB gzip)', style.toFixed(1), median(ref.map((s) => s.styleKb)).toFixed(1), `≤ ${budget.styleKb}`],
  ]
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  console.log(`\n${runs} cold runs each, CPU slowed 4x, Pixel 7 viewport\n`)
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '))
  const within = ratio <= budget.ratio && appMs <= budget.timeMs && script <= budget.scriptKb && style <= budget.styleKb
  console.log(within ? '\nwithin budget' : '\nOVER BUDGET')
  process.exitCode = within ? 0 : 1
}

await main()
