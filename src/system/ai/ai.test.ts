/*
 * Tests the assistant page as a signed-in user, against a fake server whose answers are set per
 * case. The `open` helper mounts the page and returns functions that read the bubbles and submit a
 * question. The cases follow a question from the input through the request to the bubbles, and
 * cover an empty question and a refused one. Answers must be set before `ask`, which waits for the
 * page to settle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'

const route = '/v1_0/member/AiServer/index'

describe('service assistant', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, photo: 'https://cdn.test/me.png' } } })
  })

  async function open() {
    const { top } = await openPage('/system/ai/ai', h)
    // Reduces every row to a pair of speaker and text, read anew at each call, so that a test can
    // compare the conversation before and after asking.
    const bubbles = () => top().findAll('.ai__row').map((r) => [r.classes('is-own') ? 'user' : 'assistant', r.find('.chat-bubble__text').text()])
    const input = () => top().find('.ai__input textarea')
    const ask = async (text: string) => {
      await input().setValue(text)
      await top().find('.ai__send').trigger('click')
      await settle()
    }
    return { top, bubbles, input, ask }
  }

  it('opens with the greeting only; an empty question shows "请输入您的问题" and adds nothing', async () => {
    const { bubbles, ask, top } = await open()
    expect(bubbles()).toEqual([['assistant', '您好，有什么需要帮助的吗？']])
    expect(top().find('.ai__input textarea').attributes('placeholder')).toBe('请输入您的问题')
    await ask('')
    expect(toasts()).toEqual(['请输入您的问题'])
    expect(bubbles()).toHaveLength(1)
    expect(h.server.sent).toHaveLength(0)
  })

  it('shows the question, asks the server and adds the reply as text, then empties the input', async () => {
    // The reply contains markup on purpose: if it were rendered as HTML, the bubble's text would
    // be just "按季申报" and the comparison below would fail.
    h.server.on(route, ok('<img src=x onerror=alert(1)>按季申报'))
    const { bubbles, ask, input } = await open()
    await ask('怎么报税')
    expect(h.server.to(route).map((r) => r.data)).toEqual([{ question: '怎么报税', platform: 'app' }])
    // The greeting is the first bubble, so the comparison starts after it.
    expect(bubbles().slice(1)).toEqual([
      ['user', '怎么报税'],
      ['assistant', '<img src=x onerror=alert(1)>按季申报'],
    ])
    expect((input().element as HTMLTextAreaElement).value).toBe('')
  })

  it('on failure shows the message, keeps the question and the text', async () => {
    h.server.on(route, refused('服务繁忙'))
    const { bubbles, ask, input } = await open()
    await ask('怎么报税')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(bubbles().slice(1)).toEqual([['user', '怎么报税']])
    // The text stays in the input so that the buyer can send it again without typing, unlike the
    // success case, which empties it.
    expect((input().element as HTMLTextAreaElement).value).toBe('怎么报税')
  })
})
