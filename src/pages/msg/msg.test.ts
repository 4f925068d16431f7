/*
 * Exercises the messages tab with its two lists, system messages and conversations, and the unread
 * badge they share. The signed-in group registers unread counts of 3 and 2 before each test; tests
 * that need other numbers register their own before opening the tab. `msgTab` opens the page and
 * returns a helper that switches lists by tag label. Results are read from the rows, the badge,
 * the store and the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { navigateBack, stackState, tabBadges } from '../../platform'
import { useAppState } from '../../store'

const routes = {
  system: '/v1_0/member/account/msglist',
  conversations: '/v1_0/member/chat/listAll',
  read: '/v1_0/member/account/readMsg',
  chatUnread: '/v1_0/member/Chat/countUnread',
  systemUnread: '/v1_0/member/Account/msgunread',
}
/**
 * The time is midnight UTC at the start of 2026-01-01, the day the row test expects. In a zone
 * west of UTC the same instant still falls on 31 December.
 */
const message = (id: number, is_readed: number | null = 1) => ({ id, is_readed, type_text: '系统通知', content: '内容' + id, addtime: 1767225600 })
/**
 * With `firstUnread` just the row with id 1 is unread; the rest keep the read mark.
 */
const systemPage = (n: number, firstUnread = false) => ok({ items: Array.from({ length: n }, (_, i) => message(i + 1, firstUnread && i === 0 ? 0 : 1)) })

async function msgTab(h: Harness) {
  const { top } = await openPage('/pages/msg/msg', h)
  const tag = async (label: string) => {
    // The label must match the whole tag text; a wrong one makes `find` return undefined and the
    // click throws.
    await top().findAll('.msg-tags__tag').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  return { top, tag }
}

describe('messages tab', () => {
  let h: Harness

  it('signed out: an empty body and no request', async () => {
    h = freshApp()
    const { top } = await msgTab(h)
    expect(top().find('.msg').exists()).toBe(false)
    expect(h.server.sent).toHaveLength(0)
  })

  describe('signed in', () => {
    beforeEach(() => {
      h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
      h.server.on(routes.chatUnread, ok(3))
      h.server.on(routes.systemUnread, ok(2))
    })

    it('shows the badge and the system rows: kind, text, day, unread red and read green', async () => {
      h.server.on(routes.system, systemPage(3, true))
      const { top } = await msgTab(h)
      expect(tabBadges[2]).toBe('5')
      expect(h.server.to(routes.system).map((r) => [r.method, r.data.page])).toEqual([['GET', 1]])
      const rows = top().findAll('.msg-system')
      expect(rows.map((r) => r.classes('is-unread'))).toEqual([true, false, false])
      // The three parts are joined without spaces, so "内容1" followed by "2026-01-01" reads as
      // "内容12026-01-01".
      expect(rows[0].text()).toBe('系统通知内容12026-01-01')
    })

    // A large sum is shown in full, 150 and not a shortened form, and 0 removes the badge.
    it.each([
      [3, 2, '5'],
      [150, 0, '150'],
      [0, 0, undefined],
    ])('chat %i plus system %i puts %j on the tab', async (chat, system, badge) => {
      h.server.on(routes.chatUnread, ok(chat))
      h.server.on(routes.systemUnread, ok(system))
      h.server.on(routes.system, systemPage(0))
      await msgTab(h)
      expect(tabBadges[2]).toBe(badge)
    })

    // Ten rows count as a full page and make the list ask for another; nine end it. The second,
    // empty answer stops the case of ten at two requests.
    it.each([
      [9, 1],
      [10, 2],
    ])('a system page of %i rows leads to %i page(s)', async (n, pages) => {
      h.server.on(routes.system, systemPage(n), ok({ items: [] }))
      await msgTab(h)
      // the list asks for the next page when it reaches its end; happy-dom shows the whole list at once
      await settle(12)
      expect(h.server.to(routes.system)).toHaveLength(pages)
    })

    it('a tap on an unread row lowers the badge at once and marks it read; a read row sends nothing', async () => {
      h.server.on(routes.chatUnread, ok(0))
      h.server.on(routes.systemUnread, ok(1))
      h.server.on(routes.system, systemPage(2, true))
      const { top } = await msgTab(h)
      expect(tabBadges[2]).toBe('1')
      // The read row is tapped first. Had it sent anything, the ids collected at the end would be
      // [2, 1] instead of [1].
      await top().findAll('.msg-system')[1].trigger('click')
      await top().findAll('.msg-system')[0].trigger('click')
      await settle()
      expect(tabBadges[2]).toBeUndefined()
      expect(useAppState().countUnread).toBe(0)
      expect(top().findAll('.msg-system')[0].classes('is-read')).toBe(true)
      expect(h.server.to(routes.read).map((r) => r.data.id)).toEqual([1])
    })

    it('"互动消息": the whole list at once, the unread tag above 0, a tap opens the chat with the encoded avatar', async () => {
      h.server.on(routes.system, systemPage(1))
      // The address contains "?", "&", "=" and "#". Put into the query unencoded, "&v=2" would
      // become a parameter of its own and "#x" would be cut off, so the comparison of `chat.query`
      // would fail.
      const photo = 'https://cdn.example/a.png?size=90&v=2#x'
      h.server.on(routes.conversations, ok([
        { id: 9001, nickname: '在线客服', photo, sum: 2 },
        { id: 9002, nickname: '财税顾问', photo: '', sum: 0 },
      ]))
      const { top, tag } = await msgTab(h)
      await tag('互动消息')
      await settle(12)
      // One request even after the long settle shows that this list has no further pages.
      expect(h.server.to(routes.conversations).map((r) => [r.method, r.data.page])).toEqual([['POST', 1]])
      expect(top().findAll('.msg-system')).toHaveLength(0)
      const rows = top().findAll('.msg-conversation')
      // The trailing 2 is the unread tag; a `sum` of 0 leaves the bare nickname.
      expect(rows.map((r) => r.text())).toEqual(['在线客服2', '财税顾问'])
      await rows[0].trigger('click')
      await settle()
      const chat = stackState.pages[stackState.pages.length - 1].route
      expect(chat.path).toBe('/system/chat/chat')
      expect(chat.query).toEqual({ target: '9001', photo })
      // back on the tab: count and list again
      await navigateBack()
      await settle()
      expect(h.server.to(routes.conversations)).toHaveLength(2)
      // A lower bound is enough here: the count must be asked again on return, but further
      // requests for it do no harm.
      expect(h.server.to(routes.chatUnread).length).toBeGreaterThanOrEqual(2)
    })

    it('drops the answer of the tag the user has left', async () => {
      // The resolver is kept outside the handler so the test decides when the system list is
      // answered: after the tag has changed and the conversations have loaded.
      let answer: (v: unknown) => void = () => undefined
      h.server.on(routes.system, () => new Promise((r) => (answer = r)) as never)
      h.server.on(routes.conversations, ok([{ id: 9001, nickname: '在线客服', sum: 0 }]))
      const { top, tag } = await msgTab(h)
      await tag('互动消息')
      answer({ statusCode: 200, data: systemPage(3) })
      await settle()
      // The three late rows must not appear, and the conversation already on screen must survive
      // them.
      expect(top().findAll('.msg-system')).toHaveLength(0)
      expect(top().findAll('.msg-conversation')).toHaveLength(1)
    })
  })
})
