/*
 * Walks through the study pages as a signed-in member: finding courses, registering for one,
 * finishing one, resuming a video and leaving for an outside site. Each test drives the page and
 * then compares the address, the visible text and the data that sentTo gathered. Those arrays are
 * created before the first navigation, so the opening requests are in them, and they go on filling
 * while the test runs, which is why entry 0 is the first load and at(-1) the latest.
 */
import { expect, test } from '@playwright/test'
import { address, expectToast, sentTo, topPage, withStoredToken } from './helpers'

const indexRoute = '/v1_0/member/study/index'

/** The data of every request to a route from now on. */
test.describe('free study', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('the course list by category, keyword and kind; my study by group', async ({ page }) => {
    const types = sentTo(page, '/v1_0/member/study/type')
    const asked = sentTo(page, indexRoute)
    await page.goto('/pages2/study/study')
    const view = topPage(page)
    await expect(view.locator('.study-card').first()).toBeVisible()
    // The exact match also proves that the categories were asked for only once.
    expect(types).toEqual([{ pid: 0, platform: 'app' }])
    expect(asked[0]).toEqual({ model: 'study', page: 1, pagesize: 20, info5: 1, is_video: 1, type: 1, platform: 'app' })
    await page.screenshot({ path: '/tmp/study-list.png' })

    await view.getByPlaceholder('请输入要搜索的内容').fill('结账')
    await view.getByPlaceholder('请输入要搜索的内容').press('Enter')
    await expect(view.locator('.study-card__title')).toHaveText(['月末结账全流程演示'])
    // No polling is needed: the narrowed titles can only be on screen once this request was
    // answered.
    expect(asked.at(-1)).toMatchObject({ page: 1, '#like': '%结账%', is_video: 1 })

    await view.getByRole('tab', { name: '图文' }).click()
    // The tab changes is_video from 1 to 0 while the keyword stays and the page number starts at 1
    // again.
    await expect.poll(() => asked.at(-1)).toMatchObject({ page: 1, is_video: 0, '#like': '%结账%' })

    await view.locator('.tree-nav__item', { hasText: '税务筹划' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/study/study?type=2')
    // The category is kept in the address, so the highlighted entry is read from the page that is
    // on top after the move.
    await expect(topPage(page).locator('.tree-nav__item.is-active').first()).toHaveText('税务筹划')

    await topPage(page).getByRole('button', { name: '我的学习' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/study/my')
    await expect(topPage(page).locator('.study-card__done').first()).toHaveText('已学完')
    await topPage(page).getByRole('tab', { name: '计划学习' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/study/my?type=1')
    await expect(topPage(page).locator('.study-card__title', { hasText: '会计人员继续教育：新收入准则解读' })).toBeVisible()
  })

  test('a course that asks for registration: checked, filed, then its detail with the player', async ({ page }) => {
    const filed = sentTo(page, '/v1_0/member/study/log')
    await page.goto('/pages2/study/study')
    const card = topPage(page).locator('.study-card__main', { hasText: '月末结账全流程演示' })
    await card.click()
    const dialog = page.locator('.study-log')
    await expect(dialog.getByPlaceholder('请输入您的姓名')).toHaveValue('周小明')
    // The name is already filled in, so the first refusal concerns the empty workplace.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '请输入工作单位')
    await dialog.getByPlaceholder('请输入您的工作单位').fill('杭州恒远财税咨询有限公司')
    await dialog.getByPlaceholder('请输入您的职务').fill('会计')
    await dialog.getByText('税务师').click()
    await dialog.getByText('会计初级职称').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '登记成功')
    await expect.poll(() => address(page)).toBe('/pages2/study/detail?id=3')
    // The certificates were ticked in the opposite order, so the filed list does not follow the
    // order of the clicks.
    expect(filed[0]).toMatchObject({ study: 3, cert: ['会计初级职称', '税务师'], explain: '费用免费', place: '杭州恒远财税咨询有限公司', speed: 0 })
    const detail = topPage(page)
    await expect(detail.locator('.study-detail__name')).toHaveText('月末结账全流程演示')
    await expect(detail.locator('video')).toHaveAttribute('poster', /cover-1\.svg$/)
    await expect(detail.getByRole('tab')).toHaveText(['课程介绍', '讲师介绍', '用户评论'])
    // no skipping ahead: a jump past what was watched snaps back
    const video = detail.locator('video')
    // A readyState above 0 means the length and size are known; a jump made earlier might not
    // count as a seek.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    await video.evaluate((v: HTMLVideoElement) => void (v.currentTime = 5))
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(1)
  })

  test('an image-text course is finished at the 21st second with its reward, once', async ({ page }) => {
    const over = sentTo(page, '/v1_0/member/study/over')
    // The fake clock must be installed before the page loads, or the page's timers would run on
    // real time and runFor could not move them.
    await page.clock.install()
    await page.goto('/pages2/study/detail?id=4')
    const detail = topPage(page)
    await expect(detail.locator('.study-detail__name')).toHaveText('会计凭证的填制与审核')
    await expect(detail.getByRole('tab')).toHaveText(['讲师介绍', '用户评论'])
    await page.clock.runFor(20000)
    expect(over).toEqual([])
    // Brings the clock to 21.5 seconds, just past the 21st; at 20 nothing had been sent yet.
    await page.clock.runFor(1500)
    await expectToast(page, '恭喜获得10vu')
    // Another 30 seconds would reveal a repeated report; the exact match below allows just one.
    await page.clock.runFor(30000)
    expect(over).toEqual([{ id: 3, platform: 'app' }])
  })

  test('a video resumes where the member left it', async ({ page }) => {
    await page.goto('/pages2/study/detail?id=2')
    const video = topPage(page).locator('video')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(3)
  })

  test('an outside course opens its site with the member id and no login token', async ({ page }) => {
    await page.goto('/pages2/study/detail?id=7')
    await topPage(page).getByRole('button', { name: '开始学习' }).click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/web\/web\?url=/)
    // searchParams.get already decodes once; decodeURIComponent below removes a further layer, so
    // the comparison is made on the plain address.
    const url = new URL(page.url()).searchParams.get('url') ?? ''
    expect(decodeURIComponent(url)).toBe('https://course.example.com/play?c=7&uid=10001')
    expect(page.url()).not.toContain('token')
  })
})
