/*
 * Times the first and second opening of a news article from its list, on a CPU slowed four times,
 * for the one directory given. `once` does both openings in a fresh context, so the first is cold
 * each time, and the loop at the end prints each pair and the median of first over second. A
 * second argument of `font` loads the icon font before any tap.
 */
import { chromium, devices, type Browser } from '@playwright/test'
import { startServer } from '../server/app.ts'
import { findChromium } from '../e2e/chromium.ts'
const dir = process.argv[2]; const font = process.argv[3] === 'font'
const s = await startServer(0, dir)
const b = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-gpu'] })
async function once(): Promise<number[]> {
  const ctx = await b.newContext({ ...devices['Pixel 7'] })
  const page = await ctx.newPage()
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('demo-personal')))
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`http://127.0.0.1:${s.port}/pages2/news/news`)
  await page.locator('.news-card').nth(1).waitFor()
  // Loaded here, the font's cost stays out of the first timed opening.
  if (font) await page.evaluate(() => document.fonts.load('16px vant-icon'))
  await page.waitForLoadState('networkidle')
  const out: number[] = []
  for (const n of [0, 1]) {
    // Not awaited yet: the promise settles only after the click below, so awaiting it here would
    // hang.
    const timed = page.evaluate((drawn) => new Promise<number>((resolve) => {
      let tapped = 0
      addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true })
      // Changes before the tap are ignored while `tapped` is 0.
      const mo = new MutationObserver(() => { if (!tapped || !document.querySelector(drawn)) return; mo.disconnect(); requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0)) })
      mo.observe(document, { childList: true, subtree: true })
    }), '[data-page="pages2/article/info"] .article-info')
    await page.locator('.news-card').nth(n).click()
    out.push(await timed)
    await page.goBack()
    // An article still attached would match `drawn` at once and cut the second timing short.
    await page.locator('.article-info').waitFor({ state: 'detached' })
  }
  await ctx.close()
  return out
}
const r: number[] = []
for (let i = 0; i < Number(process.env.N || 7); i++) { const [a, c] = await once(); r.push(a / c); process.stdout.write(`${a.toFixed(0)}/${c.toFixed(0)} `) }
r.sort((a, c) => a - c); console.log('\nmedian ratio', r[Math.floor(r.length / 2)].toFixed(2))
await b.close(); s.close()
