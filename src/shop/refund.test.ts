/*
 * Checks the refund form without a page: the amounts each reason sets, the order in which the
 * rules refuse, and the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import { amountsFor, refundBody, refundForm, refundRefusal, type RefundForm } from './refund'

const order = { id: 109, cost: 31, freight: 6, points: 40 }

describe('refund form', () => {
  // Positions 0 and 2 take the freight off, 31 − 6 = 25. From position 5 the amounts are unlocked.
  it.each([
    [0, 25, true],
    [1, 31, true],
    [2, 25, true],
    [3, 31, true],
    [4, 31, true],
    [5, 31, false],
    [7, 31, false],
  ])('reason %s sets %s and locks: %s', (position, rem, locked) => {
    expect(amountsFor(order, position)).toEqual({ rem, rep: 40, d: locked })
  })

  // The subtraction runs in cents, 435 − 115 = 320, so the result is exactly 3.2.
  it('takes the freight off in cents', () => {
    expect(amountsFor({ cost: 4.35, freight: 1.15, points: 0 }, 0).rem).toBe(3.2)
  })

  // The defaults pass every rule, so each case below breaks only the field it changes.
  const form = (fields: Partial<RefundForm>): RefundForm => ({ ...refundForm({ id: 109, cost: 4.35, points: 40 }), refund_reason: '其他', ...fields })
  it.each([
    [{ refund_reason: '' }, '退款理由不能为空'],
    [{ rem: 'abc' }, '请输入退款金额'],
    [{ rem: '' }, '请输入退款金额'],
    [{ rem: -1 }, '退款金额不能为负数'],
    [{ rem: '10' }, '退款金额不能大于付款金额'],
    [{ rem: '4.36' }, '退款金额不能大于付款金额'],
    [{ rem: '4.35', rep: 'x' }, '请输入退款vu'],
    [{ rep: -1 }, '退款vu不能为负数'],
    [{ rep: '41' }, '退款vu不能大于付款vu'],
    [{ rem: '4.35', rep: '40' }, undefined],
  ])('%j: %s', (fields, message) => expect(refundRefusal(form(fields))).toBe(message))

  // Blanks alone do not count as an explanation, so the chosen reason stays.
  it('sends the explanation in place of the reason when one is typed, and numbers for the amounts', () => {
    expect(refundBody(form({ res: '包装破损', rem: '3.2' }))).toMatchObject({ refund_reason: '包装破损', rem: 3.2, rep: 40 })
    expect(refundBody(form({ res: '  ' }))).toMatchObject({ refund_reason: '其他' })
    expect(refundBody(form({}))).not.toHaveProperty('raw')
  })
})
