/*
 * These tests check the coin transfer form, which sits on top of the wallet. A transfer has to
 * pass the local checks on target and amount before one request goes out; after that, success
 * leads back to the wallet after a short delay, and a refusal leaves the form ready for another
 * try. The balance of 320 in the state is the upper limit for the amount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { navigateTo } from '../../platform'
import { inputValue, tap, typeIn } from '../../test/touch'

const give = '/v1_0/member/member_info/give'

/**
 * The wallet is opened first so that a successful transfer has a page to return to. `top` is
 * handed back as a function because the page on top changes during a test.
 */
async function opened(h: Harness) {
  const page = await openPage('/min/capital/capital', h)
  await navigateTo('/min/capital/give')
  await pageMounted()
  return page
}

describe('coin transfer', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, points: 320 } } })
    // the wallet below fetches the balance again when it shows; here it stays what the page was given
    h.server.on('/v1_0/member/member_info/me', ok({ id: 10001, points: 320 }))
  })

  // The target is checked before the amount, and the amount must lie between 1 and the balance: 0
  // and 321 are just outside for a balance of 320. The next test sends exactly 320, which is
  // allowed.
  it.each([
    ['', '5', '请输入对方zu号'],
    ['10002', '', '转赠数量不能小于1'],
    ['10002', '0', '转赠数量不能小于1'],
    ['10002', '321', '转赠数量不能大于账户余额'],
  ])('zu号 %j and %j: "%s" before any request', async (target, points, message) => {
    const { top } = await opened(h)
    expect(top().text()).toContain('可用vu数：320')
    await typeIn(top(), '请输入对方zu号', target)
    await typeIn(top(), '请填写要转赠的vu数', points)
    await tap(top(), '确认转赠')
    expect(toasts()).toEqual([message])
    expect(h.server.to(give)).toEqual([])
  })

  it('sends the transfer once, shows the server’s message and goes back 600 ms later', async () => {
    h.server.on(give, ok(null, '转赠成功'))
    const { top } = await opened(h)
    await typeIn(top(), '请输入对方zu号', '10002')
    await typeIn(top(), '请填写要转赠的vu数', '320')
    await tap(top(), '确认转赠')
    // The second tap falls in the delay before the page closes. It must not send again, as a
    // repeated request would be a second transfer of the same coins.
    await tap(top(), '确认转赠')
    expect(h.server.to(give).map((r) => r.data)).toEqual([{ target: '10002', points: '320', platform: 'app' }])
    expect(toasts()).toEqual(['转赠成功'])
    // 650 ms lies just past the 600 ms delay.
    await new Promise((r) => setTimeout(r, 650))
    await settle()
    expect(paths()).toEqual(['/min/capital/capital'])
  })

  it('a refused transfer keeps the form and can be sent again', async () => {
    h.server.on(give, refused('对方zu号不存在'), ok(null, '转赠成功'))
    const { top } = await opened(h)
    await typeIn(top(), '请输入对方zu号', '404')
    await typeIn(top(), '请填写要转赠的vu数', '1.50')
    await tap(top(), '确认转赠')
    expect(toasts()).toEqual(['对方zu号不存在'])
    expect(inputValue(top(), '请输入对方zu号')).toBe('404')
    // A refusal has to lift the block against repeated taps, otherwise this second tap would send
    // nothing.
    await tap(top(), '确认转赠')
    // the amount goes as typed
    expect(h.server.to(give).map((r) => r.data.points)).toEqual(['1.50', '1.50'])
  })
})
