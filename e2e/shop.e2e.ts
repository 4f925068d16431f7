/*
 * Drives the shop in a browser, from the goods list through cart, payment, refund and rating to
 * the seller's screens, and compares what the page shows and sends with literal values. A test
 * that checks traffic attaches a recorder from `bodies` before the action it has to catch, then
 * reads the same array afterwards. Recorded bodies are polled, or read after a toast, an address
 * change or a loaded list has shown that the request went out. Orders and goods are addressed by
 * fixed ids such as 101 or 109, so the steps depend on the state the sample data is in when a test
 * starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { address, answer, expectToast, isRoute, topPage, withStoredToken } from './helpers'

// The flows move the sample member's cart and orders: the file's tests run one after another.
test.describe.configure({ mode: 'default' })

/**
 * `contract` is where new orders are placed, from the cart or by buying at once; `buy` is where
 * orders already stored are paid. Routes used by a single test are written in that test instead.
 */
const routes = {
  goods: '/v1_0/member/goods/index',
  cartAdd: '/v1_0/member/cart/add',
  cartEdit: '/v1_0/member/cart/edit',
  contract: '/v1_0/member/cart/contract',
  buy: '/v1_0/member/cart/contractBuy',
  check: '/v1_0/method/checkpay',
  refund: '/v1_0/member/cart/contractRefund',
  addrSave: '/v1_0/member/member_addr/save',
}

/** The bodies sent to one route from now on (GET data from the address). */
function bodies(page: Page, route: string): Record<string, any>[] {
  // The array is returned empty and filled later by the listener, so callers hold a live list. The
  // listener stays on the page across navigations, which is why one recorder can cover several
  // `goto` calls.
  const seen: Record<string, any>[] = []
  page.on('request', (r) => {
    if (!isRoute(r, route)) return
    // Values from an address are strings, so `page=1` gives `'1'`, while a JSON body keeps its
    // numbers. An expectation with `page: 1` therefore matches a posted body and not a query.
    seen.push(r.method() === 'GET' ? Object.fromEntries(new URL(r.url()).searchParams) : r.postDataJSON())
  })
  return seen
}
/**
 * Being a locator, this is looked up when it is used, so it can be built before the payment sheet
 * exists and also serve to check that none is open.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '沙箱支付' })
const actionItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

/** Picks a province, a city and a county in the open district cascade. */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  // `:visible` leaves out columns of pickers that are in the document but closed; without it `nth`
  // could count into the wrong picker.
  const columns = page.locator('.van-picker__columns:visible .van-picker-column')
  // The clicks run strictly left to right, because the cities offered depend on the province and
  // the counties on the city. `names` has to be in that order. `hasText` matches part of a text,
  // so a short name also finds a longer one containing it.
  for (const [i, name] of names.entries()) await columns.nth(i).locator('.van-picker-column__item', { hasText: name }).click()
  await page.locator('.van-picker__confirm:visible').click()
}

/**
 * The token is set up before the navigation so that the page is signed in from its first load; the
 * other way round it would start signed out.
 */
async function open(page: Page, path: string): Promise<void> {
  await withStoredToken(page)
  await page.goto(path)
}

test('the shop home searches, sorts and filters the goods, 20 a page', async ({ page }) => {
  // Attached before the page opens, since the first list request is made during loading and would
  // otherwise be missed.
  const asked = bodies(page, routes.goods)
  await open(page, '/shop/shop')
  const cards = topPage(page).locator('.goods-list').first().locator('.goods-card')
  await expect(cards).toHaveCount(20)
  // Full equality also shows that the first request carries neither `#like` nor `#order`; those
  // keys come with a search or a sort.
  expect(asked[0]).toEqual({ model: 'goods', page: 1, pagesize: 20, city: '', platform: 'app' })
  await expect(topPage(page).getByText('猜你喜欢')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '免费开店' })).toBeVisible()
  // Index 19 is the last card of the first page of 20. Bringing it into view is what makes the
  // list ask for page 2.
  await cards.nth(19).scrollIntoViewIfNeeded()
  await expect.poll(() => asked.some((b) => b.page === 2)).toBe(true)

  await topPage(page).getByRole('button', { name: '打印机' }).click()
  // `at(-1)` looks at the newest request, as the list still holds the earlier ones. The chosen
  // word is sent between percent signs, so the match is on any part of the text.
  await expect.poll(() => asked.at(-1)?.['#like']).toBe('%打印机%')
  await expect(topPage(page).locator('.van-search input')).toHaveValue('打印机')
  // The menu positions follow the titles checked below: 0 category, 1 sales, 2 price, 3 district.
  await topPage(page).locator('.van-dropdown-menu__item').nth(1).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '由高到低' }).click()
  await expect.poll(() => asked.at(-1)?.['#order']).toBe('sales desc')
  await topPage(page).locator('.van-dropdown-menu__item').nth(2).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '由低到高' }).click()
  // There is one `#order` key, so the later choice replaces the earlier one: `sales desc` becomes
  // `expense asc`, not a combination of both.
  await expect.poll(() => asked.at(-1)?.['#order']).toBe('expense asc')
  // Both sort titles keep their chosen text even though the last request sorts by price alone.
  await expect(topPage(page).locator('.van-dropdown-menu__title')).toHaveText(['分类', '由高到低', '由低到高', '区县'])
  // The search word has to survive both sorts; a first card without it would mean that sorting had
  // dropped the filter.
  await expect(cards.first()).toContainText('打印')
  await page.screenshot({ path: '/tmp/zu-shop-home.png' })
  await cards.first().locator('.goods-card__name').click()
  await expect.poll(() => address(page)).toMatch(/^\/shop\/goods\/goods\?id=\d+$/)
})

test('a goods item goes to the cart and is bought at once through the direct order', async ({ page }) => {
  const added = bodies(page, routes.cartAdd)
  const created = bodies(page, routes.contract)
  const checks = bodies(page, routes.check)
  await open(page, '/shop/goods/goods?id=9')
  await expect(topPage(page).getByText('库存:2')).toBeVisible()
  // The bar and the popup have buttons with the same label. This one opens the popup, so the later
  // clicks are scoped to `popup`.
  await topPage(page).locator('.van-action-bar-button', { hasText: '加入购物车' }).click()
  const popup = page.locator('.spec-popup')
  await popup.getByRole('button', { name: '白色' }).click()
  // A colour is chosen but no size yet, so this attempt has to stop with a toast naming the
  // missing choice.
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '请选择商品尺寸')
  await popup.getByRole('button', { name: 'A4' }).click()
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '加入购物车成功')
  // Equality with a list of one body proves that the attempt without a size sent nothing. `gid` is
  // the number 9, although the page got it as text from its address.
  expect(added).toEqual([{ type: 1, gid: 9, num: 1, type3: [{ name: '颜色', select: '白色' }, { name: '尺寸', select: 'A4' }], platform: 'app' }])

  await topPage(page).locator('.van-action-bar-button', { hasText: '立即购买' }).click()
  // No colour or size is clicked again, so this passes only while the popup lets the purchase go
  // on without a new choice.
  await popup.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/addorder?id=9&num=1')
  const row = topPage(page).locator('.order-item')
  await expect(row).toContainText('张三: 13800000000 -广东省 广州市 天河区 中山路1号')
  await expect(row).toContainText('付款: ￥15.50')
  await page.screenshot({ path: '/tmp/zu-shop-addorder.png' })
  await row.getByRole('button', { name: '立即付款' }).click()
  await actionItem(page, '支付宝').click()
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  // Confirming the sheet has to lead back to the goods page that the purchase started from.
  // Waiting for it also gives the order and check requests time to be recorded.
  await expect.poll(() => address(page)).toBe('/shop/goods/goods?id=9')
  expect(created).toHaveLength(1)
  // The cost travels as the number 15.5, while the row above shows it with two decimals as 15.50.
  expect(created[0].goods[0]).toMatchObject({ gid: 9, num: 1, payment: 'alipay', cost: 15.5 })
  expect(checks).toHaveLength(1)
})

test('a cart row shows its number and time; an emptied quantity counts as 1 in the row and in the bar', async ({ page }) => {
  await open(page, '/shop/cart')
  const row = topPage(page).locator('.order-item').first()
  // The pattern is anchored at both ends, and the space after 1 keeps numbers such as 10 or 12
  // from matching.
  await expect(row.locator('.order-item__number')).toHaveText(/^1 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await row.locator('.van-checkbox').click()
  const quantity = row.getByPlaceholder('请输入数量').first()
  // The sums are checked while the field is still empty: the row and the bar must already count
  // one piece at 15.50. The field itself shows 1 only after the blur below, so moving the blur up
  // would lose the case under test.
  await quantity.fill('')
  const sums = topPage(page).locator('.cart-page__sums')
  await expect(sums).toContainText('已选：1')
  await expect(row.locator('.order-item__cost')).toHaveText('付款: ￥15.50')
  await expect(sums).toContainText('合计总价：￥15.50')
  await quantity.blur()
  await expect(quantity).toHaveValue('1')
})

test('the cart ticks all lines, totals them and places one order per line', async ({ page }) => {
  const edits = bodies(page, routes.cartEdit)
  const created = bodies(page, routes.contract)
  await open(page, '/shop/cart')
  const rows = topPage(page).locator('.order-item')
  await expect(rows.first()).toBeVisible()
  // `count()` does not wait, so it is read after the first row is visible; earlier it could return
  // 0 and make the later comparisons meaningless.
  const count = await rows.count()
  await topPage(page).locator('.cart-page__bar .van-checkbox').click()
  // Ticking the box in the bar sends one edit for each row, so three rows would mean three
  // requests. Ordering waits until they have been made.
  await expect.poll(() => edits.length).toBe(count)
  await expect(topPage(page).locator('.cart-page__sums')).toContainText('合计总价：￥')
  await topPage(page).getByRole('button', { name: '立即下单' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/order?type=1')
  // The lines go out together: one request whose `goods` array has an entry for each cart row.
  expect(created).toHaveLength(1)
  expect(created[0].goods).toHaveLength(count)
})

test('two unpaid orders are paid together as stored', async ({ page }) => {
  const paid = bodies(page, routes.buy)
  const checks = bodies(page, routes.check)
  await open(page, '/shop/min/order?type=1')
  for (const id of ['101', '102']) {
    // The id is matched at the start of the row and with the space behind it. A plain text `101`
    // would also match a row that has those digits anywhere else.
    await topPage(page).locator('.order-item', { hasText: new RegExp('^' + id + ' ') }).locator('.van-checkbox').click()
  }
  const bar = topPage(page).locator('.order-page__bar')
  await expect(bar).toContainText('总金额: 28.19')
  await page.screenshot({ path: '/tmp/zu-shop-orders.png' })
  await bar.getByRole('button', { name: '立即付款' }).click()
  await actionItem(page, '微信').click()
  // Paying several orders at once drops changes made in their rows, so the page asks first. The
  // requests below follow after the question is accepted.
  await expect(page.locator('.van-dialog__message')).toHaveText('合并付款中,订单修改项无效.如需修改后提交,需要单独进行付款.是否继续?')
  await page.getByRole('button', { name: '继续' }).click()
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  // The payment check comes after the purchase request, so once it has arrived `paid` can be
  // compared without polling.
  await expect.poll(() => checks.length).toBe(1)
  // in list order, newest first
  expect(paid).toEqual([{ id: [102, 101], payment: 'wxpay', platform: 'app' }])
})

test('the order detail asks a refund, confirms receipt and a refused payment opens no sheet', async ({ page }) => {
  const refunds = bodies(page, routes.refund)
  await open(page, '/shop/min/orderInfo?id=103')
  await expect(topPage(page).getByText('商品总价：')).toBeVisible()
  await expect(topPage(page).locator('.van-cell', { hasText: '商品总价：' })).toContainText('￥31.00')
  await topPage(page).getByRole('button', { name: '申请退款' }).click()
  await page.getByPlaceholder('请输入退款原因').fill('尺寸发错了')
  await page.locator('.order-info__refund').getByRole('button', { name: '提交' }).click()
  await expectToast(page, '退款申请已提交')
  // The new state has to appear on the open page; the test does not reload it.
  await expect(topPage(page).locator('.van-cell', { hasText: '退款状态：' })).toContainText('审核中')
  expect(refunds).toEqual([{ id: 103, refund_reason: '尺寸发错了', platform: 'app' }])

  // A plain `goto` is enough here because the test counts on the token from `open` staying in
  // place for this page.
  await page.goto('/shop/min/orderInfo?id=104')
  await topPage(page).getByRole('button', { name: '确认收货' }).click()
  await expectToast(page, '确认收货成功')
  await expect(topPage(page).locator('.van-cell', { hasText: '订单状态：' })).toContainText('待评价')

  // The forced refusal is put in place before the payment is tried; otherwise the order would be
  // paid for by the normal answer and the sheet would open.
  await answer(page, routes.buy, { body: { code: 400, message: '订单已过期', data: null } })
  await page.goto('/shop/min/order?type=1')
  const unpaid = topPage(page).locator('.order-item').first()
  await unpaid.getByRole('button', { name: '立即付款' }).click()
  await actionItem(page, '微信').click()
  await expectToast(page, '订单已过期')
  // Checked after the toast, when the refusal has already been handled. `toBeHidden` also passes
  // for an element that does not exist, so asked earlier it would prove nothing.
  await expect(sheet(page)).toBeHidden()
})

test('a new address is saved with its code and shows on the list', async ({ page }) => {
  const saved = bodies(page, routes.addrSave)
  await open(page, '/shop/address/address')
  await expect(topPage(page).getByText('广东省广州市天河区中山路1号')).toBeVisible()
  await topPage(page).getByRole('button', { name: '添加地址' }).click()
  // The address is awaited before the form is filled, so the fields are looked up on the add page
  // and not on the list left behind.
  await expect.poll(() => address(page)).toBe('/shop/address/add')
  const form = topPage(page)
  await form.getByPlaceholder('请输入姓名').fill('王五')
  await form.locator('.m-select').click()
  await pickRegion(page, ['广东省', '广州', '越秀区'])
  await form.getByPlaceholder('请输入详细地址').fill('体育西路 2 号')
  await form.getByPlaceholder('请输入手机号').fill('13700000000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '发送成功')
  await form.getByPlaceholder('请输入验证码').fill('1234')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '保存成功')
  await expect.poll(() => address(page)).toBe('/shop/address/address')
  await expect(topPage(page).getByText('体育西路 2 号')).toBeVisible()
  // The names picked are sent as numeric region codes: the three clicks give 440000, 440100 and
  // 440104. The phone number and the code stay strings.
  expect(saved[0]).toMatchObject({ model: 'member_addr', name: '王五', tel: '13700000000', code: '1234', def: 0, addr1: 440000, addr2: 440100, addr3: 440104 })
})

test('the buyer’s corner opens the orders by state and the favourites', async ({ page }) => {
  await open(page, '/shop/min/min')
  await expect(topPage(page).getByText('zu号：10001')).toBeVisible()
  // The button's state is carried to the order page as `type=2`, and the page must turn that into
  // the matching active tab. Elsewhere in these tests type 1 opens the unpaid orders.
  await topPage(page).locator('.corner__orders').getByRole('button', { name: '待发货' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/order?type=2')
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('待发货')
})

test('a store lists its own goods and keeps the store', async ({ page }) => {
  await open(page, '/shop/store/store?id=7')
  // `:visible` skips the title bars of pages that are in the document but not shown.
  await expect(page.locator('.zu-navbar__title:visible')).toHaveText('鹏程文具')
  await expect(topPage(page).locator('.goods-card').first()).toContainText('鹏程文具')
  await topPage(page).locator('.store-card').getByRole('button', { name: '收藏店铺' }).click()
  await expectToast(page, '收藏成功')
  await page.screenshot({ path: '/tmp/zu-shop-store.png' })
})

// ---- after-sale and the seller centre

const picture = { name: 'pic.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') }

/**
 * Does the same as `open` but for the sample seller, whose token is likewise set up before
 * loading. The seller tests expect this account to own store 7.
 */
async function asSeller(page: Page, path: string): Promise<void> {
  await withStoredToken(page, 'demo-seller')
  await page.goto(path)
}

test('a received order is refunded with the explanation in place of the last reason', async ({ page }) => {
  // the row's form names the controller in capitals
  const refunds = bodies(page, '/v1_0/member/Cart/contractRefund')
  await open(page, '/shop/min/order?type=3')
  // The row is found by its leading order number, with the space as its end.
  const row = topPage(page).locator('.order-item', { hasText: /^109 / })
  await row.getByRole('button', { name: '申请退款' }).click()
  const form = page.locator('.order-refund')
  await expect(form).toContainText('最大金额: ￥4.35')
  await expect(form).toContainText('最大vu: 40')
  await form.locator('.m-select').click()
  await page.locator('.van-picker-column__item', { hasText: '尺寸不合适' }).click()
  await page.locator('.van-picker__confirm').click()
  // The first reason fills in 3.2, less than the maximum of 4.35. After the second reason the body
  // below carries 4.35, so the amount has to follow the reason and not stay at the first value.
  await expect(form.getByPlaceholder('请输入退款金额')).toHaveValue('3.2')
  await form.locator('.m-select').click()
  await page.locator('.van-picker-column__item', { hasText: '其他' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入退款说明').fill('包装破损')
  await page.screenshot({ path: '/tmp/zu-shop-refund.png' })
  await form.getByRole('button', { name: '确定' }).click()
  // The question comes up even though no picture was added here; the refund is sent after it is
  // accepted.
  await expect(page.locator('.van-dialog__message')).toHaveText('请确保您已点击过 开始上传,是否继续?')
  await page.getByRole('button', { name: '继续' }).click()
  await expectToast(page, '退款申请已提交')
  expect(refunds).toHaveLength(1)
  // The typed explanation is sent as the reason, in place of both the option chosen first and the
  // label of the second. The limits shown in the form come back as the numbers 4.35 and 40.
  expect(refunds[0]).toMatchObject({ id: 109, refund_reason: '包装破损', rem: 4.35, rep: 40 })
})

test('a received order is rated in stars', async ({ page }) => {
  const rated = bodies(page, '/v1_0/member/cart/evaluate')
  await open(page, '/shop/min/order?type=4')
  await topPage(page).locator('.order-item', { hasText: /^105 / }).getByRole('button', { name: '立即评价' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/evaluate?id=105')
  const rates = topPage(page).locator('.van-rate')
  // Stars are counted from 0 and are worth 20 points each: index 3 is the fourth star and gives
  // 80, index 4 gives 100 and index 2 gives 60.
  await rates.nth(0).locator('.van-rate__item').nth(3).click()
  await rates.nth(1).locator('.van-rate__item').nth(4).click()
  await rates.nth(2).locator('.van-rate__item').nth(2).click()
  await topPage(page).getByPlaceholder('请输入评价内容').fill('纸张厚实')
  await topPage(page).locator('input[type=file]').setInputFiles(picture)
  // Submitting waits for the preview, so that the picture is in the form first. The body then
  // holds an address under `/uploads/` and not the picture itself.
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '评价成功')
  expect(rated[0]).toMatchObject({ id: 105, evaluate: 80, service: 100, logistics: 60, eval_content: '纸张厚实', eval_file: [{ url: expect.stringContaining('/uploads/') }] })
})

test('store opening asks for authentication first, then takes the whole application', async ({ page }) => {
  // This account stands for a member without authentication, who must be sent away before the form
  // can be used.
  await withStoredToken(page, 'demo-unverified')
  await page.goto('/shop/store/open')
  await expect(page.locator('.van-dialog__message')).toHaveText('您未进行实名认证.是否跳转认证')
  await page.getByRole('button', { name: '是' }).click()
  await expect.poll(() => address(page)).toBe('/min/authentication')

  const applied = bodies(page, '/v1_0/member/shop/save')
  // Switches the same page to another account; the `goto` after it loads the page anew under that
  // token.
  await withStoredToken(page, 'demo-personal')
  await page.goto('/shop/store/open')
  const form = topPage(page)
  // An empty submit must stop at the first missing field. As `applied[0]` is later the completed
  // form, this click cannot have sent a request.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入店铺名称')
  await form.getByPlaceholder('请输入店铺名称').fill('小周文具')
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await form.locator('.m-select').click()
  await pickRegion(page, ['广东省', '广州', '天河区'])
  // The three names are joined without separators, and this same text is sent as `addrinfo` beside
  // the numeric codes in `apply_addrs`.
  await expect(form).toContainText('广东省广州天河区')
  await form.getByPlaceholder('请输入地址').fill('中山路 8 号')
  await form.getByPlaceholder('请输入微信').fill('xz-wx')
  await form.getByPlaceholder('请输入邮箱').fill('xz')
  // The inputs are filled one after another, and all three previews are awaited before the form is
  // sent.
  for (const n of [0, 1, 2]) await form.locator('input[type=file]').nth(n).setInputFiles(picture)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3)
  await form.getByRole('button', { name: '提交申请' }).click()
  await expectToast(page, '申请已提交，请等待审核')
  expect(applied[0]).toMatchObject({ model: 'shop', type: '店铺授权', name: '小周文具', apply_addrs: [440000, 440100, 440106], addrinfo: '广东省广州天河区', email: 'xz' })
})

test('the seller keeps the store’s information and a new goods item', async ({ page }) => {
  const saves = bodies(page, '/v1_0/member/goods/save')
  await asSeller(page, '/shop/admin/admin')
  await expect(topPage(page).getByPlaceholder('请输入店铺名称')).toHaveValue('鹏程文具')
  await topPage(page).getByRole('button', { name: '修改' }).click()
  await expectToast(page, '修改成功')
  await expect(topPage(page).locator('.van-uploader__preview')).toHaveCount(2)

  await topPage(page).getByText('商品管理').click()
  await expect.poll(() => address(page)).toBe('/shop/admin/goods/list')
  await topPage(page).getByRole('button', { name: '添加商品' }).click()
  await expect.poll(() => address(page)).toBe('/shop/admin/goods/edit')
  const form = topPage(page)
  await form.getByPlaceholder('请输入商品名称').fill('财务凭证夹')
  // Each picker is confirmed without touching a column, so the preselected options are taken. They
  // come back below as `type_text` and `type2_text`.
  for (const n of [0, 1]) {
    await form.locator('.m-select').nth(n).click()
    await page.locator('.van-picker__confirm:visible').click()
  }
  // Stock and freight are 0 on purpose: the next complaint is about the missing details, so a zero
  // has to count as a filled field.
  await form.getByPlaceholder('请输入库存').fill('0')
  await form.getByPlaceholder('请输入价格').fill('6.5')
  await form.getByPlaceholder('请输入原价').fill('9')
  await form.getByPlaceholder('请输入运费').fill('0')
  await form.getByPlaceholder('请输入简介').fill('A4 凭证夹')
  await form.locator('.van-field', { hasText: '大图' }).locator('input[type=file]').setInputFiles(picture)
  await form.getByRole('button', { name: '修改' }).click()
  await expectToast(page, '请输入商品详情')
  await form.locator('.editor-field').getByRole('button', { name: '编辑' }).click()
  // The editor wraps the plain text in a paragraph element, which is why the saved `content` is
  // markup and not the bare words.
  await page.locator('.html-editor__content [contenteditable]').fill('结实耐用')
  await page.locator('.html-editor').getByRole('button', { name: '保存' }).click()
  await form.getByRole('button', { name: '修改' }).click()
  await expectToast(page, '请添加商品规格')
  await form.getByRole('button', { name: '添加规格' }).click()
  await form.getByPlaceholder('请输入规格名称').fill('颜色')
  await form.getByPlaceholder('请输入属性名称').fill('黑色')
  await page.screenshot({ path: '/tmp/zu-shop-goods-edit.png' })
  await form.getByRole('button', { name: '修改' }).click()
  await expectToast(page, '保存成功')
  // Saving again without leaving the page has to update the item just made. The first body has no
  // `id` and the second has a number; without that the item would be created twice.
  await form.getByRole('button', { name: '修改' }).click()
  await expect.poll(() => saves.length).toBe(2)
  expect(saves[0]).toMatchObject({ model: 'goods', shop: 7, name: '财务凭证夹', type_text: '办公用品', type2_text: '纸品', content: '<p>结实耐用</p>', type3: [{ name: '颜色', content: [{ name: '黑色', img: '' }] }] })
  expect(saves[0].id).toBeUndefined()
  expect(saves[1].id).toEqual(expect.any(Number))
})

test('the seller ships a paid order, agrees to a refund and answers an invoice request', async ({ page }) => {
  const asked = bodies(page, '/v1_0/member/cart/shopContract')
  const sent = bodies(page, '/v1_0/member/cart/shopSend')
  await asSeller(page, '/shop/admin/order/list')
  await topPage(page).locator('.van-tab', { hasText: '待发货' }).click()
  const rows = topPage(page).locator('.seller-order')
  await expect(rows).toHaveCount(10)
  await rows.nth(9).scrollIntoViewIfNeeded()
  // The requests are narrowed to state 2, because the list may have asked for another state before
  // the tab was changed.
  await expect.poll(() => asked.filter((b) => b.state === 2).map((b) => b.page)).toContain(2)
  // `every` is true for an empty list, so this check has meaning only after the poll above has
  // found a request for page 2.
  expect(asked.filter((b) => b.state === 2).every((b) => b.pagesize === 10 && b.shop === 7)).toBe(true)
  await rows.first().getByRole('button', { name: '立即发货' }).click()
  const dialog = page.locator('.shop-dialog')
  // Submitting without a picture has to end in a toast. The single entry in `sent` further down
  // shows that this click sent nothing.
  await dialog.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请输入发货凭证')
  await dialog.locator('input[type=file]').setInputFiles(picture)
  await expect(dialog.locator('.van-uploader__preview')).toHaveCount(1)
  await dialog.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '发货成功')
  // The proof of shipping is one address as a plain string, unlike the rating, which sends a list
  // of objects.
  expect(sent).toEqual([{ id: expect.any(Number), send_file: expect.stringContaining('/uploads/'), platform: 'app' }])

  await topPage(page).locator('.van-tab', { hasText: '售后' }).click()
  const refund = topPage(page).locator('.seller-order', { hasText: /^110 / })
  await refund.getByRole('button', { name: '同意退款' }).click()
  await expectToast(page, '已同意退款')
  await expect(topPage(page).locator('.seller-order', { hasText: /^110 / })).toContainText('退款完成')

  await page.goto('/shop/admin/invoice/list')
  // Picks the first request that has no invoice address yet. The locator is evaluated at each use,
  // so after the upload it no longer matches this row; the last check therefore searches the page
  // for the new text.
  const request = topPage(page).locator('.seller-invoice').filter({ hasNotText: '发票地址：' }).first()
  await request.getByRole('button', { name: '上传发票地址' }).click()
  await page.locator('.shop-dialog textarea').fill('https://example.com/invoice/7-0001.pdf')
  await page.locator('.shop-dialog').getByRole('button', { name: '提交' }).click()
  await expectToast(page, '上传成功')
  await expect(topPage(page).getByText('发票地址：https://example.com/invoice/7-0001.pdf')).toBeVisible()
})
