/*
 * Checks the pure functions behind the order pages with literal inputs and no page or server: the
 * coin rule, the cart and merged sums, labels, option choices and sort clauses. Most cases are
 * table rows, so a new edge case is usually one more row. Money comes back as whole cents, and the
 * tables turn it into text with two decimals through centsText before comparing.
 */
import { describe, expect, it } from 'vitest'
import { cartSums, coinRule, defaultAddress, invoiceOptions, labelAddress, mergedSums, orderIds, stateLabel } from './orders'
import { centsText, wholePart } from './money'
import { choiceFits, specChoice } from './specs'
import { headText, orderClause, sortOptions } from './goodsQuery'
import type { OrderRecord } from './types'

/**
 * The cast lets a price or freight be text or undefined, which the sums must cope with because
 * they read both as unknown values.
 */
const goods = (expense: unknown, freight: unknown = 0) => ({ id: 9, name: 'g', expense, freight }) as OrderRecord['goods_']

describe('coin rule', () => {
  // First row: 12.5 is 1250 cents, so two pieces at rate 10 take at most 1250 × 2 × 10 / 100 = 250
  // coins, and the typed 300 is cut to that. The bill is 2 × (1250 + 300) = 3100 cents, less 250 ×
  // 100 / 10 = 2500, which leaves 6.00. In the third row the balance of 80 is the tighter limit:
  // 3100 − 800 = 2300. Freight counts per piece and is never covered by coins.
  it.each([
    // rate, price, freight, quantity, coins typed, balance -> coins, amount
    [10, 12.5, 3, 2, 300, 1000, 250, '6.00'],
    [10, 12.5, 3, 2, 100, 1000, 100, '21.00'],
    [10, 12.5, 3, 2, 200, 80, 80, '23.00'],
    [10, 12.5, 3, 1, 300, 80, 80, '7.50'],
    [10, 12.5, 3, 1, 50, 80, 50, '10.50'],
    [10, 12.5, 3, 2, '', 1000, 0, '31.00'],
    [100, 0.29, 0, 1, 500, 1000, 29, '0.00'],
    [10, 12.5, 3, 1, -20, 1000, 0, '15.50'],
    [10, 12.5, 3, 1, 7.9, 1000, 7, '14.80'],
  ])('rate %s, %s + %s × %s, typed %s coins, balance %s: %s coins, ￥%s', (rate, expense, freight, num, points, balance, coins, cost) => {
    const r = coinRule({ num, points, goods_: goods(expense, freight) }, rate, balance)
    expect([r.points, centsText(r.cost)]).toEqual([coins, cost])
  })

  // coinRule divides by the rate only when it is above 0. Otherwise the 50 typed coins are dropped
  // and the full 2 × (1250 + 300) = 3100 cents stay due.
  it.each([0, -10, undefined, 'abc', ''])('a rate of %s means no coins, never NaN', (rate) => {
    const r = coinRule({ num: 2, points: 50, goods_: goods(12.5, 3) }, rate, 1000)
    expect(r).toEqual({ num: 2, points: 0, cost: 3100, coinsOn: false })
  })

  // The quantity is floored first and then raised to 1, so '2.7' gives 2 while '-2' and unreadable
  // text give 1.
  it.each([
    ['0', 1],
    ['-2', 1],
    ['2.7', 2],
    ['', 1],
    ['abc', 1],
  ])('quantity %j counts as %s', (num, whole) => {
    expect(coinRule({ num: num as string, points: 0, goods_: goods(1) }, 10, 0).num).toBe(whole)
  })

  // In floats 0.29 × 100 is slightly below 29 and 1.005 × 1000 slightly below 1005, so a bare
  // floor would lose one coin in each case.
  it('removes float noise before taking the whole part', () => {
    expect(wholePart(0.29 * 100)).toBe(29)
    expect(wholePart(1.005 * 1000)).toBe(1005)
  })
})

describe('sums', () => {
  const line = (num: number | string, expense: unknown, freight: unknown, checked = true): OrderRecord => ({ num, checked, goods_: goods(expense, freight) })

  // First row: 2 × (1250 + 300) + 990 = 4090 cents. In the fourth, an empty and a zero quantity
  // each count as one piece, giving 1550 + 100 = 1650. In the last, the unticked line is skipped,
  // and a price that is no number adds nothing although its piece is still counted.
  it.each([
    [[line(2, 12.5, 3), line(1, 9.9, 0)], 3, '40.90'],
    [[line(1, 19.99, 0), line(1, 8.2, 0)], 2, '28.19'],
    [[line('3', 1, 0), line(2, 1, 0)], 5, '5.00'],
    [[line('', 12.5, 3), line(0, 1, 0)], 2, '16.50'],
    [[line(2, 12.5, 3, false), line(1, 'x', undefined)], 1, '0.00'],
  ])('the cart adds the ticked lines in cents', (lines, quantity, total) => {
    const sums = cartSums(lines)
    expect([sums.quantity, centsText(sums.total)]).toEqual([quantity, total])
  })

  it('the merged payment adds ticked unpaid orders only', () => {
    // Order 3 is ticked but already past state 1, and order 4 is unpaid but not ticked; each must
    // fall out for its own reason.
    const rows: OrderRecord[] = [
      { id: 1, state: 1, checked: 1, cost: 19.99, points: 20 },
      { id: 2, state: 1, checked: 1, cost: 8.2, points: '30' },
      { id: 3, state: 2, checked: 1, cost: 100, points: 5 },
      { id: 4, state: 1, checked: 0, cost: 100, points: 5 },
    ]
    // 1999 + 820 = 2819 cents. The coins 20 and '30' must add up as numbers to 50, not join as
    // text.
    expect(mergedSums(rows)).toEqual({ money: 2819, coins: 50 })
    expect(mergedSums([{ state: 1, checked: 1, cost: 10.1 }, { state: 1, checked: 1, cost: 5.05 }]).money).toBe(1515)
  })
})

describe('labels', () => {
  // A missing state has no entry in the label table and falls back to the label of state 1.
  it.each([
    [1, '待付款'], [undefined, '待付款'], [2, '待发货'], [3, '待收货'], [4, '待评价'], [5, '已完成'], [6, '售后/退款'],
  ])('state %s reads %s', (state, label) => expect(stateLabel(state)).toBe(label))

  // The street comes bare, with spaced districts, or with districts run together; only the bare
  // one gets the prefix.
  it.each([
    ['中山路1号', '广东省 广州市 天河区 中山路1号'],
    ['广东省 广州市 天河区 中山路1号', '广东省 广州市 天河区 中山路1号'],
    ['广东省广州市天河区中山路1号', '广东省广州市天河区中山路1号'],
  ])('an address %j is prefixed with its districts once', (addr, shown) => {
    const a = labelAddress({ id: 1, name: '张三', tel: '13800000000', addr, addr1_: '广东省', addr2_: '广州市', addr3_: '天河区' })
    expect(a.label).toBe('张三: 13800000000 -' + shown)
    // labelAddress changes the record it is given, so a second call meets its own result and must
    // not add the districts again.
    expect(labelAddress(a).label).toBe('张三: 13800000000 -' + shown)
  })

  it('takes the first default address, else the first', () => {
    expect(defaultAddress([{ id: 1, def: 0 }, { id: 2, def: 1 }])?.id).toBe(2)
    // A `def` of 0 counts as not set, so with no default the first entry is taken.
    expect(defaultAddress([{ id: 1, def: 0 }, { id: 2 }])?.id).toBe(1)
    expect(defaultAddress([])).toBeUndefined()
  })

  it('names invoice titles by kind and carries the order', () => {
    // `type` picks 公司 or 个人 and `it` picks 增票 or 普票, with 0 counting as not set. The order's id
    // ends up in `mid`.
    expect(invoiceOptions([{ id: 3, type: 1, it: 0, title: '某公司' }, { id: 4, type: 0, it: 1, title: '周' }], 106)).toEqual([
      { id: 3, title: '某公司', name: '公司-普票-某公司', items: [{ model: 'GoodsContract', mid: 106 }] },
      { id: 4, title: '周', name: '个人-增票-周', items: [{ model: 'GoodsContract', mid: 106 }] },
    ])
  })

  it('reads the order ids of one order or a list', () => {
    expect(orderIds([{ id: 3 }, { id: 4 }])).toEqual([3, 4])
    expect(orderIds({ id: 5 })).toEqual([5])
    expect(orderIds(null)).toEqual([])
  })
})

describe('option choices', () => {
  const groups = [
    { name: '颜色', content: [{ name: '黑色' }, { name: '白色' }] },
    { name: '尺寸', content: [{ name: 'A4' }, { name: 'A3' }] },
  ]

  // The marks are option positions, so 0 is a real choice and only undefined leaves a group open.
  // In the last case the second group is marked, but the message still names the first open one.
  it('takes one option per group in order, or names the first open group', () => {
    expect(specChoice(groups, [1, 0])).toEqual({ choice: [{ name: '颜色', select: '白色' }, { name: '尺寸', select: 'A4' }] })
    expect(specChoice(groups, [0])).toEqual({ message: '请选择商品尺寸' })
    expect(specChoice(groups, [undefined, 1])).toEqual({ message: '请选择商品颜色' })
  })

  // The entries are compared with the groups by position, so the right options in the wrong order
  // do not fit. Neither does a missing group, an option its group lacks, or a value that is not a
  // list.
  it.each([
    [[{ name: '颜色', select: '黑色' }, { name: '尺寸', select: 'A3' }], true],
    [[{ name: '尺寸', select: 'A3' }, { name: '颜色', select: '黑色' }], false],
    [[{ name: '颜色', select: '黑色' }], false],
    [[{ name: '颜色', select: '红色' }, { name: '尺寸', select: 'A3' }], false],
    ['', false],
  ])('a stored choice %j fits: %s', (stored, fits) => expect(choiceFits(stored, groups)).toBe(fits))
})

describe('goods sort', () => {
  // Option 0 gives an empty clause whatever the column, and the quoted form only adds backticks
  // around the column name.
  it.each([
    ['sales', 1, false, 'sales desc'],
    ['expense', 2, false, 'expense asc'],
    ['sales', 1, true, '`sales` desc'],
    ['expense', 0, true, ''],
  ] as const)('%s option %s (quoted %s) sorts by %j', (column, option, quoted, clause) => expect(orderClause(column, option, quoted)).toBe(clause))

  it('heads show their name until chosen, then the last choice', () => {
    expect(headText('销量', sortOptions, undefined)).toBe('销量')
    expect(headText('销量', sortOptions, 2)).toBe('由低到高')
  })
})
