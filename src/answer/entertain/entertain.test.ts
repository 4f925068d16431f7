/*
 * Drives the light-hearted list, its comment box, the publishing page and the user's own page
 * against a fake server. The tests open an address, act on the page and compare the latest request
 * with what the filters or the address should produce. Several keep two pages stacked, because the
 * lower one must reload or hold its state while another lies on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, pageMounted, paths, sent, settle, toasts, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { navigateBack, navigateTo } from '../../platform'
import { choose } from '../../test/touch'

const route = '/v1_0/member/entertain/index'
const me = { id: 10001 }
/**
 * The content carries tags and a "&nbsp;" on purpose. Both are removed with nothing put in their
 * place, so the card reads "两个词". The author is someone else unless a test passes 10001.
 */
const post = (id: number, user = 10002) => ({ id, user: { id: user, nickname: 'u' + user }, content: '<p>两个&nbsp;词</p>', other: { imgs: [] }, info5: {} })

let stack: VueWrapper | undefined
afterEach(async () => {
  stack?.unmount()
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 250))
})

async function open(address: string, h: Harness) {
  const opened = await openPage(address, h)
  stack = opened.wrapper
  await vi.waitFor(() => expect(sent(h, route).length + h.server.sent.length).toBeGreaterThan(0))
  await new Promise((r) => setTimeout(r, 250))
  await settle()
  return opened
}

describe('light-hearted list', () => {
  it('windows count back from the choice, "不限" drops a filter; the card shows plain text and "删除" on own posts only', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(route, ok({ items: [post(1), post(2, 10001)] }))
    const { top } = await open('/answer/entertain/entertain', h)
    expect(sent(h, route)[0]).toEqual({ model: 'entertain', page: 1, pagesize: 20, info5: 1, platform: 'app' })
    expect(top().findAll('.entertain-card__text').map((t) => t.text())).toEqual(['两个词', '两个词'])
    expect(top().findAll('.entertain-card').map((c) => c.text().includes('删除'))).toEqual([false, true])

    const [time, heat] = top().findAllComponents({ name: 'MSelect' })
    // Only Date is faked. The window is worked out at the moment of the choice, so the clock need
    // stand still only while the two values are emitted, and waitFor below runs on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(1_900_000_000_000))
    time.vm.$emit('update:modelValue', 2)
    heat.vm.$emit('update:modelValue', 1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent(h, route).at(-1)).toMatchObject({ '#order': '`click` desc' }))
    // Index 2 is the week. The clock's milliseconds become 1900000000 seconds, and the window
    // starts 604800 earlier, at 1899395200.
    expect(sent(h, route).at(-1)).toMatchObject({ page: 1, addtime: ['between', [1_900_000_000 - 604800, 1_900_000_000]] })
    // This entry's order is an empty string, which entertainOrder turns into undefined, so the
    // query leaves the key out altogether.
    await choose(heat.find('.m-select'), '不限')
    await vi.waitFor(() => expect(sent(h, route).at(-1)).not.toHaveProperty('#order'))
    expect(heat.text()).toBe('不限')
  })

  it('a comment sent under the third card reads the list again in place: the card keeps its open comments, now with the new one', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    const commented = { ...post(3), info5: { comment: [{ id: 91, user: me, content: '说得好' }] } }
    // The second reply is the list after the comment: the same three posts, with comment 91 on the
    // last.
    h.server.on(route, ok({ items: [post(1), post(2), post(3)] }), ok({ items: [post(1), post(2), commented] }))
    h.server.on('/v1_0/member/entertain/comment', ok(91))
    const { top } = await open('/answer/entertain/entertain', h)
    const third = () => top().findAll('.entertain-card')[2]
    const card = third().element
    await third().findAll('.footfour__item').find((i) => i.text().startsWith('评论'))!.trigger('click')
    await third().find('.comment textarea').setValue('说得好')
    await third().findAll('.comment button').find((b) => b.text() === '发送')!.trigger('click')
    await vi.waitFor(() => expect(sent(h, route)).toHaveLength(2))
    await settle()
    expect(sent(h, route)[1]).toMatchObject({ page: 1 })
    // The same DOM node proves that the card was updated and not built anew; a new card would have
    // lost its opened comment box.
    expect(third().element).toBe(card)
    expect(third().find('.comment').text()).toContain('说得好')
  })

  it('a published post (sent unchecked) starts the list below again and goes back', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(route, ok({ items: [] }))
    h.server.on('/v1_0/member/entertain/save', ok(30))
    await open('/answer/entertain/entertain', h)
    await navigateTo('/answer/entertain/release')
    await pageMounted()
    // Taken once the publishing page is up, so the one extra request expected later can only come
    // from the list starting again.
    const before = sent(h, route).length
    // Both pages are mounted at this point, so the upper one is picked by its data-page.
    const page = stack!.find('section.zu-page[data-page="answer/entertain/release"]')
    await page.find('.compose-head__bar .van-button').trigger('click')
    await settle()
    // Empty content goes out as it is; this form leaves the checking to the server.
    expect(h.server.to('/v1_0/member/entertain/save').map((r) => r.data)).toEqual([{ model: 'entertain', content: '', other: { imgs: [], video: '' }, platform: 'app' }])
    expect(toasts()).toEqual(['发布成功'])
    await vi.waitFor(() => expect(paths()).toEqual(['/answer/entertain/entertain']), { timeout: 2000 })
    await vi.waitFor(() => expect(sent(h, route).length).toBe(before + 1))
    expect(sent(h, route).at(-1)).toMatchObject({ page: 1 })
  })
})

describe('my light-hearted page', () => {
  // Follows are asked for with GET, followers with POST. Type 5 is no known segment and falls back
  // to the user's own posts, as segmentOf gives 0 for it.
  it.each([
    ['/answer/entertain/my?type=1', '/v1_0/member/MemberInfo/favorites', 'GET'],
    ['/answer/entertain/my?type=2', '/v1_0/member/MemberInfo/face', 'POST'],
    ['/answer/entertain/my?type=5', route, 'POST'],
  ])('%s asks %s', async (address, asks, method) => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(asks, ok({ items: [{ id: 10002, nickname: '恒远财税', addtime: 1767225600, follow: 1 }] }))
    const opened = await openPage(address, h)
    stack = opened.wrapper
    await vi.waitFor(() => expect(h.server.to(asks)).toHaveLength(1))
    await settle()
    expect(h.server.to(asks)[0].method).toBe(method)
    if (asks === route) expect(h.server.to(asks)[0].data).toMatchObject({ create: 10001 })
    else expect(opened.top().find('.follow-row').text()).toContain('恒远财税2026-01-01 00:00:00')
  })

  // The first address has no type and so shows the posts. Choosing a tab must not switch the page
  // in place: it stacks a second one, and after going back the first still has "发布" active.
  it('a segment opens the page again on top with its type; back, the page below still marks its own', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(route, ok({ items: [post(1, 10001)] }))
    const { top } = await open('/answer/entertain/my', h)
    await top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(paths()).toEqual(['/answer/entertain/my', '/answer/entertain/my?type=1'])
    await navigateBack()
    await settle()
    expect(top().find('.van-tab--active').text()).toBe('发布')
    await vi.waitFor(() => expect(top().findAll('.entertain-card')).toHaveLength(1))
  })
})
