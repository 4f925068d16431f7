// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { findRow, resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001, 320 vu
/**
 * The helpers hand a route straight to dispatch with the method as the last argument. The token
 * defaults to P, so a test names one only to act as another member.
 */
const post = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'GET')
/**
 * The caller's data is spread after the paging defaults, so a test may override them.
 */
const items = (route: string, data: Data) => (post(route, { page: 1, pagesize: 50, ...data }).data as { items: Data[] }).items

// The tests spend coins, open payments and add rows. Exact figures such as 195 coins or order
// FY00000001 hold only from a freshly reset store.
beforeEach(() => {
  resetStore()
})

describe('listings', () => {
  it('the market lists published listings only; a member sees all of theirs', () => {
    // With neither `id` nor `create` in the data, listingIndex adds `is_display = 1` itself.
    const market = items('/v1_0/member/transfer_company/index', { model: 'transfer_company' })
    expect(market.length).toBeGreaterThan(20)
    expect(market.every((r) => r.is_display === 1)).toBe(true)
    // Giving `create` turns that condition off, so the rows still waiting for review come back
    // too.
    const mine = items('/v1_0/member/transfer_company/index', { model: 'transfer_company', create: 10001 })
    expect(mine.some((r) => r.is_display === 0)).toBe(true)
    expect(mine.every((r) => r.create === 10001)).toBe(true)
  })

  it('the organisation filter reads the trademarks’ `trademark_org`', () => {
    const rows = items('/v1_0/member/TransferTrademark/index', { model: 'TransferTrademark', trademarkr_org: '个人' })
    // `every` is true for an empty list, so the length check keeps a filter that matches nothing
    // from passing.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.trademark_org === '个人')).toBe(true)
  })

  it('a save needs the code and goes to review', () => {
    // The code is compared before anything is stored, so this answer leaves no row behind.
    expect(post('/v1_0/member/WantCompany/save', { model: 'WantCompany', title: '求购', code: '0000' }).message).toBe('验证码有误')
    const saved = post('/v1_0/member/WantCompany/save', { model: 'WantCompany', title: '求购', code: '1234' })
    // The save answers the new row's id; listingSave then sets `is_display` to 0 on the stored
    // row.
    expect(findRow('WantCompany', saved.data)).toMatchObject({ title: '求购', create: 10001, is_display: 0 })
  })
})

describe('promotions and fee payments', () => {
  const pin = (sid: number, id = 24) => post('/v1_0/member/transfer_company/top', { id, sid })

  it('offers the packages of both kinds', () => {
    // toEqual compares whole objects, so the answer must not carry the package's `kind` or `days`.
    expect(get('/v1_0/member/TransferCompany/top').data).toEqual([
      { id: 1, name: '置顶一天', price: 12.5 },
      { id: 2, name: '置顶三天', price: 30 },
      { id: 3, name: '置顶一周', price: 66 },
    ])
    expect((get('/v1_0/member/TransferCompany/refresh').data as Data[]).map((p) => p.id)).toEqual([4, 5])
  })

  it('charges coins while they last, then answers 2002 with a payment that the fee page pays once', () => {
    expect(pin(1).message).toBe('置顶成功')
    // The price is turned into coins at 10 to one: 12.5 becomes 125, and 320 - 125 leaves 195.
    expect(findRow('memberinfo', 10001)!.points).toBe(195)
    // Ownership is checked before the price, so this refusal costs nothing and 195 still stands
    // below.
    expect(pin(1, 2).code).toBe(403)
    // Package 3 costs 66, or 660 coins, more than the 195 left. No coins are taken; the answer
    // carries the id of a waiting payment.
    const short = pin(3)
    expect([short.code, typeof short.data]).toEqual([2002, 'number'])
    expect(get('/v1_0/method/payCost', { id: short.data }).data).toEqual({ name: '置顶一周：转让西宁市批发和零售业公司', cost: 66 })
    expect(post('/v1_0/method/payCost', { id: short.data, payment: 'wxpay', points: 196 }).message).toBe('抵扣vu最大195')
    // The 95 coins are worth 9.50, so 66 - 9.50 leaves 56.50 to pay, and the balance falls from
    // 195 to 100.
    const paid = post('/v1_0/method/payCost', { id: short.data, payment: 'alipay', points: '95' })
    expect(paid.data).toMatchObject({ order_id: 'FY00000001' })
    expect(String((paid.data as Data).parameter)).toContain('total_amount=56.50')
    expect(findRow('memberinfo', 10001)!.points).toBe(100)
    expect(get('/v1_0/method/payCost', { id: short.data }).data).toBeNull()
    expect(get('/v1_0/method/payCost', { id: short.data }, 'demo-company').data).toBeNull()
  })
})

describe('districts and the name check', () => {
  it('the tree comes in code order; level 2 stops at the cities', () => {
    const tree = post('/v1_0/member/CategoryDistrict/tree', { level: 2 }).data as { id: number; name: string; children: Data[] }[]
    expect(tree[28]).toMatchObject({ id: 630000, name: '青海省' })
    // At level 2 a city is a leaf, and toEqual would fail if it still had a list of children.
    expect(tree[28].children[0]).toEqual({ id: 630100, name: '西宁' })
    const full = post('/v1_0/member/CategoryDistrict/tree').data as { children: { children: Data[] }[] }[]
    expect(full[28].children[0].children.length).toBeGreaterThan(0)
  })

  it('a check request needs a mobile number and its code', () => {
    const form = { city: '630100', cityname: '西宁市', name: '青禾', nature: '技术', type: '有限公司', mobile: '13800000001', checked: true, model: 'CheckName' }
    // checkName tests the mobile number first, then the code, so a valid number is needed to reach
    // this message.
    expect(post('/v1_0/member/CheckName/save', { ...form, code: '1' }).message).toBe('验证码有误')
    expect(post('/v1_0/member/CheckName/save', { ...form, code: '1234' }).message).toBe('提交成功，核查结果将以短信发送至您的手机')
  })
})
