/*
 * Checks the service pages' plain functions: service lookup and page addresses, need-field picks
 * and values, escrow list queries, contract days and file addresses. Each case passes values in
 * and compares the result, without a server call or a download. Several rows feed in text, unknown
 * codes or nothing, because these functions accept raw query and record values.
 */
import { describe, expect, it } from 'vitest'
import { actionAddress, kindServices } from './kinds'
import { addPick, needValue } from './need'
import { escrowQuery, escrowStep } from './escrow'
import { dayOf } from './contractDay'
import { webFileAddress } from './contact'

describe('agent kinds and hub addresses', () => {
  // "constructor" exists on every plain object's prototype, so this row fails if the lookup stops
  // testing for own keys. Unknown and missing letters fall back to "a".
  it.each([
    ['a', ['代招人才']],
    ['d', ['线下实操学习', '帮找实习单位']],
    ['j', ['个人背景调查', '单位背景调查']],
    ['k', ['代招人才']],
    ['constructor', ['代招人才']],
    [undefined, ['代招人才']],
  ])('letter %j has the services %j', (letter, services) => {
    expect(kindServices(letter)).toEqual(services)
  })

  // The parameter order is part of the expected text: type, then `e` for steps 6 and up, then the
  // county for enterprise services only.
  it.each([
    ['daizhao', 4, undefined, '/company/daizhao/xqinfo?type=%E4%BB%A3%E6%8B%9B%E4%BA%BA%E6%89%8D'],
    ['daizhao', 5, undefined, '/company/daizhao/upload?type=%E4%BB%A3%E6%8B%9B%E4%BA%BA%E6%89%8D'],
    ['daizhao', 8, undefined, '/company/daizhao/hetong?type=%E4%BB%A3%E6%8B%9B%E4%BA%BA%E6%89%8D&e=8'],
    ['daizhao', 'release', undefined, '/company/daizhao/release?type=%E4%BB%A3%E6%8B%9B%E4%BA%BA%E6%89%8D'],
    ['service', 6, 630102, '/company/service/hetong?type=%E4%BB%A3%E6%8B%9B%E4%BA%BA%E6%89%8D&e=6&city=630102'],
    ['service', 4, 630102, '/company/service/xqinfo?type=%E4%BB%A3%E6%8B%9B%E4%BA%BA%E6%89%8D&city=630102'],
  ] as const)('%s action %s opens %s', (area, action, city, address) => {
    expect(actionAddress(area, action, '代招人才', city)).toBe(address)
  })
})

describe('need-field picks', () => {
  // Feeds the texts one by one through `addPick`, starting from no picks, as successive taps
  // would.
  const run = (texts: string[], max?: number) => texts.reduce<string[]>((picks, t) => addPick(picks, t, max), [])

  // With max 3 the second A is dropped as a repeat and D is refused because three are held. A max
  // of 1 or none replaces the pick each time, and "2" as text still counts as a limit.
  it.each([
    [3, ['A', 'B', 'A', 'C', 'D'], ['A', 'B', 'C']],
    [1, ['A', 'B'], ['B']],
    [undefined, ['A', 'B', 'C'], ['C']],
    ['2', ['A', 'B', 'C'], ['A', 'B']],
  ])('max %j over %j keeps %j', (max, texts, kept) => {
    expect(run(texts, max as number)).toEqual(kept)
  })

  // Empty input stays empty text, since `Number('')` would turn it into 0.
  it('a number field keeps a number, other fields the text', () => {
    expect(needValue({ prop: 'n', label: '人数', type: 'number' }, '12')).toBe(12)
    expect(needValue({ prop: 'n', label: '人数', type: 'number' }, '')).toBe('')
    expect(needValue({ prop: 'p', label: '岗位' }, '12')).toBe('12')
  })
})

describe('escrow steps', () => {
  // Step 7 sends no state and so lists every contract; a missing step falls back to the unpaid
  // ones, as step 6 does.
  it.each([
    [6, { state: '未支付', type: 'x' }],
    [7, { type: 'x' }],
    [8, { state: ['in', ['已支付', '申请退款', '延期支付']], type: 'x' }],
    [9, { state: ['in', ['已支付', '申请退款']], type: 'x' }],
    [10, { state: ['in', ['已支付', '延期支付']], type: 'x' }],
    [undefined, { state: '未支付', type: 'x' }],
  ])('step %j lists %j', (e, query) => {
    expect(escrowQuery(escrowStep(e), 'x')).toEqual(query)
  })

  // Empty text converts to 0 and "abc" to NaN, and neither is a key of the step table.
  it.each(['5', '11', '', 'abc'])('"%s" is no step', (e) => expect(escrowStep(e)).toBeUndefined())
})

describe('contract days and files', () => {
  it('the chosen day is its local midnight in seconds and its date text', () => {
    const day = dayOf({ selectedValues: ['2026', '03', '09'] })
    expect(day.endtimeb).toBe('2026-03-09')
    // Reads the seconds back in local time, because `dayOf` builds a local midnight, not a UTC
    // one.
    expect(new Date(day.endtime * 1000).getDate()).toBe(9)
    expect(new Date(day.endtime * 1000).getHours()).toBe(0)
  })

  // A site path is expected on the page's own origin, so `settings.siteUrl` must resolve to it
  // here. The `javascript:` and `data:` rows parse as URLs and are turned down by their protocol.
  it.each([
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['/uploads/agency/contract-1.pdf', new URL('/uploads/agency/contract-1.pdf', location.origin).href],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['', ''],
    [undefined, ''],
  ])('%j downloads from %j', (value, address) => {
    expect(webFileAddress(value)).toBe(address)
  })
})
