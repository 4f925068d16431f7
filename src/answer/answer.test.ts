/*
 * Runs the question pages against a fake server: asking, the detail page, the card and the list.
 * Each test builds an app with a given user, queues the server's answers, opens an address and
 * works the page through its DOM. It then compares the requests, toasts and page paths.
 * Confirmation dialogs are replaced by a queue of answers, and the page opened last is unmounted
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Answers for the coming dialogs, first in, first out. With the queue empty a dialog counts as
 * declined, so a test must push true before the click that asks.
 */
const modalAnswers: boolean[] = []
const modals: (string | undefined)[] = []
// Vitest moves this call above the imports. The arrays are touched only when modal is called, by
// which time they exist; the module's other exports stay real.
vi.mock('../platform/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  modal: (opts: { content?: string }) => {
    modals.push(opts.content)
    return Promise.resolve(modalAnswers.shift() ?? false)
  },
}))

/**
 * Loaded with await import after the arrays above are set up, so that pages pulled in by the
 * harness get the replaced modal.
 */
const { freshApp, openPage, settle, toasts, paths } = await import('../test/harness')
const { ok, refused } = await import('../test/fakeServer')
type Harness = ReturnType<typeof freshApp>

const qaRoute = '/v1_0/member/qa/index'
const saveRoute = '/v1_0/member/qa/save'
const body = () => document.body
/**
 * The balance of 15.5 decides the payment tests, and auth_card 0 makes this user one without
 * real-name authentication in the list test.
 */
const me = { id: 10001, points: 15.5, auth_card: 0, utype: 1 }

let unmount: (() => void) | undefined
// Real timers must be back before the wait, or a test that failed under fake ones would leave this
// setTimeout hanging. The 250 ms let delayed work of the closed page run out before the next test.
afterEach(async () => {
  unmount?.()
  modals.length = 0
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 250))
})

async function open(address: string, h: Harness) {
  const opened = await openPage(address, h)
  unmount = () => opened.wrapper.unmount()
  await settle()
  return opened
}

/**
 * Setting value from a script fires no event, so the input event is sent by hand for the form to
 * take the text over.
 */
const type = async (el: HTMLInputElement | HTMLTextAreaElement, v: string) => {
  el.value = v
  el.dispatchEvent(new Event('input'))
  await settle()
}

describe('ask form', () => {
  // Each press of the button gets one check further: no content, no amount, agreement not ticked,
  // then saved. At a payment_rate of 10, the amount 1.55 costs 15.5 coins, exactly the balance,
  // which must be enough.
  it('from an expert card: paid, to the expert; checks in order; an equal balance passes and the whole form is saved', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me, global_config: { payment_rate: 10 } } })
    h.server.on(saveRoute, ok(99, '提问成功'))
    const { top } = await open('/answer/release?target=42&radio=1', h)
    const ask = () => top().find('.ask__submit .van-button').trigger('click').then(() => settle())
    await ask()
    await type(top().find('textarea').element as HTMLTextAreaElement, '小规模纳税人怎么申报？')
    await ask()
    await type(top().find('input[placeholder="请输入付费金额"]').element as HTMLInputElement, '1.55')
    // The read-only input shows the converted coins, 1.55 * 10.
    expect((top().findAll('input').find((i) => (i.element as HTMLInputElement).readOnly)!.element as HTMLInputElement).value).toBe('15.5')
    await ask()
    await top().find('.ask__agreement .van-checkbox').trigger('click')
    await ask()
    expect(toasts()).toEqual(['请输入内容', '请输入付费金额', '请勾选支付协议', '提问成功'])
    // One entry in the list also proves that the three refused presses sent nothing. expense holds
    // the coins, not the amount typed, and target stays the string from the address.
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([
      { model: 'qa', pid: 0, content: '小规模纳税人怎么申报？', type: 0, expense: 15.5, expert: 1, xprice: 0, radio: 1, target: '42', xieyi: true, platform: 'app' },
    ])
  })

  it('a free question goes as a question: pid 0, no coins', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me, global_config: { payment_rate: 10 } } })
    h.server.on(saveRoute, ok(99, '提问成功'))
    const { top } = await open('/answer/release', h)
    await type(top().find('textarea').element as HTMLTextAreaElement, '小规模纳税人怎么申报？')
    await top().find('.ask__submit .van-button').trigger('click')
    await settle()
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([expect.objectContaining({ pid: 0, radio: 0, expense: 0 })])
  })

  // 1.6 * 10 makes 16 coins against a balance of 15.
  it('one coin short: "vu不足，请购买", nothing saved, the coin overview 600 ms later', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { ...me, points: 15 }, global_config: { payment_rate: 10 } } })
    const { top } = await open('/answer/release?radio=1', h)
    await type(top().find('textarea').element as HTMLTextAreaElement, '问题')
    await type(top().find('input[placeholder="请输入付费金额"]').element as HTMLInputElement, '1.6')
    await top().find('.ask__agreement .van-checkbox').trigger('click')
    // Only setTimeout is faked, so promises still resolve by themselves while the delay before the
    // page change stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await top().find('.ask__submit .van-button').trigger('click')
    await Promise.resolve()
    expect(toasts()).toEqual(['vu不足，请购买'])
    // At 599 ms the form is still the only page; the next millisecond opens the coin page, which
    // pins the delay to exactly 600.
    vi.advanceTimersByTime(599)
    expect(paths()).toEqual(['/answer/release?radio=1'])
    vi.advanceTimersByTime(1)
    // Real timers return before settle(), so that the opening page does not wait on a stopped
    // clock.
    vi.useRealTimers()
    await settle()
    expect(paths().at(-1)).toBe('/min/capital/capital')
    expect(h.server.to(saveRoute)).toEqual([])
  })
})

/**
 * The asker is 10001, the same id as `me`, so a test logged in as `me` sees the owner's buttons.
 * children is unknown because the server may send a text there instead of a list.
 */
const question = (children: unknown, fields: Record<string, unknown> = {}) => ({ id: 7, pid: 0, create: 10001, content: '问', expense: 0, type: 0, user: { id: 10001 }, children, info5: {}, ...fields })
const answer = (id: number) => ({ id, pid: 7, create: 10002, content: '答' + id, user: { id: 10002 }, info5: { likes: 0, lk: 0 } })

describe('question detail', () => {
  // The text case guards against counting by length alone: "已关闭" is three characters long but
  // stands for no answers, so the dialog must open and no toast appear.
  it.each([
    ['two answers lock the conversion', [answer(1), answer(2)], 0, '已有人回答不得转换'],
    ['a text in place of answers', '已关闭', 1, undefined],
  ])('%s', async (_name, children, dialogs, message) => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(qaRoute, ok(question(children)))
    const { top } = await open('/answer/answerDet?id=7', h)
    if (typeof children === 'string') expect(top().find('.qa-detail__other').text()).toBe('已关闭')
    await top().find('.qa-detail__action .van-button').trigger('click')
    await settle()
    expect(body().querySelectorAll('.text-dialog').length).toBe(dialogs)
    expect(toasts().at(-1)).toBe(message)
  })

  // The first submit is empty and only brings the toast. 12 lies within the balance of 15.5 and is
  // saved.
  it('to paid takes a positive amount within the balance, then saves the record without its shown parts and reads it again', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(qaRoute, ok(question([answer(1)])))
    h.server.on(saveRoute, ok(7))
    const { top } = await open('/answer/answerDet?id=7', h)
    expect(top().find('.qa-detail__action').text()).toBe('转为付费回答')
    await top().find('.qa-detail__action .van-button').trigger('click')
    await settle()
    const field = body().querySelector<HTMLInputElement>('.text-dialog input')!
    const submit = () => (body().querySelector('.text-dialog .van-button') as HTMLElement).click()
    submit()
    await settle()
    await type(field, '12')
    submit()
    await settle()
    expect(toasts()).toEqual(['请输入金额'])
    // user, children and info5 came with the question for display and must not be sent back; model
    // and platform are added.
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([{ id: 7, pid: 0, create: 10001, content: '问', expense: 12, type: 0, model: 'qa', platform: 'app' }])
    // One read on opening, one after the save.
    expect(h.server.to(qaRoute)).toHaveLength(2)
  })

  it('a double tap on "设为最优" adopts once and reads the question again', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(qaRoute, ok(question([answer(1)])))
    h.server.on('/v1_0/member/qa/adopt', ok(null, '设置成功'))
    const { top } = await open('/answer/answerDet?id=7', h)
    const adopt = top().findAll('.answer-row .van-button').find((b) => b.text() === '设为最优')!
    // There is no settle() between the two clicks, so the second can arrive before the first
    // request has been dealt with.
    await adopt.trigger('click')
    await adopt.trigger('click')
    await settle()
    // answer is the id of the chosen answer, id that of the question.
    expect(h.server.to('/v1_0/member/qa/adopt').map((r) => r.data)).toEqual([{ answer: 1, id: 7, platform: 'app' }])
    expect(h.server.to(qaRoute)).toHaveLength(2)
    expect(toasts()).toEqual(['设置成功'])
  })

  // User 10003 is neither the asker nor the author of the answer, so the same action button opens
  // an answer form instead of the conversion.
  it('others answer it ("请输入回答内容" first) and never see "设为最优"', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10003 } } })
    h.server.on(qaRoute, ok(question([answer(1)])))
    h.server.on(saveRoute, ok(8))
    const { top } = await open('/answer/answerDet?id=7', h)
    expect(top().text()).not.toContain('设为最优')
    await top().find('.qa-detail__action .van-button').trigger('click')
    await settle()
    const submit = () => (body().querySelector('.text-dialog .van-button') as HTMLElement).click()
    submit()
    await settle()
    expect(toasts()).toEqual(['请输入回答内容'])
    await type(body().querySelector<HTMLTextAreaElement>('.text-dialog textarea')!, '我的回答')
    submit()
    await settle()
    // pid 7 is what makes the saved record an answer to question 7; a new question has pid 0.
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([{ model: 'qa', pid: 7, content: '我的回答', platform: 'app' }])
    expect(h.server.to(qaRoute)).toHaveLength(2)
  })
})

describe('question card', () => {
  it('the owner deletes after "确定要删除吗"; a conversion to free changes the shown reward only after the save', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(qaRoute, ok({ items: [question([], { expense: 20 })] }))
    // The replies are used in order: the first save is refused, the second accepted.
    h.server.on(saveRoute, refused('保存失败'), ok(7))
    h.server.on('/v1_0/member/qa/delete', ok(null))
    const { top } = await open('/answer/my', h)
    await vi.waitFor(() => expect(top().find('.qa-card').exists()).toBe(true))
    // The tag names the conversion on offer, not the present state: with a reward of 20 it offers
    // free, and once free it offers paid.
    const tag = () => top().find('.qa-card__actions .van-tag')
    expect(tag().text()).toBe('转为免费问答')
    await tag().trigger('click')
    await settle()
    // After the refused save the label must not have moved.
    expect(tag().text()).toBe('转为免费问答')
    await tag().trigger('click')
    await settle()
    expect(h.server.to(saveRoute).at(-1)!.data).toMatchObject({ id: 7, expense: '' })
    expect(tag().text()).toBe('转为付费问答')

    // Counted just before the delete, so that the check below sees exactly one further read caused
    // by it.
    const lists = h.server.to(qaRoute).length
    modalAnswers.push(true)
    await top().findAll('.qa-card__actions .van-button')[1].trigger('click')
    await settle()
    expect(modals).toEqual(['确定要删除吗'])
    expect(h.server.to('/v1_0/member/qa/delete').map((r) => r.data)).toEqual([{ model: 'qa', id: 7, platform: 'app' }])
    await vi.waitFor(() => expect(h.server.to(qaRoute).length).toBe(lists + 1))
    expect(h.server.to(qaRoute).at(-1)!.data).toMatchObject({ page: 1, pid: 0, create: 10001 })
  })
})

describe('question list', () => {
  it('a user without real-name authentication gets the toast and, 800 ms later, the company profile', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(qaRoute, ok({ items: [] }))
    const { top } = await open('/answer/answer', h)
    await vi.waitFor(() => expect(h.server.to(qaRoute)).toHaveLength(1))
    expect(h.server.to(qaRoute)[0].data).toEqual({ model: 'qa', page: 1, pagesize: 10, info5: 1, pid: 0, type: 0, expert: 0, platform: 'app' })
    await top().findAll('.circle-tiles__tile')[0].trigger('click')
    expect(toasts()).toEqual(['您尚未实名认证，请实名认证后继续'])
    // The page change comes after 800 ms, close to waitFor's default limit of one second, hence
    // the longer timeout.
    await vi.waitFor(() => expect(paths().at(-1)).toBe('/company/min/editinfo'), { timeout: 2000 })
  })
})
