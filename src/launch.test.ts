/*
 * Runs the launch and show hooks against a fake server and chosen device outcomes, then reads the
 * store, the requests and the page stack. Most cases start with the home tab open, because both
 * the sign-in checks and an immediate deep link depend on the start page not being on top. The
 * hooks share the `openurl` entry: launching empties it, and showing records the link it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appLaunch, appShow, launchLink } from './launch'
import { freshApp, openPage, paths, settle, type Harness } from './test/harness'
import { ok } from './test/fakeServer'
import { useAppState } from './store'
import { chooseOutcome, getStorage, launchArguments, navigateBack, setStorage } from './platform'

const link = JSON.stringify({ url: '/pages2/news/info?id=3' })

describe('launch hook', () => {
  let h: Harness
  beforeEach(async () => {
    h = freshApp()
    // A drawn page other than the start page is what releases work held by `afterFirstScreen`,
    // here the sign-in checks.
    await openPage('/pages/index/index', h)
  })
  // Restores the clock even when a test fails before doing so itself.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('clears "openurl" and records device, version, login capabilities, configuration and bar heights', async () => {
    setStorage('openurl', '/pages2/news/info?id=3')
    chooseOutcome('biometricEnrolled.fingerPrint', true)
    h.server.on('/v1_0/home/config/index', ok({ payment_rate: 10 }))
    appLaunch()
    await settle()
    const s = useAppState()
    // the sign-in ways are asked once the first screen is up
    await vi.waitFor(() => expect(s.fingerPrint).toBe(true))
    expect(getStorage('openurl')).toBe('')
    expect(s.wgtinfo).toEqual({ version: '1.0.8', versionCode: 108 })
    expect(s.systemInfo).toMatchObject({ osName: expect.any(String) })
    // Only the fingerprint outcome was chosen as true; a negative biometric answer writes nothing
    // to the store.
    expect([s.phonlogin, s.fingerPrint, s.facial]).toEqual([false, true, false])
    expect(s.global_config).toEqual({ payment_rate: 10 })
    expect(s.CustomBar).toBe(s.StatusBar + (s.systemInfo.osName === 'android' ? 50 : 45))
    expect(document.documentElement.style.getPropertyValue('--zu-wrapper-status-bar')).toBe(s.StatusBar + 'px')
  })

  it('checks for an update 4000 ms after launch', async () => {
    // Fakes `setTimeout` alone, so the promises behind the import and the request run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    appLaunch()
    // One millisecond short of the delay, to pin the exact moment: nothing at 3999, the check at
    // 4000.
    vi.advanceTimersByTime(3999)
    expect(h.server.to('/index/update')).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    // the check's code is fetched as it runs
    await vi.waitFor(() => expect(h.server.to('/index/update')).toHaveLength(1))
    expect(h.server.to('/index/update')[0].data).toMatchObject({ edition_type: 1, edition_number: 108, edition_name: '1.0.8' })
  })
})

describe('deep link of the launch arguments', () => {
  it.each([
    ['a record with a url', link, '/pages2/news/info?id=3'],
    ['no arguments', '', ''],
    ['not JSON', '/pages2/news/info?id=3', ''],
    ['an empty url', '{"url":""}', ''],
    ['a url that is no text', '{"url":3}', ''],
    ['a list', '["/pages2/news/info"]', ''],
  ])('reads the deep link of %s', (_name, args, expected) => {
    // Text that isn't JSON makes the parser throw, which is caught; a list parses as an object but
    // has no `url`. Both end as an empty address.
    expect(launchLink(args)).toBe(expected)
  })
})

describe('show hook', () => {
  let h: Harness
  beforeEach(async () => {
    h = freshApp()
    await openPage('/pages/index/index', h)
    // the runtime keeps the arguments of the last launch: start each test from none
    chooseOutcome('launchArguments', '')
    launchArguments()
  })

  it('opens a deep link once per address, and again after a new launch', async () => {
    chooseOutcome('launchArguments', link)
    await appShow()
    // `appShow` doesn't wait for the navigation it starts, so the page stack is read after
    // settling.
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages2/news/info?id=3'])
    expect(getStorage('openurl')).toBe('/pages2/news/info?id=3')
    await navigateBack()
    // The arguments still hold the link, but it equals the stored address, so going back isn't
    // undone by the next show.
    await appShow()
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
    // Launching empties `openurl`, which makes the same address count as new.
    appLaunch()
    await appShow()
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages2/news/info?id=3'])
  })

  it('waits with a deep link until the start page has switched to the home tab', async () => {
    // Replaces the app from the setup, since this case has to begin on the start page.
    h = freshApp()
    h.server.on('/v1_0/method/ad', ok({ id: 1, img: '/s.png', url: '' }))
    const { top } = await openPage('/', h)
    // With the link still stored from an earlier show, `appShow` would skip it and nothing would
    // be waiting.
    setStorage('openurl', '')
    chooseOutcome('launchArguments', link)
    await appShow()
    await settle()
    // The link is already recorded as opened, yet `openLink` is only watching for a tab page to
    // come on top.
    expect(paths()).toEqual(['/pages/startup/startup'])
    // Skipping switches to the home tab; the watcher then stops itself and opens the link above
    // that tab.
    await top().find('.startup__skip').trigger('click')
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/pages2/news/info?id=3'])
  })

  it('then logs in silently with the stored token', async () => {
    h.server.on('/v1_0/member/member_info/me', ok({ id: 10001 }))
    setStorage('token', 'T1')
    // The returned promise is the silent login's, so awaiting it is enough here.
    await appShow()
    expect(h.server.to('/v1_0/member/member_info/me')[0].header['user-token']).toBe('T1')
    expect(useAppState().is_login).toBe(true)
    // Without a link in the arguments, the show hook leaves the page stack as it was.
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
