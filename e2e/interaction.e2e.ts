import { expect, test } from '@playwright/test'
import { address, expectToast, isRoute, sentTo, standinCalls, topPage, withStoredToken } from './helpers'

test.describe('the interaction bar in a card', () => {
  test('on the document library a report and a share are made from the list, without opening the detail', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/pages2/article/article')
    const card = topPage(page).locator('.article-card').first()
    await card.getByText('举报').click()
    // Looked up inside the card, as the dialog belongs to the record it reports; other cards can
    // hold one too.
    const dialog = card.locator('.report')
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('请输入举报内容').fill('内容有误')
    await dialog.getByPlaceholder('请输入姓名').fill('小周')
    await dialog.getByPlaceholder('请输入手机号').fill('13812345678')
    await dialog.getByPlaceholder('请输入验证码').fill('1234')
    const reported = page.waitForRequest((r) => isRoute(r, '/v1_0/member/article/report'))
    await dialog.getByRole('button', { name: '提交' }).click()
    expect((await reported).postDataJSON()).toMatchObject({ content: '内容有误', contacts: '小周', mobile: '13812345678', code: '1234', model: 'article' })
    await expectToast(page, '举报成功')
    await expect(dialog).toBeHidden()
    expect(address(page)).toBe('/pages2/article/article')

    // Anchored at the start only, so a count after the label does not break the match.
    await card.getByText(/^转发/).click()
    await card.locator('.van-share-sheet__option', { hasText: '朋友圈' }).click()
    await expect.poll(() => standinCalls(page, 'systemShare')).toHaveLength(1)
    // The pattern ends with $, so a link with a query or a record id after the list's path fails.
    expect(((await standinCalls(page, 'systemShare'))[0] as { url: string }).url).toMatch(/\/pages2\/article\/article$/)
    expect(address(page)).toBe('/pages2/article/article')
  })

  test("a shared record's own url never replaces the page's link", async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/circle/mster/vote')
    const card = topPage(page).locator('.vote-card').first()
    await card.getByText(/^转发/).click()
    await card.locator('.van-share-sheet__option', { hasText: '朋友圈' }).click()
    await expect.poll(() => standinCalls(page, 'systemShare')).toHaveLength(1)
    // The origin is read from the running page, so the check does not depend on the host or port
    // under test.
    const origin = new URL(page.url()).origin
    expect(await standinCalls(page, 'systemShare')).toEqual([expect.objectContaining({ url: origin + '/circle/mster/vote' })])
    expect(address(page)).toBe('/circle/mster/vote')
  })

  test('a comment sent under the third light-hearted card leaves the page where it was, with the comment shown', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/answer/entertain/entertain')
    const third = topPage(page).locator('.entertain-card').nth(2)
    await third.getByText(/^评论/).click()
    const box = third.locator('.comment textarea')
    // Scrolled into view before measuring, so that focusing the box does not itself move the page
    // between the two readings.
    await box.scrollIntoViewIfNeeded()
    const scroller = topPage(page).locator('.zu-page__body')
    const before = await scroller.evaluate((el) => el.scrollTop)
    // scrollTop alone is not enough: if the cards above grew by 40 px, it could stay at 800 while
    // this card moved down 40. Both values must match exactly after the list has reloaded and the
    // comment is shown.
    const top = await third.evaluate((el) => el.getBoundingClientRect().top)
    await box.fill('三号卡片的评论')
    const reloaded = page.waitForResponse((r) => isRoute(r.request(), '/v1_0/member/entertain/index'))
    await third.locator('.comment').getByRole('button', { name: '发送' }).click()
    await reloaded
    await expect(third.locator('.comment')).toContainText('三号卡片的评论')
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
    expect(await third.evaluate((el) => el.getBoundingClientRect().top)).toBe(top)
  })
})

test.describe('toggles count once', () => {
  test('a double tap on a post\'s "点赞" sends one request and leaves it liked', async ({ page }) => {
    await withStoredToken(page)
    const likes = sentTo(page, '/v1_0/member/ytime/likes')
    await page.goto('/circle/info?id=28')
    // '点赞' is also part of '已点赞', so the same locator still finds the button after its label
    // changes; the anchored patterns below tell the two states apart.
    const like = topPage(page).locator('.footfour__item', { hasText: '点赞' })
    await expect(like).toHaveText(/^点赞/)
    await like.dblclick()
    await expect(like).toHaveText(/^已点赞1/)
    // The label changes after the first request, so it says nothing about a second one; waiting
    // for a quiet network gives that time to appear.
    await page.waitForLoadState('networkidle')
    expect(likes).toHaveLength(1)
  })

  test('a double tap on "设为最优" adopts once', async ({ page }) => {
    await withStoredToken(page)
    const adoptions = sentTo(page, '/v1_0/member/qa/adopt')
    await page.goto('/answer/answerDet?id=1')
    const adopt = topPage(page).getByRole('button', { name: '设为最优' }).last()
    await adopt.dblclick()
    await expectToast(page, '采纳成功')
    await page.waitForLoadState('networkidle')
    expect(adoptions).toHaveLength(1)
  })
})

test.describe('the advertisement page', () => {
  test('an advertisement id without a record shows the empty page, no reload prompt', async ({ page }) => {
    const asked = page.waitForResponse((r) => isRoute(r.request(), '/v1_0/method/ad'))
    await page.goto('/pages2/web/binfo?id=404')
    // Without this wait the two counts of 0 could pass before the advertisement's answer had
    // reached the page.
    await asked
    await expect(topPage(page).locator('.van-loading')).toHaveCount(0)
    await expect(topPage(page).getByText('请求失败，点击重新加载')).toHaveCount(0)
  })
})
