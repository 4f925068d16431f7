/*
 * Opens the direct order on top of the goods page and checks the row it prepares from the query,
 * the stored option choice and the address list. A choice has to be put in storage before `open`,
 * because the page reads it while loading. Bad input ends in a toast and a step back to the goods
 * page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../../test/fakeServer'
import { freshApp, openPage, pageMounted, sent, settle, toasts, type Harness } from '../../test/harness'
import { navigateTo, setStorage, stackState } from '../../platform'
import { address, goodsItem, routes, shopState } from '../testing'


describe('direct order', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    // The default address is placed second on purpose for the check: taking simply the first entry
    // would show '李四' instead of '张三'.
    h.server.on(routes.addresses, ok([address({ id: 2, def: 0, name: '李四' }), address()]))
    h.server.on(routes.goodsByPost, ok(goodsItem()))
  })

  /** Opens the direct order over the goods page, so that a step back has somewhere to go. */
  async function open(query: string) {
    const opened = await openPage('/shop/goods/goods', h)
      await navigateTo('/shop/min/addorder' + query)
    await pageMounted()
    await settle()
    return opened.top
  }

  // Covers a missing quantity, a quantity of zero and a missing id; each is turned away before the
  // goods are requested.
  it.each(['?id=9', '?id=9&num=0', '?num=1'])('"%s" says "参数错误" and goes back', async (query) => {
    await open(query)
    expect(toasts()).toEqual(['参数错误'])
    expect(stackState.pages.at(-1)!.route.path).toBe('/shop/goods/goods')
    expect(h.server.to(routes.goodsByPost)).toEqual([])
  })

  it('prepares one row from the stored choice with the default address', async () => {
    setStorage('type3', [{ name: '颜色', select: '白色' }, { name: '尺寸', select: 'A3' }])
    const top = await open('?id=9&num=1')
    expect(sent(h, routes.goodsByPost)).toEqual([{ id: 9, platform: 'app' }])
    expect(top().text()).toContain('张三: 13800000000 -广东省 广州市 天河区 中山路1号')
    expect(top().text()).toContain('尺寸: A3')
    expect(top().text()).toContain('付款: ￥15.50')
  })

  it('a stored choice of other goods is refused', async () => {
    // These goods are chosen by '颜色' and '尺寸', so a choice under '版本' cannot belong to them.
    setStorage('type3', [{ name: '版本', select: '标准版' }])
    await open('?id=9&num=1')
    expect(toasts()).toEqual(['参数错误'])
    expect(stackState.pages.at(-1)!.route.path).toBe('/shop/goods/goods')
  })
})
