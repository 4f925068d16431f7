/*
 * Compares the directories named on the command line by the milliseconds the news list takes to
 * append one card. Each directory gets its own server, and all share one browser. `run` loads the
 * list in a fresh context, scrolls through ten appends and pairs the nth answer with the nth
 * paint. The rounds then collect its figures per directory and print them sorted, with a median.
 */
import { chromium, devices, type Page } from '@playwright/test'
import { startServer } from '../server/app.ts'
import { findChromium } from '../e2e/chromium.ts'
const dirs = process.argv.slice(2)
const servers = await Promise.all(dirs.map((d) => startServer(0, d)))
const b = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-gpu'] })
async function run(port: number): Promise<number> {
  const ctx = await b.newContext({ ...devices['Pixel 7'] })
  const p = await ctx.newPage()
  await p.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-personal')))
  await p.route((u) => u.pathname === '/index.php' && u.searchParams.get('s') === '/v1_0/member/article/index', (r) => {
    const q = r.request().postDataJSON() as { page?: number }
    const page = Number(q.page) || 1
    // Ids run on across pages: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21.
    const items = Array.from({ length: 20 }, (_, i) => ({ id: (page - 1) * 20 + i + 1, title: `资讯标题 ${i}：关于小微企业税费优惠政策的解读与申报提示`, addtime: 1767225600, thumb: '' }))
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, message: '', data: { items, current_page: page, total_page: 25 } }) })
  })
  await p.addInitScript(() => {
    const w = window as any
    w.__a = []; w.__r = []
    new PerformanceObserver((l) => { for (const e of l.getEntries() as PerformanceResourceTiming[]) if (e.name.includes('article%2Findex') || e.name.includes('article/index')) w.__r.push(e.responseEnd) }).observe({ type: 'resource' })
    let seen = 0
    // Counts that are no multiple of 20 are half-drawn pages and are skipped. The timeout inside
    // the frame callback runs once that frame has been painted.
    new MutationObserver(() => { const n = Number(document.querySelector('[data-rows]')?.getAttribute('data-rows') ?? document.querySelectorAll('.news-card').length); if (n <= seen || n % 20) return; seen = n; requestAnimationFrame(() => setTimeout(() => w.__a.push(performance.now()), 0)) }).observe(document, { childList: true, subtree: true, attributes: true })
  })
  await p.goto(`http://127.0.0.1:${port}/pages2/news/news`)
  for (let k = 1; k <= 10; k++) {
    await p.waitForFunction((n) => (window as any).__a.length >= n, k)
    // Bringing the last card into view makes the list ask for its next page; after the tenth
    // append none is wanted.
    if (k < 10) await p.locator('.news-card').last().scrollIntoViewIfNeeded()
  }
  const xs = await p.evaluate(() => { const w = window as any; return w.__a.map((t: number, i: number) => (t - w.__r[i]) / 20) })
  await ctx.close()
  xs.sort((a: number, b: number) => a - b)
  // The upper of the two middle values of ten.
  return xs[5]
}
const res: number[][] = dirs.map(() => [])
// Directories take turns within a round, so a drift in machine speed falls on all of them alike.
for (let i = 0; i < Number(process.env.N || 6); i++) for (let d = 0; d < dirs.length; d++) res[d].push(await run(servers[d].port))
for (let d = 0; d < dirs.length; d++) { const s = [...res[d]].sort((a, b) => a - b); console.log(dirs[d], s.map((x) => x.toFixed(2)).join(' '), 'median', s[Math.floor(s.length / 2)].toFixed(2)) }
await b.close(); servers.forEach((s) => s.close())
