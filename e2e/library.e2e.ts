/*
 * Follows the news, magazine, document and statute pages from list to detail, including search,
 * upload, purchase and download. Many of the tests compare what the screen shows with the data
 * recorded for one shared list route. The usual order is to act, wait for text that only the new
 * answer can bring, and then read the last recorded request. Where the point is that nothing was
 * sent, a short fixed pause takes the place of that wait. Some tests load several pages in turn,
 * and recorders and stored tokens carry over from one load to the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, answer, expectToast, isRoute, ok, sentTo, topPage, withStoredToken } from './helpers'

/**
 * News, documents and statutes, lists and single records alike, go through this route, so the
 * tests tell the requests apart by the fields sent, such as `cid` and `category_district`.
 */
const indexRoute = '/v1_0/member/article/index'

/** The data of every request to a route from now on. */
/** Chooses a name in the open picker and confirms. */
async function pickProvince(page: Page, name: string): Promise<void> {
  const picker = page.locator('.van-picker')
  // options away from the middle lie outside the wheel's window: tap them as the kit's own handler hears it
  await picker.locator('.van-picker-column__item', { hasText: name }).first().dispatchEvent('click')
  // The dispatched click returns at once while the wheel is still turning to the choice;
  // confirming too early could take the entry it is leaving.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('news and papers', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('national and local tabs, the province picker, cards with one picture or three', async ({ page }) => {
    const asked = sentTo(page, indexRoute)
    await page.goto('/pages2/news/news')
    const view = topPage(page)
    await expect(view.locator('.news-card').first()).toBeVisible()
    // Read without retrying, which works because a visible card means the first list request has
    // been answered. District 0 stands for the national tab.
    expect(asked[0]).toMatchObject({ model: 'article', cid: 3, page: 1, pagesize: 10, info5: 1, category_district: 0 })
    await expect(view.locator('.news-card__grid').first().locator('img')).toHaveCount(3)
    await expect(view.locator('.news-card__one img').first()).toBeVisible()
    await page.screenshot({ path: '/tmp/library-news.png' })

    await view.getByRole('button', { name: '地方资讯' }).click()
    await expect(view.locator('.province-picker__name')).toHaveText('青海省')
    await expect(view.locator('.news-card').first()).toContainText('海东市')
    // The list text checked just above comes from the new answer, so the last recorded request is
    // the one for this tab.
    expect(asked.at(-1)).toMatchObject({ page: 1, category_district: 630000 })

    await view.locator('.province-picker__open').click()
    await pickProvince(page, '北京')
    await expect(view.locator('.province-picker__name')).toHaveText('北京')
    await expect(view.locator('.news-card').first()).toContainText('首都税务12366热线开通企业专席')
    expect(asked.at(-1)).toMatchObject({ page: 1, category_district: 110000 })

    // Switching tabs away and back drops the picked 北京 and returns to 青海省. The name can be on
    // screen before the list request goes out, so the district is polled here.
    await view.getByRole('button', { name: '全国资讯' }).click()
    await view.getByRole('button', { name: '地方资讯' }).click()
    await expect(view.locator('.province-picker__name')).toHaveText('青海省')
    await expect.poll(() => asked.at(-1)?.category_district).toBe(630000)

    await view.locator('.news-card').first().click()
    // The $ after the digits also checks that no model is passed, unlike cards of the document
    // library, which add &model=article.
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/article\/info\?id=\d+$/)
    // a news item has no heading card and no summary
    await expect(topPage(page).locator('.rich-text').first()).toBeVisible()
    await expect(topPage(page).locator('.article-heading')).toHaveCount(0)
  })

  test('the morning paper lists the news; the magazine shows its issue cards and an issue', async ({ page }) => {
    await page.goto('/pages2/news/paper/paper')
    await topPage(page).getByRole('button', { name: '地方资讯' }).click()
    // The paper opens its local tab on 北京, where the news page opens on 青海省, so the two defaults
    // cannot be shared.
    await expect(topPage(page).locator('.province-picker__name')).toHaveText('北京')
    await expect(topPage(page).locator('.news-card').first()).toContainText('首都税务12366热线开通企业专席')

    await page.goto('/pages2/news/paper/monthly')
    const card = topPage(page).locator('.magazine-card').first()
    // Each fragment is checked separately, so their order and the markup between them are free to
    // change.
    for (const text of ['共12期', '第5期', '编辑：林晓', '校对：王珂', '审核：刘洋']) await expect(card).toContainText(text)
    await expect(card.locator('.magazine-card__year')).toHaveText('2026')
    await card.click()
    await expect.poll(() => address(page)).toBe('/pages2/news/paper/monthlyDet?id=105')
    await expect(topPage(page).locator('.news-detail__title')).toHaveText('zu月刊 2026年五月刊')
    await expect(topPage(page).locator('.footfour__row')).toBeVisible()
    await expect(topPage(page).getByText('评论列表')).toBeVisible()
  })
})

test.describe('news detail', () => {
  test('opens without a login with title and body; logged in it adds the bar and the comments; id 0 asks nothing', async ({ page }) => {
    const asked = sentTo(page, indexRoute)
    await page.goto('/pages2/news/info?id=14')
    await expect(topPage(page).locator('.news-detail__title')).toHaveText('青海省出台助企纾困十五条措施')
    await expect(topPage(page).locator('.rich-text')).toContainText('减税降费')
    // Checked once the body is on screen; before that the bar would be absent anyway and the check
    // would prove nothing.
    await expect(topPage(page).locator('.footfour')).toHaveCount(0)

    await page.goto('/pages2/news/info?id=0')
    await expect(topPage(page)).toBeVisible()
    // A request that must not happen gives nothing to wait for, so the page simply gets time to
    // make one. The single request allowed below is the one for id 14.
    await page.waitForTimeout(300)
    expect(asked).toHaveLength(1)

    // The token is stored by a script that runs on the next load, so the same browser page is
    // logged out up to here and logged in after the following goto.
    await withStoredToken(page)
    await page.goto('/pages2/news/info?id=1')
    await expect(topPage(page).locator('.footfour__row')).toContainText('评论2')
    await expect(topPage(page).getByText('请问按季申报的也适用吗？')).toBeVisible()
  })
})

test.describe('document library', () => {
  test('search by keyword, cleared with the box; a card opens the detail page with its model', async ({ page }) => {
    const asked = sentTo(page, indexRoute)
    await page.goto('/pages2/article/article')
    const view = topPage(page)
    await expect(view.locator('.article-card').first()).toBeVisible()
    expect(asked[0]).toMatchObject({ cid: ['in', [15, 16]], pagesize: 20, info5: 1 })
    // With no keyword the filter must be left out altogether; an empty '%%' would fail this check.
    expect(asked[0]).not.toHaveProperty('#like')
    const box = view.locator('.van-search input')
    await box.fill('合同')
    await box.press('Enter')
    await expect(view.locator('.article-card')).toHaveCount(1)
    await expect(view.locator('.article-card')).toContainText('代理记账服务合同范本')
    expect(asked.at(-1)).toMatchObject({ page: 1, '#like': '%合同%' })
    // The box is focused first because the kit shows its clear icon only while the field has
    // focus. tap() needs a browser context with touch switched on.
    await box.click()
    await view.locator('.van-field__clear').tap()
    // A fourth card shows that the full list is back after the single search result, so the
    // request read next is the unfiltered one.
    await expect(view.locator('.article-card').nth(3)).toBeVisible()
    expect(asked.at(-1)).not.toHaveProperty('#like')
    // Clicks the title, not the middle of the card, because cards also hold the interaction bar,
    // whose buttons do not open the detail.
    await view.locator('.article-card', { hasText: '数电发票开具操作指引' }).locator('.article-card__title').click()
    await expect.poll(() => address(page)).toBe('/pages2/article/info?id=202&model=article')
  })

  test('the upload form checks in order and sends its attachments; "我的" lists downloads and uploads', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/pages2/article/article')
    const view = topPage(page)
    await view.getByRole('tab', { name: '领赏上传文档' }).click()
    const confirm = view.getByRole('button', { name: '确认上传' })
    // Confirming after each filled field brings up the next message in turn, which fixes the
    // order: title, summary, content.
    await confirm.click()
    await expectToast(page, '请输入标题')
    await view.getByPlaceholder('请输入标题').fill('季度申报核对表')
    await confirm.click()
    await expectToast(page, '请输入简介')
    await view.getByPlaceholder('请输入简介').fill('申报前逐项核对')
    await confirm.click()
    await expectToast(page, '请输入内容')
    await view.getByPlaceholder('请输入内容').fill('收入、成本、进项税额逐项核对。')
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await view.locator('input[type=file]').setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: png })
    await expect(view.locator('.van-uploader__preview')).toHaveCount(1)
    // The preview appears while the file is still being sent; the mask disappearing marks the end
    // of the upload. Only then can the form hold the file's address for `attach`.
    await expect(view.locator('.van-uploader__mask')).toHaveCount(0)
    const saved = page.waitForRequest((r) => isRoute(r, '/v1_0/member/files/save'))
    await confirm.click()
    // The address must start with http and end with the file's name, so a local preview such as a
    // blob: or data: address is not accepted.
    expect((await saved).postDataJSON()).toMatchObject({ model: 'files', name: '季度申报核对表', type: 15, thumb: null, attach: [{ url: expect.stringMatching(/^http.+scan\.png$/) }] })
    await expectToast(page, '保存成功')
    await expect(view.getByPlaceholder('请输入标题')).toHaveValue('')

    await view.getByLabel('我的').click()
    await expect.poll(() => address(page)).toBe('/pages2/article/my/my')
    const mine = topPage(page)
    await expect(mine.locator('.article-card').first()).toContainText('关于增值税小规模纳税人减免增值税政策的公告')
    await mine.getByRole('tab', { name: '我的上传' }).click()
    // Relies on the server keeping the record saved above and listing it first. Its detail then
    // opens with model=files, which tells uploads from library articles.
    await expect(mine.locator('.article-card').first()).toContainText('季度申报核对表')
    await mine.locator('.article-card__title').first().click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/article\/info\?id=\d+&model=files$/)
    await expect(topPage(page).locator('.article-body__attach')).toContainText('scan.png')
  })
})

test.describe('article detail', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('a statute: heading with "文号：" and "成文时间:", summary, converted file and attachment', async ({ page }) => {
    await page.goto('/pages2/article/info?id=301')
    const view = topPage(page)
    // The colon here is the full-width one, while the date label below uses the plain one; both
    // are matched literally.
    await expect(view.locator('.article-heading')).toContainText('文号：财税公告〔2026〕1号')
    await expect(view.locator('.article-heading')).toContainText('成文时间:2025-12-26')
    await expect(view.locator('.article-intro__simple')).toContainText('免征增值税')
    await expect(view.locator('.article-body__converted')).toContainText('公告全文（转换版）')
    // The exact value matters: as allow-same-origin is absent, the framed document gets an origin
    // of its own and cannot reach this page's storage or content.
    await expect(view.locator('.article-body__converted iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await page.screenshot({ path: '/tmp/library-article.png' })
    await view.locator('.article-body__row').getByRole('button', { name: '在线预览' }).click()
    await expect(view.locator('.article-body__item iframe')).toHaveAttribute('src', /preview-notice\.svg$/)
    // Listening starts before the click, since a download that began earlier would be missed and
    // the wait would time out.
    const download = page.waitForEvent('download')
    await view.locator('.article-body__row').getByRole('button', { name: '立即下载' }).click()
    expect((await download).suggestedFilename()).toBe('政策解读.txt')
  })

  test('a body that is a web address is framed, with the converted file to download above it', async ({ page }) => {
    await page.goto('/pages2/article/info?id=202')
    const view = topPage(page)
    await expect(view.locator('.article-body__file')).toContainText('数电发票开具操作指引.pdf')
    // The child selector picks the frame that replaces the body itself, not one nested deeper for
    // a converted file or an attachment.
    const frame = view.locator('.article-body > iframe')
    await expect(frame).toHaveAttribute('src', /\/uploads\/library\/preview-guide\.svg$/)
    await expect(frame).toHaveAttribute('style', 'height: 500px;')
    // Overrides the file only after the page has loaded, so the detail renders as usual and just
    // the download meets a 404.
    await page.route('**/uploads/library/guide-einvoice.pdf', (r) => r.fulfill({ status: 404, body: '' }))
    await view.locator('.article-body__file').getByRole('button', { name: '立即下载' }).click()
    await expectToast(page, '下载失败')
  })

  test('buying: the recharge page on 2001, the fee payment page on 2002, a reload on 200', async ({ page }) => {
    await page.goto('/pages2/article/info?id=204')
    await topPage(page).getByRole('button', { name: '500 vu 购买' }).click()
    await expect.poll(() => address(page)).toBe('/min/capital/pay')

    await page.goto('/pages2/article/info?id=205')
    await topPage(page).getByRole('button', { name: '支付 19.9 元阅读' }).click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/my\/pay\?id=\d+$/)

    // Created after the two purchases above, so the list holds only the third. toEqual then
    // demands one request with exactly these three fields, and a repeated purchase or an extra
    // field fails.
    const buys = sentTo(page, '/v1_0/member/article/buy')
    await page.goto('/pages2/article/info?id=203')
    const view = topPage(page)
    // Shows the attachment is withheld before paying; otherwise its presence after the purchase
    // would prove nothing about the reload.
    await expect(view.locator('.article-body__attach')).toHaveCount(0)
    await view.getByRole('button', { name: '5 vu 购买' }).click()
    await expectToast(page, '购买成功')
    await expect(view.locator('.article-body__attach')).toContainText('代理记账服务合同.pdf')
    await expect(view.getByRole('button', { name: '5 vu 购买' })).toHaveCount(0)
    expect(buys).toEqual([{ model: 'article', id: 203, platform: 'app' }])
  })

  test('server HTML passes the sanitiser', async ({ page }) => {
    // The record carries an inline handler in the summary and another in the body, a script
    // element and a foreign frame, next to plain paragraphs that must survive.
    await answer(page, indexRoute, ok({ id: 9, cid: 15, title: '测试', simple: '<p onclick="alert(1)">摘要</p><script>window.__bad = 1</script>', content: '<img src="x" onerror="window.__bad=2"><p>正文</p><iframe src="https://evil.example"></iframe>', info5: { comment: [] } }))
    await page.goto('/pages2/article/info?id=9')
    const view = topPage(page)
    // Waits for the harmless text first, because the counts below would be 0 on an empty page as
    // well.
    await expect(view.getByText('正文')).toBeVisible()
    // Frames are ruled out only inside the rich text, since the detail page itself frames
    // converted files elsewhere. The check after it looks at the effect: had either script run,
    // __bad would be 1 or 2.
    expect(await view.locator('[onclick], [onerror], script, .rich-text iframe').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__bad)).toBeUndefined()
  })
})

test.describe('statute library', () => {
  test('national and local tabs, one province only, search, rows opening the detail', async ({ page }) => {
    const asked = sentTo(page, indexRoute)
    await page.goto('/pages2/statute/statute')
    const view = topPage(page)
    await expect(view.locator('.statute-row').first()).toBeVisible()
    expect(asked[0]).toMatchObject({ cid: ['in', [1, 2]], category_district: 0, pagesize: 20, info5: 1 })
    await page.screenshot({ path: '/tmp/library-statute.png' })

    await view.getByRole('button', { name: '地方性法规' }).click()
    await expect(view.locator('.province-picker__name')).toHaveText('青海省')
    await expect(view.locator('.statute-row').first()).toContainText('西宁市')
    // The count is taken after the local list has loaded, so that after the refused province any
    // additional request shows up as a difference.
    const before = asked.length
    await view.locator('.province-picker__open').click()
    await pickProvince(page, '浙江省')
    await expectToast(page, '正在建设，目前仅可查询全国性法规与青海省法规')
    await expect(view.locator('.province-picker__name')).toHaveText('青海省')
    await page.waitForTimeout(400)
    expect(asked).toHaveLength(before)

    const box = view.locator('.van-search input')
    await box.fill('补贴')
    await box.press('Enter')
    await expect(view.locator('.statute-row')).toHaveCount(1)
    // The search keeps the chosen district and starts again at page 1; a keyword must not widen
    // the list to the whole country.
    expect(asked.at(-1)).toMatchObject({ page: 1, category_district: 630000, '#like': '%补贴%' })
    await view.locator('.statute-row').click()
    await expect.poll(() => address(page)).toBe('/pages2/article/info?id=331')
    await expect(topPage(page).locator('.article-heading')).toContainText('文号：青人社〔2026〕4号')
  })

  test('the statute detail page shows "执行时间:" and "下载成功" after a download', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/pages2/statute/detail?id=331')
    const view = topPage(page)
    await expect(view.locator('.article-heading')).toContainText('执行时间:2026-01-08')
    const download = page.waitForEvent('download')
    await view.getByRole('button', { name: '立即下载' }).click()
    await download
    // The message is awaited after the download event, so it is tied to a download that really
    // started.
    await expectToast(page, '下载成功')
  })
})
