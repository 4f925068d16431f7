/*
 * Opens the login log on a fake server and checks the drawn rows, the paging requests and the
 * empty state. The waits of 250 ms run in real time and give the list room to load before anything
 * is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, type Harness } from '../../../test/harness'
import { ok } from '../../../test/fakeServer'

const logRoute = '/v1_0/member/account/loginlog'
/**
 * Logins one hour apart, newest first. `from` shifts both time and address, so `rows(3, 10)`
 * continues where `rows(10)` ended, with addresses ending in 10 to 12.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ addtime: 1767225600 - (from + i) * 3600, ip_addr: '浙江省杭州市', ip: '115.236.12.' + (from + i) }))

describe('login log', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('shows time, place and address of each login, and asks the next page after 10 rows, sending no page size', async () => {
    h.server.on(logRoute, ok({ items: rows(10) }), ok({ items: rows(3, 10) }))
    const { top } = await openPage('/pages2/min/setting/loginlog', h)
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    const first = top().findAll('.loginlog__row')[0].findAll('p').map((p) => p.text())
    expect(first[0]).toMatch(/^登录时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(first.slice(1)).toEqual(['登录地址：浙江省杭州市', '登录ip：115.236.12.0'])
    // `toEqual` compares the whole record, so an added page size would fail here.
    expect(h.server.to(logRoute)[0].data).toEqual({ page: 1, platform: 'app' })
    await top().find('.van-list').trigger('scroll')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(h.server.to(logRoute).map((r) => r.data)).toEqual([
      { page: 1, platform: 'app' },
      { page: 2, platform: 'app' },
    ])
    // 10 + 3 rows: the second page is added below the first and does not replace it.
    expect(top().findAll('.loginlog__row')).toHaveLength(13)
  })

  it('an empty first page shows the empty state', async () => {
    h.server.on(logRoute, ok({ items: [] }))
    const { top } = await openPage('/pages2/min/setting/loginlog', h)
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(top().find('.van-empty').text()).toContain('暂无登录记录')
  })
})
