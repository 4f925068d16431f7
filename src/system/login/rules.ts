// The device-side checks of the sign-in, registration and reset forms, in the order they run.
import { rule, type Rule } from '../../form/validate'

export const agreementMessage = '请勾选用户协议'

export const agreementRule = (agreed: boolean): Rule => [agreed, agreementMessage]

export interface PasswordForm {
  username: string
  password: string
  utype: number
}

export function passwordLoginRules(agreed: boolean, form: PasswordForm): Rule[] {
  return [agreementRule(agreed), [form.username !== '' && form.password !== '', '请输入用户名或密码']]
}

/** The SMS number page tests the number before it looks at the agreement box. */
export function numberPageRules(agreed: boolean, mobile: string): Rule[] {
  return [rule.mobile(mobile), agreementRule(agreed)]
}

export function codeLoginRules(mobile: string, code: string): Rule[] {
  return [rule.mobile(mobile), rule.code(code)]
}

export interface RegisterForm {
  companyname: string
  contact: string
  mobile: string
  code: string
  password: string
  /** the server's field name */
  password_confom: string
  /** 2 personal, 1 company */
  utype: number
}

/** No length or content rule for the password here: the server decides. */
export function registerRules(agreed: boolean, form: RegisterForm): Rule[] {
  const company = form.utype === 1
  return [
    agreementRule(agreed),
    rule.mobile(form.mobile),
    rule.code(form.code),
    [form.password === form.password_confom, '密码不一致'],
    [!company || form.companyname !== '', '请输入单位名称'],
    [!company || form.contact !== '', '请输入联系人姓名'],
  ]
}

export interface ResetForm {
  mobile: string
  code: string
  password: string
  passwordb: string
  utype: number
}

export function resetRules(form: ResetForm): Rule[] {
  const length = form.password.length
  return [
    rule.mobile(form.mobile),
    rule.code(form.code),
    [length >= 6 && length <= 20, '密码长度为6位数以上'],
    [form.password === form.passwordb, '密码不一致'],
  ]
}
