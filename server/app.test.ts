// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiTable, chosenRouteNames } from '../src/apiTable.ts'
import { dispatch, startServer, type RunningServer } from './app.ts'
import { resetStore, store } from './store.ts'
import type { Data, Row } from './types.ts'

const P = 'demo-personal' // member 10001
const C = 'demo-company' // member 10002
/**
 * Both helpers call dispatch directly, with no HTTP in between; leaving out the token makes the
 * call anonymous.
 */
const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'GET')
/**
 * Takes either answer shape, a plain list or a page object with items, and keeps the order so that
 * tests can check sorting.
 */
const ids = (data: unknown): number[] => ((Array.isArray(data) ? data : (data as { items: Row[] }).items) as Row[]).map((r) => r.id)

/**
 * The rows are picked to tell filters apart: 税 is in the titles of 1 and 2, only in the content of
 * 3, and nowhere in 4, so the #like case must give 3, 2, 1.
 */
const items: Row[] = [
  { id: 1, kind: 1, price: 5, month: '2026-01-10', title: '增值税申报', create: 10001 },
  { id: 2, kind: 2, price: 30, month: '2026-03-02', title: '个税汇算', create: 10002 },
  { id: 3, kind: 3, price: 12, month: '2026-03-20', title: '工商变更', content: '含税务登记', create: 10001 },
  { id: 4, kind: 2, price: 50, month: '2026-04-01', title: '财务外包', create: 10002 },
]

// Tests push, edit and delete rows, so each starts from a reset store and a fresh clone; without
// the clone, edits would leak into the items constant and on into later tests.
beforeEach(() => {
  resetStore()
  store().tables.item = structuredClone(items)
})

// Each case gives a name, a filter and the expected ids in order. Between 12 and 30, for example,
// keeps prices 30 (id 2) and 12 (id 3), and the default order then puts 3 first.
describe('generic index', () => {
  it.each<[string, Data, number[]]>([
    ['newest first by default', {}, [4, 3, 2, 1]],
    ['equality, text against number', { kind: '2' }, [4, 2]],
    ['between, inclusive', { price: ['between', [12, 30]] }, [3, 2]],
    ['in', { kind: ['in', [1, 3]] }, [3, 1]],
    ['like with a month prefix', { month: ['like', '2026-03%'] }, [3, 2]],
    ['not equal', { kind: ['<>', 2] }, [3, 1]],
    ['greater or equal', { price: ['>=', 30] }, [4, 2]],
    ['less than', { price: ['<', 12] }, [1]],
    ['#like over title and content', { '#like': '%税%' }, [3, 2, 1]],
    ['#order with a backquoted column', { '#order': '`price` asc' }, [1, 3, 2, 4]],
    ['#order desc', { '#order': 'price desc' }, [4, 2, 3, 1]],
    ['create: one user', { create: 10001 }, [3, 1]],
    ['empty filter value is ignored', { kind: '' }, [4, 3, 2, 1]],
    ['a field no record has is not a column', { nosuch: 7 }, [4, 3, 2, 1]],
    ['an id list filters', { id: ['in', [2, 4]] }, [4, 2]],
  ])('%s', (_, filter, expected) => {
    // model, platform and page travel in the same object as the filter, and the expected lists
    // hold only if none of them narrows the result.
    const res = post('/v1_0/member/item/index', { model: 'item', platform: 'app', page: 1, ...filter })
    expect(res.code).toBe(200)
    expect(ids(res.data)).toEqual(expected)
  })

  it('pages with page and pagesize, and answers a plain list without page', () => {
    // Four records at three a page make two pages, so page 2 holds just the oldest, id 1.
    expect(post('/v1_0/member/item/index', { page: 2, pagesize: 3 }).data).toMatchObject({
      current_page: 2,
      total_page: 2,
      total: 4,
    })
    expect(ids(post('/v1_0/member/item/index', { page: 2, pagesize: 3 }).data)).toEqual([1])
    expect(ids(post('/v1_0/member/item/index', { page: 1 }).data)).toHaveLength(4) // pagesize 20
    // Without page, data is the array itself, not an object with items and totals.
    expect(Array.isArray(post('/v1_0/member/article/index', { cid: 12 }).data)).toBe(true)
  })

  it('answers one record by id, with its author and info5 on request; 400 when absent', () => {
    // The id is sent as text and still has to match the numeric id 3.
    const res = post('/v1_0/member/article/index', { id: '3', info5: 1 })
    expect(res.data).toMatchObject({ id: 3, cid: 3, user: { id: 10002, nickname: '恒远财税' } })
    expect((res.data as Data).info5).toEqual({ reprint: 0, comment: [], likes: 0, lk: 0, favorites: 0, sc: 0 })
    expect(post('/v1_0/member/article/index', { id: 3 }).data).not.toHaveProperty('info5')
    expect(post('/v1_0/member/article/index', { id: 999 })).toMatchObject({ code: 400, data: null })
  })

  it('logs a viewed record into the viewer history and who-saw-me', () => {
    // Record 2 is opened twice, with 5 in between. The history must list it once and move it to
    // the front, hence 2, 5.
    post('/v1_0/member/article/index', { id: 2 }, P)
    post('/v1_0/member/article/index', { id: 5 }, P)
    post('/v1_0/member/article/index', { id: 2 }, P)
    expect(ids(get('/v1_0/member/article/history', { page: 1 }, P).data)).toEqual([2, 5])
    // These two lists hold members, not articles, and three views leave one entry in each: C gets
    // 10001, who looked, and P gets 10002.
    expect(ids(post('/v1_0/member/article/ulm', { page: 1 }, C).data)).toEqual([10001])
    expect(ids(post('/v1_0/member/article/mlu', { page: 1 }, P).data)).toEqual([10002])
    expect(get('/v1_0/member/article/history', {}, '')).toMatchObject({ code: 401 })
  })
})

describe('generic writes', () => {
  it('saves a new record for the member and lets only the owner change or delete it', () => {
    // A blank id means a new record, numbered 5 after the four existing ones. The create value
    // sent along is ignored: the owner comes from the token.
    const made = post('/v1_0/member/item/save', { model: 'item', title: '新记录', create: 10002, id: '' }, P)
    expect(made).toMatchObject({ code: 200, message: '保存成功', data: 5 })
    // The check after the second save reads this same reference, so it holds only while save edits
    // the stored object in place.
    const row = store().tables.item.find((r) => r.id === 5)!
    expect(row).toMatchObject({ title: '新记录', create: 10001 })
    // addtime is in seconds, so the clock's milliseconds are divided by 1000; five seconds of
    // slack absorb a slow run.
    expect(Math.abs(Number(row.addtime) - Date.now() / 1000)).toBeLessThan(5)

    // C is a known member but not the owner, which gives 403; 401 is kept for callers without a
    // known token.
    expect(post('/v1_0/member/item/save', { id: 5, title: '改' }, C).code).toBe(403)
    expect(post('/v1_0/member/item/delete', { id: 5 }, C).code).toBe(403)
    // The owner may edit, but ownership cannot be handed over: create stays 10001 although 10002
    // is sent.
    expect(post('/v1_0/member/item/save', { id: 5, title: '改', create: 10002 }, P).code).toBe(200)
    expect(row).toMatchObject({ title: '改', create: 10001 })
    expect(post('/v1_0/member/item/delete', { id: 5 }, P)).toMatchObject({ code: 200, message: '删除成功' })
    expect(post('/v1_0/member/item/index', { id: 5 }).code).toBe(400)
  })

  it('refuses every write action without a known token', () => {
    // Record 1 exists and the token is non-empty but unknown, so the refusal comes from the member
    // check, not from a missing record.
    for (const action of ['save', 'delete', 'favorites', 'likes', 'reprint', 'comment', 'report', 'buy']) {
      expect(post(`/v1_0/member/item/${action}`, { id: 1 }, 'nobody')).toEqual({ code: 401, message: '请先登录', data: null })
    }
  })

  it('saving member_info changes my own record but never my coins or type', () => {
    // No id is sent; the token picks the record. The nickname is stored while points and utype are
    // dropped from the same request, leaving 320 and 2.
    post('/v1_0/member/member_info/save', { model: 'member_info', nickname: '周周', points: 99999, utype: 1 }, P)
    expect(post('/v1_0/member/member_info/me', {}, P).data).toMatchObject({ nickname: '周周', points: 320, utype: 2 })
  })

  it('toggles favourites and likes, and info5 follows', () => {
    // The answer is the state after the toggle: true when the mark was set, false when the same
    // call removed it.
    expect(post('/v1_0/member/article/favorites', { id: 1 }, P).data).toBe(true)
    expect(post('/v1_0/member/article/likes', { id: 1 }, P).data).toBe(true)
    expect(post('/v1_0/member/article/likes', { id: 1 }, C).data).toBe(true)
    post('/v1_0/member/article/reprint', { id: 1 }, C)
    expect(ids(get('/v1_0/member/article/favorites', { page: 1 }, P).data)).toEqual([1])
    const mine = post('/v1_0/member/article/index', { id: 1, info5: 1 }, P).data as Data
    // likes counts all members, while lk and sc tell whether the caller made the mark. Two members
    // like the article, so P reads likes 2 and lk 1; once P withdraws, C's like remains and P
    // reads 1 and 0.
    expect(mine.info5).toMatchObject({ reprint: 1, likes: 2, lk: 1, favorites: 1, sc: 1 })

    expect(post('/v1_0/member/article/favorites', { id: 1 }, P).data).toBe(false)
    expect(post('/v1_0/member/article/likes', { id: 1 }, P).data).toBe(false)
    const after = post('/v1_0/member/article/index', { id: 1, info5: 1 }, P).data as Data
    expect(after.info5).toMatchObject({ likes: 1, lk: 0, favorites: 0, sc: 0 })
    expect(ids(get('/v1_0/member/article/favorites', { page: 1 }, P).data)).toEqual([])
    expect(post('/v1_0/member/article/favorites', { id: 999 }, P).code).toBe(400)
  })

  it('keeps comments on the record; only their author deletes them', () => {
    // Content of spaces alone counts as empty and is refused.
    expect(post('/v1_0/member/article/comment', { id: 2, content: '  ' }, P).code).toBe(400)
    const c = post('/v1_0/member/article/comment', { id: 2, content: '有用' }, P)
    expect(c.message).toBe('评论成功')
    const id = (c.data as Row).id
    // A comment is liked through the same generic action as an article, with comment as the model
    // name and its own id.
    post('/v1_0/member/comment/likes', { id }, C)
    // Read as C, who liked the comment, so the nested lk is 1; P would read 0 with the same count.
    const info5 = (post('/v1_0/member/article/index', { id: 2, info5: 1 }, C).data as { info5: { comment: Data[] } }).info5
    expect(info5.comment).toEqual([
      expect.objectContaining({ id, content: '有用', user: expect.objectContaining({ id: 10001, nickname: '小周' }), info5: { likes: 1, lk: 1 } }),
    ])
    // C's attempt has to come first: once P has deleted the comment, there is nothing left to
    // refuse.
    expect(post('/v1_0/member/comment/delete', { id }, C).code).toBe(403)
    expect(post('/v1_0/member/comment/delete', { id }, P).code).toBe(200)
  })

  it('buys a paid record once, with coins, and asks for coins when short', () => {
    // P starts with 320 coins, so this price of 300 can be paid and leaves 20. The record belongs
    // to C, so P is not buying an own record.
    store().tables.item.push({ id: 9, title: '资料', price: 300, buy: '300vu购买', create: 10002 })
    expect(post('/v1_0/member/item/buy', { id: 9 }, P)).toMatchObject({ code: 200, message: '购买成功' })
    expect(post('/v1_0/member/member_info/me', {}, P).data).toMatchObject({ points: 20 })
    expect(post('/v1_0/member/item/index', { id: 9 }, P).data).toMatchObject({ buy: '' })
    // Buying again is not an error: the code stays 200 and only the message tells the two cases
    // apart.
    expect(post('/v1_0/member/item/buy', { id: 9 }, P)).toMatchObject({ code: 200, message: '已购买' })
    store().tables.item.push({ id: 10, price: 300, create: 10002 })
    // With 20 coins left against a price of 300, the purchase ends in its own code, 2001, which a
    // caller can tell from a plain 400.
    expect(post('/v1_0/member/item/buy', { id: 10 }, P).code).toBe(2001)
  })
})

describe('specific routes', () => {
  it('answers member_info for a known token and 401 otherwise', () => {
    expect(post('/v1_0/member/member_info/me', {}, P).data).toMatchObject({ id: 10001, mobile: '13800000001', utype: 2, points: 320 })
    expect(post('/v1_0/member/member_info/me', {}, C).data).toMatchObject({ id: 10002, utype: 1 })
    // A missing token and an unknown one must give the same answer. Its message differs from the
    // one the write actions send with 401, and toEqual compares the whole object.
    for (const token of ['', 'stale']) {
      expect(post('/v1_0/member/member_info/me', {}, token)).toEqual({ code: 401, message: '登录已失效，请重新登录', data: null })
    }
  })

  it('answers unknown routes and unsafe model names with 404', () => {
    // Each route fails differently: an unknown path, an unknown action, a model name with a dot,
    // and constructor, which plain objects inherit and a careless lookup by action name would
    // find.
    for (const route of ['/v1_0/nothing/here', '/v1_0/member/article/drop', '/v1_0/member/a.b/index', '/v1_0/member/article/constructor']) {
      expect(post(route)).toEqual({ code: 404, message: '接口不存在', data: null })
    }
  })

  it('serves the splash ad, ads by type, banner groups and tap counts', () => {
    expect(post('/v1_0/method/ad', { id: 1 }).data).toMatchObject({ id: 1, img: '/uploads/splash.svg', url: '' })
    expect(post('/v1_0/method/ad', { id: 404 }).data).toBe('')
    expect(post('/v1_0/method/ad', { type: 'news' }).data).toMatchObject({ id: 21 })
    // The answer is a list of groups, each with its slides in children; an unknown group name
    // gives an empty list, not an error.
    const [group] = post('/v1_0/method/adGroup', { model: 'sy' }).data as { children: Data[] }[]
    expect(group.children.map((s) => s.title)).toEqual(['一站式财税服务', '免费学习'])
    expect(post('/v1_0/method/adGroup', { model: 'nope' }).data).toEqual([])
    expect(post('/v1_0/method/adc', { id: 11 }).code).toBe(200)
  })

  it('answers every route the app chose for itself', () => {
    const chosen = apiTable.filter((r) => (chosenRouteNames as readonly string[]).includes(r.name))
    // Without this count, a chosen name missing from apiTable would simply drop out of the loop
    // below and go untested.
    expect(chosen).toHaveLength(chosenRouteNames.length)
    // answered: some check their data and refuse an empty request
    for (const r of chosen) expect(dispatch(r.route, {}, P, r.method === 'get' ? 'GET' : 'POST').code, r.name).not.toBe(404)
  })
})

describe('over HTTP', () => {
  let srv: RunningServer
  let dist: string
  // The API route travels in the s parameter, so anything passed as query has to begin with an
  // ampersand.
  const api = (route: string, init: RequestInit = {}, query = '') => fetch(`${srv.url}/index.php?s=${route}${query}`, init)

  // Builds a tiny site in a temporary folder and puts a secret file beside it, as the target for
  // requests that try to climb out. Port 0 lets the system pick a free port, so the address must
  // be read from srv.url.
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'zu-dist-'))
    mkdirSync(path.join(dist, 'assets'))
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>zu</title>')
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)')
    writeFileSync(path.join(path.dirname(dist), 'zu-secret.txt'), 'secret')
    srv = await startServer(0, dist, '127.0.0.1')
  })
  afterAll(async () => {
    // The server is closed first, so that its folder is not removed while it still runs.
    await srv.close()
    rmSync(dist, { recursive: true, force: true })
    rmSync(path.join(path.dirname(dist), 'zu-secret.txt'), { force: true })
  })

  it('serves files, falls back to index.html for page paths and refuses to leave dist', async () => {
    // No such file exists in dist; the page path gets index.html, so a deep link can load the app.
    const page = await fetch(`${srv.url}/pages2/news/info?id=3`)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('<title>zu</title>')
    const js = await fetch(`${srv.url}/assets/app.js`)
    expect(js.headers.get('content-type')).toContain('text/javascript')
    // The slashes and backslash are percent-encoded because fetch resolves plain ../ parts before
    // sending, and the server would then never see the attempt.
    for (const p of ['/..%2fzu-secret.txt', '/assets/..%2f..%2fzu-secret.txt', '/%2e%2e%5czu-secret.txt']) {
      const res = await fetch(`${srv.url}${p}`)
      expect(res.status).toBe(403)
      expect(await res.text()).not.toContain('secret')
    }
    // The temporary dist has no uploads folder, so this file has to come from another place the
    // server knows.
    expect((await fetch(`${srv.url}/uploads/splash.svg`)).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('reads GET data from the query, JSON values included, and POST data from JSON', async () => {
    // A query carries only text, so the server must parse the JSON value back into an "in" filter,
    // while cid=3 still matches as a number.
    const q = `&platform=app&cid=3&page=1&category_district=${encodeURIComponent('["in",[330000]]')}`
    const list = (await (await api('/v1_0/member/article/index', {}, q)).json()) as { data: { items: Row[] } }
    expect(list.data.items.map((r) => r.id)).toEqual([5, 4])

    const me = await api('/v1_0/member/member_info/me', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'user-token': P },
      body: JSON.stringify({ platform: 'app' }),
    })
    const body = (await me.json()) as { code: number; data: Data }
    expect(body.code).toBe(200)
    // Over HTTP the photo comes back as a full URL on the server's own address.
    expect(body.data.photo).toBe(`${srv.url}/uploads/avatar-1.svg`)

    // Broken JSON is reported in the body's code, 400, while the HTTP status stays 200, so callers
    // have to read the body.
    const bad = await api('/v1_0/member/article/index', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' })
    expect(bad.status).toBe(200)
    expect(await bad.json()).toMatchObject({ code: 400 })
  })

  it('answers a CORS preflight for the user-token header', async () => {
    // A browser sends this request before a cross-origin call with a custom header; if user-token
    // were not allowed here, it would block the real call.
    const res = await api('/v1_0/home/config/index', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'user-token,content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toContain('user-token')
  })

  it('stores an uploaded file and serves it back', async () => {
    const form = new FormData()
    form.append('full', '1')
    // The file name has a parent folder and a space: the folder part must be dropped and the space
    // turned into an underscore, giving 票_据.png.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), '../票 据.png')
    // No content-type is set here, as fetch adds the multipart one with its boundary. This first
    // upload carries no token and must be refused.
    const refused = await (await api('/v1_0/member/upload/index', { method: 'POST', body: form })).json()
    expect(refused).toMatchObject({ code: 401 })

    const res = (await (await api('/v1_0/member/upload/index', { method: 'POST', body: form, headers: { 'user-token': P } })).json()) as {
      data: { file_url: string; file_name: string }
    }
    expect(res.data.file_name).toBe('票_据.png')
    const file = await fetch(res.data.file_url)
    expect(file.headers.get('content-type')).toBe('image/png')
    // Compared byte by byte, because a value such as 137 would be damaged if the upload were
    // handled as UTF-8 text.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3])
  })
})
