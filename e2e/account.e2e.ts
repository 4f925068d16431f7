/*
 * Drives the member's own pages through the browser: the me tab, the account settings, the login
 * log, feedback and personal authentication. A test stores a token before it opens a page, acts
 * through the locators below, and compares the request bodies sent with what the page then shows.
 * Tests that change a member's saved data register a fresh one through newMember, while the sample
 * members serve tests that read, switch type or log out. Listeners for requests, responses and
 * file choosers are set up before the click that causes them, because an event that has already
 * passed is not caught.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { address, answer, expectToast, isRoute, pressBack, standinKinds, topPage, withStoredToken } from './helpers'

/**
 * The watchers and the replaced answers both take their routes from here, so a changed route is
 * edited in one place.
 */
const routes = {
  me: '/v1_0/member/member_info/me',
  change: '/v1_0/member/login/change',
  save: '/v1_0/member/member_info/save',
  upload: '/v1_0/member/upload/index',
  personalized: '/v1_0/member/MemberInfo/personalized',
  update: '/index/update',
  smsAuth: '/v1_0/member/sendsms/authMobile',
  cancel: '/v1_0/member/account/cancelApply',
  reset: '/v1_0/member/account/resetPassword',
  loginlog: '/v1_0/member/account/loginlog',
  feedback: '/v1_0/member/info/feedback',
  idCard: '/v1_0/member/member_info/authIdCard',
  face: '/v1_0/member/member_info/authFace2',
}

/** A member of its own, registered for the test, so that changes and cancellation touch no sample member. */
async function newMember(request: APIRequestContext): Promise<{ token: string; mobile: string }> {
  // Padding keeps the number at eleven digits: a draw of 42 becomes 00000042 and the mobile
  // 13600000042. Two runs clash only if they draw the same one of a hundred million values.
  const mobile = '136' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  // Posts straight to the server without a page. The body's own code field is handed back for the
  // caller to judge; the HTTP status is not looked at.
  const call = async (route: string, data: Record<string, unknown>) => (await (await request.post('/index.php?s=' + route, { data })).json()) as { code: number; data: any }
  const registered = await call('/v1_0/member/reg/personal', { mobile, code: '1234', password: 'zu123456', password_confom: 'zu123456' })
  // Stops here when registration is refused, rather than later with a token that does not work.
  expect(registered.code).toBe(200)
  // The token comes from a separate login, with the mobile as the user name; nothing from the
  // registration's data is used.
  const { data } = await call('/v1_0/member/login/password', { username: mobile, password: 'zu123456' })
  return { token: data.token as string, mobile }
}

/**
 * Gives the raw stored text, which is JSON: a token is compared with JSON.stringify(token), quotes
 * included, and a logged-out page gives null.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))
const grid = (page: Page) => topPage(page).locator('.min-menu__item')
/**
 * The title has to match from start to end, so a label does not pick up a longer one that contains
 * it. Parentheses are escaped because 'zu号(用户名)' would otherwise be read as a group and look for
 * the text without them. Other special characters are not escaped, so a label containing one needs
 * the pattern extended.
 */
const row = (page: Page, label: string) => topPage(page).locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: new RegExp('^' + label.replace(/[()]/g, '\\$&') + '$') }) })
/**
 * Takes the last dialog in document order and looks it up again at each use, so one call serves
 * several dialogs in turn.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

/**
 * The token has to be stored before the page opens, so that the page starts logged in. Waiting for
 * the avatar row means the rows are drawn when the caller goes on. It may be called again in the
 * same test with another token.
 */
async function settings(page: Page, token: string): Promise<void> {
  await withStoredToken(page, token)
  await page.goto('/pages2/min/setting/setting')
  await expect(row(page, '头像')).toBeVisible()
}

/**
 * Label and expected address, in the order of the grid; the order counts, because the labels are
 * compared as a list. The query belongs to the address: '/min/lookme' and '/min/lookme?type=1' are
 * two different entries.
 */
const personalMenu: [string, string][] = [
  ['我的账户', '/pages2/min/setting/setting'], ['个人认证', '/min/authentication'], ['安全中心', '/pages2/min/setting/loginlog'],
  ['我的简历', '/min/resume/resume'], ['我的求职', '/min/jobwanted'], ['谁看过我', '/min/lookme'], ['我看过谁', '/min/lookme?type=1'],
  ['我的收藏', '/min/collect'], ['个人资金', '/min/money'], ['我的vu', '/min/capital/capital'], ['我的购物', '/shop/min/min'],
  ['我的发票', '/min/invoice/invoice'], ['帮助中心', '/system/help'], ['意见反馈', '/pages2/min/setting/feedback'], ['隐私政策', '/system/agreement?type=1'],
]
/**
 * Shares many entries with the personal menu, but the funds entry, for one, has its own label and
 * adds type=2 to the same path.
 */
const companyMenu: [string, string][] = [
  ['我的账户', '/pages2/min/setting/setting'], ['商家认证', '/company/min/editinfo'], ['安全中心', '/pages2/min/setting/loginlog'],
  ['我的发布', '/company/min/releases'], ['我的聘请', '/company/min/employ'], ['谁看过我', '/min/lookme'], ['我看过谁', '/min/lookme?type=1'],
  ['我的收藏', '/min/collect'], ['商家资金', '/min/money?type=2'], ['我的vu', '/min/capital/capital'], ['我的购物', '/shop/min/min'],
  ['我的发票', '/min/invoice/invoice'], ['商家简介', '/company/min/content'], ['帮助中心', '/system/help'], ['意见反馈', '/pages2/min/setting/feedback'],
  ['隐私政策', '/system/agreement?type=1'],
]

test.describe('me tab', () => {
  test('logged out it shows "请登录" and the open entries; an entry that needs a login ends on the login page', async ({ page }) => {
    await page.goto('/pages/min/min')
    await expect(topPage(page).getByText('请登录')).toBeVisible()
    // Given a list, toHaveText wants the same number of items in the same order, so an extra or a
    // missing entry fails too.
    await expect(grid(page)).toHaveText(['我的账户', '安全中心', '谁看过我', '我看过谁', '我的收藏', '我的vu', '我的购物', '我的发票', '帮助中心', '意见反馈', '隐私政策', '权限设置', '评价zu'])
    await expect(topPage(page).locator('.min-menu__switch')).toHaveCount(0)
    await grid(page).filter({ hasText: '我的收藏' }).click()
    await expect.poll(() => address(page)).toBe('/system/login/login')
    // Back has to lead to the me tab, which shows that the login page was opened on top of it and
    // did not replace it.
    await pressBack(page)
    await expect.poll(() => address(page)).toBe('/pages/min/min')
    await grid(page).filter({ hasText: '帮助中心' }).click()
    await expect.poll(() => address(page)).toBe('/system/help')
  })

  // The token chooses the sample member and the other columns are what that member must see. as
  // const keeps a separate type for each position; without it the destructured names would all get
  // one mixed type.
  for (const [token, nickname, counts, switchText, badge, menu] of [
    ['demo-personal', '小周', ['关注 12', '粉丝 36'], '切换为商家', '3', personalMenu],
    ['demo-company', '恒远财税', ['关注 8', '粉丝 128'], '切换为个人', '4', companyMenu],
  ] as const) {
    test(`${token}: the user, the menu of the type, the switch, the banner and the badge; each entry opens its page`, async ({ page }) => {
      await withStoredToken(page, token)
      await page.goto('/pages/min/min')
      const tab = topPage(page)
      await expect(tab.locator('.min-header__name')).toHaveText(nickname)
      for (const text of counts) await expect(tab.locator('.min-header__counts')).toContainText(text)
      await expect(tab.locator('.min-header__avatar img')).toHaveAttribute('src', /\/uploads\/avatar-\d\.svg$/)
      await expect(tab.locator('.min-menu__switch')).toHaveText(switchText)
      await expect(tab.locator('.banner img').first()).toHaveAttribute('src', /banner-3\.svg$/)
      await expect(page.locator('.zu-tabbar__badge')).toHaveText(badge)
      // The two closing entries are added here and not in the menu lists, because the loop below
      // expects an address for what it taps and these have none to compare.
      await expect(grid(page)).toHaveText([...menu.map(([name]) => name), '权限设置', '评价zu'])
      for (const [name, url] of menu) {
        // A plain string would match part of a label, so the pattern asks for the whole of it.
        await grid(page).filter({ hasText: new RegExp('^' + name + '$') }).click()
        await expect.poll(() => address(page), name).toBe(url)
        // The grid is looked up in the top page, so the me tab has to be back on top before the
        // next entry can be tapped.
        await pressBack(page)
        await expect.poll(() => address(page)).toBe('/pages/min/min')
      }
      await grid(page).filter({ hasText: '权限设置' }).click()
      await expectToast(page, '当前环境不支持此功能')
      // The toast alone would not tell which function was asked for; the recorded kind does.
      expect(await standinKinds(page)).toContain('permissionSettings')
    })
  }

  test('the switch posts changeutype, takes the new token in storage and for the next requests, and reloads the member', async ({ page }) => {
    await withStoredToken(page, 'demo-personal')
    await page.goto('/pages/min/min')
    await expect(topPage(page).locator('.min-header__name')).toHaveText('小周')
    const changed = page.waitForResponse((r) => isRoute(r.url(), routes.change))
    // The member may also be read with the old token, so the request waited for is one that
    // carries a different token. It is compared below with the token from the response.
    const member = page.waitForRequest((r) => isRoute(r, routes.me) && r.headers()['user-token'] !== 'demo-personal')
    await topPage(page).getByRole('button', { name: '切换为商家' }).click()
    const response = await changed
    // toEqual allows no further keys, so the body is exactly these two.
    expect(response.request().postDataJSON()).toEqual({ utype: 1, platform: 'app' })
    const token = ((await response.json()) as { data: { token: string } }).data.token
    expect((await member).headers()['user-token']).toBe(token)
    await expect(topPage(page).locator('.min-header__name')).toHaveText('恒远财税')
    await expect(topPage(page).locator('.min-menu__switch')).toHaveText('切换为个人')
    await expect(grid(page).filter({ hasText: '商家认证' })).toBeVisible()
    // The new token has to be in storage as well as in the headers, or a reload would bring the
    // old member back.
    expect(await storedToken(page)).toBe(JSON.stringify(token))
  })
})

test.describe('account settings', () => {
  test('rows follow the member record; a company user also has the company card', async ({ page }) => {
    await settings(page, 'demo-personal')
    await expect(row(page, '换绑手机号')).toContainText('13800000001')
    await expect(row(page, '修改密码')).toBeVisible()
    await expect(row(page, 'zu号(用户名)')).toContainText('xiaozhou01')
    await expect(row(page, '商家名称')).toHaveCount(0)
    // The same page is opened again as the company member, so the missing company row above and
    // the present one here come from the member alone.
    await settings(page, 'demo-company')
    await expect(row(page, '商家名称')).toContainText('杭州恒远财税咨询有限公司')
    await expect(row(page, '法定代表人')).toContainText('陈恒')
  })

  test('the avatar goes through the cropper and an upload, then the member is read again', async ({ page, request }) => {
    const { token } = await newMember(request)
    await settings(page, token)
    // A screenshot serves as the picture: it is a real PNG, so no image file has to be kept beside
    // the tests.
    const picture = await page.screenshot()
    const chooser = page.waitForEvent('filechooser')
    await row(page, '头像').locator('.setting-avatar__img').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
    const cropper = page.getByRole('dialog', { name: '裁剪头像' })
    await expect(cropper.locator('cropper-canvas')).toBeVisible()
    // Both listeners stand before the confirmation, since the save can follow the upload at once.
    const uploaded = page.waitForRequest((r) => isRoute(r, routes.upload))
    const saved = page.waitForRequest((r) => isRoute(r, routes.save))
    await cropper.getByRole('button', { name: '确定' }).click()
    expect((await uploaded).headers()['user-token']).toBe(token)
    const photo = (await saved).postDataJSON().photo as string
    // A PNG went in and a JPG comes out, so what was uploaded is the cropper's own picture and not
    // the chosen file.
    expect(photo).toMatch(/\/uploads\/\d+-avatar\.jpg$/)
    await expectToast(page, '保存成功')
    // The row must show the very address that was saved, not a local preview.
    await expect(row(page, '头像').locator('img')).toHaveAttribute('src', photo)
    await expect(cropper).toHaveCount(0)
    // Loads the uploaded picture in the browser to read its real size; decode rejects if it cannot
    // be read as an image, which fails the test here.
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, photo)
    // The screenshot has the shape of the window, so a square of 200 shows that the crop and the
    // scaling were both applied.
    expect(size).toEqual([200, 200])
  })

  test('a one-field change saves through the edit page, returns 600 ms later and the row shows it', async ({ page, request }) => {
    const { token } = await newMember(request)
    await settings(page, token)
    const saves: unknown[] = []
    // Collects the saves from here on, so the test can also show that none was sent. The && pushes
    // the body only when the route matches.
    page.on('request', (r) => isRoute(r, routes.save) && saves.push(r.postDataJSON()))
    await row(page, '昵称').click()
    await expect.poll(() => address(page)).toBe('/pages2/min/setting/update?type=6')
    await expect(topPage(page).getByRole('heading', { name: '修改昵称' })).toBeVisible()
    await topPage(page).getByRole('button', { name: '修改' }).click()
    await expectToast(page, '请输入昵称')
    // The empty field was refused on the device: the message is shown and no request has gone out.
    expect(saves).toEqual([])
    await topPage(page).getByPlaceholder('请输入昵称').fill('新禾')
    await topPage(page).getByRole('button', { name: '修改' }).click()
    await expectToast(page, '保存成功')
    // Comparing the whole list also proves there was a single save; a double submit would leave
    // two entries.
    expect(saves).toEqual([{ model: 'member_info', nickname: '新禾', platform: 'app' }])
    // Read once, right after the toast, to show that the page is still open during the delay. The
    // poll on the next line then waits for the return; polling here would test nothing about the
    // delay.
    expect(address(page)).toBe('/pages2/min/setting/update?type=6')
    await expect.poll(() => address(page)).toBe('/pages2/min/setting/setting')
    await expect(row(page, '昵称')).toContainText('新禾')
  })

  test('the password change checks on the device and takes the server message', async ({ page, request }) => {
    const { token } = await newMember(request)
    await withStoredToken(page, token)
    await page.goto('/pages2/min/setting/setting')
    await row(page, '修改密码').click()
    await expect.poll(() => address(page)).toBe('/pages2/min/setting/update?type=2')
    const form = topPage(page)
    await form.getByPlaceholder('请输入旧密码').fill('zu123456')
    await form.getByPlaceholder('字母+数字+特殊符号8-20位').first().fill('zu654321')
    // Differs from the new password in its last digit. Both fields have the same placeholder, so
    // first() is the new password and last() its repetition.
    await form.getByPlaceholder('字母+数字+特殊符号8-20位').last().fill('zu654320')
    await form.getByRole('button', { name: '修改' }).click()
    await expectToast(page, '密码不一致')
    await form.getByPlaceholder('字母+数字+特殊符号8-20位').last().fill('zu654321')
    const sent = page.waitForRequest((r) => isRoute(r, routes.reset))
    await form.getByRole('button', { name: '修改' }).click()
    // toMatchObject lets the body carry further keys and checks these three.
    expect((await sent).postDataJSON()).toMatchObject({ old_password: 'zu123456', password: 'zu654321', password_confirm: 'zu654321' })
    await expectToast(page, '密码修改成功')
    await expect.poll(() => address(page)).toBe('/pages2/min/setting/setting')
  })

  test('the online and push switches save; the push choice asks first', async ({ page, request }) => {
    const { token } = await newMember(request)
    await settings(page, token)
    const saved = page.waitForRequest((r) => isRoute(r, routes.save))
    await row(page, '在线状态').locator('.van-switch').click()
    // The online state goes out as the string '1', while the push choice below is sent as the
    // number 1.
    expect((await saved).postDataJSON()).toMatchObject({ online: '1' })
    await row(page, '个性化推送').locator('.van-switch').click()
    await expect(dialog(page)).toContainText('打开个性化推送')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the switch off, so it may not move before the question has been
    // answered.
    await expect(row(page, '个性化推送').locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    await row(page, '个性化推送').locator('.van-switch').click()
    // The method is checked so that a GET on the same route is not taken for the save. It is
    // registered after the switch is tapped, because the confirmation is what sends it.
    const pushed = page.waitForRequest((r) => isRoute(r, routes.personalized) && r.method() === 'POST')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect((await pushed).postDataJSON()).toMatchObject({ ind: 1 })
    await expectToast(page, '已开启个性化推送')
    await expect(row(page, '个性化推送').locator('.van-switch')).toHaveClass(/van-switch--on/)
  })

  test('the version row shows the installed version and checks for an update on a tap', async ({ page }) => {
    await settings(page, 'demo-personal')
    await expect(row(page, '版本更新')).toContainText('1.0.8108')
    // Put in place once the settings page is open, so that the tap on the row gets it. It offers
    // 9.9.9 against the 1.0.8108 shown, and the update page opens.
    await answer(page, routes.update, { body: { code: 200, message: '', data: { edition_number: 999, edition_name: '9.9.9', edition_issue: 1, package_type: 0, edition_silence: 0, describe: '新版本' } } })
    await row(page, '版本更新').click()
    await expect.poll(() => address(page)).toBe('/pages/update/update')
  })

  test('cancellation asks, checks the code and the declaration, then clears the login and stays', async ({ page, request }) => {
    const { token, mobile } = await newMember(request)
    await settings(page, token)
    await row(page, '注销账户').click()
    await expect(dialog(page)).toContainText('注销账户不可恢复')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const check = page.locator('.cancel-dialog')
    await expect(check).toContainText('手机号验证')
    // The dialog fills in the member's own mobile, and the code request below must carry the same
    // number.
    await expect(check.getByLabel('手机号')).toHaveValue(mobile)
    const sms = page.waitForRequest((r) => isRoute(r, routes.smsAuth))
    await check.getByRole('button', { name: '获取验证码' }).click()
    expect((await sms).postDataJSON()).toEqual({ utype: 2, mobile, platform: 'app' })
    await expectToast(page, '发送成功')
    // The confirm button is pressed three times in this test: without a code, without the tick,
    // and with both. The first two must be stopped by a message.
    await check.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '请输入验证码')
    await check.getByPlaceholder('请输入验证码').fill('1234')
    // the statement and back by the system's back: the check is still open, as typed
    await check.getByText('《注销声明》').click()
    await expect.poll(() => address(page)).toBe('/pages2/web/web')
    await pressBack(page)
    await expect.poll(() => address(page)).toBe('/pages2/min/setting/setting')
    await expect(check).toBeVisible()
    await expect(check.getByPlaceholder('请输入验证码')).toHaveValue('1234')
    await check.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '请勾选注销协议')
    await check.getByText('我已阅读并同意').click()
    await check.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '账户已注销')
    await expect(check).toBeHidden()
    // Read after the dialog has closed, and without a poll, so the token has to be gone by then.
    expect(await storedToken(page)).toBeNull()
    expect(address(page)).toBe('/pages2/min/setting/setting')
    // The page stayed open, so this shows that it knows of the lost login itself: a row that needs
    // a member now leads to the login page.
    await row(page, '登录日志').click()
    await expect.poll(() => address(page)).toBe('/system/login/login')
  })

  test('logout happens only after its confirmation', async ({ page }) => {
    await settings(page, 'demo-company')
    await row(page, '退出登录').click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // A cancelled question leaves the token as it was.
    expect(await storedToken(page)).toBe(JSON.stringify('demo-company'))
    await row(page, '退出登录').click()
    await expect(dialog(page)).toContainText('即将退出登录，确定要退出吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page)).toBe('/pages/index/index')
    // Read after the index page is reached, so the token must have been removed by the time the
    // user arrives there.
    expect(await storedToken(page)).toBeNull()
  })
})

test.describe('login log, feedback, personal authentication', () => {
  test('the login log sends the page only and asks for more while 10 rows come, with time, place and address', async ({ page }) => {
    await withStoredToken(page)
    const pages: unknown[] = []
    // Registered before the page opens; otherwise the request for page 1 would be missing from the
    // list.
    page.on('request', (r) => isRoute(r, routes.loginlog) && pages.push(r.postDataJSON()))
    await page.goto('/pages2/min/setting/loginlog')
    const rows = topPage(page).locator('.loginlog__row')
    await expect(rows.first()).toContainText(/登录时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(rows.first()).toContainText('登录地址：')
    await expect(rows.first()).toContainText('登录ip：')
    // The third page brings 5 rows, fewer than 10, so the last scroll must not ask for a fourth.
    // Waiting for the count before scrolling keeps the requests one after another.
    for (const count of [10, 20, 25]) {
      await expect(rows).toHaveCount(count)
      await rows.last().scrollIntoViewIfNeeded()
    }
    expect(pages).toEqual([1, 2, 3].map((n) => ({ page: n, platform: 'app' })))
  })

  test('feedback sends its text and the chosen kind, and keeps the text when refused', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/pages/404')
    await page.goto('/pages2/min/setting/feedback')
    const form = topPage(page)
    await expect(form.getByRole('radio')).toHaveText(['功能建议', '页面问题', '账号问题', '其他'])
    await form.getByRole('radio', { name: '页面问题' }).click()
    await form.getByLabel('反馈内容').fill('发票页面希望能按月筛选')
    // The answer function reads this variable at each request, so changing it below turns the next
    // answer from a refusal into a success without registering another.
    let refuse = true
    await answer(page, routes.feedback, () => (refuse ? { body: { code: 400, message: '提交过于频繁', data: null } } : { body: { code: 200, message: '提交成功，感谢您的反馈', data: null } }))
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交过于频繁')
    // The text must survive the refusal, because the second submit sends it without typing it
    // again.
    await expect(form.getByLabel('反馈内容')).toHaveValue('发票页面希望能按月筛选')
    refuse = false
    const sent = page.waitForRequest((r) => isRoute(r, routes.feedback))
    await form.getByRole('button', { name: '提交' }).click()
    // 页面问题 is the second of the four choices and goes out as type 2.
    expect((await sent).postDataJSON()).toEqual({ content: '发票页面希望能按月筛选', type: 2, platform: 'app' })
    await expectToast(page, '提交成功，感谢您的反馈')
  })

  test('personal authentication checks the name and number, offers the photo checks, and logs in again on leaving', async ({ page, request }) => {
    const { token } = await newMember(request)
    await withStoredToken(page, token)
    await page.goto('/pages/min/min')
    await grid(page).filter({ hasText: '个人认证' }).click()
    await expect.poll(() => address(page)).toBe('/min/authentication')
    const form = topPage(page)
    await form.getByRole('button', { name: '提交' }).click()
    // Both faults show at once, each at its field, and the list has to match in number and order.
    await expect(form.locator('.van-field__error-message')).toHaveText(['请输入姓名', '身份证号码有误'])
    await form.getByPlaceholder('请输入姓名').fill('林禾')
    await form.getByPlaceholder('请输入身份证号码').fill('11010519491231002X')
    const sent = page.waitForRequest((r) => isRoute(r, routes.idCard))
    await form.getByRole('button', { name: '提交' }).click()
    expect((await sent).postDataJSON()).toEqual({ name: '林禾', card: '11010519491231002X', platform: 'app' })
    await expectToast(page, '实名认证成功')

    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '人脸认证' }).click()
    const camera = await chooser
    // capture="user" is the HTML hint that asks a phone for the camera facing the user, instead of
    // its picture library.
    expect(await camera.element().getAttribute('capture')).toBe('user')
    const checked = page.waitForRequest((r) => isRoute(r, routes.face))
    await camera.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await page.screenshot() })
    // The picture is uploaded first, and the check is sent its address rather than the image
    // itself.
    expect((await checked).postDataJSON().img).toMatch(/\/uploads\/\d+-face\.png$/)
    await expectToast(page, '人脸认证已提交')
    // Back is pressed only once the loading toast is gone, so it does not cut into the running
    // check.
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // Set up just before leaving, so earlier reads of the member do not count: going back must
    // cause a new one.
    const reread = page.waitForRequest((r) => isRoute(r, routes.me))
    await pressBack(page)
    await reread
    await expect.poll(() => address(page)).toBe('/pages/min/min')
  })
})
