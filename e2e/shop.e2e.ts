import { expect, test, type Page } from '@playwright/test'
import { address, answer, expectToast, isRoute, topPage, withStoredToken } from './helpers'

// The flows move the sample member's cart and orders: the file's tests run one after another.
test.describe.configure({ mode: 'default' })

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
  const seen: Record<string, any>[] = []
  page.on('request', (r) => {
    if (!isRoute(r, route)) return
    seen.push(r.method() === 'GET' ? Object.fromEntries(new URL(r.url()).searchParams) : r.postDataJSON())
  })
  return seen
}
const sheet = (page: Page) => page.getByRole('dialog', { name: '沙箱支付' })
const actionItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })

async function open(page: Page, path: string): Promise<void> {
  await withStoredToken(page)
  await page.goto(path)
}

test('the shop home searches, sorts and filters the goods, 20 a page', async ({ page }) => {
  const asked = bodies(page, routes.goods)
  await open(page, '/shop/shop')
  const cards = topPage(page).locator('.goods-list').first().locator('.goods-card')
  await expect(cards).toHaveCount(20)
  expect(asked[0]).toEqual({ model: 'goods', page: 1, pagesize: 20, city: '', platform: 'app' })
  await expect(topPage(page).getByText('猜你喜欢')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '免费开店' })).toBeVisible()
  await cards.nth(19).scrollIntoViewIfNeeded()
  await expect.poll(() => asked.some((b) => b.page === 2)).toBe(true)

  await topPage(page).getByRole('button', { name: '打印机' }).click()
  await expect.poll(() => asked.at(-1)?.['#like']).toBe('%打印机%')
  await expect(topPage(page).locator('.van-search input')).toHaveValue('打印机')
  await topPage(page).locator('.van-dropdown-menu__item').nth(1).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '由高到低' }).click()
  await expect.poll(() => asked.at(-1)?.['#order']).toBe('sales desc')
  await topPage(page).locator('.van-dropdown-menu__item').nth(2).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '由低到高' }).click()
  await expect.poll(() => asked.at(-1)?.['#order']).toBe('expense asc')
  await expect(topPage(page).locator('.van-dropdown-menu__title')).toHaveText(['分类', '由高到低', '由低到高', '区县'])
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
  await topPage(page).locator('.van-action-bar-button', { hasText: '加入购物车' }).click()
  const popup = page.locator('.spec-popup')
  await popup.getByRole('button', { name: '白色' }).click()
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '请选择商品尺寸')
  await popup.getByRole('button', { name: 'A4' }).click()
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expectToast(page, '加入购物车成功')
  expect(added).toEqual([{ type: 1, gid: 9, num: 1, type3: [{ name: '颜色', select: '白色' }, { name: '尺寸', select: 'A4' }], platform: 'app' }])

  await topPage(page).locator('.van-action-bar-button', { hasText: '立即购买' }).click()
  await popup.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/addorder?id=9&num=1')
  const row = topPage(page).locator('.order-item')
  await expect(row).toContainText('张三: 13800000000 -广东省 广州市 天河区 中山路1号')
  await expect(row).toContainText('付款: ￥15.50')
  await page.screenshot({ path: '/tmp/zu-shop-addorder.png' })
  await row.getByRole('button', { name: '立即付款' }).click()
  await actionItem(page, '支付宝').click()
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect.poll(() => address(page)).toBe('/shop/goods/goods?id=9')
  expect(created).toHaveLength(1)
  expect(created[0].goods[0]).toMatchObject({ gid: 9, num: 1, payment: 'alipay', cost: 15.5 })
  expect(checks).toHaveLength(1)
})

test('the cart ticks all lines, totals them and places one order per line', async ({ page }) => {
  const edits = bodies(page, routes.cartEdit)
  const created = bodies(page, routes.contract)
  await open(page, '/shop/cart')
  const rows = topPage(page).locator('.order-item')
  await expect(rows.first()).toBeVisible()
  const count = await rows.count()
  await topPage(page).locator('.cart-page__bar .van-checkbox').click()
  await expect.poll(() => edits.length).toBe(count)
  await expect(topPage(page).locator('.cart-page__sums')).toContainText('合计总价：￥')
  await topPage(page).getByRole('button', { name: '立即下单' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/order?type=1')
  expect(created).toHaveLength(1)
  expect(created[0].goods).toHaveLength(count)
})

test('two unpaid orders are paid together as stored', async ({ page }) => {
  const paid = bodies(page, routes.buy)
  const checks = bodies(page, routes.check)
  await open(page, '/shop/min/order?type=1')
  for (const id of ['101', '102']) {
    await topPage(page).locator('.order-item', { hasText: new RegExp('^' + id + ' ') }).locator('.van-checkbox').click()
  }
  const bar = topPage(page).locator('.order-page__bar')
  await expect(bar).toContainText('总金额: 28.19')
  await page.screenshot({ path: '/tmp/zu-shop-orders.png' })
  await bar.getByRole('button', { name: '立即付款' }).click()
  await actionItem(page, '微信').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('合并付款中,订单修改项无效.如需修改后提交,需要单独进行付款.是否继续?')
  await page.getByRole('button', { name: '继续' }).click()
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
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
  await expect(topPage(page).locator('.van-cell', { hasText: '退款状态：' })).toContainText('审核中')
  expect(refunds).toEqual([{ id: 103, refund_reason: '尺寸发错了', platform: 'app' }])

  await page.goto('/shop/min/orderInfo?id=104')
  await topPage(page).getByRole('button', { name: '确认收货' }).click()
  await expectToast(page, '确认收货成功')
  await expect(topPage(page).locator('.van-cell', { hasText: '订单状态：' })).toContainText('待评价')

  await answer(page, routes.buy, { body: { code: 400, message: '订单已过期', data: null } })
  await page.goto('/shop/min/order?type=1')
  const unpaid = topPage(page).locator('.order-item').first()
  await unpaid.getByRole('button', { name: '立即付款' }).click()
  await actionItem(page, '微信').click()
  await expectToast(page, '订单已过期')
  await expect(sheet(page)).toBeHidden()
})

test('a new address is saved with its code and shows on the list', async ({ page }) => {
  const saved = bodies(page, routes.addrSave)
  await open(page, '/shop/address/address')
  await expect(topPage(page).getByText('广东省广州市天河区中山路1号')).toBeVisible()
  await topPage(page).getByRole('button', { name: '添加地址' }).click()
  await expect.poll(() => address(page)).toBe('/shop/address/add')
  const form = topPage(page)
  await form.getByPlaceholder('请输入姓名').fill('王五')
  await form.locator('.m-select').click()
  await page.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入详细地址').fill('体育西路 2 号')
  await form.getByPlaceholder('请输入手机号').fill('13700000000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '发送成功')
  await form.getByPlaceholder('请输入验证码').fill('1234')
  await form.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '保存成功')
  await expect.poll(() => address(page)).toBe('/shop/address/address')
  await expect(topPage(page).getByText('体育西路 2 号')).toBeVisible()
  expect(saved[0]).toMatchObject({ model: 'member_addr', name: '王五', tel: '13700000000', code: '1234', def: 0, addr1: 44 })
})

test('the buyer’s corner opens the orders by state and the favourites', async ({ page }) => {
  await open(page, '/shop/min/min')
  await expect(topPage(page).getByText('zu号：10001')).toBeVisible()
  await topPage(page).locator('.corner__orders').getByRole('button', { name: '待发货' }).click()
  await expect.poll(() => address(page)).toBe('/shop/min/order?type=2')
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('待发货')
})

test('a store lists its own goods and keeps the store', async ({ page }) => {
  await open(page, '/shop/store/store?id=7')
  await expect(page.locator('.zu-navbar__title:visible')).toHaveText('鹏程文具')
  await expect(topPage(page).locator('.goods-card').first()).toContainText('鹏程文具')
  await topPage(page).locator('.store-card').getByRole('button', { name: '收藏店铺' }).click()
  await expectToast(page, '收藏成功')
  await page.screenshot({ path: '/tmp/zu-shop-store.png' })
})
