/*
 * Drives the mounted page of the user's own listings against a fake server and reads the outcome
 * from requests, toasts and the page stack. Before each test a fresh app is built with both
 * package lists stubbed; `open` then stubs the list route and mounts the page, and the teardown
 * unmounts it. The user id is put in the store by each test, because the first tab sends no list
 * request until it is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, standinCalls } from '../../platform'
import { setState } from '../../store'
import { body } from '../../test/touch'

/**
 * Both package lists are read under `TransferCompany` whatever the listing's kind; only the later
 * post goes to the kind's own model.
 */
const topRoute = '/v1_0/member/TransferCompany/top'
const refreshRoute = '/v1_0/member/TransferCompany/refresh'
/**
 * The first record is published and the second still waits for approval, so one list shows both
 * state texts. The time 1767225600 is midnight UTC on 2026-01-01, the date the first test looks
 * for.
 */
const mine = [
  { id: 11, title: '我的转让', name: '某公司', addtime: 1767225600, is_display: 1, info5: { favorites: 2 } },
  { id: 12, title: '待审的转让', name: '某公司', addtime: 1767225600, is_display: 0, info5: { favorites: 0 } },
]

let h: Harness
let stop: (() => void) | undefined
afterEach(async () => {
  stop?.()
  await wait(250)
})

/**
 * `model` has to agree with the one in `address`, or the page would ask a route that has no stub
 * here. The stub is set before mounting so that it is there for the first request.
 */
async function open(address: string, model = 'transfer_company') {
  h.server.on(`/v1_0/member/${model}/index`, ok({ items: mine }))
  const page = await openPage(address, h)
  stop = () => page.wrapper.unmount()
  return page
}
/**
 * The payloads of the list requests in the order sent, so an empty array proves that nothing was
 * asked and the length counts reloads.
 */
const listed = (model: string) => h.server.to(`/v1_0/member/${model}/index`).map((r) => r.data)

/** Chooses an entry of the open picker and confirms. */
async function pick(label: string) {
  // The whole text must match, so a package is picked by its full label, price included.
  await body().findAll('.van-picker-column__item').find((i) => i.text() === label)!.trigger('click')
  await wait(50)
  // The last confirm button in the body is taken, since more than one picker may be rendered
  // there.
  await body().findAll('.van-picker__confirm').at(-1)!.trigger('click')
  await settle()
}

describe('my listings', () => {
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    h.server.on(topRoute, ok([{ id: 1, name: '置顶一天', price: 12.5 }]))
    h.server.on(refreshRoute, ok([{ id: 4, name: '刷新一次', price: 3 }]))
  })

  it('waits for the user id before the first tab asks; the other tabs ask without it and show no actions', async () => {
    const { top } = await open('/company/turn/min?model=WantTrademark&type=4', 'WantTrademark')
    // Gives a request sent too early time to show up; without the pause the empty list below would
    // prove little.
    await wait(250)
    expect(listed('WantTrademark')).toEqual([])
    setState('userInfo', { id: 10001 })
    await vi.waitFor(() => expect(listed('WantTrademark')).toEqual([{ model: 'WantTrademark', page: 1, pagesize: 20, info5: 1, create: 10001, platform: 'app' }]))
    await settle()
    expect(top().text()).toContain('更新时间：2026-01-01')
    expect(top().text()).toContain('收藏：2')
    expect(top().findAll('.listing-actions__state').map((s) => s.text())).toEqual(['已发布', '待审核'])

    h.server.on('/v1_0/member/WantTrademark/history', ok({ items: mine.slice(0, 1) }))
    await top().findAll('.van-tab').find((t) => t.text() === '我的浏览')!.trigger('click')
    await vi.waitFor(() => expect(h.server.to('/v1_0/member/WantTrademark/history')).toHaveLength(1))
    await settle()
    const history = h.server.to('/v1_0/member/WantTrademark/history')[0]
    // Unlike the first tab's request, this one carries no `create`.
    expect([history.method, history.data]).toEqual(['GET', { model: 'WantTrademark', page: 1, pagesize: 20, info5: 1, platform: 'app' }])
    expect(top().find('.listing-actions').exists()).toBe(false)
    await top().find('.listing-row__title').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/company/turn/info/sbqg?id=11')
  })

  it('a package choice posts at once to the kind model with the package id and shows the message; 2002 opens the fee payment', async () => {
    setState('userInfo', { id: 10001 })
    const { top } = await open('/company/turn/min?model=WantTrademark&type=4', 'WantTrademark')
    await vi.waitFor(() => expect(top().find('.listing-actions').exists()).toBe(true))
    expect(top().find('.listing-actions').text()).toContain('置顶')
    h.server.on('/v1_0/member/WantTrademark/top', ok(null, '置顶成功'))
    // In each row the first select offers the pin-to-top packages and the second the refresh
    // packages.
    await top().findAll('.listing-actions')[0].findAll('.m-select')[0].trigger('click')
    expect(body().text()).toContain('置顶一天 价格:￥12.50')
    await pick('置顶一天 价格:￥12.50')
    // `id` is the listing and `sid` the chosen package; a single entry shows that confirming posts
    // once, with no further step.
    expect(h.server.to('/v1_0/member/WantTrademark/top').map((r) => r.data)).toEqual([{ id: 11, sid: 1, platform: 'app' }])
    expect(toasts()).toEqual(['置顶成功'])
    expect(top().find('.listing-actions').text()).toContain('置顶')
    // Still one list request: a successful promotion does not reload the list.
    expect(listed('WantTrademark')).toHaveLength(1)

    // The 31 sent along with code 2002 is the id that the payment page's address carries below.
    h.server.on('/v1_0/member/WantTrademark/refresh', refused('vu不足，请支付', 2002, 31))
    await top().findAll('.listing-actions')[1].findAll('.m-select')[1].trigger('click')
    await pick('刷新一次 价格:￥3.00')
    await pageMounted()
    expect(paths().at(-1)).toBe('/pages2/my/pay?id=31')
  })

  it('a failed pin-to-top list leaves the refresh list unasked and its picker empty', async () => {
    // Replaces the answer set before each test, and must do so before the page mounts and asks for
    // the packages.
    h.server.on(topRoute, refused('服务繁忙'))
    setState('userInfo', { id: 10001 })
    const { top } = await open('/company/turn/min')
    await vi.waitFor(() => expect(top().find('.listing-actions').exists()).toBe(true))
    expect(h.server.to(refreshRoute)).toEqual([])
    await top().findAll('.listing-actions')[0].findAll('.m-select')[1].trigger('click')
    // The first toast is the failed package request, the second comes from opening the refresh
    // picker with nothing in it.
    expect(toasts()).toEqual(['服务繁忙', '当前板块数据为空'])
  })

  it('deletes after the confirmation, once, and lists page 1 again; edit and share name the listing', async () => {
    setState('userInfo', { id: 10001 })
    const { top } = await open('/company/turn/min')
    await vi.waitFor(() => expect(top().find('.listing-actions').exists()).toBe(true))
    h.server.on('/v1_0/member/transfer_company/delete', ok(null, '删除成功'))
    // Looks the button up anew on each call, so no tap relies on an element from an earlier
    // render.
    const remove = () => top().findAll('.listing-actions')[0].findAll('button').find((b) => b.text() === '删除')!
    await remove().trigger('click')
    // A second tap while the dialog is open must not open another; the single modal call below
    // checks this.
    await remove().trigger('click')
    await settle()
    expect(standinCalls('modal').map((c) => c.detail)).toEqual([{ title: '删除提示', content: '您确定要删除吗?' }])
    body().find('.van-dialog__confirm').trigger('click')
    // The second list request is the reload after the deletion.
    await vi.waitFor(() => expect(listed('transfer_company')).toHaveLength(2))
    expect(h.server.to('/v1_0/member/transfer_company/delete').map((r) => r.data)).toEqual([{ id: 11, model: 'transfer_company', platform: 'app' }])
    expect(toasts()).toContain('删除成功')

    await settle()
    // The share outcome is set before the sheet is used, so it is ready when the first option is
    // tapped.
    chooseOutcome('messengerShare', true)
    await top().findAll('.listing-actions')[0].findAll('button').find((b) => b.text() === '转发')!.trigger('click')
    await settle()
    await top().findAll('.van-share-sheet__option')[0].trigger('click')
    await settle()
    expect(standinCalls('messengerShare').map((c) => (c.detail as { path: string }).path)).toEqual(['/company/turn/info/gszr?id=11'])
    await top().findAll('.listing-actions')[0].findAll('button').find((b) => b.text() === '修改')!.trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/company/turn/release?type=1&id=11&model=transfer_company')
  })
})
