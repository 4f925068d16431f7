/*
 * These tests cover the coin wallet: its balance, its paged bill, the filter over that bill and
 * the links to the pages on top of it. Balance and bill come from separate requests with separate
 * lifetimes: the balance is fetched again whenever the page shows, the bill only when the filter
 * changes or the user pulls down. The tests queue server answers in the order the page should ask
 * for them, then compare the drawn rows with the filters that were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { navigateBack, stackState, startPullDownRefresh, topPage } from '../../platform'
import { useAppState } from '../../store'
import { body, held, tap, typeIn } from '../../test/touch'

const me = '/v1_0/member/member_info/me'
const log = '/v1_0/method/pointsLog'
/**
 * Builds n bill rows numbered from 1, alternating by index: `rows('a', 3)` gives a1 as an
 * increase, a2 as a decrease and a3 as an increase. The tag tells which answer a drawn row came
 * from.
 */
const rows = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ content: `${tag}${i + 1}`, addtime: 1746061200 + i, ops: i % 2 ? '减少' : '增加', sum: 10 }))
const sentFilters = (h: Harness) => h.server.to(log).map((r) => r.data)

describe('coin overview', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, points: 5 }, global_config: { ybico: 'https://x/coin.png' } } })
  })

  it('shows the balance fetched on every show and the bill by pages of 20 from `item`', async () => {
    // The first answer serves the opening show and the second the return from the transfer page,
    // so 320 turning into 300 proves a new fetch.
    h.server.on(me, ok({ id: 10001, points: 320 }), ok({ id: 10001, points: 300 }))
    // A full page of 20 makes the list ask for page 2; the 3 rows there are fewer than 20 and end
    // it. Together they draw 20 + 3 = 23 rows.
    h.server.on(log, ok({ item: rows('a', 20) }), ok({ item: rows('b', 3) }))
    const { top } = await openPage('/min/capital/capital', h)
    expect(top().text()).toContain('vu总览')
    expect(top().find('[data-test=balance]').text()).toBe('320')
    expect(top().find('img').attributes('src')).toBe('https://x/coin.png')
    expect(top().findAll('.bill-row')).toHaveLength(23)
    const first = top().find('.bill-row')
    expect(first.text()).toContain('a1')
    expect(first.find('.bill-row__sum').text()).toBe('增加10')
    // Only the shape is checked, so the result doesn't depend on the time zone the tests run in.
    expect(first.find('.bill-row__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(sentFilters(h).map((d) => [d.page, d.pagesize])).toEqual([
      [1, 20],
      [2, 20],
    ])

    await tap(top(), '转赠')
    expect(paths()).toEqual(['/min/capital/capital', '/min/capital/give'])
    await navigateBack()
    await settle()
    expect(top().find('[data-test=balance]').text()).toBe('300')
    expect(useAppState().userInfo).toMatchObject({ points: 300 })
    // Still the two requests from the opening: coming back renews the balance but leaves the bill
    // and its pages alone.
    expect(h.server.to(log)).toHaveLength(2)
  })

  it.each([
    ['充值', '/min/capital/pay'],
    ['提现', '/min/capital/tixian'],
  ])('"%s" opens %s on top', async (text, path) => {
    const { top } = await openPage('/min/capital/capital', h)
    await tap(top(), text)
    expect(paths()).toEqual(['/min/capital/capital', path])
    expect(stackState.pages[1].route.query).toEqual({})
  })

  it('"确定" restarts the bill with the filter; "重置" with the first filter', async () => {
    // Three rows are under the page size, so the opening load is a single request and index 1
    // below belongs to the first confirmed filter.
    h.server.on(log, ok({ item: rows('a', 3) }))
    const { top } = await openPage('/min/capital/capital', h)
    await tap(top(), '筛选')
    await tap(body(), '减少')
    await typeIn(body(), '请输入最小金额', '10')
    await typeIn(body(), '请输入最大金额', '50')
    await tap(body(), '确定')
    // Both limits together become a `between` pair of numbers, while the typed strings travel
    // beside them as `minmoney` and `maxmoney`.
    expect(sentFilters(h)[1]).toMatchObject({ page: 1, pagesize: 20, ops: 2, points: ['between', [10, 50]], minmoney: '10', maxmoney: '50', time: null })
    expect(sentFilters(h)[1]).not.toHaveProperty('addtime')

    await tap(top(), '筛选')
    // Emptying the maximum leaves only the lower limit, so the pair turns into `>=` 10. The
    // decrease choice isn't tapped again, which shows that the panel keeps its earlier values.
    await typeIn(body(), '请输入最大金额', '')
    await tap(body(), '确定')
    expect(sentFilters(h)[2]).toMatchObject({ ops: 2, points: ['>=', 10] })

    await tap(top(), '筛选')
    await tap(body(), '重置')
    // Compared in full rather than in part, so a leftover `points` or limit from the earlier
    // filters would fail here.
    expect(sentFilters(h)[3]).toEqual({ page: 1, pagesize: 20, starttime: '', endtime: '', stime: '', etime: '', ops: '', time: null, platform: 'app' })
  })

  it('drops a bill answer for a filter that has since changed', async () => {
    const old = held<unknown>()
    // The first request gets an answer the test holds back, and the second one is answered at
    // once. Releasing the old answer last creates the order in which a slow reply could overwrite
    // newer rows.
    h.server.on(log, (() => old.answer()) as never, ok({ item: rows('new', 2) }))
    const { top } = await openPage('/min/capital/capital', h)
    await tap(top(), '筛选')
    await tap(body(), '增加')
    await tap(body(), '确定')
    old.release({ statusCode: 200, data: ok({ item: rows('old', 5) }) })
    await settle()
    expect(top().findAll('.bill-row').map((r) => r.find('.bill-row__content').text())).toEqual(['new1', 'new2'])
  })

  it('a pull-down restarts the bill at page 1 with the filter in force', async () => {
    // The first two answers fill pages 1 and 2, and the third belongs to the pull-down. With one
    // row it asks for no further page, so the pages sent are 1, 2, 1, and the earlier 22 rows must
    // be replaced, not added to.
    h.server.on(log, ok({ item: rows('a', 20) }), ok({ item: rows('b', 2) }), ok({ item: rows('fresh', 1) }))
    const { top } = await openPage('/min/capital/capital', h)
    startPullDownRefresh()
    await settle()
    expect(sentFilters(h).map((d) => d.page)).toEqual([1, 2, 1])
    expect(top().findAll('.bill-row__content').map((c) => c.text())).toEqual(['fresh1'])
    expect(topPage()?.refreshing).toBe(false)
  })

  it('a refused bill shows the server’s message and keeps the balance', async () => {
    h.server.on(me, ok({ id: 10001, points: 320 }))
    h.server.on(log, refused('账单暂不可用'))
    const { top } = await openPage('/min/capital/capital', h)
    expect(toasts()).toContain('账单暂不可用')
    expect(top().find('[data-test=balance]').text()).toBe('320')
    expect(top().findAll('.bill-row')).toHaveLength(0)
  })
})
