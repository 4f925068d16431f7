/*
 * Walks through the help centre, the contact and join forms, rights protection, and the games and
 * apps pages as a member with a stored token. Where a form's request matters, a listener is set up
 * before the page opens and collects the bodies sent, which are later compared whole with the
 * expected fields. Locators are resolved anew at each use, so one taken before a detail page is
 * opened can serve again after going back.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { address, expectToast, isRoute, standinKinds, topPage, withStoredToken } from './helpers'

/** The data of every request to a route from now on. */
function sentTo(page: Page, route: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    if (isRoute(r, route)) sent.push(r.postDataJSON() ?? {})
  })
  return sent
}

// a 1×1 transparent PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

test.describe('help, rights and apps', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('the help centre from the me tab, an article, and the floating buttons', async ({ page }) => {
    await page.goto('/pages/min/min')
    await page.getByText('帮助中心').first().click()
    await expect.poll(() => address(page)).toBe('/system/help')
    const help = topPage(page)
    await help.getByText('vu 是什么？').click()
    await expect.poll(() => address(page)).toBe('/system/helpDet?id=32')
    await expect(topPage(page).locator('.help-detail__title')).toHaveText('vu 是什么？')
    await page.goBack()
    await help.getByRole('button', { name: '拨打电话' }).click()
    expect(await standinKinds(page)).toContain('dial')
    await help.getByRole('button', { name: 'AI客服' }).click()
    await expect.poll(() => address(page)).toBe('/system/ai/ai')
  })

  test('contact: a written message, and a service desk\'s chat address', async ({ page }) => {
    const notes = sentTo(page, '/v1_0/member/Note/add')
    await page.goto('/system/contact')
    const contact = topPage(page)
    await contact.getByRole('button', { name: '在线留言' }).click()
    const box = page.getByPlaceholder('请输入内容')
    await expect(box).toBeFocused()
    await page.locator('.contact-message').getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入留言内容')
    await box.fill('请尽快回电')
    await page.locator('.contact-message').getByRole('button', { name: '提交' }).click()
    await expectToast(page, '留言成功')
    // One entry in all: the earlier press with an empty box showed its message and sent nothing.
    expect(notes).toEqual([{ content: '请尽快回电', platform: 'app' }])
    await expect(page.locator('.contact-message')).toBeHidden()

    await contact.getByText('在线客服').click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    // The photo address is itself a query value, so its colon and slashes arrive encoded
    // (http%3A%2F%2F); the host may vary, but the file name may not.
    await expect.poll(() => address(page)).toMatch(/^\/system\/chat\/chat\?target=9001&photo=http%3A%2F%2F.+desk-1\.svg$/)
  })

  test('join: the fields\' messages, the code, the filed application', async ({ page }) => {
    const joins = sentTo(page, '/v1_0/method/join')
    const codes = sentTo(page, '/v1_0/member/sendsms/authMobile')
    await page.goto('/system/join')
    const join = topPage(page)
    await join.getByRole('button', { name: '提交' }).click()
    // Exact matching keeps each text from being satisfied by a longer one that merely contains it.
    for (const message of ['请输入姓名', '请输入岗位', '请输入内容', '手机号有误', '请输入验证码']) await expect(join.getByText(message, { exact: true })).toBeVisible()
    // Read once the five messages are visible, so the press has been handled by the time the list
    // is found empty.
    expect(joins).toEqual([])
    await join.getByLabel('姓名').fill('周小明')
    await join.getByLabel('申请岗位').fill('税务专员')
    await join.getByLabel('待遇及要求').fill('面议')
    await join.getByLabel('手机号').fill('13800000001')
    await join.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    expect(codes).toEqual([{ mobile: '13800000001', utype: 2, platform: 'app' }])
    await join.getByLabel('验证码').fill('1234')
    await join.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交成功')
    // The whole body is compared, so an extra field or a second submission fails too; with no file
    // chosen, resume is sent as an empty array.
    expect(joins).toEqual([{ name: '周小明', mobile: '13800000001', gangwei: '税务专员', content: '面议', resume: [], code: '1234', platform: 'app' }])
  })

  test('rights protection: an appeal with evidence shows under its kind, with its detail; a case is deleted', async ({ page }) => {
    await page.goto('/system/safeguard/safeguard')
    const form = topPage(page)
    await form.getByRole('tab', { name: '申诉复议' }).click()
    await form.getByLabel('复议内容').fill('店铺被误判违规')
    await form.getByLabel('复议原因').fill('证据不足')
    await form.getByLabel('复议人').fill('李雷')
    await form.getByLabel('手机号').fill('13800000001')
    await form.getByLabel('验证码').fill('1234')
    // The picture is handed over from memory, so the test needs no file on disk.
    await form.locator('input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png })
    // Waits until the chosen picture is drawn before submitting, as the detail page is later
    // expected to show exactly one evidence image.
    await expect(form.locator('.van-uploader__preview img')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交成功')

    await page.goto('/system/safeguard/list')
    const list = topPage(page)
    await expect(list.getByRole('tab', { name: '投诉举报' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.locator('.safeguard-row').first()).toBeVisible()
    // A count of 0 would also hold for a list not yet loaded; the visible row awaited just before
    // gives it meaning. The appeal must be missing under the first tab and appear only under its
    // own.
    await expect(list.getByText('原因：证据不足')).toHaveCount(0)
    await list.getByRole('tab', { name: '申诉复议' }).click()
    await list.getByText('原因：证据不足').click()
    // The id is matched as any number, since it belongs to the appeal filed moments ago; the model
    // must be the one for appeals.
    await expect.poll(() => address(page)).toMatch(/^\/system\/safeguard\/detail\?id=\d+&model=Reconsider$/)
    const detail = topPage(page)
    await expect(detail.getByText('联系人：李雷')).toBeVisible()
    await expect(detail.locator('.case-detail__evidence img')).toHaveCount(1)

    await page.goBack()
    // Picks the row by the reason text rather than by position, so the case deleted is the one
    // filed above and other rows do not matter.
    const row = list.locator('.safeguard-row', { hasText: '原因：证据不足' })
    await row.getByRole('button', { name: '删除' }).click()
    await expect(row).toHaveCount(0)
    expect(address(page)).toBe('/system/safeguard/list')
  })

  test('games: the own site\'s game gets the token once, another site\'s none; the apps tiles', async ({ page }) => {
    await page.goto('/min/game/game')
    const games = topPage(page)
    await games.locator('.games__card', { hasText: '税务知识问答' }).getByRole('button', { name: '开始' }).click()
    // A function rather than a constant, so that topPage is called again for each of the two games
    // opened.
    const frame = () => topPage(page).locator('iframe')
    // The pattern ends right after the token, and the token directly follows the question mark, so
    // a second copy of it would not match.
    await expect(frame()).toHaveAttribute('src', /\/uploads\/games\/tax-quiz\.html\?token=demo-personal$/)
    await page.goBack()
    await games.locator('.games__card', { hasText: '记账大挑战' }).getByRole('button', { name: '开始' }).click()
    // A plain string must match the whole attribute: the game's own level=1 is kept, and any token
    // added to it would fail.
    await expect(frame()).toHaveAttribute('src', 'https://games.example.com/bookkeeping?level=1')

    await page.goto('/min/soft/soft')
    await topPage(page).getByText('其他官网下载').click()
    await expect.poll(() => address(page)).toBe('/pages2/store?type=1')
  })
})
