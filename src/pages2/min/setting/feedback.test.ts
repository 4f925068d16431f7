/*
 * Runs the feedback page against a fake server, from loading the kinds to leaving the page after a
 * successful send. Each case sets the server's answers first, opens the page through
 * `feedbackPage` and works it by typing, tapping and sending. The results are read from the
 * recorded requests, the toasts and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../../test/harness'
import { ok, refused } from '../../../test/fakeServer'
import { navigateTo } from '../../../platform'

const kindsRoute = '/v1_0/home/classify/index'
const feedbackRoute = '/v1_0/member/info/feedback'

describe('feedback', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    h.server.on(kindsRoute, ok([{ id: 5, name: '功能建议' }, { id: 6, name: '页面问题' }]))
  })

  async function feedbackPage() {
    // Another page is opened first so that the feedback page has one beneath it: a stack of two
    // means it is still open, '/pages/404' alone means it has closed.
    const { top } = await openPage('/pages/404', h)
    await navigateTo('/pages2/min/setting/feedback')
    await pageMounted()
    const page = top()
    return {
      page,
      type: (text: string) => page.find('textarea').setValue(text),
      // Finds the kind by its exact label; the `!` makes a wrong name fail at once instead of
      // tapping nothing.
      chip: async (name: string) => {
        await page.findAll('[role=radio]').find((c) => c.text() === name)!.trigger('click')
        await settle()
      },
      send: async () => {
        await page.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
        await settle()
      },
    }
  }

  it('asks the kinds of feedback and marks the first', async () => {
    const p = await feedbackPage()
    expect(h.server.to(kindsRoute)[0]).toMatchObject({ method: 'GET', data: { type: 'feedback' } })
    expect(p.page.findAll('[role=radio]').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([['功能建议', 'true'], ['页面问题', 'false']])
  })

  it.each([
    ['without a tap on a kind: the first kind', undefined, 5],
    ['with the second kind tapped', '页面问题', 6],
  ])('sends the text %s', async (_what, kind, id) => {
    h.server.on(feedbackRoute, ok(null, '提交成功'))
    const p = await feedbackPage()
    if (kind) await p.chip(kind)
    // Two spaces count as a text: they pass the check for empty input and reach the server
    // untrimmed.
    await p.type('  ')
    await p.send()
    expect(h.server.to(feedbackRoute)[0].data).toMatchObject({ content: '  ', type: id })
    expect(toasts()).toEqual(['提交成功'])
    // The page closes some time after the toast, so the case waits 700 ms of real time before it
    // reads the stack.
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    expect(paths()).toEqual(['/pages/404'])
  })

  it('an empty text sends nothing; a refused one is kept', async () => {
    h.server.on(feedbackRoute, refused('提交太频繁'))
    const p = await feedbackPage()
    await p.send()
    expect(toasts()).toEqual(['请输入反馈内容'])
    expect(h.server.to(feedbackRoute)).toHaveLength(0)
    await p.type('希望增加发票提醒')
    await p.send()
    expect(toasts().at(-1)).toBe('提交太频繁')
    // After a refusal the text must still be in the field, so that the user can send it again
    // without retyping.
    expect((p.page.find('textarea').element as HTMLTextAreaElement).value).toBe('希望增加发票提醒')
    expect(paths()).toHaveLength(2)
  })

  it('with no kinds loaded it sends nothing', async () => {
    // Must be set before the page opens, since the kinds are requested on opening.
    h.server.on(kindsRoute, ok([]))
    const p = await feedbackPage()
    // With a text typed, the missing kind is the only thing left that can stop the sending.
    await p.type('建议')
    await p.send()
    expect(toasts()).toEqual(['请选择意见类型'])
    expect(h.server.to(feedbackRoute)).toHaveLength(0)
  })
})
