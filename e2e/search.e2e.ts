/*
 * Checks three list pages, namely favourites, visitors and the site search, by what they draw and
 * by what they ask the server. The recorders are attached before the page is opened, so the very
 * first request is included. Comparing the whole recording, and not only one entry, also catches
 * requests that are repeated or should not have been sent.
 */
import { expect, test } from '@playwright/test'
import { address, answer, expectToast, sentTo, topPage, withStoredToken } from './helpers'

test.describe('favourites, visitors and the site search', () => {
  test('favourites: posts first, a second page of goods, a goods card opens its goods', async ({ page }) => {
    await withStoredToken(page)
    const posts = sentTo(page, '/v1_0/member/ytime/favorites')
    const goods = sentTo(page, '/v1_0/member/goods/favorites')
    await page.goto('/min/collect')
    const view = topPage(page)
    await expect(view.locator('.circle-card').first()).toBeVisible()
    expect(posts[0]).toEqual({ model: 'ytime', page: '1', pagesize: '20', info5: '1', platform: 'app' })
    await view.getByRole('tab', { name: '商品' }).click()
    await expect(view.locator('.goods-card').first()).toBeVisible()
    await expect(view.locator('.circle-card')).toHaveCount(0)
    // Bringing the last card into view is what makes the list load its next page. With a page size
    // of 20, the 22 cards expected below are 20 from the first page and 2 from the second.
    await view.locator('.goods-card').last().scrollIntoViewIfNeeded()
    await expect(view.locator('.goods-card')).toHaveCount(22)
    expect(goods.map((q) => q.page)).toEqual(['1', '2'])
    await view.locator('.goods-card__name').first().click()
    await expect.poll(() => address(page)).toMatch(/^\/shop\/goods\/goods\?id=\d+$/)
  })

  test('visitors: whom I looked at, and the visitors of my store, all under "谁看过我"', async ({ page }) => {
    await withStoredToken(page)
    const mine = sentTo(page, '/v1_0/member/ytime/mlu')
    await page.goto('/min/lookme?type=1')
    await expect(topPage(page).locator('.lookme__name', { hasText: '恒远财税' })).toBeVisible()
    // Comparing the whole array also proves that the list was asked for just once up to here.
    expect(mine).toEqual([{ model: 'ytime', page: 1, pagesize: 20, platform: 'app' }])
    await expect(page.locator('.zu-navbar__title').last()).toHaveText('谁看过我')

    // The second half runs as a seller, because it is about the visitors of a store. It has a
    // request route of its own and needs its own recorder.
    await withStoredToken(page, 'demo-seller')
    const look = sentTo(page, '/v1_0/member/Shop/look')
    await page.goto('/min/lookme?model=Shop')
    await expect(topPage(page).locator('.lookme__name', { hasText: '小周' })).toBeVisible()
    await expect(topPage(page).locator('.lookme__name', { hasText: '恒远财税' })).toBeVisible()
    expect(look).toEqual([{ page: 1, pagesize: 20, platform: 'app' }])
  })

  test('site search from the home tab: an empty box is refused, a keyword shows the groups, a failure keeps them', async ({ page }) => {
    await withStoredToken(page)
    const asked = sentTo(page, '/index/index/search')
    await page.goto('/pages/index/index')
    await topPage(page).locator('.home-header__search').click()
    await expect.poll(() => address(page)).toBe('/pages2/index/search/search')
    const view = topPage(page)
    const box = view.getByPlaceholder('请输入要搜索的内容')
    await expect(box).toBeFocused()
    await view.getByRole('button', { name: '搜索' }).click()
    await expectToast(page, '请输入搜索内容')
    // The empty box is refused in the page itself, so no request may have gone out.
    expect(asked).toEqual([])

    await box.fill('增值税')
    await box.press('Enter')
    await expect(view.locator('.search-group-head__name').first()).toHaveText('动态')
    expect(asked).toEqual([{ keyword: '增值税', platform: 'app' }])
    await expect(view.locator('.circle-card').first()).toContainText('增值税')
    // The headings are kept from the successful search, to be compared after the failed one.
    const headings = await view.locator('.search-group-head__name').allTextContents()

    // The failure is installed only now, since the first search had to succeed and fill the page.
    await answer(page, '/index/index/search', 'abort')
    await box.fill('发票')
    await view.getByRole('button', { name: '搜索' }).click()
    await expectToast(page, '网络错误')
    // With an array, toHaveText compares number, order and text, so the failed search may neither
    // clear nor change the groups.
    await expect(view.locator('.search-group-head__name')).toHaveText(headings)

    await view.locator('.site-search__group').first().getByRole('button', { name: '更多' }).click()
    await expect.poll(() => address(page)).toBe('/circle/circle')
  })
})
