/*
 * Walks through password, one-click and SMS-code sign-in, registration and password reset,
 * checking the messages, the requests and the token kept in local storage. `sentRequests` gathers
 * calls to the sign-in routes, so that a form stopped by the page can be shown to have sent none.
 * Where one request matters, the wait for it is created before the click and awaited after it.
 * `sentToLogin` puts a page beneath the login page, which gives a successful sign-in somewhere to
 * return to. Tests that register take a number of their own from `freshMobile`.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { address, answer, expectToast, isRoute, topPage, withStoredToken } from './helpers'

const routes = {
  password: '/v1_0/member/login/password',
  code: '/v1_0/member/login/code',
  sms: '/v1_0/member/sendsms/authMobileNoCheck',
  member: '/v1_0/member/member_info/me',
  personal: '/v1_0/member/reg/personal',
  company: '/v1_0/member/reg/company',
  reset: '/v1_0/member/forget/byMobile',
}
/**
 * `member` is left out because it reads the member record and is no attempt to sign in; a page may
 * ask for it without breaking the checks for an empty list.
 */
const signInRoutes = [routes.password, routes.code, routes.sms, routes.personal, routes.company, routes.reset]
/**
 * The target is packed as JSON and percent-encoded, so its quotes and slashes cannot break the
 * address: `/a` gives `#launch=%7B%22url%22%3A%22%2Fa%22%7D`.
 */
const deepLink = (url: string) => '#launch=' + encodeURIComponent(JSON.stringify({ url }))

/** The sign-in requests the page sends from now on. */
function sentRequests(page: Page): Request[] {
  // Holds the requests themselves and not their bodies, so a test can still sort them by route. It
  // fills up after being returned and goes on doing so across navigations.
  const sent: Request[] = []
  page.on('request', (r) => signInRoutes.some((route) => isRoute(r, route)) && sent.push(r))
  return sent
}

/** A page that needs a login, opened over the 404 page: the guard puts the login page between. */
async function sentToLogin(page: Page): Promise<void> {
  // After signing in, the tests expect to be back on the 404 page, the one beneath, and not on the
  // settings page that asked for the login.
  await page.goto('/pages/404' + deepLink('/pages2/min/setting/setting'))
  await expect.poll(() => address(page)).toBe('/system/login/login')
}

/**
 * `exact` is needed because placeholders contain one another: the one for the password is part of
 * the one for its confirmation, and a partial match would find both fields and fail.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * A click toggles the box, so call this once for each opened form; a second call would clear it
 * again.
 */
const agree = (page: Page) => topPage(page).locator('.login-agreement .van-checkbox').click()
/** A number no other test registers, as the tests share one stand-in server. */
const freshMobile = (n: number) => '1390000' + String(1000 + n)

test.describe('agreement box', () => {
  test('every way of the login, number and registration pages stops while it is clear and sends nothing', async ({ page }) => {
    await page.goto('/system/login/login')
    const sent = sentRequests(page)
    // Both fields are filled so that the clear box is the one thing left to stop the sign-in.
    await field(page, '用户名/手机号').fill('13800000001')
    await field(page, '密码').fill('zu123456')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '请勾选用户协议')
    // ways a browser cannot offer are not shown; the one-click way is, through its sandbox sheet
    await expect(topPage(page).getByRole('button', { name: '本机号码一键登录' })).toBeVisible()
    // The button above has been awaited, so the page is drawn by now. On a page still loading, a
    // count of 0 would pass without proving anything.
    for (const text of ['指纹登录', '人脸登录', '第三方登录']) await expect(topPage(page).getByText(text, { exact: true })).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '本机号码一键登录' }).click()
    await expectToast(page, '请勾选用户协议')
    await expect(page.getByRole('dialog', { name: '沙箱一键登录' })).toHaveCount(0)

    await topPage(page).getByRole('link', { name: '手机号登录' }).click()
    await field(page, '请输入手机号').fill('13800000001')
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '请勾选用户协议')
    expect(address(page)).toBe('/system/login/phone')

    await page.goto('/system/login/reg')
    // The passwords are left empty, yet the toast is about the agreement: the box is checked
    // before the missing passwords are.
    await field(page, '手机号').fill('13900000001')
    await field(page, '验证码').fill('1234')
    await topPage(page).getByRole('button', { name: '注册' }).click()
    await expectToast(page, '请勾选用户协议')
    // The recorder was attached on the first page and has lived through the later `goto`, so this
    // covers the login, number and registration pages together.
    expect(sent).toEqual([])
  })

  // Each row becomes a test of its own. `as const` keeps the rows as fixed tuples, so the type
  // stays a number and the titles stay strings.
  for (const [link, type, title] of [
    ['《用户协议》', 2, '用户协议'],
    ['《隐私政策》', 1, '隐私政策'],
  ] as const) {
    test(`${link} opens its statement`, async ({ page }) => {
      await page.goto('/system/login/login')
      await topPage(page).getByRole('link', { name: link }).click()
      await expect.poll(() => address(page)).toBe(`/system/agreement?type=${type}`)
      await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible()
      // The title occurs twice, as a heading of the page and inside the frame. Looking into the
      // frame shows that the statement itself was loaded.
      await expect(page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: title })).toBeVisible()
      await topPage(page).getByRole('button', { name: '返回' }).click()
      expect(address(page)).toBe('/system/login/login')
    })
  }
})

test.describe('password sign-in', () => {
  test('an empty field is named; a correct form signs in with the new token and returns to the page before', async ({ page }) => {
    await sentToLogin(page)
    await agree(page)
    await field(page, '用户名/手机号').fill('13800000001')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '请输入用户名或密码')

    await field(page, '密码').fill('zu123456')
    // These three waits are created before the click, as a quick request or answer could otherwise
    // pass unseen and leave the test waiting until it times out.
    const posted = page.waitForRequest((r) => isRoute(r, routes.password))
    // Requiring the header skips a member request made without a token.
    const member = page.waitForRequest((r) => isRoute(r, routes.member) && !!r.headers()['user-token'])
    // Despite the name, this is the answer of the password route; the new token is read from it.
    const memberAnswer = page.waitForResponse((r) => isRoute(r.url(), routes.password))
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    expect((await posted).postDataJSON()).toEqual({ username: '13800000001', password: 'zu123456', utype: 2, platform: 'app' })
    const token = ((await (await memberAnswer).json()) as { data: { token: string } }).data.token
    expect((await member).headers()['user-token']).toBe(token)
    await expect.poll(() => address(page)).toBe('/pages/404')
    // The token is stored as JSON, so the stored text has quotation marks around it and has to be
    // compared with the encoded form.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(token))
    // Searches the whole of local storage, so the typed password may not turn up under any key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('zu123456')
  })

  test('a refusal shows the server\'s message and keeps the form', async ({ page }) => {
    await page.goto('/system/login/login')
    await agree(page)
    await field(page, '用户名/手机号').fill('13800000001')
    await field(page, '密码').fill('wrong-one')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expectToast(page, '密码错误')
    expect(address(page)).toBe('/system/login/login')
    // The rejected password stays in its field, so the member can correct it without typing the
    // form again.
    await expect(field(page, '密码')).toHaveValue('wrong-one')
  })

  test('with a token stored, the login page returns at once', async ({ page }) => {
    await withStoredToken(page)
    // The address is the 404 page both before and after, so the address alone could not show that
    // the login page was opened. Its script being loaded does.
    const opened = page.waitForResponse((r) => /\/assets\/system-login-login-/.test(r.url()))
    await page.goto('/pages/404' + deepLink('/system/login/login'))
    await opened
    // Gives the login page time to go back, or to stay by mistake, before the address is read
    // once.
    await page.waitForTimeout(300)
    expect(address(page)).toBe('/pages/404')
  })
})

test.describe('one-click sign-in', () => {
  test('the sandbox sheet offers the sample numbers and signs in with the access token the carrier issued; without it, or twice, the stand-in refuses', async ({ page }) => {
    await sentToLogin(page)
    await agree(page)
    await topPage(page).getByRole('button', { name: '本机号码一键登录' }).click()
    const sheet = page.getByRole('dialog', { name: '沙箱一键登录' })
    await sheet.getByText('13800000002', { exact: true }).click()
    // The page behind has a button with the same label, so this one is looked up inside the sheet.
    const signIn = sheet.getByRole('button', { name: '本机号码一键登录' })
    // The sheet has a consent box of its own; ticking the one on the login page does not enable
    // this button.
    await expect(signIn).toBeDisabled()
    await sheet.locator('.van-checkbox').click()
    const posted = page.waitForRequest((r) => isRoute(r, routes.password))
    await signIn.click()
    const sent = (await posted).postDataJSON() as Record<string, string>
    expect(sent).toMatchObject({ username: '13800000002', utype: 2, access_token: expect.stringMatching(/\S/), openid: expect.stringMatching(/\S/) })
    await expect.poll(() => address(page)).toBe('/pages/404')
    await expect(sheet).toHaveCount(0)

    const url = '/index.php?s=' + routes.password
    const { access_token: _token, ...bare } = sent
    // Repeats the sign-in outside the page, first without the access token and then with the one
    // already spent. Both must be refused, which shows that the page's success rested on a fresh
    // token.
    for (const data of [bare, sent]) {
      const answered = (await (await page.request.post(url, { data })).json()) as { code: number }
      expect(answered.code).not.toBe(200)
    }
  })
})

test.describe('SMS-code sign-in', () => {
  test('a bad number is refused; the code page sends a code at once; a bad code is refused; the right one lands on the me tab', async ({ page }) => {
    await page.goto('/system/login/phone')
    const sent = sentRequests(page)
    await agree(page)
    // Ten digits, one too few. The page must stop this itself, as the empty list below confirms.
    await field(page, '请输入手机号').fill('1380000000')
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '手机号有误')
    expect(sent).toEqual([])

    await field(page, '请输入手机号').fill('13800000001')
    const sms = page.waitForRequest((r) => isRoute(r, routes.sms))
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    // Comes from the single click before it: the code is sent on the way to the code page, and no
    // further button is pressed there.
    expect((await sms).postDataJSON()).toEqual({ utype: 2, mobile: '13800000001', platform: 'app' })
    expect(address(page)).toBe('/system/login/getcode?mobile=13800000001')
    await expect(topPage(page)).toContainText('验证码已发送至 13800000001')
    await expectToast(page, '发送成功')
    await expect(topPage(page).getByRole('button', { name: /\d+秒重新获取/ })).toBeVisible()

    const codeBox = topPage(page).getByLabel('验证码')
    // Four characters, but one is a letter. The page refuses it itself, so no request goes to the
    // code route.
    await codeBox.fill('12a4')
    await expectToast(page, '验证码有误')
    expect(sent.filter((r) => isRoute(r, routes.code))).toEqual([])

    // A well-formed code is submitted as soon as its fourth digit is in, without a button. The
    // message differs from the one above, and no token may be stored after it.
    await codeBox.fill('4321')
    await expectToast(page, '验证码错误')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // Passes through three digits first, so that the box becomes complete anew and submits again.
    await codeBox.fill('123')
    await codeBox.fill('1234')
    await expectToast(page, '获取成功')
    await expect.poll(() => address(page)).toBe('/pages/min/min')
    // The pattern starts with a quotation mark because the token is stored as JSON.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^"s-/)
  })

  test('a code sign-in whose member record is refused ends logged out', async ({ page }) => {
    // Set up before the page opens: the code itself will be accepted, but the member record asked
    // for afterwards is refused.
    await answer(page, routes.member, { body: { code: 403, message: '账号已被禁用', data: null } })
    await page.goto('/system/login/getcode?mobile=13800000001')
    await expectToast(page, '发送成功')
    const told = page.waitForRequest((r) => isRoute(r, '/v1_0/member/login/logout'))
    await topPage(page).getByLabel('验证码').fill('1234')
    await expectToast(page, '账号已被禁用')
    // The logout has to carry the token just issued, so it must be built before the token is
    // removed. The next check shows that the removal has taken place as well.
    expect((await told).headers()['user-token']).toMatch(/^s-/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // A success would move on to the me tab; the pause lets such a late move show itself before
    // the address is read.
    await page.waitForTimeout(700)
    expect(address(page)).toBe('/system/login/getcode?mobile=13800000001')
  })
})

test.describe('registration and password reset', () => {
  test('personal registration: the code request carries no password, and a success lands on the me tab', async ({ page }) => {
    // Adds the argument to 1000, so 1 gives 13900001001. Each registering test has to use a
    // different argument.
    const mobile = freshMobile(1)
    await page.goto('/system/login/reg')
    await field(page, '手机号').fill(mobile)
    await field(page, '密码(字母+数字+特殊符号8-20位)').fill('zu654321')
    // Differs from the password in its last digit. Asking for the code works all the same and its
    // body holds no password; the mismatch is reported only on registering.
    await field(page, '确认密码(字母+数字+特殊符号8-20位)').fill('zu654322')
    const sms = page.waitForRequest((r) => isRoute(r, routes.sms))
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    expect((await sms).postDataJSON()).toEqual({ utype: 2, mobile, platform: 'app' })
    await expect(topPage(page).getByRole('button', { name: /^\d+$/ })).toBeVisible()

    await field(page, '验证码').fill('1234')
    await agree(page)
    await topPage(page).getByRole('button', { name: '注册' }).click()
    await expectToast(page, '密码不一致')

    await field(page, '确认密码(字母+数字+特殊符号8-20位)').fill('zu654321')
    const posted = page.waitForRequest((r) => isRoute(r, routes.personal))
    await topPage(page).getByRole('button', { name: '注册' }).click()
    expect((await posted).postDataJSON()).toMatchObject({ mobile, code: '1234', password: 'zu654321', password_confom: 'zu654321', utype: 2 })
    await expectToast(page, '注册成功')
    await expect.poll(() => address(page)).toBe('/pages/min/min')
    // Registering does not sign in: the me tab is reached with no token stored.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('company registration asks for the company name and the contact', async ({ page }) => {
    const mobile = freshMobile(2)
    await page.goto('/system/login/reg')
    // Switches the form to a company, which adds the name and contact fields and changes `utype`
    // from 2 to 1.
    await topPage(page).getByText('商家用户').click()
    await field(page, '手机号').fill(mobile)
    await field(page, '验证码').fill('1234')
    await field(page, '密码(字母+数字+特殊符号8-20位)').fill('zu654321')
    await field(page, '确认密码(字母+数字+特殊符号8-20位)').fill('zu654321')
    await agree(page)
    await topPage(page).getByRole('button', { name: '注册' }).click()
    // Missing entries are named one at a time, the company name before the contact, so each is
    // filled before the next attempt.
    await expectToast(page, '请输入单位名称')
    await field(page, '请输入单位名称').fill('杭州新禾财务咨询有限公司')
    await topPage(page).getByRole('button', { name: '注册' }).click()
    await expectToast(page, '请输入联系人姓名')
    await field(page, '请输入联系人姓名').fill('林禾')
    const posted = page.waitForRequest((r) => isRoute(r, routes.company))
    await topPage(page).getByRole('button', { name: '注册' }).click()
    expect((await posted).postDataJSON()).toMatchObject({ companyname: '杭州新禾财务咨询有限公司', contact: '林禾', utype: 1 })
    await expectToast(page, '注册成功')
    await expect.poll(() => address(page)).toBe('/pages/min/min')
  })

  test('the reset refuses a short password, then sets the new one and goes back', async ({ page }) => {
    const mobile = freshMobile(3)
    await page.goto('/system/login/reg')
    // The account is registered here first, so the reset changes a password of its own and leaves
    // the sample members' sign-ins as they are.
    for (const [p, v] of [['手机号', mobile], ['验证码', '1234'], ['密码(字母+数字+特殊符号8-20位)', 'zu654321'], ['确认密码(字母+数字+特殊符号8-20位)', 'zu654321']]) await field(page, p).fill(v)
    await agree(page)
    await topPage(page).getByRole('button', { name: '注册' }).click()
    await expect.poll(() => address(page)).toBe('/pages/min/min')

    // Builds a known stack, with the 404 page beneath the login page. The reset then goes back to
    // the login page, and the sign-in after it to the 404 page.
    await page.goto('/pages/404' + deepLink('/system/login/login'))
    await expect.poll(() => address(page)).toBe('/system/login/login')
    await topPage(page).getByRole('link', { name: '忘记密码' }).click()
    expect(address(page)).toBe('/system/login/forget')
    await field(page, '手机号').fill(mobile)
    await field(page, '验证码').fill('1234')
    // Five characters, while the toast asks for at least six. Both fields are equal, so the length
    // is the reason for the refusal.
    await field(page, '新密码(字母+数字+特殊符号8-20位)').fill('zu765')
    await field(page, '确认密码(字母+数字+特殊符号8-20位)').fill('zu765')
    const sent = sentRequests(page)
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '密码长度为6位数以上')
    expect(sent).toEqual([])
    await field(page, '新密码(字母+数字+特殊符号8-20位)').fill('zu765432')
    await field(page, '确认密码(字母+数字+特殊符号8-20位)').fill('zu765432')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expectToast(page, '密码修改成功')
    await expect.poll(() => address(page)).toBe('/system/login/login')

    // The box on the login page has not been ticked yet; the earlier tick was on the registration
    // form.
    await agree(page)
    await field(page, '用户名/手机号').fill(mobile)
    await field(page, '密码').fill('zu765432')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    // Getting back to the 404 page proves that the new password is the one now accepted.
    await expect.poll(() => address(page)).toBe('/pages/404')
  })
})

test('opening the quick-login page signed out ends on the login page', async ({ page }) => {
  await page.goto('/system/login/quick')
  // The test starts without a token, so the quick-login page must hand over to the ordinary login
  // form. Polling is needed because that happens after loading.
  await expect.poll(() => address(page)).toBe('/system/login/login')
  await expect(topPage(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
})
