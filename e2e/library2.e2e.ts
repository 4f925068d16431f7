/*
 * Drives the link directories, the bank pages and the expert pages in a browser, checking both
 * what is drawn and what the app sends. A test first attaches a recorder for each route it cares
 * about, then navigates, because a listener hears only the requests made after it was attached.
 * The recorded requests are read later through one helper that treats posted bodies and query
 * strings alike. An empty recorder shows that a form was refused before anything was sent, and a
 * recorder with one entry shows that only the last of several presses went through.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { address, answer, expectToast, isRoute, ok, pickInSheet, topPage, standinCalls, withStoredToken } from './helpers'

const routes = {
  group: '/v1_0/method/linkGroup',
  ownLinks: '/v1_0/member/MemberLink/index',
  saveLink: '/v1_0/member/MemberLink/save',
  banks: '/v1_0/member/bank/index',
  districts: '/v1_0/member/CategoryDistrict/index',
  account: '/v1_0/member/bank/account',
  need: '/v1_0/member/bank/need',
  experts: '/v1_0/member/Expert/index',
  articles: '/v1_0/member/article/index',
  save: '/v1_0/member/Expert/save',
}

/**
 * Held in memory, so the upload needs no file on disk; setInputFiles accepts this shape of name,
 * type and bytes.
 */
const picture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') }

/** The requests to a route from now on. */
function sentTo(page: Page, route: string): Request[] {
  // The array is returned empty and filled later by the listener, so callers must keep this very
  // array and read it after the page has acted.
  const sent: Request[] = []
  // The && expression yields false or the new array length; void drops that value, so the listener
  // returns nothing.
  page.on('request', (r) => void (isRoute(r, route) && sent.push(r)))
  return sent
}
/**
 * postDataJSON gives null for a request without a body, and then the query parameters are used
 * instead. Those are strings: ?page=1 becomes { page: '1' }, whereas a posted JSON body keeps its
 * numbers.
 */
const body = (r: Request): Record<string, unknown> => r.postDataJSON() ?? Object.fromEntries(new URL(r.url()).searchParams)

test.describe('link directories', () => {
  test('logged out, the website navigation shows its groups only; a link opens the web page', async ({ page }) => {
    const own = sentTo(page, routes.ownLinks)
    const groups = sentTo(page, routes.group)
    await page.goto('/pages2/index/navigation/website')
    const view = topPage(page)
    await expect(view.locator('.link-groups__name').first()).toHaveText('税务')
    // The group name awaited above gives the request time to go out, so index 0 can be read
    // without polling.
    expect(body(groups[0])).toMatchObject({ type: '网站导航' })
    await expect(view.getByRole('link', { name: '国家税务总局' })).toBeVisible()
    await expect(view.getByRole('button', { name: '添加' })).toHaveCount(0)
    // This check does not retry. It stands after the groups are drawn, so that a request made
    // while the page loaded would already be recorded.
    expect(own).toHaveLength(0)
    await view.getByRole('link', { name: '国家税务总局' }).click()
    // The click returns before the app has changed its route, hence the poll. The address carries
    // no query here, so the frame's src below is what shows that the right link arrived.
    await expect.poll(() => address(page)).toBe('/pages2/web/web')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://www.chinatax.gov.cn')
  })

  test('logged in, an own link is added once it is complete and a web address', async ({ page }) => {
    await withStoredToken(page)
    const saves = sentTo(page, routes.saveLink)
    await page.goto('/pages2/index/navigation/website')
    const view = topPage(page)
    await expect(view.locator('.own-links__name').first()).toBeVisible()
    // count() does not wait, so the first row has to be visible before it; otherwise it could read
    // 0 while the list is still loading.
    const before = await view.locator('.own-links__name').count()
    await view.getByRole('button', { name: '添加' }).click()
    const dialog = page.locator('.own-link-dialog')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '请将信息填写完整')
    await dialog.getByPlaceholder('请输入名称').fill('海关')
    // Leaves out the scheme on purpose: with name and picture in place, the address is the one
    // thing left to refuse.
    await dialog.getByPlaceholder('请输入网址').fill('www.customs.gov.cn')
    // A cut of 40 × 40 px from the current screen serves as a real PNG, so no image file is
    // needed.
    await dialog.locator('input[type=file]').setInputFiles({ name: 'ico.png', mimeType: 'image/png', buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } }) })
    await expect(dialog.locator('.van-uploader__preview img')).toBeVisible()
    await dialog.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '请输入正确的网址')
    // Two presses so far, one on an empty form and one with a bad address, and neither reached the
    // server.
    expect(saves).toHaveLength(0)
    await dialog.getByPlaceholder('请输入网址').fill('https://www.customs.gov.cn')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(dialog).toBeHidden()
    await expect(view.locator('.own-links__name')).toHaveCount(before + 1)
    expect(saves).toHaveLength(1)
    // The picture must be sent as an uploaded address under /uploads/, not as a local preview of
    // the chosen file.
    expect(body(saves[0])).toMatchObject({ model: 'MemberLink', type: 1, name: '海关', link: 'https://www.customs.gov.cn', img: expect.stringContaining('/uploads/') })
  })

  test('the download lists: sites by query, files into the viewer, a failure says so', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/pages2/store?type=1')
    await expect(topPage(page).locator('.zu-navbar__title')).toHaveText('其他官网下载')
    await topPage(page).getByRole('link', { name: '个人所得税' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/web/web?url=' + encodeURIComponent('https://etax.chinatax.gov.cn'))

    await page.goto('/pages2/store')
    const view = topPage(page)
    await view.getByRole('link', { name: '扣缴端操作指南' }).click()
    // The list must hold exactly one call, while objectContaining leaves its other properties
    // open.
    await expect.poll(() => standinCalls(page, 'document')).toEqual([expect.objectContaining({ outcome: 'opened' })])
    // Aborting makes the request fail at network level, without any HTTP status. It is registered
    // for this one file before the tap, so the document opened above is unaffected.
    await page.route('**/uploads/links/social-guide.pdf', (r) => r.abort('failed'))
    await view.getByRole('link', { name: '社保费网上缴费指南' }).click()
    await expectToast(page, '下载失败')
  })
})

test.describe('banks', () => {
  test('the bank page: first bank\'s consultation, needs, desk chat and a need sent', async ({ page }) => {
    await withStoredToken(page)
    const banks = sentTo(page, routes.banks)
    const districts = sentTo(page, routes.districts)
    const consultations = sentTo(page, routes.account)
    const needs = sentTo(page, routes.need)
    await page.goto('/pages2/bank/bank')
    const view = topPage(page)
    await expect(view.locator('.bank-content')).toContainText('中国工商银行西宁城东支行')
    expect(body(banks[0])).toMatchObject({ model: 'bank' })
    expect(body(districts[0])).toMatchObject({ pid: 630100 })
    // Nobody has picked a bank yet: 6 is the id of the bank shown first, and the need sent below
    // carries the same id.
    expect(body(consultations[0])).toMatchObject({ bank: 6 })
    await expect(view.getByRole('button', { name: '我是服务商' })).toHaveCount(0)

    await view.getByRole('button', { name: '需求详情咨询' }).click()
    await expect(view.locator('.bank-content')).toContainText('处理结果：已电话联系，可直接到网点办理。')
    // One route serves both directions: GET reads the needs and POST sends one. The recorder
    // therefore holds both kinds, and the check after sending filters by method.
    expect(needs[0].method()).toBe('GET')

    await view.getByRole('button', { name: '需求提交' }).click()
    const dialog = page.locator('.bank-need')
    await dialog.getByPlaceholder('请输入联系人').fill('周小明')
    await dialog.getByPlaceholder('请输入需求').fill('想开通代发工资')
    // All but the phone number is filled in, so the refusal must be about that field.
    await dialog.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入手机号')
    await dialog.getByPlaceholder('请输入联系电话').fill('13800000001')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(dialog).toBeHidden()
    const sent = needs.filter((r) => r.method() === 'POST')
    // Comparing with a list of one element also shows that the refused first press sent nothing.
    expect(sent.map(body)).toEqual([expect.objectContaining({ contacts: '周小明', mobile: '13800000001', content: '想开通代发工资', bank: 6 })])

    await view.getByRole('button', { name: '在线联系' }).click()
    await expect.poll(() => address(page)).toBe('/system/chat/chat?target=9001&photo=' + encodeURIComponent('http://127.0.0.1:' + new URL(page.url()).port + '/uploads/bank/bank-1.svg'))
  })

  test('the provider sees "我是服务商"; the detail shows the bank on the map and dials directly', async ({ page }) => {
    await withStoredToken(page, 'demo-company')
    await page.goto('/pages2/bank/bank')
    await topPage(page).getByRole('button', { name: '我是服务商' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/my/bank')

    await page.goto('/pages2/bank/bankinfo?id=6')
    const view = topPage(page)
    await expect(view).toContainText('银行名称：中国工商银行西宁城东支行')
    await expect(view.locator('.map-view')).toContainText('中国工商银行西宁城东支行')
    await expect(view.locator('.map-view img')).toHaveAttribute('src', '/static/img/dw.png')
    await view.getByText('联系电话：').click()
    await expect.poll(() => standinCalls(page, 'dial')).toEqual([{ number: '0971-8123456' }])
  })
})

test.describe('academic research and experts', () => {
  test('experts first, follow and paid consultation; articles by time; tile 0 opens the application', async ({ page }) => {
    await withStoredToken(page, 'demo-company')
    const experts = sentTo(page, routes.experts)
    const articles = sentTo(page, routes.articles)
    // The wait is set up before the navigation and awaited after it. Started later, it could miss
    // an answer that came during loading and then hang until the timeout.
    const member = page.waitForResponse((r) => isRoute(r.url(), '/v1_0/member/member_info/me'))
    await page.goto('/pages2/learning/learning')
    await member
    const view = topPage(page)
    const card = view.locator('.expert-list__card', { hasText: '李清' })
    await expect(card).toContainText('15年')
    expect(body(experts[0])).toMatchObject({ model: 'Expert', page: 1, pagesize: 20, info5: 1 })
    // the stand-in keeps follows for its run: the button flips whichever way it stood
    const follow = card.locator('.expert-list__pill').first()
    // Has to be read before the click, because the expected text is derived from it.
    const before = (await follow.textContent())?.trim()
    await follow.click()
    // A string given to toHaveText must match the whole text, so 关注 does not pass for 取消关注
    // although it is contained in it.
    await expect(follow).toHaveText(before === '关注' ? '取消关注' : '关注')
    await card.getByRole('button', { name: '付费咨询' }).click()
    await expect.poll(() => address(page)).toBe('/answer/release?radio=1&target=10011')
    // Locators are resolved anew at each use, so view finds the learning page again after going
    // back.
    await page.goBack()

    await view.getByRole('button', { name: '学术文章' }).click()
    await expect(view.locator('.learning-art').first()).toBeVisible()
    await view.locator('.dropdown__head').click()
    await view.locator('.dropdown__item', { hasText: '一天内' }).click()
    // Retries until the filtered list is drawn, which also means that the filtered request is the
    // last one recorded when it is read below.
    await expect(view.locator('.learning-art')).toHaveCount(1)
    // The filter is a pair whose second element is the range [from, to]; index 1 takes that range.
    const span = (body(articles.at(-1)!).addtime as [string, [number, number]])[1]
    // One day in seconds: 24 × 60 × 60 = 86400.
    expect(span[1] - span[0]).toBe(86400)

    // tile 0 is named from the member as the page loads, which a cold start may not have yet
    await view.locator('.icon-tiles__tile').first().click()
    await expect.poll(() => address(page)).toBe('/pages2/learning/apply')
    await expect(topPage(page).getByPlaceholder('请输入姓名')).toHaveValue('陈恒')
  })

  test('a member without an expert record fills every field, the work years included, and sends the application', async ({ page }) => {
    await withStoredToken(page)
    // answered here, so the shared stand-in keeps the member without a record
    await answer(page, routes.save, ok(9, '申请已提交'))
    // Playwright reports a request even when a route handler answers it, so the recorder still
    // sees the application being sent.
    const saves = sentTo(page, routes.save)
    await page.goto('/pages2/learning/apply')
    const view = topPage(page)
    // Finds a field by its label, since the upload and the selects have no placeholder to look
    // for. The inner locator is matched within each field, not across the whole page.
    const field = (label: string) => view.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
    await view.getByPlaceholder('请输入姓名').fill('王一')
    await field('照片').locator('input[type=file]').setInputFiles(picture)
    await expect(field('照片').locator('.van-uploader__preview')).toHaveCount(1)
    for (const [label, option] of [['职称', '会计师'], ['学历', '本科'], ['工作年限', '8']]) {
      await field(label).locator('.m-select').click()
      await pickInSheet(page, option)
      // Waits until the choice shows in its own field before the next sheet is opened, so two
      // sheets do not get mixed up.
      await expect(field(label).locator('.m-select')).toHaveText(option)
    }
    await view.getByPlaceholder(/请输入头衔称谓/).fill('主办会计')
    await view.getByPlaceholder('请输入擅长专业').fill('代理记账')
    await view.getByPlaceholder('请输入手机号').fill('13800000001')
    await view.getByPlaceholder('请输入验证码').fill('1234')
    await view.getByRole('button', { name: '提交申请' }).click()
    await expectToast(page, '申请已提交')
    // The chosen 职称 is sent as appellation and 学历 as education. The work years stay the string
    // '8', just as they were picked.
    expect(body(saves[0])).toMatchObject({ model: 'Expert', name: '王一', appellation: '会计师', education: '本科', worktime: '8', code: '1234', cover: expect.any(String) })
  })

  test('a blank application marks every rule; another expert\'s profile is read-only', async ({ page }) => {
    await withStoredToken(page)
    const saves = sentTo(page, routes.save)
    await page.goto('/pages2/learning/apply')
    const view = topPage(page)
    await view.getByRole('button', { name: '提交申请' }).click()
    // One press must mark all nine rules together; a form that stopped at its first failure would
    // show only one of these messages.
    for (const text of ['请输入姓名', '请上传照片', '请输入职称', '请输入学历', '请输入正确的工作年限', '请输入头衔', '请输入擅长专业', '手机号有误', '请输入验证码']) {
      await expect(view.locator('.van-field__error-message', { hasText: text })).toBeVisible()
    }
    expect(saves).toHaveLength(0)

    await page.goto('/pages2/learning/apply?id=2')
    const profile = topPage(page)
    // The loaded name is awaited first, because the zero counts below would also pass on a page
    // that has not drawn anything yet.
    await expect(profile.getByPlaceholder('请输入姓名')).toHaveValue('李清')
    await expect(profile.getByPlaceholder('请输入姓名')).toBeDisabled()
    await expect(profile.getByText('手机号')).toHaveCount(0)
    await expect(profile.getByRole('button', { name: '提交申请' })).toHaveCount(0)
  })
})
