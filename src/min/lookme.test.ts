/*
 * Opens the visitor pages and checks which list route the address selects, how paging proceeds and
 * what the rows show. The list loads in its own time, so the tests poll with `vi.waitFor` until
 * the rows or requests are there, and only then compare the request log. The sample page is the
 * exception: it must show its rows without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, type SentRequest } from '../test/fakeServer'
import { freshApp, openPage, type Harness } from '../test/harness'

const routes = { whoseeme: '/v1_0/member/ytime/ulm', mesewho: '/v1_0/member/ytime/mlu', shop: '/v1_0/member/Shop/look' }
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 20000 + i, nickname: `访客${i + 1}`, photo: '' }))

describe('visitors', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, nickname: '小周' } } })
  })

  // `type=1` decides before `model=Shop`: with both in the address the request goes to the
  // `mesewho` route.
  it.each([
    ['', 'whoseeme', { model: 'ytime' }],
    ['?type=1', 'mesewho', { model: 'ytime' }],
    ['?model=Shop', 'shop', {}],
    ['?type=1&model=Shop', 'mesewho', { model: 'ytime' }],
  ] as const)('/min/lookme%s lists from %s under "谁看过我"', async (query, source, extra) => {
    const route = routes[source]
    h.server.on(route, ok({ items: users(2) }))
    const { top, wrapper } = await openPage('/min/lookme' + query, h)
    await vi.waitFor(() => expect(top().findAll('.user-row')).toHaveLength(2), { timeout: 4000 })
    // Filtering by all three list routes also proves that neither of the other two was asked.
    expect(h.server.sent.filter((r) => (Object.values(routes) as string[]).includes(r.route)).map((r) => [r.route, r.method, r.data])).toEqual([
      [route, 'POST', { ...extra, page: 1, pagesize: 20, platform: 'app' }],
    ])
    expect(top().findAll('.lookme__name').map((n) => n.text())).toEqual(['访客1', '访客2'])
    expect(wrapper.find('.zu-navbar__title').text()).toBe('谁看过我')
  })

  it.each([
    [20, 2],
    [19, 1],
  ])('a page of %i visitors takes %i requests; later pages append', async (n, requests) => {
    const route = routes.whoseeme
    h.server.on(route, (req: SentRequest) => ({ statusCode: 200, data: ok({ items: Number(req.data.page) === 1 ? users(n) : [{ id: 29999, nickname: '访客末', photo: '' }] }) }))
    const { top } = await openPage('/min/lookme', h)
    await vi.waitFor(() => expect(h.server.to(route)).toHaveLength(requests), { timeout: 4000 })
    // Leaves time for a surplus request to show up before the count is taken again.
    await new Promise((r) => setTimeout(r, 400))
    expect(h.server.to(route)).toHaveLength(requests)
    // A full page of 20 brings one more visitor from page 2, 20 + 2 - 1 = 21 rows; 19 end the
    // list, 19 + 1 - 1 = 19.
    expect(top().findAll('.user-row')).toHaveLength(n + requests - 1)
  })

  it('the sample list shows twenty identical rows and asks nothing', async () => {
    const { top } = await openPage('/min/visitor', h)
    const rows = top().findAll('.user-row')
    expect(rows).toHaveLength(20)
    expect(new Set(rows.map((r) => r.text()))).toEqual(new Set(['昵称1ID：1234562022年7月21日查 看']))
    expect(h.server.sent).toEqual([])
  })
})
