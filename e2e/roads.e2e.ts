/*
 * Walks through whole user journeys on sample data: paying a contract, asking a question,
 * filtering jobs, ordering goods and recovering from a failed load. Each test works the page
 * through its visible labels or styles and then confirms the outcome on a later page, in a changed
 * list or in the recorded requests. Later steps read what earlier ones changed, so the order
 * inside a test matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, expectToast, isRoute, sentTo, topPage, withStoredToken } from './helpers'

// The sample roads of the stand-in itself, end to end, with no answer intercepted.

/** Drags the page down from its top, as a finger pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Touch events are sent through the DevTools protocol, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 200, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // The finger moves in 15 steps of 20 pixels, from 170 to 450, and ends 300 below its start at
  // 150. The page thus sees a gradual drag and not one jump.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The list of points is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the stand-in’s roads', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('a contract’s "同意并支付" opens its own payment on top of everything, and the fee page pays it', async ({ page }) => {
    await page.goto('/company/service/hetong?type=注册&e=6')
    const card = topPage(page).locator('.contract-card', { hasText: '金额：600.00' }).first()
    await card.getByRole('button', { name: '支付' }).click()
    await page.getByRole('button', { name: '同意并支付' }).click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/my\/pay\?id=\d+$/)
    const fee = topPage(page)
    await expect(fee).toContainText('注册合同费用')
    await expect(fee).toContainText('￥:600.00')
    // a plain click, no force: nothing of the page below lies over the button
    await fee.getByRole('button', { name: '确定支付' }).click({ timeout: 3000 })
    await page.getByRole('dialog', { name: '沙箱支付' }).getByRole('button', { name: '确认支付' }).click()
    await expectToast(page, '支付成功')
    await expect.poll(() => address(page)).toMatch(/^\/company\/service\/hetong/)
    // The list must reflect the payment after the return: a list still showing its old state would
    // keep the card with this amount.
    await expect(topPage(page).locator('.contract-card', { hasText: '金额：600.00' })).toHaveCount(0)
  })

  test('a question asked is listed under "我的提问", not "我的回答"', async ({ page }) => {
    // The timestamp makes the question unique, so a text left over from an earlier run cannot
    // satisfy the checks below.
    const text = '新办小规模企业第一次报税要准备什么' + Date.now()
    await page.goto('/answer/answer')
    await page.goto('/answer/release')
    await topPage(page).getByPlaceholder('请输入问题,最少10个字符').fill(text)
    await topPage(page).getByRole('button', { name: '确认提问' }).click()
    await expectToast(page, '保存成功')
    await page.goto('/answer/my')
    const mine = topPage(page)
    await expect(mine.getByText(text)).toBeVisible()
    await mine.getByText('我的回答').click()
    // Either an empty notice or a card will do here. The wait is needed because the count of 0
    // below would also hold while nothing has been drawn yet.
    await expect(mine.getByText('暂无问答').or(mine.locator('.qa-card').first())).toBeVisible()
    await expect(mine.getByText(text)).toHaveCount(0)
  })

  test('the job board’s "行业" offers each trade once, and a trade keeps its jobs', async ({ page }) => {
    const asked = sentTo(page, '/v1_0/home/job/index')
    await page.goto('/company/recruit')
    const board = topPage(page)
    await expect(board.locator('.recruit-card').first()).toBeVisible()
    await board.locator('.recruit-head__filter').click()
    const trades = page.locator('.recruit-filter__section', { hasText: '行业' }).locator('button')
    await expect(trades.first()).toBeVisible()
    const names = await trades.allTextContents()
    expect(names.length).toBeGreaterThan(2)
    // A Set keeps the first of each name in order, so the two are equal only without repeats: a,
    // b, a would be compared with a, b and fail.
    expect(names).toEqual([...new Set(names)])
    await trades.filter({ hasText: '财税服务' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The newest request is read, because the first load of the board was recorded as well. String
    // lets the check accept both 1 and '1'.
    await expect.poll(() => String(asked.at(-1)?.trade)).toBe('1')
    await expect(board.locator('.recruit-card').first()).toBeVisible()
  })

  test('a goods item whose cover is a video shows it playing in the order row', async ({ page }) => {
    const files: number[] = []
    // Attached before the first navigation, so that loads of the video on the goods page and in
    // the order row are both collected.
    page.on('response', (r) => r.url().includes('/uploads/shop/printer-demo.MP4') && files.push(r.status()))
    await page.goto('/shop/goods/goods?id=12')
    await topPage(page).locator('.van-action-bar-button', { hasText: '立即购买' }).click()
    const popup = page.locator('.spec-popup')
    await expect(popup.locator('video.spec-popup__cover')).toBeVisible()
    await popup.locator('.spec-popup__options button').first().click()
    await popup.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => address(page)).toBe('/shop/min/addorder?id=12&num=1')
    const cover = topPage(page).locator('.order-item video.order-item__cover')
    await expect(cover).toBeVisible()
    await expect(topPage(page).locator('.order-item__goods img')).toHaveCount(0)
    // A readyState above 0 means that at least the metadata has arrived, which visibility of the
    // element alone would not show.
    await expect.poll(() => cover.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    // Browsers usually fetch media in ranges, and a range is answered with 206 instead of 200.
    expect(files.every((s) => s === 200 || s === 206)).toBe(true)
  })

  test('a page whose first load failed loads again on a pull-down', async ({ page }) => {
    // the one intercepted answer: the network fails the first set-up, the stand-in answers after
    let failures = 1
    await page.route(
      (url) => isRoute(url.toString(), '/v1_0/member/Category/find'),
      (r) => (failures-- > 0 ? r.abort('failed') : r.continue()),
    )
    const asked = sentTo(page, '/v1_0/member/Category/find')
    await page.goto('/pages2/learning/apply')
    await expectToast(page, '网络错误')
    await pullDown(page)
    // One request from the failed load and one from the pull, so the drag must cause exactly one
    // retry.
    await expect.poll(() => asked.length).toBe(2)
    await expect(topPage(page).getByText('工作年限')).toBeVisible()
  })
})
