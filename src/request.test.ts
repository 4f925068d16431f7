/*
 * Exercises requests end to end against a fake server, with toasts, navigation and error reporting
 * replaced by recorders, and then the navigation helpers that rely on the same shared record. A
 * case queues an answer, sends the request, and checks what was sent, what was shown and how the
 * promise settled. The mocks and the server must be in place before the modules under test load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeServer } from './test/fakeServer'

const server = createFakeServer()
server.install()
const toasts: string[] = []
vi.mock('./platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: (t: string) => toasts.push(t) }))
/**
 * The mock factory spreads nav as soon as it runs, and vi.mock is lifted above ordinary constants,
 * so nav has to be hoisted with it. toasts needs no hoisting, being touched only when a toast is
 * shown. navigateTo must return a promise, since the request code calls finally on its result.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_u: string) => undefined), redirectTo: vi.fn(async (_u: string) => undefined), startPullDownRefresh: vi.fn(), stopPullDownRefresh: vi.fn(), quitApp: vi.fn() }))
vi.mock('./platform/stack', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
vi.mock('./platform/device', async (importOriginal) => ({ ...(await importOriginal<object>()), quitApp: nav.quitApp }))
const surfaced = vi.hoisted(() => vi.fn())
vi.mock('./platform/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), surfaceError: surfaced }))

/**
 * Loaded by a dynamic import because a static one would be evaluated before the server is
 * installed.
 */
const { request, gd, api, getToken, noToast, opensAskedPage } = await import('./request')
const { goto, gtk, onBackPress } = await import('./navigation')
const { setStorage, removeStorage, stackState } = await import('./platform')

beforeEach(() => {
  server.reset()
  toasts.length = 0
  // Empties the recorded calls but keeps the implementations given above.
  vi.clearAllMocks()
  // Both places must be emptied: a token left in gd would be used without a look at storage, and
  // one left in storage would refill gd.
  gd.token = ''
  removeStorage('token')
})

describe('request: address, method and flag', () => {
  // Paths without a leading slash get the prefix, so the empty path becomes "/v1_0/" after the
  // base, while "/index/update" skips it. The last row leaves method and flag undefined to reach
  // the prefix, the fifth argument.
  it.each([
    ['method/tel', [], api + '/v1_0/method/tel', 'POST'],
    ['/index/update', [], api + '/index/update', 'POST'],
    ['', [], api + '/v1_0/', 'POST'],
    ['method/x', ['get'], api + '/v1_0/method/x', 'GET'],
    ['method/x', ['post'], api + '/v1_0/method/x', 'POST'],
    ['a/b', [undefined, undefined, '/v2'], api + '/v2/a/b', 'POST'],
  ] as const)('%s %j goes to %s by %s', async (path, rest, address, method) => {
    server.reply({ code: 200, message: '', data: 1 })
    await request(path, {}, ...(rest as unknown as [unknown?, unknown?, string?]))
    expect(server.last()).toMatchObject({ url: address, method })
  })

  it('adds platform=app to the caller\'s own record and sends the token read at call time', async () => {
    setStorage('token', 'T9')
    const data: Record<string, unknown> = { id: 1 }
    server.reply({ code: 200, message: '', data: null })
    await request('x', data)
    // The field is written into the record the caller passed, not into a copy, so the caller sees
    // it too.
    expect(data.platform).toBe('app')
    expect(server.last()!.data).toEqual({ id: 1, platform: 'app' })
    expect(server.last()!.header['user-token']).toBe('T9')
  })

  it('sends an empty token when logged out, and none at all to another origin', async () => {
    server.reply({ code: 200, message: '', data: null })
    await request('x')
    expect(server.last()!.header).toEqual({ 'user-token': '' })
    gd.token = 'SECRET'
    server.reply({ code: 200, message: '', data: null })
    // The address starts with "http" and is used as it stands; its origin differs from the site's,
    // so the header record stays empty although a token is cached.
    await request('https://other.example.com/a', {})
    expect(server.last()!.url).toBe('https://other.example.com/a')
    expect(server.last()!.header['user-token']).toBeUndefined()
    expect(server.last()!.data.platform).toBe('app')
  })

  // A third argument that is not a string is taken as the flag and the method stays POST; after a
  // string, the flag is read from the fourth.
  it.each([
    ['flag as third argument', [1], true],
    ['get with the flag fourth', ['get', 1], true],
    ['post without flag', ['post'], false],
    ['nothing', [], false],
  ] as const)('success toast: %s', async (_name, rest, shows) => {
    server.reply({ code: 200, message: '已保存', data: null })
    await request('x', {}, ...(rest as unknown as [unknown?, unknown?]))
    expect(toasts).toEqual(shows ? ['已保存'] : [])
  })
})

describe('request: answers', () => {
  // The expected codes follow from how an answer is wrapped: any status but 200 becomes code 500,
  // and a body without a code field gets code and message undefined. Undefined is not 200, so it
  // rejects as well.
  it.each([
    ['a refusal shows its message', { statusCode: 200, data: { code: 400, message: '参数错误' } }, 400, '参数错误'],
    ['HTTP 502 is a network error', { statusCode: 502, data: 'bad gateway' }, 500, '网络错误'],
    ['a 200 without body', { statusCode: 200, data: '' }, undefined, '数据请求失败'],
    ['a 200 without code', { statusCode: 200, data: { foo: 1 } }, undefined, '数据请求失败'],
    ['a refusal without message', { statusCode: 200, data: { code: 300 } }, 300, '数据请求失败'],
  ])('%s', async (_name, answer, code, text) => {
    server.replyWith(answer)
    await expect(request('x')).rejects.toMatchObject({ code })
    expect(toasts).toEqual([text])
    expect(nav.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('a transport failure rejects with code 500 and "网络错误"', async () => {
    server.fail()
    await expect(request('x')).rejects.toMatchObject({ code: 500, message: '网络错误' })
    expect(toasts).toEqual(['网络错误'])
  })

  it('2001 opens the recharge page and 2002 the fee payment page, without a toast, and reject', async () => {
    server.reply({ code: 2001, message: '余额不足', data: null })
    // The flag 1 would show a toast on an ordinary answer; a code that opens a page skips the
    // message even so.
    await expect(request('x', {}, 1)).rejects.toMatchObject({ code: 2001 })
    // The answer's data is the record's id: 88 becomes the text "88" and ends up in the query of
    // the payment page.
    server.reply({ code: 2002, message: '需支付', data: 88 })
    await expect(request('x')).rejects.toMatchObject({ code: 2002 })
    expect(nav.navigateTo.mock.calls).toEqual([['/min/capital/pay'], ['/pages2/my/pay?id=88']])
    expect(toasts).toEqual([])
  })

  const at = (fullPath: string) => {
    const [path, search = ''] = fullPath.split('?')
    return { path, query: Object.fromEntries(new URLSearchParams(search)), fullPath }
  }
  // Two rules decide. A request made by the asked page itself never opens it, whatever the id, as
  // in the last row with 9 against 8. Otherwise the page opens unless the stack holds the same
  // path and, where an id is given, the same id.
  it.each([
    ['recharge from a page', { path: '/min/capital/pay' }, ['/pages/index/index', '/shop/shop'], '/shop/shop', true],
    ['recharge already on the stack', { path: '/min/capital/pay' }, ['/shop/shop', '/min/capital/pay', '/pages2/web/web'], '/pages2/web/web', false],
    ['recharge asked by the recharge page itself, closed meanwhile', { path: '/min/capital/pay' }, ['/shop/shop'], '/min/capital/pay', false],
    ['the fee payment of another record', { path: '/pages2/my/pay', id: '9' }, ['/shop/shop', '/pages2/my/pay?id=8', '/pages2/web/web'], '/pages2/web/web', true],
    ['the fee payment of the same record', { path: '/pages2/my/pay', id: '8' }, ['/shop/shop', '/pages2/my/pay?id=8'], '/shop/shop', false],
    ['a fee payment asked by the fee payment page', { path: '/pages2/my/pay', id: '9' }, ['/pages2/my/pay?id=8'], '/pages2/my/pay?id=8', false],
  ])('the page a code asks for: %s', (_name, asked, stack, origin, opens) => {
    expect(opensAskedPage(asked, stack.map(at), at(origin))).toBe(opens)
  })

  // The marker is a symbol, not a string, so it works as the third argument and, after a method,
  // as the fourth.
  it('noToast as the flag shows nothing, neither a success nor a refusal', async () => {
    server.reply({ code: 200, message: '已保存', data: null })
    await request('x', {}, noToast)
    server.reply({ code: 400, message: '不行', data: null })
    await expect(request('x', {}, 'get', noToast)).rejects.toMatchObject({ code: 400 })
    expect(toasts).toEqual([])
  })

  it.each([
    ['a success handler\'s own error is reported', { code: 200, data: null }, true],
    ['a refusal in a success-only chain stays quiet after its toast', { code: 400, message: '不行' }, false],
  ])('%s', async (_name, answer, reported) => {
    server.reply(answer)
    // With data null, reading id throws a TypeError inside the success handler. The chain has no
    // failure handler, so that error must reach surfaceError, while the refusal in the other row
    // is already marked as shown.
    void request('x').then((res) => (res.data as { id: number }).id)
    await vi.waitFor(() => expect(server.last()).toBeDefined())
    // One timer turn lets the pending promise callbacks run before the reports are counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(surfaced.mock.calls.map(([e]) => e instanceof TypeError)).toEqual(reported ? [true] : [])
  })

  it('a refusal passed on by finally stays quiet after its toast', async () => {
    server.reply({ code: 400, message: '不行' })
    const done = vi.fn()
    // The refusal passes through two derived promises, each watched on its own, and neither may
    // report it.
    void request('x').then(() => undefined).finally(done)
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 0))
    expect(surfaced).not.toHaveBeenCalled()
  })

  it('an error that the caller catches is the caller\'s, not reported again', async () => {
    server.reply({ code: 200, data: null })
    // The assertion attaches its own handlers to the chain, which marks the promise as passed on,
    // so the watcher leaves the error to it.
    await expect(request('x').then((res) => (res.data as { id: number }).id)).rejects.toBeInstanceOf(TypeError)
    expect(surfaced).not.toHaveBeenCalled()
  })

  it('getToken fills the cache from storage once', () => {
    setStorage('token', 'A')
    expect(getToken()).toBe('A')
    setStorage('token', 'B')
    // gd.token already holds "A", and storage is consulted only while that is empty.
    expect(getToken()).toBe('A')
  })
})

describe('reopening the current page', () => {
  // Sets up what the helpers work from: the current route in gd.to and a stack that is not empty.
  // The single page is a bare object; the refusal case below empties the stack again.
  function onPage(fullPath: string) {
    const [path, search = ''] = fullPath.split('?')
    const query = Object.fromEntries(new URLSearchParams(search))
    gd.to = { path, query, fullPath }
    stackState.pages = [{} as never]
  }

  it('goto merges the query and replaces the page, skipping numeric keys', async () => {
    onPage('/shop/min/order?type=1')
    await goto({ type: 2, '3': 'x', state: 'a' })
    expect(nav.redirectTo).toHaveBeenCalledWith('/shop/min/order?type=' + encodeURIComponent('2') + '&state=a')
  })

  it('goto with nothing changed starts the pull-down refresh instead', async () => {
    onPage('/shop/min/order?type=1')
    // The text "1" equals the value already in the query, so there is nothing to replace the page
    // for.
    await goto({ type: '1' })
    expect(nav.startPullDownRefresh).toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('goto without a page is refused', async () => {
    stackState.pages = []
    await expect(goto({ a: 1 })).rejects.toThrow('页面错误')
  })

  it('gtk opens the page on top with the key as JSON first', () => {
    onPage('/pages2/study/study?type=1&kw=a b')
    gtk({ id: 2 })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages2/study/study?type=' + encodeURIComponent('{"id":2}') + '&kw=a%20b')
  })
})

describe('onBackPress', () => {
  it('warns first and quits on a second press within 800 ms of the mark', () => {
    vi.useFakeTimers()
    vi.setSystemTime(100000)
    // The mark lies 99,500 ms before the first press, which therefore only warns. The second press
    // comes 700 ms after the first, inside the 800 ms.
    gd.b = 500
    onBackPress()
    expect(toasts).toEqual(['再按一次返回桌面'])
    vi.setSystemTime(100700)
    onBackPress()
    expect(nav.quitApp).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
