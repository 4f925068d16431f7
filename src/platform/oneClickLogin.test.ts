/*
 * Drives the sandbox one-click login against a fake carrier, from pre-login to the number lookup.
 * The pre-login loads the carrier's numbers into the shared `sandboxOneClick` state, and opening
 * the sheet needs them there. Opening then leaves a pending promise, which `endSandboxOneClick`
 * settles in place of the sheet's buttons. The carrier address and the sheet state are
 * module-level and outlive a test, so each test sets the address first and closes the sheet
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { freshApp, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { callCloudFunction, endSandboxOneClick, oneClickLoginAvailable, openOneClickLogin, setOneClickSandbox } from './oneClickLogin'
import { closeOneClickLogin, sandboxOneClick } from './oneClickSheet'

const carrier = 'https://zu.test/index.php?s=/sandbox/one-click'
const style = { fullScreen: false, signInButton: { title: '本机号码一键登录', rounded: true }, otherWaysButton: false, terms: { checked: false, lead: '', tail: '' }, extraButtons: [] }

describe('the browser\'s sandbox one-click sheet', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
    setOneClickSandbox(carrier)
    h.server.on('/sandbox/one-click/numbers', ok(['13800000001', '13800000002']))
  })
  afterEach(() => {
    closeOneClickLogin()
    setOneClickSandbox('')
  })

  it('is offered with the carrier\'s numbers; a chosen number brings its access token, which the cloud lookup turns into the number', async () => {
    expect(await oneClickLoginAvailable()).toBe(true)
    h.server.on('/sandbox/one-click/token', ok({ access_token: 'AT', openid: 'OID' }))
    h.server.on('/sandbox/one-click/number', ok({ phoneNumber: '13800000002' }))
    // Not awaited here: the promise settles only once `endSandboxOneClick` runs below, so awaiting
    // it now would hang.
    const result = openOneClickLogin(style)
    expect(sandboxOneClick).toMatchObject({ open: true, numbers: ['13800000001', '13800000002'] })
    await endSandboxOneClick('13800000002')
    expect(await result).toEqual({ ok: true, access_token: 'AT', openid: 'OID' })
    // the sheet waits for the sign-in to close it
    expect(sandboxOneClick).toMatchObject({ open: true, waiting: true })
    // The sandbox ignores the function name and sends just the token and openid to the carrier's
    // `number` action.
    expect(await callCloudFunction('any', { access_token: 'AT', openid: 'OID' })).toEqual({ phoneNumber: '13800000002' })
    expect(h.server.to('/sandbox/one-click/token').map((r) => r.data.mobile)).toEqual(['13800000002'])
    closeOneClickLogin()
    expect(sandboxOneClick.open).toBe(false)
  })

  it.each([
    ['cancelled', undefined, ok({ access_token: 'AT', openid: 'OID' })],
    ['refused a token by the carrier', '13800000001', refused('手机号有误')],
  ])('%s, the sheet reports a failure', async (_name, mobile, token) => {
    // Without this pre-login the number list may be empty, and opening would fail before the token
    // step is reached.
    await oneClickLoginAvailable()
    h.server.on('/sandbox/one-click/token', token)
    const result = openOneClickLogin(style)
    // An undefined mobile closes the sheet without asking for a token, so the first row's good
    // token reply goes unused; the second row's refusal is caught and becomes `{ ok: false }`.
    await endSandboxOneClick(mobile)
    expect(await result).toEqual({ ok: false })
  })

  it.each([
    ['without a carrier', '', ok(['13800000001'])],
    ['when the server has no sandbox', carrier, refused('接口不存在', 404)],
  ])('%s the way is not offered and its sheet fails at once', async (_name, address, numbers) => {
    setOneClickSandbox(address)
    // The 404 makes `askCarrier` throw; `available` catches that and stores an empty list, which
    // is why opening then fails at once.
    h.server.on('/sandbox/one-click/numbers', numbers)
    expect(await oneClickLoginAvailable()).toBe(false)
    await expect(openOneClickLogin(style)).resolves.toEqual({ ok: false })
    if (!address) await expect(callCloudFunction('any', {})).rejects.toThrow()
  })
})
