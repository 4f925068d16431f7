// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { findRow, resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001
const C = 'demo-company' // member 10002
/**
 * A call goes out as the personal member with POST unless told otherwise; an empty token stands
 * for a visitor who is not signed in.
 */
const call = (route: string, data: Data, token = P, method: 'GET' | 'POST' = 'POST') => dispatch(route, data, token, method)
const items = (route: string, data: Data, token = P, method: 'GET' | 'POST' = 'POST') => (call(route, data, token, method).data as { items: Data[] }).items
const kept = (model: string, page = 1, token = P) => items(`/v1_0/member/${model}/favorites`, { model, page, pagesize: 20, info5: 1 }, token, 'GET')
const search = (keyword: unknown, token = P) => call('/index/index/search', { keyword }, token).data as { model: string; name: string; search: Data[] }[]
const ids = (rows: Data[]) => rows.map((r) => r.id)

// The fixed ids and counts below hold only on a freshly reset store, whatever order the tests run
// in.
beforeEach(() => {
  resetStore()
})

describe('stand-in favourites, views and the site search', () => {
  it('keeps favourites of every kind for both demo members, more than one page of goods', () => {
    for (const token of [P, C]) for (const model of ['ytime', 'goods', 'study', 'qa']) expect(kept(model, 1, token).length, model).toBeGreaterThan(0)
    expect(kept('goods')).toHaveLength(20)
    // The personal member keeps 22 goods: with a page size of 20 the first page is full and the
    // second holds the remaining 2.
    expect(kept('goods', 2)).toHaveLength(2)
    expect(kept('qa', 1, C).length).toBeGreaterThan(10)
    expect(kept('goods')[0]).toMatchObject({ shop_: { id: expect.anything() }, info5: { sc: 1 } })
    expect(kept('study')[0]).toHaveProperty('log')
    expect(kept('qa').every((q) => Array.isArray(q.children) || typeof q.children === 'string')).toBe(true)
  })

  it('lists who looked at my posts, whose posts I looked at, and my store’s visitors', () => {
    const users = (route: string, token: string) => ids(items(route, { model: 'ytime', page: 1, pagesize: 20 }, token))
    expect(users('/v1_0/member/ytime/ulm', P)).toContain(10002)
    expect(users('/v1_0/member/ytime/mlu', P)).toContain(10002)
    expect(users('/v1_0/member/ytime/ulm', C)).toContain(10001)
    // Visitors are other members, so their mobile numbers must not come along with the rows.
    expect(items('/v1_0/member/ytime/ulm', { model: 'ytime', page: 1, pagesize: 20 }, P)[0]).not.toHaveProperty('mobile')
    expect(ids(items('/v1_0/member/Shop/look', { page: 1, pagesize: 20 }, 'demo-seller'))).toEqual([10011, 10005, 10002, 10001])
    expect(items('/v1_0/member/Shop/look', { page: 1, pagesize: 20 }, P)).toEqual([])
    expect(call('/v1_0/member/Shop/look', { page: 1 }, '')).toMatchObject({ code: 401 })
  })

  it('answers every group in one order, finding by title, name and text, never a post the member may not see', () => {
    const groups = search('增值税')
    // The order is part of the contract: the checks below pick groups by position, 0 for posts, 2
    // for questions and 4 for company transfers.
    expect(groups.map((g) => g.model)).toEqual(['Ytime', 'Goods', 'Qa', 'Study', 'TransferCompany', 'WantCompany', 'TransferTrademark', 'WantTrademark'])
    expect(groups.every((g) => g.name && Array.isArray(g.search))).toBe(true)
    const posts = groups[0].search
    expect(posts.length).toBeGreaterThan(0)
    expect(posts.every((p) => String(p.content).includes('增值税'))).toBe(true)
    // Rows with a `pid` above zero must stay out of the question group.
    expect(groups[2].search.every((q) => !Number(q.pid))).toBe(true)
    const privateOfOther = findRow('ytime', 25)!
    // The keyword is the first 8 characters of post 25 itself, with its tags stripped as the
    // search strips them, so the text does match and only the visibility rule keeps the post out.
    expect(search(String(privateOfOther.content).replace(/<[^>]+>/g, '').slice(0, 8))[0].search.map((p) => p.id)).not.toContain(25)
    expect(search('公司')[4].search.length).toBeGreaterThan(0)
  })

  // The object case shows that a keyword which is neither text nor number counts as empty.
  it.each([[''], ['   '], [undefined], [{ $ne: '' }]])('finds nothing for the keyword %j', (keyword) => {
    expect(search(keyword).every((g) => g.search.length === 0)).toBe(true)
  })
})
