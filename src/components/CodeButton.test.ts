/*
 * Checks the button that sends a verification code: the test of the number, the request, the
 * messages and the countdown. The interval clock is faked, so a test taps, lets the answer settle
 * and then moves the seconds on by hand. The number of requests on the route shows whether a tap
 * was let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CodeButton from './CodeButton.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { standinCalls } from '../platform'
import { $api } from '../api'

const route = '/v1_0/member/sendsms/authMobileNoCheck'
/**
 * A closed toast can stay in the document with `display: none`, so only the visible ones count.
 */
const loadingShown = () => document.querySelectorAll('.van-toast--loading:not([style*="display: none"])').length > 0

describe('CodeButton', () => {
  let h: Harness
  beforeEach(() => {
    // Only the interval functions are faked; promises and `setTimeout` run as usual, so answers
    // still arrive while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    h = freshApp()
  })
  afterEach(() => vi.useRealTimers())

  const button = (props: Record<string, unknown>) => mountWidget(CodeButton, h, { props: { send: $api.sendsms, ...props } as never })

  // In turn: empty, ten digits, a first digit other than 1, twelve digits, and a letter at the
  // end.
  it.each(['', '1381234567', '23812345678', '138123456789', '1381234567a'])('the number %j shows "手机号有误" and sends nothing', async (mobile) => {
    await button({ mobile }).trigger('click')
    await settle()
    expect(toasts()).toEqual(['手机号有误'])
    expect(h.server.sent).toHaveLength(0)
  })

  it('shows "正在获取验证码", then "发送成功" and the countdown, during which a tap does nothing', async () => {
    h.server.on(route, ok())
    const w = button({ mobile: '13812345678', data: { utype: 2 } })
    await w.trigger('click')
    // Read before the answer has settled, as the indicator belongs to the time of waiting.
    expect(standinCalls('loading').map((c) => c.detail)).toEqual([{ text: '正在获取验证码' }])
    await settle()
    expect(h.server.to(route).map((r) => r.data)).toEqual([{ utype: 2, mobile: '13812345678', platform: 'app' }])
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['发送成功'])
    expect(w.text()).toBe('60秒重新获取')
    // 60 - 59 leaves 1, the last second in which a tap must still be ignored.
    vi.advanceTimersByTime(59000)
    await w.trigger('click')
    await settle()
    expect(w.text()).toBe('1秒重新获取')
    expect(h.server.to(route)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(w.text()).toBe('重新获取')
    await w.trigger('click')
    await settle()
    expect(h.server.to(route)).toHaveLength(2)
  })

  it('with `always` and `toZero` counts at once whatever the answer, down to 0, for 61 seconds', async () => {
    h.server.on(route, refused('发送失败'))
    // `valid` replaces the built-in check: the number ends in a letter but has 11 characters, so
    // it passes. The `x` in `changeText` is where the seconds go.
    const w = button({ mobile: '1381234567x', valid: (v: unknown) => String(v).length >= 11, startText: '发送验证码', changeText: '重新发送(x)', endText: '发送验证码', always: true, toZero: true })
    await w.trigger('click')
    await settle()
    expect(toasts()).toEqual(['发送失败'])
    const seen: string[] = []
    // Reads the text after each second: `seen[0]` is 59, `seen[59]` is 0 after 60 seconds, and
    // `seen[60]` is the end text one second later. Without `toZero` the end text comes at 60
    // seconds, as in the test above.
    for (let s = 1; s <= 61; s++) {
      vi.advanceTimersByTime(1000)
      await settle(1)
      seen.push(w.text())
    }
    expect([seen[0], seen[59], seen[60]]).toEqual(['重新发送(59)', '重新发送(0)', '发送验证码'])
    expect(h.server.to(route)).toHaveLength(1)
  })

  it('a page may set the running text', async () => {
    h.server.on(route, ok())
    const w = button({ mobile: '13812345678', changeText: 'x' })
    await w.trigger('click')
    await settle()
    vi.advanceTimersByTime(3000)
    await settle()
    expect(w.text()).toBe('57')
  })

  it('a refusal hides the loading indicator, shows the server message and starts no countdown', async () => {
    h.server.on(route, refused('发送过于频繁'))
    const w = button({ mobile: '13812345678' })
    await w.trigger('click')
    await settle()
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(w.text()).toBe('获取验证码')
    // With no countdown running, the next tap sends again at once.
    await w.trigger('click')
    await settle()
    expect(h.server.to(route)).toHaveLength(2)
  })
})
