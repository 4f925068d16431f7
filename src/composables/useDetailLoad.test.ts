/*
 * Checks loading a detail record at two levels: real pages whose first request fails and is
 * repeated by a tap, then the composable alone with promises settled by hand. The second part
 * controls the order of answers, which decides what record stays shown.
 */
import { describe, expect, it } from 'vitest'
import { freshApp, openPage, settle } from '../test/harness'
import { ok } from '../test/fakeServer'
import { useDetailLoad } from './useDetailLoad'

const article = { id: 7, cid: 3, title: '个税汇算指引', content: '<p>正文</p>', info5: { reprint: 0, comment: [], likes: 0, lk: 0 } }
const broken = { statusCode: 500, data: '' }

describe('a detail page whose first answer fails', () => {
  it.each([
    ['news detail', '/pages2/news/info?id=7', '/v1_0/member/article/index', article, '个税汇算指引'],
    ['article detail', '/pages2/article/info?id=7', '/v1_0/member/article/index', article, '正文'],
    ['statute detail', '/pages2/statute/detail?id=7', '/v1_0/member/article/index', { ...article, cid: 1 }, '个税汇算指引'],
    ['advertisement', '/pages2/web/binfo?id=13', '/v1_0/method/ad', { id: 13, content: '<p>邀请好友得 vu</p>' }, '邀请好友得 vu'],
  ])('%s offers to load again, and a tap does', async (_page, address, route, data, shown) => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on(route, broken, ok(data))
    const { top } = await openPage(address, h)
    const again = top().findAll('button').find((b) => b.text() === '请求失败，点击重新加载')
    expect(again).toBeDefined()
    await again!.trigger('click')
    await settle()
    // One request comes from opening the page and one from the tap.
    expect(h.server.to(route)).toHaveLength(2)
    expect(top().text()).toContain(shown)
    expect(top().text()).not.toContain('请求失败')
  })
})

describe('useDetailLoad', () => {
  it('keeps the record shown when a later load fails, and takes the newest answer only', async () => {
    const answers: ((v: string | undefined) => void)[] = []
    const fails: ((e: unknown) => void)[] = []
    // Each load pushes its own resolve and reject, so index n belongs to load n + 1 and any load
    // can be settled at any time.
    const { record, failed, loading, load } = useDetailLoad(() => new Promise<string | undefined>((resolve, reject) => (answers.push(resolve), fails.push(reject))))
    load()
    expect(loading.value).toBe(true)
    answers[0]('first')
    await settle()
    expect([record.value, loading.value]).toEqual(['first', false])
    load()
    // The reason carries a `code`, so `load` swallows it; a reason without one would be thrown
    // again as an unhandled rejection.
    fails[1]({ code: 500, message: '网络错误' })
    await settle()
    expect([record.value, failed.value, loading.value]).toEqual(['first', false, false])
    load()
    load()
    answers[3]('newest')
    // This answer belongs to the third load while the counter stands at four, so it is dropped
    // although it arrives last.
    answers[2]('older')
    await settle()
    expect(record.value).toBe('newest')
  })
})
