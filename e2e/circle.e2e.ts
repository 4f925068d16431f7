/*
 * Walks through the community pages as a member with a stored token: the circle tab, the feed, a
 * single post, the own space, and the expert pages with votes and exams. `sentTo` collects the
 * bodies sent to a route and is called before the page opens, so `asked[0]` belongs to the first
 * load. The list grows as the page is used, which is why later checks poll its last entry.
 */
import { expect, test } from '@playwright/test'
import { address, answer, expectToast, sentTo, topPage, withStoredToken } from './helpers'

const postsRoute = '/v1_0/member/ytime/index'

test.describe('community', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('the circle tab: search, tiles, the three sections and their links, the badge', async ({ page }) => {
    const asked = sentTo(page, postsRoute)
    await page.goto('/pages/circle/circle')
    const view = topPage(page)
    for (const title of ['diz', '新闻资讯', '学术研究']) await expect(view.locator('.circle-section__title', { hasText: title })).toBeVisible()
    // The tab asks for 5 posts, while the feed page below asks for 20 from the same route.
    expect(asked[0]).toMatchObject({ model: 'ytime', page: 1, pagesize: 5, info5: 1 })
    await expect(view.locator('.circle-card')).toHaveCount(5)
    await expect(page.locator('.zu-tabbar__badge')).toBeVisible()
    await page.screenshot({ path: '/tmp/circle-tab.png' })

    await view.locator('.circle-tab__search').click()
    await expect.poll(() => address(page)).toBe('/pages2/index/search/search')
    await page.goBack()
    await view.locator('.circle-section', { hasText: '新闻资讯' }).getByRole('button', { name: '更多' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/news/news')
    await page.goBack()
    await view.getByRole('button', { name: '戏说财税' }).click()
    await expect.poll(() => address(page)).toBe('/answer/entertain/entertain')
  })

  test('the feed: first page without filters, a sort, a search; a written post starts it again', async ({ page }) => {
    const asked = sentTo(page, postsRoute)
    await page.goto('/circle/circle')
    const view = topPage(page)
    await expect(view.locator('.circle-card').first()).toBeVisible()
    // `toEqual` is deliberate: a stray `#like` or `#order` in the first request would fail here
    // but pass `toMatchObject`.
    expect(asked[0]).toEqual({ model: 'ytime', page: 1, pagesize: 20, info5: 1, platform: 'app' })
    await expect(view.locator('.feed-profile__autograph')).toHaveText('做账要细，报税要准。')

    await view.locator('.dropdown__head', { hasText: '浏览量' }).click()
    await view.locator('.dropdown__item', { hasText: '点赞量' }).click()
    await expect.poll(() => asked.at(-1)?.['#order']).toBe('`likes` desc')
    await view.getByPlaceholder('请输入要搜索的内容').fill('恒远')
    await view.getByRole('button', { name: '搜索(用户/内容)' }).click()
    // A search starts again at page 1, wraps the term in `%` and keeps the chosen sort.
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: 1, '#like': '%恒远%', '#order': '`likes` desc' })
    await expect(view.locator('.circle-card__nickname').first()).toHaveText('恒远财税')
    // The search is cleared so that it cannot hide the new post when the feed loads again.
    await view.getByPlaceholder('请输入要搜索的内容').fill('')
    await view.getByRole('button', { name: '搜索(用户/内容)' }).click()

    await view.getByLabel('发布').click()
    await expect.poll(() => address(page)).toBe('/circle/my/release')
    const writing = topPage(page)
    await writing.getByRole('button', { name: '确认发布' }).click()
    // An empty post is stopped with a message, and the form stays open to be filled in.
    await expectToast(page, '内容、图片、视频必须要有一个')
    await writing.getByPlaceholder('这一刻得想法').fill('浏览器里写的新帖子')
    await writing.getByPlaceholder('多个标签用英文,隔开').fill('新帖,测试')
    await writing.getByText('仅自己').click()
    // Earlier requests also asked for page 1, so only growth beyond this count proves that
    // publishing reloaded the feed.
    const before = asked.length
    await writing.getByRole('button', { name: '确认发布' }).click()
    await expectToast(page, '发布成功')
    await expect.poll(() => address(page)).toBe('/circle/circle')
    await expect.poll(() => asked.length).toBeGreaterThan(before)
    expect(asked.at(-1)).toMatchObject({ page: 1 })
    await expect(topPage(page).locator('.circle-card').first()).toContainText('浏览器里写的新帖子')
  })

  test('a post: tags, place, the bar and comments; the preview saves a picture', async ({ page }) => {
    await page.goto('/circle/info?id=29')
    const view = topPage(page)
    await expect(view.locator('.post__tags')).toContainText('个税')
    await expect(view.locator('.post__place')).toHaveText('西宁')
    await expect(view.locator('.footfour__row')).toBeVisible()
    await view.locator('.post-pictures img').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The wait begins before the menu is used, as the download may start right after the click.
    const download = page.waitForEvent('download')
    await preview.locator('.van-image-preview__image img').nth(1).click({ button: 'right' })
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click()
    await download
    await expectToast(page, '保存成功')
  })

  test('own space: visibility labels, the owner sheet relabels a post; the visitors', async ({ page }) => {
    await page.goto('/circle/my/my')
    const view = topPage(page)
    const first = view.locator('.circle-card').first()
    await expect(first.locator('.circle-card__visibility')).toBeVisible()
    await first.getByLabel('更多').click()
    // Browsers report computed colours in `rgb()` form, whatever notation the style uses.
    await expect(page.locator('.van-action-sheet__item', { hasText: '删除' })).toHaveCSS('color', 'rgb(238, 10, 36)')
    await page.locator('.van-action-sheet__item', { hasText: '自己可见' }).click()
    // The label changes in place, without the page being opened again.
    await expect(first.locator('.circle-card__visibility')).toHaveText('自己可见')

    await view.getByText('展示访客').click()
    await expect.poll(() => address(page)).toBe('/circle/my/visitor')
    await expect(topPage(page).locator('.visitor').first()).toContainText('发布量：5')
  })

  test('experts: ranking positions across pages, a vote, an exam handed in at zero', async ({ page }) => {
    await page.goto('/circle/mster/mster')
    const view = topPage(page)
    await expect(view.locator('.ranking-row__position').first()).toHaveText('名次：1')
    await expect(view.locator('.ranking-row__podium')).toHaveCount(3)
    // Each attempt scrolls to the row that is last at that moment, so that further rows can load.
    // The short timeout returns to scrolling quickly. Position 21 shows that the numbering
    // continues across pages.
    await expect(async () => {
      await view.locator('.ranking-row').last().scrollIntoViewIfNeeded()
      await expect(view.getByText('名次：21')).toBeVisible({ timeout: 500 })
    }).toPass()
    // Still three: the first rows of a later page must not get a podium mark of their own.
    await expect(view.locator('.ranking-row__podium')).toHaveCount(3)
    await view.getByRole('tab', { name: '我的证书' }).click()
    await expect.poll(() => address(page)).toBe('/circle/mster/certificate')
    await expect(topPage(page).locator('.certificate-row').first()).toBeVisible()

    await page.goto('/circle/mster/voteDetail?id=1')
    const vote = topPage(page)
    await expect(vote.locator('.vote-option__share').first()).toHaveText('33.33333333333333%')
    await vote.locator('.vote-option').first().click()
    await expectToast(page, '投票成功')
    // One vote of three is shown unrounded as 33.33333333333333%; the added vote makes it two of
    // four, hence 50%.
    await expect(vote.locator('.vote-option__share').first()).toHaveText('50%')

    // Installed before the exam opens, so that its countdown runs on the fake clock.
    await page.clock.install()
    const sheets = sentTo(page, '/v1_0/member/exam_answer/save')
    await page.goto('/circle/matchPag/matchPag?id=2')
    const exam = topPage(page)
    await expect(exam.getByText('答题倒计时')).toBeVisible()
    await exam.getByText('6万元').click()
    // Nobody presses a submit button: the countdown reaches zero within these 61 seconds and hands
    // the sheet in.
    await page.clock.runFor(61000)
    await expect(page.locator('.van-dialog__header', { hasText: '个税速答（限时）' })).toBeVisible()
    await expect(page.locator('.van-dialog__message')).toContainText('得分：5')
    // Reaching zero must send the sheet once, not again with each further tick.
    expect(sheets).toHaveLength(1)
    // The unanswered multiple-choice question is sent with an empty list instead of being left
    // out, while the single choice is a string.
    expect(sheets[0]).toMatchObject({ model: 'exam_answer', exam: 2, content: [{ answer: '1', type: '单选题' }, { answer: [], type: '多选题' }] })
  })

  test('a refused publish keeps the post', async ({ page }) => {
    await answer(page, '/v1_0/member/ytime/save', { body: { code: 400, message: '内容违规', data: null } })
    await page.goto('/circle/my/release')
    const view = topPage(page)
    await view.getByPlaceholder('这一刻得想法').fill('留着的字')
    await view.getByRole('button', { name: '确认发布' }).click()
    await expectToast(page, '内容违规')
    await expect(view.getByPlaceholder('这一刻得想法')).toHaveValue('留着的字')
    // The button must be usable again after the refusal, so that the kept text can be changed and
    // sent once more.
    await expect(view.getByRole('button', { name: '确认发布' })).toBeEnabled()
  })
})
