import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('./platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: (t: string) => toasts.push(t) }))

const { guard, backAtRoot, installRouter, loginPath } = await import('./router')
const { gd } = await import('./request')
const { getStorage, removeStorage, setStorage, parseRoute, standinCalls, clearStandins } = await import('./platform')

beforeEach(() => {
  removeStorage('token')
  gd.token = ''
  toasts.length = 0
  clearStandins()
})

describe('guard', () => {
  // An undefined result lets the navigation through; a text is the path to go to instead. Only the
  // study page asks for a login here.
  it.each([
    ['/pages2/news/info', undefined, undefined],
    ['/pages2/study/detail', undefined, loginPath],
    ['/pages2/study/detail', 'T0', undefined],
    ['/pages/update/update', undefined, undefined],
    ['/pages/404', undefined, undefined],
  ])('%s with stored token %s goes to %s', (path, token, redirect) => {
    // Only storage is filled; gd.token is still empty from the reset.
    if (token) setStorage('token', token)
    expect(guard(parseRoute(path), undefined, 'navigateTo')).toBe(redirect)
  })

  it('records the target and the source route', () => {
    const from = parseRoute('/pages/index/index')
    guard(parseRoute('/pages2/news/info?id=2'), from, 'navigateTo')
    expect(gd.to).toMatchObject({ path: '/pages2/news/info', query: { id: '2' } })
    // Compares by identity: the very route object passed in is kept.
    expect(gd.from).toBe(from)
  })

  it('takes a token from the query into storage and gd, and drops it from the route', () => {
    const redirect = guard(parseRoute('/pages2/study/detail?id=3&token=T1'), undefined, 'navigateTo')
    expect(redirect).toBe('/pages2/study/detail?id=3')
    expect(getStorage('token')).toBe('T1')
    expect(gd.token).toBe('T1')
    // the redirected navigation passes: the token is stored now
    expect(guard(parseRoute(redirect as string), undefined, 'navigateTo')).toBeUndefined()
  })

  // A token in the link is taken only while nobody is signed in. In all four rows it disappears
  // from the address, and the callback hears of it only when it was taken.
  it.each([
    ['signed out: the link signs in and is checked', '', 'T2', 'T2', ['T2']],
    ['signed in as another member: the link is dropped, the login stays', 'T1', 'T2', 'T1', []],
    ['the same login: nothing to check again', 'T1', 'T1', 'T1', []],
    ['an empty token changes nothing', 'T1', '', 'T1', []],
  ])('%s', (_name, stored, handed, kept, checked) => {
    const confirm = vi.fn()
    installRouter(confirm)
    if (stored) setStorage('token', stored)
    gd.token = stored
    expect(guard(parseRoute('/pages2/news/info?id=2&token=' + handed), undefined, 'navigateTo')).toBe('/pages2/news/info?id=2')
    expect([getStorage('token') ?? '', gd.token]).toEqual([kept, kept])
    expect(confirm.mock.calls.map(([t]) => t)).toEqual(checked)
    // Takes the spy out again, as the installed callback would outlive this case.
    installRouter()
  })
})

describe('back at the root', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Far past the mark of 500 set below, so the first step in each case is expected to warn.
    vi.setSystemTime(1_000_000)
    gd.b = 500
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [1500, ['background']],
    [2500, []],
  ])('a second step %i ms later: %j', (gap, kinds) => {
    backAtRoot()
    expect(toasts).toEqual(['再按一次返回桌面'])
    // Advancing fake timers also moves Date: 1500 ms still counts as a second step, 2500 ms does
    // not.
    vi.advanceTimersByTime(gap)
    backAtRoot()
    expect(standinCalls().map((c) => c.kind).filter((k) => k !== 'toast')).toEqual(kinds)
  })
})
