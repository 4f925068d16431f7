/*
 * Plays the exam page against a fake server and checks what is handed in, what the dialogs say and
 * which page is left at the end. A test drives it in turns: it taps, lets the page settle, then
 * answers the modal the page is waiting for. The modal list is shared by the tests and both mocks,
 * so it is emptied after each test. The app's modules are loaded only after the mocks and their
 * shared state have been set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Modals wait for the test: each call queues its resolver; closeModal cancels the one open.
const modals: { title?: string; content?: string; answer: (v: boolean) => void }[] = []
const closed = vi.fn()
vi.mock('../../platform/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  modal: (opts: { title?: string; content?: string }) => new Promise<boolean>((answer) => modals.push({ title: opts.title, content: opts.content, answer })),
}))
vi.mock('../../platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  closeModal: () => {
    closed()
    // Only the newest modal is cancelled. If a test has answered it already, the second answer has
    // no effect, because a promise settles once.
    modals.at(-1)?.answer(false)
  },
}))

const { freshApp, openPage, pageMounted, settle } = await import('../../test/harness')
const { ok, refused } = await import('../../test/fakeServer')
const { navigateTo, stackState, topPage } = await import('../../platform')
type Harness = ReturnType<typeof freshApp>

const examRoute = '/v1_0/member/exam/index'
const saveRoute = '/v1_0/member/exam_answer/save'
const exam = (time: number) => ({
  id: 2,
  name: '个税速答',
  time,
  score: 10,
  content: [
    { type: '单选题', title: '减除费用', score: 5, options: ['3万元', '6万元'] },
    { type: '多选题', title: '专项附加扣除', score: 5, options: ['子女教育', '住房贷款利息', '交通费'] },
  ],
})
const sheets = (h: Harness) => h.server.to(saveRoute).map((r) => r.data)

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  modals.length = 0
  closed.mockClear()
})

/**
 * The exam is opened from the match page, so the stack holds two pages and going back has
 * somewhere to land.
 */
async function examPage(h: Harness, time: number) {
  h.server.on(examRoute, ok(exam(time)))
  const opened = await openPage('/circle/mster/match', h)
  unmount = () => opened.wrapper.unmount()
  await navigateTo('/circle/matchPag/matchPag?id=2')
  await pageMounted()
  return opened
}

describe('exam page', () => {
  it('is titled by the exam, hands in the positions as texts after "确认提交吗？", shows the score and goes back', async () => {
    const h = freshApp({ token: 't' })
    h.server.on(saveRoute, ok({ correct: 5 }))
    const { top } = await examPage(h, 0)
    expect(topPage()!.title).toBe('个税速答')
    expect(top().text()).not.toContain('答题倒计时')
    expect(top().findAll('.exam-question__heading').map((q) => q.text())).toEqual(['1.(单选题)减除费用(5分)', '2.(多选题)专项附加扣除(5分)'])
    await top().findAll('.van-radio')[1].trigger('click')
    const boxes = top().findAll('.van-checkbox')
    // The third box is tapped before the first, so the expected answer is 2, 0: the order of
    // tapping, not of the options.
    await boxes[2].trigger('click')
    await boxes[0].trigger('click')

    await top().find('.exam__submit .van-button').trigger('click')
    await settle()
    expect(modals.map((m) => m.content)).toEqual(['确认提交吗？'])
    modals[0].answer(true)
    await settle()
    expect(sheets(h)).toEqual([
      { model: 'exam_answer', exam: 2, content: [{ answer: '1', type: '单选题' }, { answer: ['2', '0'], type: '多选题' }], platform: 'app' },
    ])
    expect(modals[1]).toMatchObject({ title: '个税速答', content: '总分：10\n得分：5' })
    modals[1].answer(true)
    await settle()
    expect(stackState.pages.map((p) => p.route.path)).toEqual(['/circle/mster/match'])
  })

  it('at zero closes an open confirmation and hands in once; a failed hand-in lets "交卷" work again', async () => {
    const h = freshApp({ token: 't' })
    // The replies are used up in order: the first hand-in is refused, the second accepted.
    h.server.on(saveRoute, refused('提交失败'), ok({ correct: 0 }))
    const { top } = await examPage(h, 60)
    expect(top().find('.exam__countdown').text()).toContain('答题倒计时')
    await top().find('.exam__submit .van-button').trigger('click')
    await settle()
    // Emitting the event stands for the 60 seconds running out, without waiting for them.
    top().findComponent({ name: 'van-count-down' }).vm.$emit('finish')
    await settle()
    expect(closed).toHaveBeenCalledTimes(1)
    // The cancelled confirmation sends nothing, so this one request comes from the countdown.
    expect(sheets(h)).toHaveLength(1)

    await top().find('.exam__submit .van-button').trigger('click')
    await settle()
    modals.at(-1)!.answer(true)
    await settle()
    expect(sheets(h)).toHaveLength(2)
    // handed in: the countdown is gone, so zero cannot hand in again
    expect(top().find('.exam__countdown').exists()).toBe(false)
  })
})
