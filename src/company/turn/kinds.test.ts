/*
 * Checks the pure functions behind the listing pages, with no app or server involved. They turn a
 * listing into text, a type or model into its kind, a kind with filters into request parameters,
 * and a package list into labelled options. Most cases concern missing or unexpected input, where
 * each function has its own fallback.
 */
import { describe, expect, it } from 'vitest'
import { factsLine, kindOfModel, kindOfType, sourceText } from './kinds'
import { marketQuery } from './market'
import { packageOptions } from './promotion'

describe('listing texts', () => {
  // Only 0, as number or string, means no intermediary; a missing value counts as 中介.
  it.each([
    [0, '非中介'],
    ['0', '非中介'],
    [1, '中介'],
    [undefined, '中介'],
  ])('source of intermediary %s is "%s"', (value, text) => expect(sourceText(value)).toBe(text))

  // Missing fields leave their separators in place, so the second row shows two bars side by side.
  it.each([
    [{ company_category: '科技类', company_taxpayer: '一般纳税人', company_trade: '建筑业', company_type: '有限责任公司', addr: '西宁市' }, '科技类 ｜ 一般纳税人 ｜ 建筑业 | 有限责任公司 | 西宁市'],
    [{ company_taxpayer: '小规模纳税人', addr: '杭州' }, ' ｜ 小规模纳税人 ｜  |  | 杭州'],
  ])('facts line %#', (listing, line) => expect(factsLine(listing)).toBe(line))

  it('unknown types give kind 1; unknown models no kind', () => {
    expect(kindOfType(undefined).model).toBe('transfer_company')
    expect(kindOfType('4').model).toBe('WantTrademark')
    expect(kindOfModel('../member_info')).toBeUndefined()
  })
})

describe('market query', () => {
  const page = { page: 2, pagesize: 20 }
  // Holds filters of both families. Kind 1 must drop `trademark_reg` and kind 3 `company_trade`,
  // while `intermediary: 0` has to survive although it is falsy.
  const filters = { company_trade: '建筑业', trademark_reg: '第9类 电子', intermediary: 0 }

  it.each([
    ['kind 1 without keyword', 0, '', { model: 'transfer_company', page: 2, pagesize: 20, info5: 1, company_trade: '建筑业', intermediary: 0 }],
    ['kind 3 with a keyword: the company filter stays home', 2, '青 禾', { model: 'TransferTrademark', page: 2, pagesize: 20, info5: 1, '#like': '%青 禾%', trademark_reg: '第9类 电子', intermediary: 0 }],
  ])('%s', (_name, index, keyword, query) => {
    // `index` counts from 0 and kinds from 1, so index 2 asks for kind 3. An empty keyword adds no
    // `#like`; otherwise it is wrapped in `%` with its inner space kept.
    expect(marketQuery(kindOfType(index + 1), keyword, filters, page)).toEqual(query)
  })
})

describe('promotion packages', () => {
  it('label each package with its price in two decimals and skip what is no package', () => {
    // The price '30' is a string and still becomes 30.00. `null` and the entry without an id are
    // left out, and an answer that is no array gives an empty list.
    expect(packageOptions([{ id: 1, name: '置顶一天', price: 12.5 }, { id: 2, name: '刷新一次', price: 3 }, { id: 3, name: '置顶三天', price: '30' }, null, { name: '无编号' }])).toEqual([
      { id: 1, label: '置顶一天 价格:￥12.50' },
      { id: 2, label: '刷新一次 价格:￥3.00' },
      { id: 3, label: '置顶三天 价格:￥30.00' },
    ])
    expect(packageOptions({ items: [] })).toEqual([])
  })
})
