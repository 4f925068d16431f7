/*
 * Tests the field checks one value at a time through a table, then how a list of rules is run: the
 * order, the early stop and the toast. The second suite reads the toasts, so it starts each test
 * from a fresh app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { firstFailure, isCode, isEmail, isIdCard, isMobile, rule, validate } from './validate'
import { freshApp, toasts } from '../test/harness'

/**
 * Keyed by function name, so that a table row can name its check and the test title can show it.
 */
const tests = { isMobile, isCode, isEmail, isIdCard }

describe('form tests', () => {
  it.each([
    ['isMobile', '13812345678', true],
    ['isMobile', 19912345678, true],
    ['isMobile', '12812345678', false],
    ['isMobile', '1381234567', false],
    ['isMobile', '138123456789', false],
    ['isMobile', '', false],
    ['isCode', '0123', true],
    ['isCode', 1234, true],
    ['isCode', '123', false],
    ['isCode', '12345', false],
    ['isCode', '12a4', false],
    ['isEmail', 'a.b+c@mail.example.cn', true],
    ['isEmail', 'a@b', false],
    ['isEmail', 'a b@example.com', false],
    ['isIdCard', '11010519491231002X', true],
    ['isIdCard', '11010519491231002x', true],
    ['isIdCard', '110105194912310021', false],
    ['isIdCard', '110105194902300024', false],
    ['isIdCard', '110105491231002', true],
    ['isIdCard', '11010519491231002', false],
  ] as const)('%s(%j) is %s', (name, value, expected) => {
    // For the card ending in X the weighted sum is 167, and 167 % 11 = 2 picks "X", so the same
    // number ending in 1 fails. The next row fails on 30 February, and the last has 17 characters.
    expect(tests[name](value)).toBe(expected)
  })
})

describe('validate', () => {
  beforeEach(() => {
    freshApp()
  })

  it('stops at the first failing rule, toasts its message and runs no later test', () => {
    let later = 0
    // The first three rules are worked out while the array is built; the last is a function, run
    // only if the walk reaches it. The code rule fails too, but its message is not reached.
    const rules = [rule.required('张三', '请输入姓名'), rule.mobile('123'), rule.code('12'), [() => ++later > 0, '不会到这里'] as const]
    expect(firstFailure(rules)).toBe('手机号有误')
    expect(validate(rules)).toBe(false)
    expect(toasts()).toEqual(['手机号有误'])
    // Still 0 after two walks of the list, by `firstFailure` and by `validate`.
    expect(later).toBe(0)
  })

  it('passes quietly when every rule holds', () => {
    expect(validate([rule.mobile('13812345678'), rule.code('1234'), rule.required(' x ', '必填')])).toBe(true)
    expect(validate([rule.required('  ', '请输入内容')])).toBe(false)
    // One toast in all: the passing call added none.
    expect(toasts()).toEqual(['请输入内容'])
  })
})
