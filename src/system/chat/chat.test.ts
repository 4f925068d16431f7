/*
 * Drives the chat page through its DOM against a fake server: opening, polling, drawing, history,
 * sending and reporting. `openChat` puts the chat over the messages tab and returns the helpers
 * that the cases share, while `h` holds the app and server made anew for each test. Answers and
 * picker outcomes have to be set before the step that uses them. Timers matter throughout:
 * intervals are faked everywhere, timeouts just in the polling group, where `tick` moves the clock
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, pageMounted, scrollBackToTop, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { held } from '../../test/touch'
import { chooseOutcome, navigateBack, navigateTo, stackState, standinCalls } from '../../platform'

const routes = { chats: '/v1_0/member/chat/chats', send: '/v1_0/member/Chat/send', upload: '/v1_0/member/upload/index', sms: '/v1_0/member/sendsms/authMobileNoCheck', report: '/v1_0/member/Report/add' }
const me = { id: 10001, photo: 'https://cdn.test/me.png' }
/**
 * The default sender is the other side, 9001; a message of the user's own needs `create` 10001,
 * the id in `me`.
 */
const msg = (id: number, create = 9001, type = 'text', content = '消息' + id) => ({ id, create, type, content, addtime: 1767225600 })
const page = (...ids: number[]) => ok({ items: ids.map((id) => msg(id)) })
/**
 * Both ends are included: `range(21, 30)` gives ten ids, a full history page, and `range(5, 10)`
 * gives six, a short one.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

let h: Harness
beforeEach(() => {
  // Intervals stand still until a test advances them, which makes the code button's countdown
  // exact. Timeouts stay real so that waits for drawers and scrolling finish by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  h = freshApp({ token: 'demo-personal', state: { userInfo: me } })
})
afterEach(() => vi.useRealTimers())

/**
 * The default photo address has its own `?`, `&` and `#`, so it must be encoded; otherwise the
 * query would be cut at the `&` and the `#`. The drawing test checks that it arrives whole.
 */
async function openChat(query = 'target=9001&photo=' + encodeURIComponent('https://cdn.test/desk.png?a=1&b=2#c')) {
  // on top of the messages tab, so that leaving closes the chat
  const { top } = await openPage('/pages/msg/msg', h)
  await navigateTo('/system/chat/chat?' + query)
  await pageMounted()
  const rows = () => top().findAll('.chat-list__row')
  // Looks the scroll element up at every call, so the helper works on what the page shows at that
  // moment.
  const scrollToTop = () => scrollBackToTop(top().find('.chat-scroll').element)
  const type = async (text: string) => {
    await top().find('.chat-composer__input').setValue(text)
  }
  const tapSend = async () => {
    await top().find('.chat-composer__send').trigger('click')
    await settle()
  }
  // Opens the drawer first, since the actions are looked up by their text once it has been tapped
  // open.
  const tapMore = async (name: string) => {
    await top().find('[aria-label="更多"]').trigger('click')
    await top().findAll('.chat-composer__action').find((a) => a.text() === name)!.trigger('click')
    await settle()
  }
  return { top, rows, scrollToTop, type, tapSend, tapMore }
}

describe('chat page', () => {
  it('with one’s own id shows "不能与自己发起对话" (confirm only) and goes back when it closes; nothing is asked', async () => {
    await openChat('target=10001')
    // The dialog is searched in the document, not in the page wrapper, and awaited because it need
    // not be there as soon as the page has mounted.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    expect(standinCalls('modal').map((c) => c.detail)).toEqual([{ title: undefined, content: '不能与自己发起对话' }])
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(stackState.pages.map((p) => p.route.path)).toEqual(['/pages/msg/msg'])
    expect(h.server.to(routes.chats)).toHaveLength(0)
  })

  it('without a target asks nothing and does not poll', async () => {
    await openChat('')
    // Three seconds are enough for several one-second rounds, if any were running on an interval.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(h.server.to(routes.chats)).toHaveLength(0)
  })

  describe('polling', () => {
    // the polls wait on timeouts: only these tests fake them, the others need the drawer's and history's
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
    // The asynchronous advance lets promises resolve between timers, so an answer can arrive and
    // plan the next poll within the same step.
    const tick = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    }
    // Tells polls from history requests: a poll carries the target alone, a history request also
    // has `page`.
    const polls = () => h.server.to(routes.chats).filter((r) => !('page' in r.data))

    it('loads page 1, then asks again with the target alone a second after each answer; merges by id, shows each once, and stops when closed', async () => {
      // The answers overlap and are out of order: 3, 1, 2, then 2, 4, then 4, 3. Merging by id and
      // sorting must leave 1, 2, 3, 4.
      h.server.on(routes.chats, page(3, 1, 2), page(2, 4), page(4, 3))
      const { rows } = await openChat()
      expect(h.server.to(routes.chats).map((r) => r.data)).toEqual([{ page: 1, target: '9001', platform: 'app' }])
      await tick(1000)
      await tick(1000)
      expect(polls().map((r) => r.data)).toEqual([
        { target: '9001', platform: 'app' },
        { target: '9001', platform: 'app' },
      ])
      expect(rows().map((r) => r.attributes('data-msg'))).toEqual(['1', '2', '3', '4'])
      await navigateBack()
      await tick(3000)
      // The three requests are the first page and two polls; three more seconds after closing add
      // none.
      expect(h.server.to(routes.chats)).toHaveLength(3)
    })

    it('pauses while another page lies over it', async () => {
      h.server.on(routes.chats, page(1))
      await openChat()
      await navigateTo('/pages2/web/web')
      // Long enough for several polls, yet the count stays at the first page until the chat is on
      // top again.
      await tick(3000)
      expect(h.server.to(routes.chats)).toHaveLength(1)
      await navigateBack()
      await tick(1000)
      expect(h.server.to(routes.chats)).toHaveLength(2)
    })

    it('asks again only once the last poll has answered', async () => {
      const answer = held<unknown>()
      // The second request gets an answer that stays open until `release`, so the test decides how
      // long the poll takes.
      h.server.on(routes.chats, page(1), (() => answer.answer()) as never, page(2))
      await openChat()
      await tick(1000)
      // Five seconds pass with the poll unanswered and no second one may start; the one-second
      // wait begins at the answer, not at the request.
      await tick(5000)
      expect(polls()).toHaveLength(1)
      answer.release({ statusCode: 200, data: page(1) })
      await tick(1000)
      expect(polls()).toHaveLength(2)
    })

    it('a chat left before its first answer leaves no poll running', async () => {
      const first = held<unknown>()
      h.server.on(routes.chats, (() => first.answer()) as never)
      await openChat()
      await tick(1000)
      await navigateBack()
      // The answer arrives after the page has closed. If it still started the polling, the next
      // five seconds would show a second request.
      first.release({ statusCode: 200, data: page(1) })
      await tick(5000)
      expect(h.server.to(routes.chats)).toHaveLength(1)
    })

    // A refusal comes from the server itself and ends the matter, unlike the network failure in
    // the next test, after which polling goes on.
    it('a first page the server refuses shows its message once and starts no polling', async () => {
      h.server.on(routes.chats, refused('会话对象不存在'))
      await openChat()
      await tick(5000)
      expect(toasts()).toEqual(['会话对象不存在'])
      expect(h.server.to(routes.chats)).toHaveLength(1)
    })

    it('after a network failure it polls, backing off while polls fail, silent until one succeeds; a later run of failures shows once', async () => {
      const offline = new Error('offline')
      // One answer per request, in order: the first page fails, polls 1 to 3 fail, poll 4 brings
      // message 5, polls 5 and 6 fail again. Refusals and network errors both count as failed
      // polls here.
      h.server.on(routes.chats, offline, refused('会话对象不存在'), refused('会话对象不存在'), offline, page(5), offline, offline)
      const { rows } = await openChat()
      expect(toasts()).toEqual(['网络错误'])
      // 1 s after the first page, then 2, 4 and 8 s after the failed polls
      for (const [wait, count] of [[1000, 1], [1900, 1], [100, 2], [4000, 3], [8000, 4]] as const) {
        await tick(wait)
        expect(polls()).toHaveLength(count)
      }
      expect(toasts()).toEqual(['网络错误'])
      expect(rows().map((r) => r.attributes('data-msg'))).toEqual(['5'])
      await tick(1000)
      await tick(2000)
      expect(polls()).toHaveLength(6)
      // Poll 5 is the first failure after a success and shows the second toast; poll 6 belongs to
      // the same run and adds none.
      expect(toasts()).toEqual(['网络错误', '网络错误'])
    })
  })

  it('draws notices centred, own messages right with the own avatar, the other side left with `photo`, other kinds without bubble', async () => {
    // One message of each kind: a notice, an own text with markup, a picture, an unknown kind, and
    // an `img` whose content is no web address. The last two must keep their row and time without
    // text or picture.
    h.server.on(routes.chats, ok({ items: [msg(1, 9001, 'system', '会话已接入'), msg(2, 10001, 'text', '<b>我</b>'), msg(3, 9001, 'img', 'https://cdn.test/p.png'), msg(4, 9001, 'voice', 'x'), msg(5, 9001, 'img', 'javascript:alert(1)')] }))
    const { rows } = await openChat()
    const [notice, own, picture, voice, unsafe] = rows()
    expect(notice.classes('is-system')).toBe(true)
    expect(notice.text()).toBe('会话已接入')
    expect(own.classes('is-own')).toBe(true)
    expect(own.find('.chat-bubble__text').text()).toBe('<b>我</b>')
    expect(own.find('img').attributes('src')).toBe(me.photo)
    // The time stamp is midnight UTC on the first day of 2026, so the hour depends on the time
    // zone of the machine and is left open.
    expect(own.find('.chat-bubble__time').text()).toMatch(/^2026-01-01 \d\d:00:00$/)
    expect(picture.classes('is-other')).toBe(true)
    expect(picture.find('img').attributes('src')).toBe('https://cdn.test/desk.png?a=1&b=2#c')
    expect(picture.find('.chat-list__picture').attributes('src')).toBe('https://cdn.test/p.png')
    for (const row of [voice, unsafe]) {
      expect(row.find('.chat-bubble__text').exists()).toBe(false)
      expect(row.find('.chat-list__picture').exists()).toBe(false)
      expect(row.find('.chat-bubble__time').exists()).toBe(true)
    }
  })

  it('a long press in the picture preview saves the picture: "保存成功"', async () => {
    h.server.on(routes.chats, ok({ items: [msg(1, 9001, 'img', 'https://cdn.test/p.png')] }))
    const { top } = await openChat()
    // Both outcomes are set before the tap, because opening the preview runs straight on to the
    // long press and the saving.
    chooseOutcome('previewLongPress', 1)
    chooseOutcome('saveToAlbum', true)
    await top().find('.chat-list__picture').trigger('click')
    await settle()
    expect(standinCalls('saveToAlbum').map((c) => c.detail)).toEqual([{ url: 'https://cdn.test/p.png' }])
    expect(toasts()).toContain('保存成功')
  })

  describe('history', () => {
    it('asks the next page near the top; a page of 10 lets it ask again, fewer ends it', async () => {
      // Two full pages and one of six: the rows grow from 10 to 20 to 26, and the short page marks
      // the end.
      h.server.on(routes.chats, page(...range(21, 30)), page(...range(11, 20)), page(...range(5, 10)))
      const { rows, scrollToTop } = await openChat()
      await scrollToTop()
      await vi.waitFor(() => expect(rows()).toHaveLength(20), { timeout: 2000 })
      await scrollToTop()
      await vi.waitFor(() => expect(rows()).toHaveLength(26), { timeout: 2000 })
      await scrollToTop()
      // The third scroll should ask nothing, so there is no change to wait for; a fixed real pause
      // gives a wrong request time to show up.
      await new Promise((r) => setTimeout(r, 450))
      // Polls run on real timeouts in this group and may slip in, so requests without a page
      // number are filtered out.
      expect(h.server.to(routes.chats).filter((r) => 'page' in r.data).map((r) => r.data.page)).toEqual([1, 2, 3])
      expect(rows()[0].attributes('data-msg')).toBe('5')
    })

    it('a failed page keeps the page number: the next scroll asks it again', async () => {
      h.server.on(routes.chats, page(...range(21, 30)), refused('网络错误', 500), page(...range(11, 20)))
      const { scrollToTop } = await openChat()
      await scrollToTop()
      await scrollToTop()
      // Page 2 appears twice: the number moves on after a success, so the refused page is not
      // skipped.
      expect(h.server.to(routes.chats).map((r) => r.data.page)).toEqual([1, 2, 2])
    })

    it('an empty conversation asks nothing', async () => {
      h.server.on(routes.chats, ok({ items: [] }))
      const { scrollToTop } = await openChat()
      await scrollToTop()
      expect(h.server.to(routes.chats)).toHaveLength(1)
    })
  })

  describe('sending', () => {
    beforeEach(() => h.server.on(routes.chats, page(1)))

    it('an empty text shows "请输入内容" and sends nothing; blanks are sent and the answer appended', async () => {
      h.server.on(routes.send, ok(msg(2, 10001, 'text', '  ')))
      const { type, tapSend, rows, top } = await openChat()
      await tapSend()
      expect(toasts()).toEqual(['请输入内容'])
      expect(h.server.to(routes.send)).toHaveLength(0)
      // Blanks are not trimmed: two spaces count as a text and reach the server unchanged, while
      // an empty input is stopped before the request.
      await type('  ')
      await tapSend()
      expect(h.server.to(routes.send).map((r) => r.data)).toEqual([{ content: '  ', target: '9001', type: 'text', platform: 'app' }])
      expect(rows().map((r) => r.attributes('data-msg'))).toEqual(['1', '2'])
      expect((top().find('.chat-composer__input').element as HTMLTextAreaElement).value).toBe('')
    })

    it('a failed send gives the text back', async () => {
      h.server.on(routes.send, refused('发送失败'))
      const { type, tapSend, top } = await openChat()
      await type('你好')
      await tapSend()
      // Compare the successful send above, which leaves the input empty; after a refusal the text
      // has to be there again.
      expect((top().find('.chat-composer__input').element as HTMLTextAreaElement).value).toBe('你好')
      expect(toasts()).toEqual(['发送失败'])
    })

    it('emoji: 11 pages, a tap appends and the panel stays open', async () => {
      const { top, type } = await openChat()
      await type('好')
      await top().find('[aria-label="表情"]').trigger('click')
      expect(top().findAll('.emoji-pane__page')).toHaveLength(11)
      const cells = top().findAll('.emoji-pane__cell')
      await cells[0].trigger('click')
      await cells[1].trigger('click')
      // Both taps append behind the typed text in order, so the input is neither replaced nor
      // cleared by choosing an emoji.
      expect((top().find('.chat-composer__input').element as HTMLTextAreaElement).value).toBe('好😀😁')
      expect(top().find('.chat-composer__drawer').classes('is-open')).toBe(true)
    })

    it.each([
      ['album', '相册'],
      ['camera', '拍照'],
    ])('a picture from the %s is uploaded, then sent as "img" with its file_url', async (source, action) => {
      h.server.on(routes.upload, ok({ file_url: 'https://cdn.test/up.png', file_name: 'up.png' }))
      h.server.on(routes.send, ok(msg(2, 10001, 'img', 'https://cdn.test/up.png')))
      chooseOutcome('chooseImage', new File(['x'], 'p.png', { type: 'image/png' }))
      const { tapMore, rows } = await openChat()
      await tapMore(action)
      expect(standinCalls('chooseImage').map((c) => c.detail)).toEqual([{ sources: [source] }])
      // The upload is a form request with its own header, so the user's token is checked here
      // separately from the message that follows.
      expect(h.server.to(routes.upload)[0]).toMatchObject({ fileField: 'file', formData: { full: '1' }, header: { 'user-token': 'demo-personal' } })
      expect(h.server.to(routes.send).map((r) => r.data)).toEqual([{ content: 'https://cdn.test/up.png', target: '9001', type: 'img', platform: 'app' }])
      expect(rows()).toHaveLength(2)
    })

    // A refusal shows the server's own message; a failure without an answer has none, so the
    // page's fixed text appears instead.
    it.each([
      [refused('文件太大'), '文件太大'],
      [new Error('down'), '图片上传失败'],
    ])('an upload answer %o shows %j and sends nothing', async (answer, text) => {
      h.server.on(routes.upload, answer)
      chooseOutcome('chooseImage', new File(['x'], 'p.png'))
      const { tapMore } = await openChat()
      await tapMore('相册')
      expect(toasts()).toEqual([text])
      expect(h.server.to(routes.send)).toHaveLength(0)
    })
  })

  describe('report', () => {
    beforeEach(() => h.server.on(routes.chats, page(1, 2)))

    const dialog = () => document.querySelector('.chat-report') as HTMLElement
    // Finds a field by its visible label, so the tests do not depend on the order of the fields;
    // an unknown label fails at the first use of the result.
    const field = (label: string) => [...dialog().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    const fill = async (label: string, value: string) => {
      const input = field(label).querySelector('input, textarea') as HTMLInputElement
      input.value = value
      // Setting `value` from a script fires no event, so without this one the form would not learn
      // of the new text.
      input.dispatchEvent(new Event('input'))
      await settle(1)
    }
    const confirm = async () => {
      ;(dialog().querySelector('.van-dialog__confirm') as HTMLElement).click()
      await settle()
    }
    // The closed dialog may stay in the document hidden, so being present is not enough; its
    // display style is checked too.
    const shown = () => dialog() && dialog().style.display !== 'none'

    it('checks reason, contact, phone and code in order, then sends the form with the messages at opening', async () => {
      h.server.on(routes.report, ok(null, '举报成功'))
      const { tapMore } = await openChat()
      await tapMore('举报')
      expect(dialog().textContent).toContain('所有聊天内容均已记录')
      const messages: string[] = []
      // Each round confirms first and fills afterwards, so the message named in the third column
      // belongs to the field still empty. Filling it lets the next round reach the following
      // check.
      for (const [label, value, next] of [
        ['举报原因', '骚扰', '请输入举报原因'],
        ['联系人', '小周', '请输入联系人'],
        ['联系电话', '13800000001', '请输入正确的电话号码'],
        ['验证码', '1234', '请输入验证码'],
      ]) {
        await confirm()
        messages.push(toasts().at(-1)!)
        expect(next).toBe(messages.at(-1))
        await fill(label, value)
      }
      await confirm()
      const sent = h.server.to(routes.report)
      // The four confirms before this one were stopped by a check, so a single request shows that
      // none of them got through.
      expect(sent).toHaveLength(1)
      expect(sent[0].data).toMatchObject({ model: 'Chat', reason: '骚扰', contacts: '小周', mobile: '13800000001', code: '1234', attach: [] })
      expect((sent[0].data.content as { id: number }[]).map((m) => m.id)).toEqual([1, 2])
      expect(toasts().at(-1)).toBe('举报成功')
    })

    it('a failed report opens again 500 ms later as it was', async () => {
      h.server.on(routes.report, refused('验证码错误'))
      const { tapMore } = await openChat()
      await tapMore('举报')
      for (const [label, value] of [['举报原因', '骚扰'], ['联系人', '小周'], ['联系电话', '13800000001'], ['验证码', '0000']]) await fill(label, value)
      await confirm()
      expect(toasts().at(-1)).toBe('验证码错误')
      // Timeouts are real in this group, so the test waits for the dialog to return instead of
      // advancing the clock.
      await vi.waitFor(() => expect(shown()).toBe(true), { timeout: 1500 })
      expect((field('联系人').querySelector('input') as HTMLInputElement).value).toBe('小周')
    })

    it('the code button refuses a short number, else asks the code and counts whatever the answer', async () => {
      h.server.on(routes.sms, refused('发送过于频繁'))
      const { tapMore } = await openChat()
      await tapMore('举报')
      const button = () => field('联系电话').querySelector('.code-button') as HTMLElement
      // Ten digits, one short of the number used below, so the button must refuse and send
      // nothing.
      await fill('联系电话', '1380000000')
      button().click()
      await settle()
      expect(toasts().at(-1)).toBe('请输入正确的电话号码')
      await fill('联系电话', '13800000001')
      button().click()
      await settle()
      expect(h.server.to(routes.sms).map((r) => r.data.mobile)).toEqual(['13800000001'])
      // The countdown runs on the faked interval: one second takes it to 59, although the server
      // refused to send the code.
      vi.advanceTimersByTime(1000)
      await settle(1)
      expect(button().textContent?.trim()).toBe('重新发送(59)')
    })
  })
})
