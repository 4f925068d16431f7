/*
 * Drives the transfer market from its list to publishing, pinning and the company-name check.
 * Tests act on the page as a member would, then compare toasts, addresses and the request data
 * gathered by sentTo, whose arrays fill while the test runs. Where a case needs a particular
 * server reply, answer is set up before the step that triggers the request. Forms with wheel
 * pickers go through pick, which leaves the picker confirmed. Refusals are tested before
 * successes, so an empty array of saves proves that the form stopped the request itself.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { address, answer, expectToast, isRoute, ok, standinKinds, topPage, withStoredToken } from './helpers'

const market = '/company/turn/turn'

/** The data of every request to a route from now on. */
function sentTo(page: Page, route: string): Record<string, unknown>[] {
  // The same array is returned and filled later by the listener, so callers can read it at any
  // time; requests sent before the call are absent.
  const sent: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    // A request without a body gives null from postDataJSON, and then the query is read instead.
    // Query values are strings, so ?id=77 becomes { id: '77' }, while a JSON body keeps its
    // numbers.
    if (isRoute(r, route)) sent.push(r.postDataJSON() ?? Object.fromEntries(new URL(r.url()).searchParams))
  })
  return sent
}

/** Chooses entries of the open picker, one per column, and confirms. */
async function pick(page: Page, ...texts: string[]): Promise<void> {
  // Only the visible popup counts, since closed pickers may stay in the document.
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  for (const [i, text] of texts.entries()) {
    // The text must match from start to end, so an entry that merely contains it is not chosen.
    // The first text goes to the first column, the second to the next.
    const item = picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
    // options away from the middle lie outside the wheel's window: tap them as the kit's own handler hears it
    await item.dispatchEvent('click')
    // Waiting for the selected mark keeps the next column, or the confirm button, from being used
    // before the choice has registered.
    await expect(item).toHaveClass(/selected/)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('transfer market', () => {
  test.beforeEach(async ({ page }) => withStoredToken(page))

  test('header, search, kinds, banner and filters; the requests of a kind, a search and a filter', async ({ page }) => {
    const lists = sentTo(page, '/v1_0/member/transfer_company/index')
    const trademarks = sentTo(page, '/v1_0/member/TransferTrademark/index')
    const providers = sentTo(page, '/v1_0/member/agent/index')
    await page.goto(market)
    const view = topPage(page)
    await expect(view.locator('.turn-header__title')).toHaveText('公司转让')
    await expect(view.getByPlaceholder('请输入要搜索的内容')).toBeVisible()
    await expect(view.locator('.turn-kinds__name')).toHaveText(['企业转让信息', '企业求购信息', '商标转让信息', '商标求购信息'])
    await expect(view.locator('.banner')).toBeVisible()
    await expect(view.locator('.gszr__card').first()).toContainText('信息来源：')
    await expect(view.locator('.gszr__card')).toHaveCount(20)
    // The first load carries no keyword and no filter; the exact match would fail on either.
    expect(lists[0]).toEqual({ model: 'transfer_company', page: 1, pagesize: 20, info5: 1, platform: 'app' })
    expect(providers).toEqual([{ type: '转让公司', platform: 'app' }])
    await page.screenshot({ path: '/tmp/transfer-market.png' })

    await view.getByPlaceholder('请输入要搜索的内容').fill('西宁')
    await view.getByPlaceholder('请输入要搜索的内容').press('Enter')
    await expect.poll(() => lists.at(-1)?.['#like']).toBe('%西宁%')
    await view.locator('.van-dropdown-menu__title', { hasText: '行业类型' }).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '建筑业' }).click()
    // The filter is added to the keyword instead of replacing it, and the list starts again from
    // page 1.
    await expect.poll(() => lists.at(-1)).toMatchObject({ page: 1, company_trade: '建筑业', '#like': '%西宁%' })

    await view.locator('.turn-kinds__tile', { hasText: '商标转让信息' }).click()
    // the keyword stays, the company filter does not travel: no trademark is called 西宁
    await expect(view.getByText('暂无信息')).toBeVisible()
    // An exact match on the whole array: one request, with the keyword and without company_trade.
    expect(trademarks).toEqual([{ model: 'TransferTrademark', page: 1, pagesize: 20, info5: 1, '#like': '%西宁%', platform: 'app' }])
    await view.getByPlaceholder('请输入要搜索的内容').fill('')
    await view.getByPlaceholder('请输入要搜索的内容').press('Enter')
    await expect(view.locator('.trademark-tiles__tile').first()).toBeVisible()
    // Changing the kind asks for providers again, once for each of the two kinds opened so far;
    // the new search did not ask again.
    expect(providers.map((p) => p.type)).toEqual(['转让公司', '转让商标'])
    await expect(view.locator('.van-dropdown-menu__title')).toHaveText(['商标大类', '组织类型', '商标类型', '发布人'])

    await view.getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => address(page)).toBe('/company/turn/release?type=3')
    await page.goBack()
    await view.getByRole('button', { name: '我的' }).click()
    // The model and type of the chosen kind travel in the address, so the member's own list opens
    // on trademarks.
    await expect.poll(() => address(page)).toBe('/company/turn/min?model=TransferTrademark&type=3')
  })

  test('the steps refuse without providers and open the escrow pages with them', async ({ page }) => {
    await page.goto(market)
    const view = topPage(page)
    await view.locator('.turn-steps__circle', { hasText: '3' }).click()
    // The provider type has to be encoded for the comparison, because the address holds it in
    // percent form.
    await expect.poll(() => address(page)).toBe('/company/daizhao/hetong?type=' + encodeURIComponent('转让公司') + '&e=7')
    await page.goBack()
    // Replaced only now, after the first kind has loaded its providers. Switching the kind asks
    // again and gets an empty list, which is what makes the step refuse.
    await answer(page, '/v1_0/member/agent/index', ok([]))
    await view.locator('.turn-kinds__tile', { hasText: '企业求购信息' }).click()
    await view.locator('.turn-steps__caption', { hasText: '上传合同' }).click()
    await expectToast(page, '当前地区没有相关服务商')
    // Checked after the toast, so a move to another page would have had time to begin.
    expect(address(page)).toBe(market)
  })

  test('a card opens its detail; the call asks first; a script in the listing never runs', async ({ page }) => {
    await page.goto(market)
    const view = topPage(page)
    await view.locator('.gszr__body').first().click()
    await expect.poll(() => address(page)).toMatch(/^\/company\/turn\/info\/gszr\?id=\d+$/)
    const detail = topPage(page)
    for (const text of ['转让价格：', '信息来源：', '更新时间：', '浏览：', '收藏：', '企业信息']) await expect(detail).toContainText(text)
    await detail.getByRole('button', { name: '马上拨打' }).click()
    await expect(page.locator('.van-dialog')).toContainText('请使用您账号绑定的手机号进行拨打')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => standinKinds(page)).toContain('dial')

    // The listing carries two ways to run code, an image whose loading fails and a script element.
    // Either would set __hit to 1.
    await answer(page, '/v1_0/member/WantCompany/index', ok({ id: 3, title: '求购公司', other: '<p>说明</p><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script>', info5: { comment: [] } }))
    await page.goto('/company/turn/info/gsqg?id=3')
    await expect(topPage(page)).toContainText('求购信息')
    // The harmless paragraph must be on screen first; otherwise __hit could be undefined merely
    // because nothing had been drawn.
    await expect(topPage(page)).toContainText('说明')
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('a wanted trademark is published through the form and the page goes back', async ({ page }) => {
    const saves = sentTo(page, '/v1_0/member/WantTrademark/save')
    await page.goto(market)
    await topPage(page).locator('.turn-kinds__tile', { hasText: '商标求购信息' }).click()
    await topPage(page).getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => address(page)).toBe('/company/turn/release?type=4')
    const form = topPage(page)
    await form.getByPlaceholder('请输入标题').fill('求购食品类商标')
    await form.getByPlaceholder('请输入商标名称').fill('任意')
    await form.locator('.van-field', { hasText: '注册类别' }).locator('.m-select').click()
    await pick(page, '第29类 食品')
    await form.locator('.van-field', { hasText: '商标类型' }).locator('.m-select').click()
    await pick(page, '文字商标')
    await form.getByPlaceholder('请输入最低价').fill('3000')
    await form.getByPlaceholder('请输入最高价').fill('9000')
    await form.getByPlaceholder('请输入其他说明').fill('两字中文优先')
    await form.getByPlaceholder('请输入联系人').fill('吴先生')
    // This number is refused although all the other fields are filled, so the toast can only come
    // from the number check.
    await form.getByPlaceholder('请输入手机号').fill('16612345678')
    await form.getByPlaceholder('请输入验证码').fill('1234')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '手机号格式错误')
    // No save has left the page: the form checks the number before sending.
    expect(saves).toEqual([])
    // Only the number is replaced. The code typed earlier stays in its field and is the one filed
    // at the end.
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await form.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交成功，请等待审核')
    // Prices are filed as the strings that were typed, and the code goes along with the listing.
    expect(saves[0]).toMatchObject({ model: 'WantTrademark', title: '求购食品类商标', trademark_reg: '第29类 食品', price_min: '3000', code: '1234' })
    await expect.poll(() => address(page)).toBe(market)
  })

  test('pinning with coins short opens the fee payment, which caps the coins and pays through the sheet', async ({ page }) => {
    // the server's coins stay where they are: other files count them
    await answer(page, '/v1_0/member/transfer_company/top', { body: { code: 2002, message: 'vu不足，请支付', data: 77 } })
    const posts: Record<string, unknown>[] = []
    // One route serves two purposes: GET describes the fee, and any other method files the
    // payment, whose body is kept for the check at the end.
    await answer(page, '/v1_0/method/payCost', (req) => {
      if (req.method() === 'GET') return ok({ name: '置顶一周：转让公司', cost: 20 })
      posts.push(req.postDataJSON())
      return ok({ order_id: 'FY77', parameter: 'app_id=sandbox' })
    })
    await page.goto('/company/turn/min?model=transfer_company&type=1')
    const mine = topPage(page)
    await expect(mine.locator('.listing-actions').first()).toBeVisible()
    await expect(mine.locator('.listing-actions__state').first()).toHaveText(/已发布|待审核/)
    await mine.locator('.listing-actions').first().locator('.m-select', { hasText: '置顶' }).click()
    await pick(page, '置顶一周 价格:￥66.00')
    // The 77 in the address is the data value of the 2002 reply, so the refusal itself names the
    // fee to pay.
    await expect.poll(() => address(page)).toBe('/pages2/my/pay?id=77')

    const pay = topPage(page)
    await expect(pay).toContainText('置顶一周：转让公司')
    await expect(pay).toContainText('￥:20.00')
    await expect(pay.locator('.row', { hasText: '最大抵扣' })).toContainText('200')
    // 800 is above the limit, so the field falls back to 200. Those 200 coins cover the whole fee
    // of 20.00, ten coins for each 1.00, and the amount left is 0.00.
    await pay.getByPlaceholder('请输入想要抵扣的vu').fill('800')
    await expect(pay.getByPlaceholder('请输入想要抵扣的vu')).toHaveValue('200')
    await expectToast(page, '抵扣vu最大200')
    await expect(pay).toContainText('￥:0.00')
    // Even with nothing left to pay, the payment sheet opens and has to be confirmed.
    await pay.getByRole('button', { name: '确定支付' }).click()
    await page.getByRole('dialog', { name: '沙箱支付' }).getByRole('button', { name: '确认支付' }).click()
    await expectToast(page, '支付成功')
    // The exact match proves a single payment, filed with the capped 200 and not the 800 typed.
    expect(posts).toEqual([{ id: '77', payment: 'wxpay', points: '200', platform: 'app' }])
    await expect.poll(() => address(page)).toBe('/company/turn/min?model=transfer_company&type=1')
  })

  test('the company-name check sends its request and shows the server message', async ({ page }) => {
    const saves = sentTo(page, '/v1_0/member/CheckName/save')
    await page.goto('/company/queryname')
    const view = topPage(page)
    await expect(view).toContainText('在线免费查询公司名能否注册')
    await expect(view.locator('.name-taboos__tile')).toHaveCount(8)
    await view.getByPlaceholder('字号 如:青禾').fill('青禾')
    await view.getByRole('button', { name: '免费查询' }).click()
    // The trade is checked before the phone dialog opens, so the member is not asked for a number
    // in vain.
    await expectToast(page, '请选择行业')
    await view.locator('.name-check__cell', { hasText: '行业' }).click()
    await pick(page, '科技类', '技术')
    await view.getByRole('button', { name: '免费查询' }).click()
    const dialog = page.locator('.name-dialog')
    await expect(dialog).toContainText('预核名，大幅提升注册成功率')
    await dialog.getByPlaceholder('请输入手机号码').fill('13800000001')
    await dialog.getByRole('button', { name: '获取验证码' }).click()
    await expectToast(page, '发送成功')
    await dialog.getByPlaceholder('请输入验证码').fill('1234')
    await dialog.getByRole('button', { name: '立刻获取核查结果' }).click()
    // Number and code are already filled, so what stops this attempt is the unticked agreement.
    await expectToast(page, '请勾选协议')
    await dialog.locator('.van-checkbox').click()
    await dialog.getByRole('button', { name: '立刻获取核查结果' }).click()
    await expectToast(page, '提交成功，核查结果将以短信发送至您的手机')
    await expect(dialog).toBeHidden()
    // Of the two picker columns only the second, 技术, is filed, as nature. City and company form
    // were not touched, so their values are the page's defaults. One entry in the array means that
    // the two refused attempts sent nothing.
    expect(saves).toEqual([{ city: '630100', cityname: '西宁市', name: '青禾', nature: '技术', type: '有限公司', mobile: '13800000001', code: '1234', checked: true, model: 'CheckName', platform: 'app' }])
    await page.screenshot({ path: '/tmp/transfer-queryname.png' })
  })
})
