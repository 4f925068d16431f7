import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { address, answer, expectToast, isRoute, ok, standinKinds, topPage, withStoredToken } from './helpers'

// The flows move the sample member's coins: the file's tests run one after another.
test.describe.configure({ mode: 'default' })

/**
 * Shared by the direct server calls, the request counters and the prepared answers, so all three
 * always mean the same route.
 */
const routes = {
  me: '/v1_0/member/member_info/me',
  bill: '/v1_0/method/pointsLog',
  packages: '/v1_0/method/pointsList',
  order: '/v1_0/method/pay',
  check: '/v1_0/method/checkpay',
  give: '/v1_0/member/member_info/give',
  withdraw: '/v1_0/method/tixian',
  moneyLog: '/v1_0/method/moneyLog',
}

/** Asks the stand-in server directly, as the sample member. */
async function server(request: APIRequestContext, route: string, data: Record<string, unknown> = {}): Promise<any> {
  // These calls bypass the page, so counters and answers attached to it do not affect them.
  const res = await request.post('/index.php?s=' + route, { headers: { 'user-token': 'demo-personal' }, data })
  // Only the data part is handed on; the reply's code and message are dropped.
  return (await res.json()).data
}
/**
 * Converted to a number, because callers add to it and subtract from it.
 */
const balance = async (request: APIRequestContext) => Number((await server(request, routes.me)).points)
// the wallet's bill does not reload on show, so the movement is read from the server
const lastMovement = async (request: APIRequestContext) => (await server(request, routes.bill, { page: 1, pagesize: 1 })).item[0]
/**
 * Found through a test attribute, so changes to wording or styling do not break it.
 */
const shownBalance = (page: Page) => topPage(page).locator('[data-test=balance]')
/** The server holds the expected balance, give or take a few coins that other test files may spend meanwhile. */
async function expectServerBalance(request: APIRequestContext, expected: number): Promise<void> {
  // Fewer coins than expected are tolerated, more are not. With 300 expected, 251 to 300 pass,
  // while 250 and 301 fail.
  const now = await balance(request)
  expect(now).toBeLessThanOrEqual(expected)
  expect(now).toBeGreaterThan(expected - 50)
}

/** The wallet shows the server's balance, which moved as expected. */
async function expectBalance(page: Page, request: APIRequestContext, expected: number): Promise<void> {
  // Both sides are read again on each try. If another test file spends coins between two tries,
  // the next one compares against the newer balance.
  await expect.poll(async () => Number(await shownBalance(page).textContent()) === (await balance(request))).toBe(true)
  await expectServerBalance(request, expected)
}
/**
 * The page behind may hold buttons with similar names, so payment buttons are looked up inside
 * this dialog.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '沙箱支付' })

/** Counts the requests to one route from now on. */
function counter(page: Page, route: string): { count: () => number; bodies: () => any[] } {
  // The array is not a copy: count and bodies show whatever has arrived by the moment they are
  // called. A request without a body is counted too, as null.
  const bodies: any[] = []
  page.on('request', (r) => isRoute(r, route) && bodies.push(r.postDataJSON()))
  return { count: () => bodies.length, bodies: () => bodies }
}

/** Lets slide-ins and toasts finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400)

async function openWallet(page: Page): Promise<void> {
  // The token has to be stored before goto, so that the page already loads as a signed-in member.
  await withStoredToken(page)
  await page.goto('/min/capital/capital')
  await expect(topPage(page).getByText('vu总览')).toBeVisible()
}

test.describe('coin overview', () => {
  test('shows the balance, the bill by pages of 20 and opens recharge, transfer and withdrawal', async ({ page, request }) => {
    // Attached before the wallet opens, or the request for page 1 would be missed.
    const bills = counter(page, routes.bill)
    await openWallet(page)
    await expect(shownBalance(page)).toHaveText(String(await balance(request)))
    await expect(topPage(page).locator('.capital-card__icon')).toHaveAttribute('src', /coin\.svg$/)
    const rows = topPage(page).locator('.bill-row')
    await expect(rows.first().locator('.bill-row__sum')).toHaveText(/^(增加|减少)\d+$/)
    await expect(rows.first().locator('.bill-row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await page.screenshot({ path: '/tmp/zu-wallet-overview.png' })
    // Index 19 is the last row of the first page of 20; bringing it into view is what makes the
    // list ask for page 2.
    await rows.nth(19).scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBeGreaterThan(20)
    // Also shows that no page was asked for twice.
    expect(bills.bodies().map((b) => [b.page, b.pagesize])).toEqual([
      [1, 20],
      [2, 20],
    ])

    // Each round returns to the overview before the next button is pressed, since all three
    // buttons are on that page.
    for (const [text, path] of [
      ['充值', '/min/capital/pay'],
      ['转赠', '/min/capital/give'],
      ['提现', '/min/capital/tixian'],
    ]) {
      await topPage(page).getByRole('button', { name: text }).click()
      await expect.poll(() => address(page)).toBe(path)
      await topPage(page).getByRole('button', { name: '返回' }).click()
      await expect.poll(() => address(page)).toBe('/min/capital/capital')
    }
  })

  test('the filter sends its kind, amounts and whole days; "重置" goes back to the first filter', async ({ page }) => {
    await openWallet(page)
    const wallet = topPage(page)
    await expect(wallet.locator('.bill-row').first()).toBeVisible()
    const panel = page.locator('.bill-filter')

    await wallet.getByText('筛选').click()
    await panel.getByRole('button', { name: '减少' }).click()
    await panel.getByPlaceholder('请输入最小金额').fill('10')
    await settled(page)
    await page.screenshot({ path: '/tmp/zu-wallet-filter.png' })
    // The wait is created before the click and awaited after it; the other way round, a quick
    // request could be missed.
    let sent = page.waitForRequest((r) => isRoute(r, routes.bill))
    await panel.getByRole('button', { name: '确定' }).click()
    // With only a lower amount the condition is a comparison, ['>=', 10]; a range appears once
    // both ends are given. The choice 减少 is sent as ops 2.
    expect((await sent).postDataJSON()).toMatchObject({ page: 1, pagesize: 20, ops: 2, points: ['>=', 10] })
    await expect(panel).toBeHidden()
    await expect(wallet.locator('.bill-row').first()).toBeVisible()
    for (const sum of await wallet.locator('.bill-row__sum').allTextContents()) {
      expect(sum).toMatch(/^减少\d+$/)
      // slice(2) drops the two characters of 减少, so 减少15 gives 15.
      expect(Number(sum.slice(2))).toBeGreaterThanOrEqual(10)
    }

    await wallet.getByText('筛选').click()
    // The panel keeps its earlier choices: the kind and the minimum of 10 still apply, so adding
    // 30 makes the range 10 to 30.
    await panel.getByPlaceholder('请输入最大金额').fill('30')
    // Both pickers are confirmed without being turned, which leaves start and end on the same day.
    for (const field of ['请选择开始时间', '请选择结束时间']) {
      await panel.getByPlaceholder(field).click()
      await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    }
    sent = page.waitForRequest((r) => isRoute(r, routes.bill))
    await panel.getByRole('button', { name: '确定' }).click()
    const ranged = (await sent).postDataJSON()
    expect(ranged).toMatchObject({ ops: 2, points: ['between', [10, 30]] })
    // addtime has the form ['between', [from, to]], with both ends in seconds.
    const [from, to] = ranged.addtime[1]
    expect(ranged.addtime[0]).toBe('between')
    // One whole day, from 00:00:00 to 23:59:59, is 24 × 3600 − 1 = 86399 seconds. The same two
    // ends are repeated as stime and etime.
    expect([ranged.stime, ranged.etime, to - from]).toEqual([from, to, 86399])
    expect(ranged.starttime).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await wallet.getByText('筛选').click()
    sent = page.waitForRequest((r) => isRoute(r, routes.bill))
    await panel.getByRole('button', { name: '重置' }).click()
    // Compared exactly, so points and addtime have to be gone from the request altogether.
    expect((await sent).postDataJSON()).toEqual({ page: 1, pagesize: 20, starttime: '', endtime: '', stime: '', etime: '', ops: '', time: null, platform: 'app' })
  })
})

test.describe('recharge without a payment', () => {
  test('a cancelled payment says "支付失败", checks nothing and stays', async ({ page }) => {
    // Counts from before the wallet opens, so a check made at any point of the flow would show.
    const checks = counter(page, routes.check)
    await openWallet(page)
    await topPage(page).getByRole('button', { name: '充值' }).click()
    await expect(topPage(page).getByText('100 vu')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: '/tmp/zu-wallet-recharge.png' })
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await settled(page)
    await page.screenshot({ path: '/tmp/zu-wallet-recharge-sheet.png' })
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expectToast(page, '支付失败')
    // Leaves time for a late check or a late move to another page; without it, the two checks
    // below could pass too early.
    await page.waitForTimeout(700)
    expect(address(page)).toBe('/min/capital/pay')
    expect(checks.count()).toBe(0)
  })

  test('no packages: "请选择套餐" and no order', async ({ page }) => {
    const orders = counter(page, routes.order)
    // Prepared before the wallet opens, so the recharge page never gets a real package to
    // preselect.
    await answer(page, routes.packages, ok([]))
    await openWallet(page)
    await topPage(page).getByRole('button', { name: '充值' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await expectToast(page, '请选择套餐')
    expect(orders.count()).toBe(0)
  })

  test('a refused order shows the server’s message and opens no sheet', async ({ page }) => {
    await answer(page, routes.order, { body: { code: 400, message: '套餐已下架', data: null } })
    await openWallet(page)
    await topPage(page).getByRole('button', { name: '充值' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await expectToast(page, '套餐已下架')
    await expect(sheet(page)).toBeHidden()
    expect(await standinKinds(page)).not.toContain('payment')
  })
})

test.describe('withdrawal form', () => {
  test('coin mode by default: the ways and their fields, the clamping, the code button and the rules', async ({ page, request }) => {
    await openWallet(page)
    // Read before the form opens, because the limit tested below is the member's whole balance.
    const coins = await balance(request)
    await topPage(page).getByRole('button', { name: '提现' }).click()
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入提现vu')).toBeVisible()
    await expect(form.getByText('收款码')).toBeVisible()
    await form.getByRole('radio', { name: '银行卡' }).click()
    await expect(form.getByPlaceholder('请输入开户行')).toBeVisible()
    await expect(form.getByPlaceholder('请输入卡号')).toBeVisible()
    // The receipt code belongs to some ways only: it goes when the bank card is chosen and comes
    // back with 支付宝.
    await expect(form.getByText('收款码')).toBeHidden()
    await form.getByRole('radio', { name: '支付宝' }).click()
    await expect(form.getByText('收款码')).toBeVisible()
    await form.getByPlaceholder('请输入姓名').fill('周小明')
    await settled(page)
    await page.screenshot({ path: '/tmp/zu-wallet-withdrawal.png' })
    // The name was filled for the screenshot only. It is cleared again so that the last submit is
    // refused for the missing name.
    await form.getByPlaceholder('请输入姓名').fill('')

    // One above the balance is the smallest amount that must be cut. With 500 coins, 501 brings
    // the toast and the field goes back to 500.
    await form.getByPlaceholder('请输入提现vu').fill(String(coins + 1))
    await expectToast(page, '提现vu不能大于:' + coins)
    await expect(form.getByPlaceholder('请输入提现vu')).toHaveValue(String(coins))

    // The number is checked before a code is sent, so the countdown starts only after the second
    // press.
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '手机号有误')
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await expect(form.getByRole('button', { name: /\d+秒重新获取/ })).toBeVisible()

    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入姓名')
  })

  test('money mode with `type` 1: the amount is kept within the funds', async ({ page, request }) => {
    // With sum the route gives the total of the funds, which is the limit in money mode.
    const total = Number(await server(request, routes.moneyLog, { sum: 1 }))
    await withStoredToken(page)
    // The form can only cut the amount once it knows the funds, so the test waits for that reply
    // before typing.
    const funds = page.waitForResponse((r) => isRoute(r.request(), routes.moneyLog))
    await page.goto('/min/capital/tixian?type=1')
    await funds
    const form = topPage(page)
    await expect(form.getByPlaceholder('请输入提现金额')).toBeVisible()
    await expect(form.getByPlaceholder('请输入提现vu')).toHaveCount(0)
    // With funds of 120.5, 220.5 is typed and the field goes back to 120.50: money is shown with
    // two decimals, unlike coins.
    await form.getByPlaceholder('请输入提现金额').fill(String(total + 100))
    await expectToast(page, '提现金额不能大于:' + total.toFixed(2))
    await expect(form.getByPlaceholder('请输入提现金额')).toHaveValue(total.toFixed(2))
    // The lower end is held too: −3 becomes 0 and has a message of its own.
    await form.getByPlaceholder('请输入提现金额').fill('-3')
    await expectToast(page, '提现金额不能小于0')
    await expect(form.getByPlaceholder('请输入提现金额')).toHaveValue('0')
  })
})

test.describe('funds log and invoices', () => {
  test('the funds log shows its total in the title and filters by kind', async ({ page, request }) => {
    const total = Number(await server(request, routes.moneyLog, { sum: 1 }))
    await withStoredToken(page)
    await page.goto('/min/money')
    await expect(page.getByText('资金合计:' + total.toFixed(2))).toBeVisible()
    const kinds = topPage(page).locator('.money-row__kind')
    await expect(kinds.first()).toBeVisible()
    // Sets ignore order and repetition, so this asks only that both kinds occur and no other.
    expect(new Set(await kinds.allTextContents())).toEqual(new Set(['收入', '支出']))
    const sent = page.waitForRequest((r) => isRoute(r, routes.moneyLog))
    await topPage(page).getByRole('radio', { name: '收入' }).click()
    expect((await sent).postDataJSON()).toMatchObject({ type: 1, page: 1, pagesize: 20 })
    // The old rows may still be shown when the request goes out, hence the polling until just one
    // kind is left.
    await expect.poll(async () => new Set(await kinds.allTextContents())).toEqual(new Set(['收入']))
  })

  test('invoice titles: add with the rules of its type, edit, delete; and the invoices issued', async ({ page }) => {
    await withStoredToken(page)
    await page.goto('/min/invoice/invoice')
    // A locator is looked up again at each use, so list still works after the editor has been
    // opened and closed.
    const list = topPage(page)
    await expect(list.getByText('发票抬头：杭州小周财务咨询工作室')).toBeVisible()
    await list.getByRole('button', { name: '添加抬头' }).click()
    await expect.poll(() => address(page)).toBe('/min/invoice/edtt?id=0')

    const editor = topPage(page)
    await editor.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入发票抬头')
    await editor.getByPlaceholder('请输入发票抬头').fill('浙江测试科技有限公司')
    // This invoice type asks for more: with title and tax number filled, the bank is still
    // demanded.
    await editor.getByRole('radio', { name: '增值税专用发票' }).click()
    await editor.getByPlaceholder('请输入税号').fill('91330100TEST0001')
    await editor.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '请输入开户行')
    // The four remaining fields are filled together; only the first of them had its refusal tested
    // above.
    for (const [field, value] of [
      ['请输入开户行', '工商银行'],
      ['请输入开户账户', '1202 0000 0001'],
      ['请输入地址', '杭州市滨江区'],
      ['请输入电话', '057188880000'],
    ]) {
      await editor.getByPlaceholder(field).fill(value)
    }
    await editor.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '保存成功')
    await expect.poll(() => address(page)).toBe('/min/invoice/invoice')
    const added = list.locator('.invoice-title', { hasText: '浙江测试科技有限公司' })
    await expect(added).toContainText('开户行：工商银行')

    await added.getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page).getByPlaceholder('请输入发票抬头')).toHaveValue('浙江测试科技有限公司')
    // As a private person the title is enough to save; the company fields filled earlier need no
    // clearing.
    await topPage(page).getByRole('radio', { name: '个人' }).click()
    await topPage(page).getByPlaceholder('请输入发票抬头').fill('测试个人')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => address(page)).toBe('/min/invoice/invoice')
    const edited = list.locator('.invoice-title', { hasText: '测试个人' })
    await expect(edited).toBeVisible()

    await edited.getByRole('button', { name: '删除' }).click()
    await expectToast(page, '删除成功')
    await expect(edited).toHaveCount(0)

    await list.getByRole('tab', { name: '发票列表' }).click()
    const issued = list.locator('.invoice-issued')
    await expect(issued).toHaveCount(2)
    await expect(issued.first()).toContainText('金额：380.50')
    // The address line appears only for an invoice that has one: the first goes without it, the
    // second shows its link.
    await expect(issued.first()).not.toContainText('发票地址：')
    await expect(issued.nth(1)).toContainText('发票地址：https://example.com/invoice/2025-0001.pdf')
  })
})

test.describe('coins moving end to end', () => {
  test('a paid recharge is checked, goes back and the wallet shows the new balance', async ({ page, request }) => {
    const orders = counter(page, routes.order)
    await openWallet(page)
    // Taken after the wallet has opened and before any payment; the final comparison is built on
    // it.
    const before = await balance(request)
    await expect(shownBalance(page)).toHaveText(String(before))
    await topPage(page).getByRole('button', { name: '充值' }).click()
    const recharge = topPage(page)
    await recharge.getByRole('radio', { name: /300 vu/ }).click()
    await recharge.getByRole('radio', { name: '支付宝' }).click()
    // The double click stands for an impatient member; the exact match on the order bodies proves
    // that the second click made no further order.
    await recharge.getByRole('button', { name: '立即支付' }).dblclick()
    await expect(sheet(page)).toContainText('支付宝')
    await expect(page.locator('.van-toast--loading', { hasText: '支付中' })).toBeVisible()
    // The package is sent by its id, here 2 for 300 vu, and not by its amount.
    expect(orders.bodies()).toEqual([{ payment: 'alipay', id: 2, platform: 'app', code: '' }])
    // Paying alone is not the end: the page must then ask the server whether the order was paid,
    // and this wait catches that request.
    const check = page.waitForRequest((r) => isRoute(r, routes.check))
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expectToast(page, '支付成功')
    expect((await check).postDataJSON().id).toMatch(/^CZ/)
    await expect.poll(() => address(page)).toBe('/min/capital/capital')
    // The wallet must reload its balance on return, since it was opened before the recharge and
    // showed the old one.
    await expectBalance(page, request, before + 300)
    expect(await lastMovement(request)).toMatchObject({ content: '充值 300 vu', ops: '增加', sum: 300 })
  })

  test('a transfer checks before any request, is sent once and the wallet shows the new balance', async ({ page, request }) => {
    const gives = counter(page, routes.give)
    await openWallet(page)
    const before = await balance(request)
    await topPage(page).getByRole('button', { name: '转赠' }).click()
    const form = topPage(page)
    await expect(form.getByText('可用vu数：' + before)).toBeVisible()
    // Three refusals in the order in which the form checks: the recipient, the minimum of 1, then
    // the balance. Each step below mends just the one complained about.
    await form.getByRole('button', { name: '确认转赠' }).click()
    await expectToast(page, '请输入对方zu号')
    await form.getByPlaceholder('请输入对方zu号').fill('10002')
    await form.getByRole('button', { name: '确认转赠' }).click()
    await expectToast(page, '转赠数量不能小于1')
    // One more than the balance is the smallest amount that has to be refused.
    await form.getByPlaceholder('请填写要转赠的vu数').fill(String(before + 1))
    await form.getByRole('button', { name: '确认转赠' }).click()
    await expectToast(page, '转赠数量不能大于账户余额')
    // Shows that all three refusals came from the page, without asking the server.
    expect(gives.count()).toBe(0)

    await form.getByPlaceholder('请填写要转赠的vu数').fill('5')
    await form.getByRole('button', { name: '确认转赠' }).dblclick()
    await expectToast(page, '转赠成功')
    // The button stays disabled after success, so no second transfer can be sent before the page
    // goes back.
    await expect(form.getByRole('button', { name: '确认转赠' })).toBeDisabled()
    await expect.poll(() => address(page)).toBe('/min/capital/capital')
    // The amount is filed as the typed string '5', while the withdrawal below files a number.
    expect(gives.bodies()).toEqual([{ target: '10002', points: '5', platform: 'app' }])
    await expectBalance(page, request, before - 5)
    expect(await lastMovement(request)).toMatchObject({ content: '转赠给 恒远财税', ops: '减少', sum: 5 })
  })

  test('a withdrawal of coins with a receipt code is filed once and leaves the balance', async ({ page, request }) => {
    const filed = counter(page, routes.withdraw)
    await openWallet(page)
    const before = await balance(request)
    await topPage(page).getByRole('button', { name: '提现' }).click()
    const form = topPage(page)
    await form.getByRole('radio', { name: '支付宝' }).click()
    await form.getByPlaceholder('请输入姓名').fill('周小明')
    await form.getByPlaceholder('请输入提现vu').fill('20')
    // The upload starts as soon as a file is chosen. Without this wait, the form could be
    // submitted before the image's address is known, and img would be missing.
    const uploaded = page.waitForResponse((r) => isRoute(r.request(), '/v1_0/member/upload/index'))
    // The file is built in memory, so the test depends on no file on disk.
    await form.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await uploaded
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expectToast(page, '提现申请已提交')
    await expect.poll(() => address(page)).toBe('/min/capital/capital')
    expect(filed.bodies()).toHaveLength(1)
    // In coin mode the amount goes into points and money stays 0. img holds the uploaded image's
    // address, not the file itself.
    expect(filed.bodies()[0]).toMatchObject({ type: '支付宝', name: '周小明', points: 20, money: 0, img: expect.stringContaining('/uploads/') })
    await expectBalance(page, request, before - 20)
    expect(await lastMovement(request)).toMatchObject({ content: '提现到支付宝', ops: '减少', sum: 20 })
  })

  test('code 2001 opens the recharge; once paid it returns to the page that asked, which does not ask again', async ({ page, request }) => {
    const gives = counter(page, routes.give)
    // Every transfer of this test is refused with the same reply, so a repeated one would still be
    // counted below.
    await answer(page, routes.give, { body: { code: 2001, message: 'vu余额不足，请先充值', data: null } })
    await openWallet(page)
    const before = await balance(request)
    await topPage(page).getByRole('button', { name: '转赠' }).click()
    await topPage(page).getByPlaceholder('请输入对方zu号').fill('10002')
    await topPage(page).getByPlaceholder('请填写要转赠的vu数').fill('1')
    await topPage(page).getByRole('button', { name: '确认转赠' }).click()
    await expect.poll(() => address(page)).toBe('/min/capital/pay')
    // No package is chosen, so the preselected one is paid; it is worth 100 coins, as the last
    // check shows.
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await sheet(page).getByRole('button', { name: '确认支付' }).click()
    await expectToast(page, '支付成功')
    await expect.poll(() => address(page)).toBe('/min/capital/give')
    // The form comes back with what was typed, so the member can send it again by hand.
    await expect(topPage(page).getByPlaceholder('请填写要转赠的vu数')).toHaveValue('1')
    // Leaves time for an automatic repeat to show; the count must still be the one transfer that
    // was refused.
    await page.waitForTimeout(300)
    expect(gives.count()).toBe(1)
    // Asks the server alone, because the page on top is the transfer form and not the wallet that
    // expectBalance reads.
    await expectServerBalance(request, before + 100)
  })
})
