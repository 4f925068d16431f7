/*
 * Exercises the notepad calendar against a fake server: which dates it asks for, whose notes it
 * opens, what it saves or refuses and what it reloads afterwards. The modal is replaced by one
 * that records its texts and replies at once from a queue of answers. The app's modules are
 * imported after that replacement. The fixture notes lie on today's date, so they appear under the
 * day that is selected when the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const modalAnswers: boolean[] = []
const modals: { title?: string; content?: string }[] = []
vi.mock('../../platform/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  modal: (opts: { title?: string; content?: string }) => {
    modals.push({ title: opts.title, content: opts.content })
    // With nothing queued the modal counts as dismissed, so a test has to queue true before the
    // tap it wants confirmed.
    return Promise.resolve(modalAnswers.shift() ?? false)
  },
}))

const { freshApp, openPage, settle, toasts, sent } = await import('../../test/harness')
const { ok, refused } = await import('../../test/fakeServer')
const { topPage } = await import('../../platform')
type Harness = ReturnType<typeof freshApp>

const indexRoute = '/v1_0/member/notepad/index'
const saveRoute = '/v1_0/member/Notepad/save'
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Read once for the whole run, so month, today and the fixtures agree with each other; the tests
 * expect the page to be on this same day.
 */
const now = new Date()
const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
const today = `${month}-${two(now.getDate())}`
const own = { id: 1, create: 10001, type: 1, date: today, time: 0, remindtype: [], content: { title: '季度申报', content: '对账', img: [], attach: [], video: '' }, addtime: 1767225600 }
const others = { ...own, id: 2, create: 10002, content: { content: '别人的' } }

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  modals.length = 0
})

/**
 * One reply serves both the month's and the day's request, so both notes are listed whichever is
 * asked.
 */
async function calendar(h: Harness, address = '/circle/my/notepad') {
  h.server.on('/v1_0/member/Notepad/remindtype', ok(['短信', '微信', '站内信']))
  h.server.on(indexRoute, ok([own, others]))
  const opened = await openPage(address, h)
  unmount = () => opened.wrapper.unmount()
  await settle()
  return opened
}

const body = () => document.body
const editorText = () => body().querySelector<HTMLTextAreaElement>('.notepad textarea')!
const confirm = async () => {
  body().querySelector<HTMLElement>('.notepad > .van-button--block')!.click()
  await settle()
}

describe('notepad calendar', () => {
  it('asks the month shown, marks its days, lists the selected day; a tapped day asks that day', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    const { top } = await calendar(h, '/circle/my/notepad?type=2')
    expect(topPage()!.title).toBe('提醒')
    // The month is asked as a prefix: for May 2025 the pattern would be 2025-05%, which matches
    // its days. A tapped day is asked as a plain date.
    expect(sent(h, indexRoute)[0]).toEqual({ model: 'notepad', type: 2, date: ['like', month + '%'], platform: 'app' })
    expect(top().findAll('.note-row__text').map((r) => r.text())).toEqual(['对账', '别人的'])
    expect(top().find(`[data-date="${today}"]`).classes()).toContain('is-marked')
    // The calendar cell shows the note's title, the row below its content.
    expect(top().find(`[data-date="${today}"] .note-calendar__value`).text()).toBe('季度申报')
    await top().find(`[data-date="${month}-05"]`).trigger('click')
    await settle()
    expect(sent(h, indexRoute).at(-1)).toEqual({ model: 'notepad', date: `${month}-05`, type: 2, platform: 'app' })
  })

  it("opens nothing for another user's row; edits a copy of one's own, a dismissed dialog or a refused save leaves the row", async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on(saveRoute, refused('保存失败'), ok(1, '保存成功'))
    const { top } = await calendar(h)
    await top().findAll('.note-row__text')[1].trigger('click')
    await settle()
    expect(body().querySelector('.notepad')).toBeNull()

    await top().findAll('.note-row__text')[0].trigger('click')
    await settle()
    editorText().value = '改过'
    editorText().dispatchEvent(new Event('input'))
    await settle()
    expect(top().findAll('.note-row__text')[0].text()).toBe('对账')
    await confirm()
    expect(toasts()).toEqual(['保存失败'])
    expect(body().querySelector('.notepad')).not.toBeNull()
    const saved = h.server.to(saveRoute)[0].data
    expect(saved).toMatchObject({ id: 1, time: 0, content: { content: '改过' } })
    expect(saved).not.toHaveProperty('info5')
    expect(saved).not.toHaveProperty('url')

    // Counted before the taps, so the check holds however many requests opening the page took.
    const days = sent(h, indexRoute).length
    // a double tap: the second lands while the dialog closes
    await Promise.all([confirm(), confirm()])
    // Three taps lead to one save: with the refused one that makes two requests, and the day is
    // reloaded once. The button is still in the document after closing, or this tap would throw.
    await confirm()
    expect(h.server.to(saveRoute)).toHaveLength(2)
    expect(sent(h, indexRoute)).toHaveLength(days + 1)
    expect(sent(h, indexRoute).at(-1)).toMatchObject({ date: today })
  })

  it('a channel without a picked time is refused before any request', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    const { top } = await calendar(h)
    await top().find('.notepad-page__bar .van-icon').trigger('click')
    await settle()
    const channel = [...body().querySelectorAll<HTMLElement>('.notepad__channels .van-button')]
    expect(channel.map((b) => b.textContent)).toEqual(['短信', '微信', '站内信'])
    await confirm()
    expect(toasts()).toEqual(['请输入提醒内容'])
    editorText().value = '交社保'
    editorText().dispatchEvent(new Event('input'))
    channel[1].click()
    await settle()
    expect(body().querySelector('.notepad__time')?.textContent).toBe('请选择提醒时间')
    await confirm()
    // The channel is ticked but its time is still 0, which is before now; the text passed, so this
    // is the next check to fail.
    expect(toasts().at(-1)).toBe('您选择的提醒时间小于当前时间，请重新选择')
    expect(h.server.to(saveRoute)).toEqual([])
  })

  it('deletes after "您确定要删除吗?", then asks the day and the month again', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on('/v1_0/member/notepad/delete', ok(null))
    const { top } = await calendar(h)
    const before = sent(h, indexRoute).length
    modalAnswers.push(true)
    await top().find('.note-row__delete').trigger('click')
    await settle()
    expect(modals).toEqual([{ title: '提示', content: '您确定要删除吗?' }])
    expect(h.server.to('/v1_0/member/notepad/delete').map((r) => r.data.id)).toEqual([1])
    // Only the requests after the delete are compared: the day first, then the month's marks.
    expect(sent(h, indexRoute).slice(before).map((q) => q.date)).toEqual([today, ['like', month + '%']])
  })
})
