// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'

/**
 * Default login of both helpers. Lines sent with it come out with create 10001, so it stands for
 * member 10001.
 */
const P = 'demo-personal'
const post = (route: string, data: Record<string, unknown> = {}, token = P) => dispatch(route, data, token, 'POST')
const get = (route: string, data: Record<string, unknown> = {}, token = P) => dispatch(route, data, token, 'GET')
/**
 * Reduces a page to its ids, so that one comparison checks order and page bounds together.
 */
const ids = (items: unknown) => (items as { id: number }[]).map((m) => m.id)

// The tests mark messages read and add chat lines in one shared store. Without the reset,
// expectations such as the next chat id 29 would depend on which test ran before.
beforeEach(() => {
  resetStore()
})
afterEach(() => {
  // Restored here and not inside the test that fakes the clock, so that a failed assertion there
  // cannot leave later tests on a frozen clock.
  vi.useRealTimers()
})

describe('system messages', () => {
  it('come newest first in pages of 10, and reading the unread one lowers the count once', () => {
    const first = get('/v1_0/member/account/msglist', { page: 1 }).data as { items: { id: number; is_readed: number }[] }
    expect(first.items).toHaveLength(10)
    expect((get('/v1_0/member/account/msglist', { page: 2 }).data as { items: unknown[] }).items).toHaveLength(2)
    const unread = first.items.filter((m) => m.is_readed !== 1)
    // The one unread message must lie on page 1, because the calls below take its id from here.
    expect(unread).toHaveLength(1)
    expect(post('/v1_0/member/Account/msgunread').data).toBe(1)
    post('/v1_0/member/account/readMsg', { id: unread[0].id })
    // Reading the same message again is accepted, but the count went from 1 to 0 on the first call
    // and has to stay there.
    post('/v1_0/member/account/readMsg', { id: unread[0].id })
    expect(post('/v1_0/member/Account/msgunread').data).toBe(0)
    // another member's message stays theirs
    expect(post('/v1_0/member/account/readMsg', { id: 102 }).code).toBe(400)
  })
})

describe('chat', () => {
  it('lists the conversations with their unread sums, newest first', () => {
    // On an array toMatchObject also compares length and order, so exactly three conversations are
    // expected, sorted by their latest line.
    expect(post('/v1_0/member/chat/listAll', { page: 1 }).data).toMatchObject([
      { id: 10002, nickname: '恒远财税', sum: 2 },
      { id: 9002, sum: 0 },
      { id: 9001, sum: 0 },
    ])
  })

  it('pages the history by 10, newest first, and marks the peer’s lines read', () => {
    // The conversation holds 23 lines: two full pages of 10 and the 3 left over on page 3.
    expect(ids((post('/v1_0/member/chat/chats', { page: 1, target: 9001 }).data as { items: unknown }).items)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14])
    expect((post('/v1_0/member/chat/chats', { page: 3, target: 9001 }).data as { items: unknown[] }).items).toHaveLength(3)
    // The target comes as a string and without a page, which must still find peer 10002. Loading
    // the history clears the 2 unread lines, and the conversation stays first because reading adds
    // no line.
    post('/v1_0/member/chat/chats', { target: '10002' })
    expect((post('/v1_0/member/chat/listAll').data as { sum: number }[])[0].sum).toBe(0)
  })

  it('stores a send and lets the reply appear a few seconds later', () => {
    // The clock must be faked before the send, since the due time of the reply is taken from
    // Date.now() at that moment.
    vi.useFakeTimers()
    // Two spaces are valid content and are kept untrimmed; only the empty string is refused.
    const sent = post('/v1_0/member/Chat/send', { content: '  ', target: 9001, type: 'text' })
    expect(sent.data).toMatchObject({ id: 29, create: 10001, content: '  ', type: 'text' })
    expect(ids((post('/v1_0/member/chat/chats', { target: 9001 }).data as { items: unknown }).items)[0]).toBe(29)
    // Exactly 3000 ms makes the due time equal to now, which already counts as due. Moving the
    // clock writes nothing by itself: the chats call below puts the reply into the table as id 30.
    vi.advanceTimersByTime(3000)
    expect((post('/v1_0/member/chat/chats', { target: 9001 }).data as { items: { id: number; create: number }[] }).items[0]).toMatchObject({ id: 30, create: 9001 })
  })

  // Each row breaks one rule and keeps the other fields acceptable, so the expected message shows
  // which check refused it. The first row targets 10001, the sender itself.
  it.each([
    [{ content: 'x', target: 10001, type: 'text' }, '不能与自己发起对话'],
    [{ content: '', target: 9001, type: 'text' }, '请输入内容'],
    [{ content: 'javascript:alert(1)', target: 9001, type: 'img' }, '图片地址错误'],
    [{ content: 'x', target: 9001, type: 'system' }, '消息类型错误'],
  ])('refuses the send %o', (data, message) => {
    expect(post('/v1_0/member/Chat/send', data)).toMatchObject({ code: 400, message })
  })

  it('takes a report with its code', () => {
    const form = { model: 'Chat', content: [], reason: '骚扰', contacts: '小周', mobile: '13800000001', attach: [], code: '1234' }
    expect(post('/v1_0/member/Report/add', form)).toMatchObject({ code: 200, message: '举报成功' })
    expect(post('/v1_0/member/Report/add', { ...form, code: '0000' }).code).toBe(400)
  })
})

describe('service assistant', () => {
  it('answers a question by its keywords and refuses an empty one', () => {
    expect(String(post('/v1_0/member/AiServer/index', { question: '怎么开发票' }).data)).toContain('发票')
    expect(post('/v1_0/member/AiServer/index', { question: ' ' }).code).toBe(400)
  })
})

describe('instant messaging', () => {
  it('needs the IM token of the member; the history comes in pages of 10, each oldest first, with the picture', () => {
    expect(post('/v1_0/member/im/chatList', { token: 'im-forged' }).code).toBe(401)
    const token = post('/v1_0/member/im/gettoken').data as string
    // The IM token is genuine but belongs to the other login, so holding a known token is not
    // enough.
    expect(post('/v1_0/member/im/chatList', { token }, 'demo-company').code).toBe(401)
    const rows = (post('/v1_0/member/im/chatList', { token }).data as { items: { chat_id: number; nickname: string }[] }).items
    expect(rows.map((r) => [r.chat_id, r.nickname])).toEqual([
      [1, '恒远财税'],
      [2, '财税顾问'],
    ])
    const page1 = (post('/v1_0/member/im/messageList', { chat_id: 1, page: 1, token }).data as { items: { messageid: number; msg: unknown }[] }).items
    // Of 14 messages the newest ten are 5 to 14, turned to ascending order; page 2 then holds the
    // remaining 1 to 4.
    expect(page1.map((m) => m.messageid)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    // Index 8 is message 13, a picture, whose content is an object with its size instead of a
    // plain string.
    expect(page1[8].msg).toMatchObject({ type: 'img', content: { w: 700, h: 350 } })
    const page2 = (post('/v1_0/member/im/messageList', { chat_id: 1, page: 2, token }).data as { items: { messageid: number }[] }).items
    expect(page2.map((m) => m.messageid)).toEqual([1, 2, 3, 4])
    expect(post('/v1_0/member/im/messageList', { chat_id: 99, page: 1, token }).code).toBe(400)
  })
})
