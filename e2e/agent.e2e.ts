/*
 * Walks the agent and enterprise service pages as a personal member and the provider's back office
 * as a company member. sentTo is called before the page opens and gives a list that goes on
 * filling, so a test can check at its end which requests went out, in which order and with what
 * data. pick works the picker popups for the tests, and decoded makes addresses with Chinese
 * parameters readable for comparison.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, expectToast, sentTo, topPage, withStoredToken } from './helpers'

/** The data of every request to a route from now on (query data for GET). */
/** Taps an option of the picker open on top and confirms. */
async function pick(page: Page, ...labels: string[]): Promise<void> {
  // The last visible popup is taken as the one on top, should another still be open beneath it.
  const picker = page.locator('.van-popup:visible .van-picker').last()
  // The labels go to the columns from left to right, so pick(page, '帮找实习单位服务中心', '在线客服') sets
  // column 0 and then column 1.
  for (const [column, label] of labels.entries()) {
    // The event is sent straight to the option, without Playwright's checks that it can be seen
    // and hit, so options outside the visible part of the wheel can be chosen too. The label may
    // match in part, and the first match wins.
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: label }).first().dispatchEvent('click')
    // Leaves the column time to settle before the next one is chosen or the choice is confirmed.
    await page.waitForTimeout(300)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/**
 * For comparison only: once decoded, an encoded & or = inside a value looks the same as a
 * separator.
 */
const decoded = (page: Page) => decodeURIComponent(address(page))

test.describe('agent services', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('the hub of letter d: tabs, steps, a chat with a provider’s staff', async ({ page }) => {
    const providers = sentTo(page, '/v1_0/member/agent/index')
    await page.goto('/company/daizhao/index?type=d')
    const hub = topPage(page)
    await expect(page.locator('.zu-nav-bar, header').first()).toContainText('线下实操学习')
    await expect(hub.getByText('在真实账套上跟随老师完成建账、记账和报税。')).toBeVisible()
    await hub.getByRole('tab', { name: '帮找实习单位' }).click()
    await expect(hub.getByText('为在校生推荐会计师事务所和企业财务部门的实习岗位。')).toBeVisible()
    // One request for the tab that was open at first and one for the tab tapped; loading either
    // twice would add an entry and fail.
    expect(providers.map((p) => p.type)).toEqual(['线下实操学习', '帮找实习单位'])
    await page.screenshot({ path: '/tmp/agent-hub.png' })

    await hub.getByText('在线联系').click()
    await pick(page, '帮找实习单位服务中心', '在线客服')
    // The picture's address is built from the page's own origin, so the test holds on whatever
    // host and port it runs.
    await expect.poll(() => decoded(page)).toBe('/system/chat/chat?target=9001&photo=' + new URL('/uploads/desk-1.svg', page.url()).href)
  })

  test('the demand form checks at its fields, then sends and goes back to the hub', async ({ page }) => {
    const sent = sentTo(page, '/v1_0/member/agent/need')
    await page.goto('/company/daizhao/index?type=a')
    await topPage(page).getByText('需求提交').click()
    await expect.poll(() => decoded(page)).toBe('/company/daizhao/release?type=代招人才')
    const form = topPage(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.locator('.van-field__error-message').first()).toHaveText('请选择服务商')
    // Counted after the first message has appeared, so the empty form has already been checked;
    // eight fields must complain.
    await expect(form.locator('.van-field__error-message')).toHaveCount(8)

    await form.locator('.van-field', { hasText: '服务商' }).first().locator('.m-select').click()
    await pick(page, '恒远人才服务')
    await form.getByPlaceholder('请输入招聘岗位').fill('主办会计')
    await form.getByPlaceholder('请输入招聘人数').fill('2')
    await form.locator('.van-field', { hasText: '学历要求' }).locator('.m-select').click()
    await pick(page, '本科')
    // The skill picker takes one choice at a time and adds it to the earlier ones, so two rounds
    // give '做账,报税' in the request.
    for (const skill of ['做账', '报税']) {
      await form.locator('.van-field', { hasText: '技能要求' }).locator('.m-select').click()
      await pick(page, skill)
    }
    await form.getByPlaceholder('请输入补充说明').fill('三年以上经验')
    await form.getByPlaceholder('请输入联系人').fill('周小明')
    await form.getByPlaceholder('请输入联系电话').fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await page.screenshot({ path: '/tmp/agent-release.png' })
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '需求已提交')
    // The first recorded request must hold the filled form, so the empty submit above cannot have
    // sent anything. The number typed as '2' goes out as the number 2.
    expect(sent[0]).toMatchObject({ service: 1, service_name: '恒远人才服务', type: '代招人才', content: { post: '主办会计', num: 2, edu: '本科', skill: '做账,报税' } })
    await expect.poll(() => decoded(page)).toBe('/company/daizhao/index?type=a')
  })

  test('paying into escrow: the agreement, the fee payment page, and back a fresh list', async ({ page }) => {
    const lists = sentTo(page, '/v1_0/member/agent/contract')
    await page.goto('/company/daizhao/hetong?type=代招人才&e=6')
    const escrow = topPage(page)
    const card = escrow.locator('.contract-card', { hasText: '金额：1200.00' }).first()
    await card.getByRole('button', { name: '支付' }).click()
    await expect(page.getByText('支付协议')).toBeVisible()
    await expect(page.getByText('款项由平台托管')).toBeVisible()
    await page.screenshot({ path: '/tmp/agent-escrow.png' })
    await page.getByRole('button', { name: '同意并支付' }).click()
    await expect.poll(() => address(page)).toMatch(/^\/pages2\/my\/pay\?id=\d+$/)
    // Going back from the payment page must return to the contracts with the agreement closed, not
    // still lying over them.
    await page.evaluate(() => history.back())
    await expect.poll(() => address(page)).toMatch(/^\/company\/daizhao\/hetong/)
    await expect(page.getByText('支付协议')).toBeHidden()
    // One request for the opening and one for the return: the list has to be read again, because
    // paying may have changed it.
    await expect.poll(() => lists.length).toBe(2)
    expect(lists[0].state).toBe('未支付')
  })

  test('a contract file downloads into the viewer; a missing refund picture reads "无"', async ({ page }) => {
    await page.goto('/company/daizhao/hetong?type=代招人才&e=7')
    const card = topPage(page).locator('.contract-card').first()
    await expect(card).toContainText('延期资料：无')
    // The download can start as soon as the button is tapped, so the wait is set up first.
    const download = page.waitForEvent('download')
    await card.getByRole('button', { name: '下载' }).click()
    expect((await download).suggestedFilename()).toBe('contract-1.pdf')
  })
})

test.describe('enterprise services', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('the county picker reloads the providers; steps carry the type and the county', async ({ page }) => {
    const providers = sentTo(page, '/v1_0/member/service/index')
    await page.goto('/company/service/index')
    const hub = topPage(page)
    await expect(hub.getByText('公司注册：核名、提交材料、领取执照、刻章开户，一站办结。')).toBeVisible()
    // Lets the opening request go out before the county is changed, so the order of the two
    // compared below is certain.
    await expect.poll(() => providers.length).toBe(1)
    await hub.locator('.service-steps__circle').first().click()
    await pick(page, '城中区')
    // The first code is what the page asks for by itself, the second comes from choosing 城中区.
    await expect.poll(() => providers.map((p) => p.city)).toEqual([630123, 630103])
    await hub.getByText('需求详情').click()
    await expect.poll(() => decoded(page)).toBe('/company/service/xqinfo?type=注册&city=630103')
  })
})

test.describe('providers’ back-office and company profile', () => {
  // The back office and the profile are opened as the company member; the groups above use the
  // default token.
  test.beforeEach(async ({ page }) => withStoredToken(page, 'demo-company'))

  test('the agent provider saves its profile and sets a contract fee', async ({ page }) => {
    const edits = sentTo(page, '/v1_0/member/agent/edit')
    await page.goto('/company/daizhao/index?type=a')
    await topPage(page).getByRole('button', { name: '我是服务商' }).click()
    const office = topPage(page)
    await expect(office.locator('.office__picker')).toHaveText('恒远人才服务')
    await office.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存成功')
    // Nothing was edited before saving, so the profile must go out as it was loaded. The entries
    // of tyh are strings, not numbers.
    expect(edits[0]).toMatchObject({ id: 1, name: '恒远人才服务', tyh: ['10002', '9001'] })
    await page.screenshot({ path: '/tmp/agent-office.png' })

    await office.getByRole('button', { name: '查看合同' }).click()
    await expect.poll(() => address(page)).toBe('/pages2/my/contract?id=1')
    const card = topPage(page).locator('.office-contract').first()
    // A negative fee is refused with a message, while 0 below is accepted, so the lower limit
    // includes zero.
    await card.getByPlaceholder('请输入本次合同费用').fill('-3')
    await card.getByRole('button', { name: '确定修改' }).click()
    await expectToast(page, '请输入正确的合同费用')
    await card.getByPlaceholder('请输入本次合同费用').fill('0')
    await card.getByRole('button', { name: '确定修改' }).click()
    await expectToast(page, '合同费用已确定')
  })

  test('the profile picks its address in the sandbox place picker and saves', async ({ page }) => {
    // The list can also hold requests made to this route before the save, so the check further
    // down takes the last entry.
    const saved = sentTo(page, '/v1_0/company/profile/index')
    await page.goto('/company/min/editinfo')
    const profile = topPage(page)
    await profile.getByPlaceholder('请选择详细地址').click()
    const sheet = page.getByRole('dialog', { name: '选择位置' })
    await sheet.getByPlaceholder('请输入地址').fill('杭州市西湖区文三路 100 号')
    await sheet.getByRole('button', { name: '确定' }).click()
    // The chosen place has to be in the form before it is saved, since 修改 sends what the form
    // holds.
    await expect(profile.getByPlaceholder('请选择详细地址')).toHaveValue('杭州市西湖区文三路 100 号')
    await profile.getByRole('button', { name: '修改' }).click()
    await expectToast(page, '保存成功')
    // the sandbox keeps the coordinates the profile already had
    expect((saved.at(-1)!.info as Record<string, unknown>).map_lat).toBeCloseTo(30.2741, 3)
    await expect(profile.getByText('杭州恒远财税咨询有限公司').last()).toBeVisible()
    await expect(profile.getByRole('button', { name: '营业执照认证' })).toBeVisible()
  })
})
