/*
 * Pins down the wallet's amount parsing, recharge ticket, bill filter, transfer checks and
 * withdrawal form through inputs and expected results. Bill filters are applied in a chain, each
 * result passed into the next call, to show what is carried over and what is dropped. Rule lists
 * go through `firstFailure`, so an expected message also fixes the order of the rules.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../form/validate'
import {
  amountCondition,
  applyBillFilter,
  clampWithdrawal,
  emptyWithdrawForm,
  firstBillFilter,
  givePayload,
  giveRules,
  paymentTicket,
  pickedDay,
  toCents,
  withdrawFields,
  withdrawMode,
  withdrawPayload,
  withdrawRules,
  type WithdrawForm,
} from './wallet'

describe('amounts', () => {
  // In binary, 1.005 * 100 is slightly below 100.5 and would round to 100, so the expected 101
  // needs more than a plain multiply and round. Text that is no number counts as 0.
  it.each([
    ['12.34', 1234],
    ['1.005', 101],
    ['0.1', 10],
    [0.07, 7],
    ['', 0],
    ['-', 0],
    ['abc', 0],
    [null, 0],
    ['-2.5', -250],
  ])('%j is %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })
})

describe('recharge ticket', () => {
  // A ticket needs both a non-empty `order_id` and a `parameter` that is not null; the id may be a
  // number and the parameter plain text.
  it.each([
    [null, false],
    [[], false],
    ['CZ1', false],
    [{ order_id: 'CZ1' }, false],
    [{ parameter: { appid: 'x' } }, false],
    [{ order_id: '', parameter: 'x' }, false],
    [{ order_id: 'CZ1', parameter: null }, false],
    [{ order_id: 'CZ1', parameter: 'x' }, true],
    [{ order_id: 7, parameter: { appid: 'x' } }, true],
  ])('%j has a ticket: %s', (data, usable) => {
    expect(paymentTicket(data) !== undefined).toBe(usable)
  })
})

describe('bill filter', () => {
  // A bound of blanks counts as not given, while "-" counts as given and is read as 0. With
  // neither bound there is no condition at all.
  it.each([
    ['only a minimum', '10', undefined, ['>=', 10]],
    ['only a maximum', '', '50', ['<=', 50]],
    ['both', '10', '50', ['between', [10, 50]]],
    ['neither', '', ' ', undefined],
    ['a minimum that is no number', '-', '', ['>=', 0]],
  ])('%s', (_name, min, max, condition) => {
    expect(amountCondition(min, max)).toEqual(condition)
  })

  it('sends a time range only when both days are chosen, the end day whole', () => {
    const start = pickedDay(['2025', '05', '01'], false)
    const end = pickedDay(['2025', '05', '03'], true)
    expect([start.text, end.text]).toEqual(['2025-05-01', '2025-05-03'])
    // From 00:00:00 on the 1st to 23:59:59 on the 3rd is three days less one second, 259199.
    expect(end.seconds - start.seconds).toBe(3 * 86400 - 1)
    expect(new Date(end.seconds * 1000).getHours()).toBe(23)

    // A lone start day stays in the filter as text and seconds, ready for the next call, but no
    // `addtime` condition is sent yet.
    const oneDay = applyBillFilter({ ...firstBillFilter(), starttime: start.text, stime: start.seconds }, '')
    expect(oneDay).not.toHaveProperty('addtime')
    expect(oneDay).toMatchObject({ starttime: '2025-05-01', stime: start.seconds })
    // Built on `oneDay`, so the start comes from the earlier filter and only the end is new.
    const both = applyBillFilter({ ...oneDay, endtime: end.text, etime: end.seconds }, '')
    expect(both.addtime).toEqual(['between', [start.seconds, end.seconds]])
  })

  it('keeps a chosen kind for later filters and drops conditions no longer given', () => {
    const first = applyBillFilter({ ...firstBillFilter(), minmoney: '10' }, 1)
    // The chosen kind 1 is sent as `ops` 2, while an unchosen '' stays ''.
    expect(first).toMatchObject({ ops: 2, points: ['>=', 10], page: 1, pagesize: 20, time: null })
    // `first` still carries its `points` condition; clearing the minimum must remove it, or the
    // old limit would go on filtering.
    const later = applyBillFilter({ ...first, minmoney: '' }, 1)
    expect(later.ops).toBe(2)
    expect(later).not.toHaveProperty('points')
    expect(applyBillFilter(firstBillFilter(), '').ops).toBe('')
  })
})

describe('transfer checks', () => {
  // The balance is 320 and may be given away whole. Spaces around the amount and a trailing dot
  // are accepted, but "0x10", "1e2" and "+5", which `Number` would read as 16, 100 and 5, are
  // refused with the minimum message.
  it.each([
    ['', '5', '请输入对方zu号'],
    ['10002', '', '转赠数量不能小于1'],
    ['10002', '0', '转赠数量不能小于1'],
    ['10002', '.', '转赠数量不能小于1'],
    ['10002', '321', '转赠数量不能大于账户余额'],
    ['10002', '320', undefined],
    ['10002', '1.5', undefined],
    ['10002', ' 2. ', undefined],
    ['10002', '0x10', '转赠数量不能小于1'],
    ['10002', '1e2', '转赠数量不能小于1'],
    ['10002', '+5', '转赠数量不能小于1'],
  ])('zu号 %j, amount %j: %s', (target, points, message) => {
    expect(firstFailure(giveRules({ target, points }, 320))).toBe(message)
  })

  it('sends the amount as typed', () => {
    // Only outer spaces go; the amount stays text, so "1.50" does not become 1.5.
    expect(givePayload({ target: ' 10002 ', points: '1.50 ' })).toEqual({ target: '10002', points: '1.50' })
  })
})

describe('withdrawal', () => {
  it.each([
    [undefined, 'points'],
    ['0', 'points'],
    ['abc', 'points'],
    ['1', 'money'],
    ['2', 'money'],
  ])('query type %j withdraws %s', (type, mode) => {
    expect(withdrawMode(type)).toBe(mode)
  })

  // A value over the balance is replaced by the balance: a number for coins, text with two
  // decimals for money. Below zero becomes 0. A value within range stays as typed, so "320"
  // remains text and no message comes with it.
  it.each([
    ['points', '-5', 320, 0, '提现vu不能小于0'],
    ['points', '321', 320, 320, '提现vu不能大于:320'],
    ['points', '320', 320, '320', undefined],
    ['money', '-0.5', 88.5, 0, '提现金额不能小于0'],
    ['money', '88.51', 88.5, '88.50', '提现金额不能大于:88.50'],
    ['money', '88.50', 88.5, '88.50', undefined],
    ['money', '5', 0, '0.00', '提现金额不能大于:0.00'],
  ] as const)('%s: typing %s with %d available gives %j', (mode, typed, balance, value, message) => {
    expect(clampWithdrawal(typed, mode, balance)).toEqual(message ? { value, message } : { value })
  })

  // A form that passes in its mode, with the other mode's amount at 0. `change` is spread last, so
  // a row overrides just the fields it names.
  const filled = (change: Partial<WithdrawForm>, mode: 'points' | 'money' = 'points'): WithdrawForm => ({
    ...emptyWithdrawForm(mode),
    name: '周小明',
    points: mode === 'points' ? '5' : 0,
    money: mode === 'money' ? '5' : 0,
    img: 'https://x/code.png',
    mobile: '13800000001',
    code: '1234',
    ...change,
  })

  it('checks the shown fields in the order of the form', () => {
    // The starting type asks for a receipt code after the amount; 银行卡 drops it and asks for bank
    // and card number before the amount.
    expect(withdrawFields(filled({}), 'points')).toEqual(['name', 'points', 'img', 'mobile', 'code'])
    expect(withdrawFields(filled({ type: '银行卡' }), 'money')).toEqual(['name', 'bank_name', 'bank_card', 'money', 'mobile', 'code'])
  })

  // Coins need only a typed amount, so "0" passes, while money must be above 0 and may equal the
  // balance of 88.5. With everything blank, only the name is reported.
  it.each([
    ['nothing typed', { name: '', points: '', img: '', mobile: '', code: '' }, 'points', '请输入姓名'],
    ['no coin amount', { points: '' }, 'points', '请输入提现vu'],
    ['a coin amount of 0', { points: '0' }, 'points', undefined],
    ['no receipt code', { img: '' }, 'points', '请上传收款码'],
    ['a card without a bank', { type: '银行卡', img: '' }, 'points', '请输入开户银行'],
    ['a card without its number', { type: '银行卡', bank_name: '招商银行', img: '' }, 'points', '请输入银行卡号'],
    ['a bad mobile', { mobile: '1380000' }, 'points', '手机号有误'],
    ['no code', { code: '' }, 'points', '请输入验证码'],
    ['no money', { money: '' }, 'money', '提现金额必须大于0 且 小于 88.50'],
    ['money of 0', { money: '0' }, 'money', '提现金额必须大于0 且 小于 88.50'],
    ['all the money', { money: '88.5' }, 'money', undefined],
  ] as const)('%s: %s', (_name, change, mode, message) => {
    const form = filled(change as Partial<WithdrawForm>, mode)
    expect(firstFailure(withdrawRules(form, mode, 88.5).map(([, r]) => r))).toBe(message)
  })

  it('sends the hidden fields too, the other mode’s amount as 0 and money in whole cents', () => {
    const form = filled({ type: '银行卡', bank_name: '招商银行', bank_card: '6225', money: '12.345' }, 'money')
    // "12.345" rounds to 1235 cents and is sent as the number 12.35. The image goes along although
    // the card form does not show it.
    expect(withdrawPayload(form, 'money')).toMatchObject({ type: '银行卡', img: 'https://x/code.png', points: 0, money: 12.35, bank_card: '6225' })
    expect(withdrawPayload(filled({ points: '7' }), 'points')).toMatchObject({ points: 7, money: 0 })
  })
})
