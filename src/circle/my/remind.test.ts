/*
 * Tests the older reminder page: its list with the marked days, and the form opened from the bar.
 * Both tests open the page through the harness, act on the rendered elements and compare the
 * requests with the expected ones. The popup form is found in the document body. After each test
 * the app is unmounted and the real clock restored, so that a test failing with a fixed date
 * cannot affect the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, settle, toasts } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { stackState } from '../../platform'

const indexRoute = '/v1_0/member/notepad/index'
const saveRoute = '/v1_0/member/notepad/save'
const two = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`
const today = `${month}-${two(now.getDate())}`
const body = () => document.body

let stack: VueWrapper | undefined
afterEach(() => {
  stack?.unmount()
  vi.useRealTimers()
})

describe('older reminder page', () => {
  it('asks the marks then the day; a title opens the reminder; delete asks nothing and reloads both', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on(indexRoute, ok([{ id: 7, date: today, type: 2, content: { title: '年检' } }]))
    h.server.on('/v1_0/member/notepad/delete', ok(null))
    const { wrapper, top } = await openPage('/circle/my/remind', h)
    stack = wrapper
    await settle()
    expect(h.server.to(indexRoute).map((r) => r.data.date)).toEqual([['like', month + '%'], today])
    await top().find('.remind-row .van-icon').trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/notepad/delete').map((r) => r.data.id)).toEqual([7])
    // Two requests on opening and the same two again after the delete.
    expect(h.server.to(indexRoute)).toHaveLength(4)
    await top().find('.remind-row__title').trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/circle/my/remindInfo?id=7')
  })

  it('"发布" checks the title, stores the lead time as a clock text, then empties title, text and pictures only', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on(indexRoute, ok([]))
    h.server.on(saveRoute, ok(9))
    const { wrapper, top } = await openPage('/circle/my/remind', h)
    stack = wrapper
    await settle()
    await top().find('.remind-page__bar .van-icon').trigger('click')
    await settle()
    const publish = async () => {
      body().querySelector<HTMLElement>('.remind-form > .van-button')!.click()
      await settle()
    }
    await publish()
    expect(toasts()).toEqual(['请输入标题'])
    const title = body().querySelector<HTMLInputElement>('.remind-form input[placeholder="请输入标题"]')!
    title.value = '年检'
    title.dispatchEvent(new Event('input'))
    const boxes = [...body().querySelectorAll<HTMLElement>('.remind-form .van-checkbox')]
    boxes[1].click()
    await settle()
    expect(body().querySelector('.remind-form')!.textContent).toContain('提醒时间：')
    // Only Date is replaced; the timers stay real, so waiting for the page still works. The date
    // is fixed after opening, so the note keeps the real day as its date and only the time comes
    // from the fixed clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 4, 2, 1, 30, 0))
    await publish()
    vi.useRealTimers()
    // Radio 1 adds no lead, so the time is the moment of publishing, 01:30:00.
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([
      { model: 'notepad', type: 2, date: today, time: '01:30:00', remindtype: ['手机短信'], radio: 1, content: { content: '', title: '年检', img: [], attach: [], video: '' }, platform: 'app' },
    ])
    expect(title.value).toBe('')
    // The channel stays ticked, as the reset does not touch it.
    expect(boxes[1].getAttribute('aria-checked')).toBe('true')
  })
})
