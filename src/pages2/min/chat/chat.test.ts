/*
 * Drives the IM list and the conversation page in a fresh app, with a fake server for the requests
 * and a fake socket for the frames. The conversation tests put the IM token, the other side and
 * the own profile into the state, open the page and then let the connection open by hand. Frames
 * the page sends are read from the latest connection, and incoming ones are fed into it. The
 * socket client lives in globalData and outlives a page, so it is closed and dropped before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, pageMounted, scrollBackToTop, settle, toasts, type Harness } from '../../../test/harness'
import { ok, refused } from '../../../test/fakeServer'
import { installFakeSocket } from '../../../test/fakeSocket'
import { chooseOutcome, getStorage, navigateBack, navigateTo, stackState, standinCalls } from '../../../platform'
import { setState, useAppState } from '../../../store'
import { globalData } from '../../../utils/socket'

const routes = {
  userinfo: '/v1_0/member/im/userinfo',
  token: '/v1_0/member/im/gettoken',
  list: '/v1_0/member/im/chatList',
  phrases: '/v1_0/member/im/phraseList',
  messages: '/v1_0/member/im/messageList',
  job: '/v1_0/member/im/jobDetail',
  blacklist: '/v1_0/member/im/blacklistCheck',
}
const conversation = { chat_id: 1, jobid: 2, nickname: '恒远财税', avatar: 'https://cdn.test/hy.png', detail: '最后一条', updatetime: '2026-01-03 10:20' }
/**
 * Odd ids become the own side's messages and even ones the other side's, as id % 2 gives
 * self_side. The time grows with the id, so both orders agree.
 */
const item = (id: number, text = '历史' + id) => ({ messageid: id, type: 'user', self_side: id % 2, msg: { type: 'text', content: text }, addtime: 1767225600 + id })
const history = (...ids: number[]) => ok({ items: ids.map((id) => item(id)) })
/**
 * A live frame differs from a history row: type and content lie at the top level, without msg.
 * JSON.stringify leaves out a field overridden with undefined, which lets a test drop chatid
 * altogether.
 */
const frameOf = (fields: Record<string, unknown>) => JSON.stringify({ type: 'text', chatid: 1, content: '你好', messageid: 100, addtime: 1767229200, readed: 0, self_side: 0, ...fields })

let h: Harness
let socket: ReturnType<typeof installFakeSocket>
// The client of the previous test is closed before the new fake socket is installed. If it stayed
// in globalData, the next conversation would reuse it, as the reopening test below shows, and
// would make no connection of its own.
beforeEach(() => {
  globalData.socketObj?.closeSocket()
  globalData.socketObj = undefined
  socket = installFakeSocket()
  h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
})
afterEach(() => socket.uninstall())

describe('IM list', () => {
  it('asks the profile and the token, then the conversations and phrases with the token; a tap keeps the row and opens it', async () => {
    h.server.on(routes.userinfo, ok({ avatar: 'https://cdn.test/me.png' }))
    h.server.on(routes.token, ok('im-secret'))
    h.server.on(routes.list, ok({ items: [conversation] }))
    h.server.on(routes.phrases, ok({ items: [] }))
    const { top } = await openPage('/pages2/min/chat/list', h)
    // The order counts: the list request carries the token, so it cannot go out before gettoken
    // has answered.
    expect(h.server.sent.map((r) => r.route)).toEqual([routes.userinfo, routes.token, routes.list, routes.phrases])
    expect(h.server.to(routes.list)[0].data).toEqual({ token: 'im-secret', platform: 'app' })
    expect(top().find('.im-chats__row').text()).toBe('恒远财税最后一条2026-01-03 10:20')
    expect(getStorage('imtoken')).toBe('')
    // The answer has to be in place before the tap, because the conversation loads its history as
    // it opens.
    h.server.on(routes.messages, history())
    await top().find('.im-chats__row').trigger('click')
    await pageMounted()
    expect(useAppState().imcompany).toEqual(conversation)
    expect(stackState.pages.at(-1)!.route.path).toBe('/pages2/min/chat/chat')
  })
})

describe('IM conversation', () => {
  // The state is filled before the page opens, since the page reads the token and the other side
  // from it while loading. The operator ?? lets an empty imtoken through, which the test without a
  // token needs; with || it would become im-secret. The msg page lies below so that navigateBack
  // has somewhere to go.
  async function openConversation(state: { imtoken?: string; imcompany?: object } = {}) {
    setState('imtoken', state.imtoken ?? 'im-secret')
    setState('imcompany', state.imcompany ?? conversation)
    setState('im_userinfo', { avatar: 'https://cdn.test/me.png' })
    const { top } = await openPage('/pages/msg/msg', h)
    await navigateTo('/pages2/min/chat/chat')
    await pageMounted()
    const rows = () => top().findAll('.im-list__row')
    // The fake connection stays pending until it is told to open, so a test can first look at what
    // the page does unconnected. The settle lets the frames sent on opening go out.
    const connectNow = async () => {
      socket.last().open()
      await settle()
    }
    const send = async (text: string) => {
      await top().find('.chat-composer__input').setValue(text)
      await top().find('.chat-composer__send').trigger('click')
      await settle()
    }
    const scrollToTop = () => scrollBackToTop(top().find('.chat-scroll').element)
    return { top, rows, connectNow, send, scrollToTop }
  }

  it('loads the history, the job and the block check, is titled by the other side, and connects: Connect, then the receipt', async () => {
    h.server.on(routes.messages, history(1, 2))
    const { rows, connectNow } = await openConversation()
    expect(h.server.to(routes.messages)[0].data).toEqual({ chat_id: 1, page: 1, token: 'im-secret', platform: 'app' })
    expect(h.server.to(routes.job)[0].data).toEqual({ jobid: 2, platform: 'app' })
    expect(h.server.to(routes.blacklist)[0].data).toEqual({ chat_id: 1, token: 'im-secret', platform: 'app' })
    expect(stackState.pages.at(-1)!.title).toBe('恒远财税')
    // The first three characters are 历史 and the digit; whatever else a row shows is left out of
    // the comparison.
    expect(rows().map((r) => r.text().slice(0, 3))).toEqual(['历史1', '历史2'])
    await connectNow()
    // The whole list is compared, so a repeated or extra frame would fail as well as a wrong
    // order.
    expect(socket.last().frames()).toEqual([
      { controller: 'Connect', action: 'index', args: { token: 'im-secret' } },
      { controller: 'SendReturnReceipt', action: 'all', args: { token: 'im-secret', chatid: 1 } },
    ])
  })

  it('sends a text as SendText and shows it only when it comes back; an empty one shows "请输入内容"', async () => {
    h.server.on(routes.messages, history())
    const { rows, connectNow, send } = await openConversation()
    await connectNow()
    await send('')
    expect(toasts()).toEqual(['请输入内容'])
    await send('<b>你好</b>')
    expect(socket.last().frames().at(-1)).toEqual({ controller: 'SendText', action: 'index', args: { token: 'im-secret', chatid: 1, content: '<b>你好</b>' } })
    // Sending adds no row. The row comes from the server's frame with self_side 1, so adding one
    // on sending too would show the text twice.
    expect(rows()).toHaveLength(0)
    socket.last().receive(frameOf({ self_side: 1, content: '<b>你好</b>' }))
    await settle()
    // The tags are still in the text that is read back, so the bubble shows the content as plain
    // text; parsed as HTML, it would read just 你好.
    expect(rows().map((r) => [r.classes('is-own'), r.find('.chat-bubble__text').text()])).toEqual([[true, '<b>你好</b>']])
    expect(standinCalls('vibrate')).toHaveLength(0)
  })

  it('a text the server never sends back is reported as failed and goes back into the empty input; one sent back is not', async () => {
    h.server.on(routes.messages, history())
    const { top, connectNow } = await openConversation()
    await connectNow()
    // clearTimeout is faked along with setTimeout, because a timer made by the fake can only be
    // cancelled by the fake. The loop advances by 0 ms, which lets the page react without using up
    // the waiting time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      for (const text of ['回来了', '丢了']) {
        await top().find('.chat-composer__input').setValue(text)
        await top().find('.chat-composer__send').trigger('click')
        await vi.advanceTimersByTimeAsync(0)
      }
      // Only the first text is sent back, which has to end its own wait and leave the other one
      // running. At 9999 ms nothing is reported; at 10000 ms there is a single toast, and 丢了
      // returns to the input that sending had emptied.
      socket.last().receive(frameOf({ self_side: 1, content: '回来了' }))
      await vi.advanceTimersByTimeAsync(9999)
      expect(toasts()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(toasts()).toEqual(['发送失败'])
      expect((top().find('.chat-composer__input').element as HTMLInputElement).value).toBe('丢了')
    } finally {
      vi.useRealTimers()
    }
  })

  it('appends a frame of the other side and vibrates; ignores one without type, not JSON, or of another conversation', async () => {
    h.server.on(routes.messages, history())
    const { rows, connectNow } = await openConversation()
    await connectNow()
    // Only the last of the five frames counts. The others lack a type, are no JSON, or name
    // conversation 2 as chatid or conversation 3 as chat_id, so both spellings of the id have to
    // be checked.
    for (const frame of ['{"content":"no type"}', 'not json', frameOf({ chatid: 2, messageid: 101 }), frameOf({ chatid: undefined, chat_id: 3, messageid: 102 }), frameOf({})]) socket.last().receive(frame)
    await settle()
    expect(rows()).toHaveLength(1)
    expect(rows()[0].classes('is-other')).toBe(true)
    expect(rows()[0].find('img').attributes('src')).toBe(conversation.avatar)
    // One vibration for five frames: the ignored ones must stay silent too.
    expect(standinCalls('vibrate')).toHaveLength(1)
  })

  it('reopening reuses the client: no second connection while the first is connected, and the old listeners are gone', async () => {
    h.server.on(routes.messages, history())
    const { connectNow } = await openConversation()
    await connectNow()
    await navigateBack()
    await navigateTo('/pages2/min/chat/chat')
    await pageMounted()
    expect(socket.connections).toHaveLength(1)
    socket.last().receive(frameOf({}))
    await settle()
    // Had the listeners of the first visit stayed on the kept client, this one frame would be
    // handled twice and vibrate twice.
    expect(standinCalls('vibrate')).toHaveLength(1)
  })

  it('a client introduced with another IM token closes and connects again as the current user', async () => {
    h.server.on(routes.messages, history())
    const { connectNow } = await openConversation({ imtoken: 'im-before' })
    await connectNow()
    await navigateBack()
    // The token changes between two visits, so the kept client has introduced itself with
    // im-before while the state already holds im-secret.
    setState('imtoken', 'im-secret')
    await navigateTo('/pages2/min/chat/chat')
    await pageMounted()
    // Two connections in the order they were made: the first is closed, the second is in use.
    expect(socket.connections.map((c) => c.closed)).toEqual([true, false])
    await connectNow()
    expect(socket.last().frames()[0]).toEqual({ controller: 'Connect', action: 'index', args: { token: 'im-secret' } })
  })

  it('a picture from the album is uploaded, then goes as a picture frame of its address and size', async () => {
    h.server.on(routes.messages, history())
    h.server.on('/v1_0/member/upload/index', ok({ file_url: 'https://cdn.test/up.png', file_name: 'up.png' }))
    // The picker's result is laid down before the tap, as the page asks for it as soon as 相册 is
    // chosen.
    chooseOutcome('chooseImage', new File(['x'], 'p.png', { type: 'image/png' }))
    const { top, connectNow } = await openConversation()
    await connectNow()
    await top().find('[aria-label="更多"]').trigger('click')
    await top().findAll('.chat-composer__action').find((a) => a.text() === '相册')!.trigger('click')
    await settle()
    expect(standinCalls('chooseImage').map((c) => c.detail)).toEqual([{ sources: ['album'] }])
    expect(socket.last().frames().at(-1)).toMatchObject({ controller: 'SendImage', action: 'index', args: { token: 'im-secret', chatid: 1, content: { url: 'https://cdn.test/up.png' } } })
  })

  it('without an IM token asks nothing and connects nothing', async () => {
    await openConversation({ imtoken: '' })
    // Only IM routes are counted, because the msg page below may send requests of its own.
    expect(h.server.sent.filter((r) => r.route.includes('/im/'))).toHaveLength(0)
    expect(socket.connections).toHaveLength(0)
  })

  it('history: a page goes in front as a block; a failed page keeps the page number; an empty page ends it', async () => {
    // The answers are used up one per request: page 1, page 2, a refusal for page 3, page 3 again,
    // then an empty page 4.
    h.server.on(routes.messages, history(11, 12), history(9, 10), refused('网络错误', 500), history(7, 8), ok({ items: [] }))
    const { rows, scrollToTop } = await openConversation()
    const shown = () => rows().map((r) => r.attributes('data-msg'))
    await scrollToTop()
    expect(shown()).toEqual(['9', '10', '11', '12'])
    // The first scroll meets the refusal and adds nothing. The second asks for page 3 again, so 7
    // and 8 are not skipped.
    await scrollToTop()
    await scrollToTop()
    expect(shown()).toEqual(['7', '8', '9', '10', '11', '12'])
    await scrollToTop()
    // The scroll before this one got the empty page 4, which ends the history; this one asks
    // nothing, hence no 5 among the pages.
    await scrollToTop()
    expect(h.server.to(routes.messages).map((r) => r.data.page)).toEqual([1, 2, 3, 3, 4])
  })
})
