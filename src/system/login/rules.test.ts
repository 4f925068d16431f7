import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../form/validate'
import { codeLoginRules, numberPageRules, passwordLoginRules, registerRules, resetRules, type RegisterForm, type ResetForm } from './rules'

describe('password sign-in', () => {
  it.each([
    ['agreement clear, fields empty', false, '', '', '请勾选用户协议'],
    ['no user name', true, '', 'zu123456', '请输入用户名或密码'],
    ['no password', true, '13800000001', '', '请输入用户名或密码'],
    ['both given', true, '13800000001', 'zu123456', undefined],
  ])('%s', (_name, agreed, username, password, message) => {
    expect(firstFailure(passwordLoginRules(agreed, { username, password, utype: 2 }))).toBe(message)
  })
})

describe('SMS sign-in', () => {
  it.each([
    ['a bad number before the agreement box', false, '1380000000', '手机号有误'],
    ['a good number with the box clear', false, '13800000001', '请勾选用户协议'],
    ['a good number, box ticked', true, '13800000001', undefined],
  ])('number page: %s', (_name, agreed, mobile, message) => {
    expect(firstFailure(numberPageRules(agreed, mobile))).toBe(message)
  })

  it.each([
    ['', '1234', '手机号有误'],
    ['13800000001', '123', '验证码有误'],
    ['13800000001', '12a4', '验证码有误'],
    ['13800000001', '12345', '验证码有误'],
    ['13800000001', '1234', undefined],
  ])('code page: %j with %j', (mobile, code, message) => {
    expect(firstFailure(codeLoginRules(mobile, code))).toBe(message)
  })
})

describe('registration', () => {
  const good: RegisterForm = { companyname: '', contact: '', mobile: '13900000009', code: '1234', password: 'a', password_confom: 'a', utype: 2 }
  it.each<[string, boolean, Partial<RegisterForm>, string | undefined]>([
    ['agreement first', false, { mobile: '' }, '请勾选用户协议'],
    ['bad number', true, { mobile: '139' }, '手机号有误'],
    ['code of 3 digits', true, { code: '123' }, '验证码有误'],
    ['passwords differ', true, { password_confom: 'b' }, '密码不一致'],
    ['two empty passwords pass: the server decides', true, { password: '', password_confom: '' }, undefined],
    ['company without a name, after the other checks', true, { utype: 1, contact: '王' }, '请输入单位名称'],
    ['company without a contact', true, { utype: 1, companyname: '恒远' }, '请输入联系人姓名'],
    ['personal with company texts', true, { companyname: '恒远', contact: '王' }, undefined],
    ['company with both', true, { utype: 1, companyname: '恒远', contact: '王' }, undefined],
  ])('%s', (_name, agreed, change, message) => {
    expect(firstFailure(registerRules(agreed, { ...good, ...change }))).toBe(message)
  })
})

describe('password reset', () => {
  const good: ResetForm = { mobile: '13900000009', code: '1234', password: 'abcdef', passwordb: 'abcdef', utype: 2 }
  it.each<[string, Partial<ResetForm>, string | undefined]>([
    ['bad number', { mobile: '' }, '手机号有误'],
    ['bad code', { code: '' }, '验证码有误'],
    ['empty password', { password: '', passwordb: '' }, '密码长度为6位数以上'],
    ['5 characters', { password: 'abcde', passwordb: 'abcde' }, '密码长度为6位数以上'],
    ['21 characters', { password: 'a'.repeat(21), passwordb: 'a'.repeat(21) }, '密码长度为6位数以上'],
    ['differing', { passwordb: 'abcdeg' }, '密码不一致'],
    ['6 characters', {}, undefined],
    ['20 characters', { password: 'a'.repeat(20), passwordb: 'a'.repeat(20) }, undefined],
  ])('%s', (_name, change, message) => {
    expect(firstFailure(resetRules({ ...good, ...change }))).toBe(message)
  })
})
