/*
 * Opens the funds page and checks its title, its paging and the choice of a kind. Total and log
 * entries come from one route, so a handler or the order of the answers has to tell the two
 * requests apart. The total ends up in the page title, the log in the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, type Harness } from '../test/harness'
import { ok } from '../test/fakeServer'
import { topPage } from '../platform'
import { tap } from '../test/touch'

const route = '/v1_0/method/moneyLog'
const rows = (tag: string, n: number, money = 10) => Array.from({ length: n }, (_, i) => ({ content: `${tag}${i + 1}`, addtime: 1746061200 + i, money }))
/**
 * `total` is derived as full pages of 20, so two pages claim 40 entries.
 */
const page = (items: unknown[], current_page: number, total_page: number) => ({ items, current_page, total_page, total: total_page * 20 })

describe('funds log', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('shows the total in the title and pages until the last page, whatever its length', async () => {
    h.server.on(route, (req: { data: Record<string, unknown> }) => {
      // A truthy `sum` marks the request for the total, which is answered with a bare number
      // instead of a page.
      if (req.data.sum) return { statusCode: 200, data: ok(1195.4) }
      const n = Number(req.data.page)
      // Page 2 is full as well, so paging that waits for a short page would go on to page 3;
      // `total_page` has to end it.
      return { statusCode: 200, data: ok(n === 1 ? page(rows('a', 20), 1, 2) : page(rows('b', 20, 0), 2, 2)) }
    })
    const { top } = await openPage('/min/money', h)
    expect(topPage()?.title).toBe('资金合计:1195.40')
    const log = h.server.to(route).filter((r) => !r.data.sum)
    expect(log.map((r) => [r.data.type, r.data.page, r.data.pagesize])).toEqual([
      [0, 1, 20],
      [0, 2, 20],
    ])
    const sums = top().findAll('.money-row__sum').map((s) => s.text())
    expect(sums).toHaveLength(40)
    // An amount of 0 is shown as spending, and both kinds get two decimals.
    expect([sums[0], sums[39]]).toEqual(['收入10.00', '支出0.00'])
  })

  it('choosing "收入" starts again at page 1 with that kind only', async () => {
    h.server.on(route, ok(page(rows('all', 3), 1, 1)), ok(page(rows('in', 2), 1, 1)))
    const { top } = await openPage('/min/money', h)
    await tap(top(), '收入')
    await settle()
    const last = h.server.last()!
    expect(last.data).toMatchObject({ type: 1, page: 1 })
    expect(top().findAll('.money-row__content').map((c) => c.text())).toEqual(['in1', 'in2'])
  })

  it('keeps the title "资金" when the total fails and shows the empty log', async () => {
    h.server.on(route, { code: 500, message: '网络错误', data: null }, ok(page([], 1, 0)))
    const { top } = await openPage('/min/money', h)
    // A page without a title of its own falls back to the one in its route entry.
    expect(topPage()?.title ?? topPage()?.entry.title).toBe('资金')
    expect(top().find('.van-empty').exists()).toBe(true)
  })
})
