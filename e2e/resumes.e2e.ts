/*
 * Runs the résumé pages end to end, first as a company that filters and downloads résumés, then as
 * a job seeker who looks through job lists and edits a résumé. Each group stores its own token
 * before its tests. The tests check the page and also the requests recorded by a listener, which
 * must be attached before the step that sends them. The recording arrays keep filling during a
 * test, so index 0 is the first request and the length shows repeats.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { address, expectToast, isRoute, topPage, withStoredToken } from './helpers'

/**
 * Returns a live array: the listener goes on pushing after the function has returned, so a test
 * can poll the length. GET requests are recorded from the query, where values are strings, and
 * others from the JSON body, where numbers stay numbers. That is why some expectations below say
 * page: 1 and others page: '1'.
 */
function sentTo(page: Page, route: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    if (!isRoute(r, route)) return
    // The query key s is left out, so the exact comparisons need not list it. If a key is repeated
    // in the query, the last value wins.
    if (r.method() === 'GET') sent.push(Object.fromEntries([...new URL(r.url()).searchParams].filter(([k]) => k !== 's')))
    else sent.push(r.postDataJSON() ?? {})
  })
  return sent
}

test.describe('résumés', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page, 'demo-company'))

  test('the board: first page, sex and activity filters, and a free download opening the site page', async ({ page }) => {
    const asked = sentTo(page, '/v1_0/home/resume/index')
    await page.goto('/min/recruit')
    const view = topPage(page)
    await expect(view.locator('.resume-card')).toHaveCount(20)
    expect(asked[0]).toEqual({ page: 1, pagesize: 20, keyword: '', platform: 'app' })
    await page.screenshot({ path: '/tmp/resume-board.png' })

    await view.getByRole('button', { name: '筛选' }).click()
    const popup = page.locator('.recruit-filter')
    await popup.getByRole('radiogroup', { name: '性别' }).getByRole('radio', { name: '男' }).click()
    // Choosing 男 and then 不限 must end on the second choice, which the request below has to carry
    // as sex: 0 instead of leaving it out.
    await popup.getByRole('radiogroup', { name: '性别' }).getByRole('radio', { name: '不限' }).click()
    await popup.getByRole('radiogroup', { name: '活跃时间' }).getByRole('radio', { name: '三天内' }).click()
    await popup.getByPlaceholder('请输入最低薪资').fill('5000')
    await page.screenshot({ path: '/tmp/resume-filter.png' })
    // Taken before the click, so the time used for the request cannot lie before this second.
    const before = Math.floor(Date.now() / 1000)
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => asked.length).toBe(2)
    expect(asked[1]).toMatchObject({ page: 1, sex: 0, minwage: '5000' })
    // Three days are 259200 seconds. If before is 1000000000, the accepted start time runs from
    // 999740798 to 999740860: 2 seconds of slack below for rounding, and 60 above for the time
    // until the request is built.
    expect(Number(asked[1].starttime)).toBeGreaterThanOrEqual(before - 3 * 86400 - 2)
    expect(Number(asked[1].starttime)).toBeLessThanOrEqual(before - 3 * 86400 + 60)

    const card = view.locator('.resume-card').first()
    await card.getByRole('button', { name: '下载简历' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '提示' })
    await expect(dialog).toContainText('本次下载免费;是否继续?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/web\/web\?url=/)
    // searchParams.get decodes the parameter once and decodeURIComponent does so again, so the
    // pattern below meets a readable address even if it was encoded twice.
    const url = decodeURIComponent(new URL(page.url()).searchParams.get('url') ?? '')
    expect(url).toMatch(/\/pages\/jobwanted\/info\?id=\d+&nojmp=1&down=1&token=demo-company$/)
  })

  test('the detail: a paid download loads the record again, shows the contacts and dials', async ({ page }) => {
    const down = sentTo(page, '/v1_0/member/index/downResumeAdd')
    const shown = sentTo(page, '/v1_0/home/resume/show')
    // 特级: never free, 80 vu from the company member's 1200
    await page.goto('/min/recruitDet?id=4')
    const view = topPage(page)
    await expect(view.getByText('生日：')).toBeVisible()
    expect(shown[0]).toEqual({ id: '4', info5: '1', platform: 'app' })
    await expect(view.locator('.resume-head__contacts')).toHaveCount(0)
    // The outcome of the dial has to be chosen before the button is pressed, because the confirmed
    // download goes on to dial without another press.
    await page.evaluate(() => (window as any).__zuStandins.chooseOutcome('dial', false))
    await view.getByRole('button', { name: '电话沟通' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '下载简历' })
    await expect(dialog).toContainText('【特级】,本次下载将耗费vu:80;是否继续?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(view.locator('.resume-head__contacts')).toContainText('13600001004')
    expect(down).toEqual([{ id: 4, platform: 'app' }])
    // One request for the first load and one for the reload after the download. The contacts were
    // absent after the first, so they can only come from the second.
    expect(shown).toHaveLength(2)
    await page.screenshot({ path: '/tmp/resume-detail.png', fullPage: true })
    // Polled because the dial may be recorded after the contacts appear. The whole array is
    // compared, so a second dial in it would not match.
    await expect.poll(() => page.evaluate(() => (window as any).__zuStandins.calls('dial').map((c: any) => c.detail.number))).toEqual(['13600001004'])
  })
})

test.describe('my job seeking and my résumé', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page, 'demo-personal'))

  test('"我的求职" tabs and a delete; the favourite jobs', async ({ page }) => {
    const asked = sentTo(page, '/v1_0/personal/view_job/index')
    await page.goto('/min/jobwanted')
    const view = topPage(page)
    await expect(view.locator('.jobwanted__row').first()).toContainText('职位名称：')
    await view.getByRole('tab', { name: '面试邀请' }).click()
    await expect(view.locator('.jobwanted__row').first()).toContainText('面试地点：')
    // This tab must offer no delete, unlike 我的足迹 further down, where the first row is deleted.
    await expect(view.getByRole('button', { name: '删除' })).toHaveCount(0)
    await view.getByRole('tab', { name: '对我感兴趣' }).click()
    await expect(view.locator('.jobwanted__row').nth(1)).toContainText('下载简历：查看状态：未下载')
    await view.getByRole('tab', { name: '我的足迹' }).click()
    await expect(view.locator('.jobwanted__row')).toHaveCount(20)
    expect(asked[0]).toEqual({ model: 'view_job', page: '1', pagesize: '20', platform: 'app' })
    await view.locator('.jobwanted__row').first().getByRole('button', { name: '删除' }).click()
    await expectToast(page, '删除成功')
    // The list asks for its first page again after the delete. Filtering on page '1' leaves out
    // further pages that the long list may have requested.
    await expect.poll(() => asked.filter((a) => a.page === '1').length).toBe(2)

    await page.goto('/min/joblike')
    await expect(topPage(page).getByText('暂无收藏')).toBeVisible()
  })

  test('the résumé list opens the editor; saving checks and sends the whole record', async ({ page }) => {
    const saved = sentTo(page, '/v1_0/member/resume/save')
    await page.goto('/min/resume/resume')
    const list = topPage(page)
    await list.locator('.resume-list__texts').first().click()
    await expect.poll(() => address(page)).toBe('/min/resume/info?id=1')
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('周小明')
    await form.getByRole('button', { name: '增加一条' }).first().click()
    await form.getByRole('button', { name: '取消' }).click()
    // An entry that was cancelled must not add to the four lines.
    await expect(form.locator('.work__line')).toHaveCount(4)
    await form.getByPlaceholder('请输入邮箱').fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '邮箱格式有误')
    await form.getByPlaceholder('请输入邮箱').fill('zhou@example.com')
    await page.screenshot({ path: '/tmp/resume-editor.png', fullPage: true })
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存成功')
    // 保存 was pressed twice but only one request was sent: the empty email has to be stopped in the
    // page, before anything reaches the server.
    expect(saved).toHaveLength(1)
    // toMatchObject ignores additional keys of the record but compares the length of arrays, so
    // work must hold exactly one entry.
    expect(saved[0]).toMatchObject({ id: 1, email: 'zhou@example.com', work: [expect.objectContaining({ name: '青海恒信财务咨询有限公司' })] })
    await expect.poll(() => address(page)).toBe('/min/resume/resume')
  })

  test('a section page edits the first entry by index, "undefined" opens a new one; the tags page adds one', async ({ page }) => {
    const saved = sentTo(page, '/v1_0/member/resume/workSave')
    // The index in the address is a position counted from 0, while the id sent on saving is that
    // of the entry itself, here 1.
    await page.goto('/min/resume/experience?index=0')
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入公司名称')).toHaveValue('青海恒信财务咨询有限公司')
    await expect(form.getByRole('button', { name: '删除' })).toBeVisible()
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存成功')
    expect(saved[0]).toMatchObject({ model: 'workSave', id: 1, companyname: '青海恒信财务咨询有限公司', starttime: expect.anything() })

    // The address carries the literal word undefined, which must be taken as no entry: the form
    // stays empty and there is nothing to delete.
    await page.goto('/min/resume/experience?index=undefined')
    await expect(topPage(page).getByPlaceholder('请输入公司名称')).toHaveValue('')
    await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveCount(0)

    // Attaching the listener this late is enough, since the tags are sent only after 提交 is
    // pressed.
    const tags = sentTo(page, '/v1_0/member/resume/tag')
    await page.goto('/min/resume/tag')
    const tagPage = topPage(page)
    await tagPage.getByRole('button', { name: '添加' }).click()
    await expectToast(page, '请输入内容')
    await tagPage.getByPlaceholder('请输入标签').fill('能吃苦')
    await tagPage.getByRole('button', { name: '添加' }).click()
    await tagPage.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '保存成功')
    // The new tag comes after the two that were there, and the refused empty input leaves no blank
    // entry in the list.
    expect(tags[0]).toEqual({ model: 'tag', tag: ['会计', '应届生', '能吃苦'], platform: 'app' })
  })
})
