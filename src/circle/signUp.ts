// The sign-up form of an activity and its rules, checked on change and on leaving a field.
import { isIdCard, isMobile } from '../form/validate'

export interface SignUpForm {
  name: string
  idcard: string
  simple: string
  mobile: string
  code: string
}

/**
 * Every field starts as text, which the validators below expect.
 */
export const emptySignUp = (): SignUpForm => ({ name: '', idcard: '', simple: '', mobile: '', code: '' })

type FieldRule = { required?: boolean; validator?: (v: string) => boolean; message: string; trigger: ('onChange' | 'onBlur')[] }
/**
 * One array shared by all the rules, so changing it in place would change when every field is
 * checked.
 */
const trigger: FieldRule['trigger'] = ['onChange', 'onBlur']
const required = (message: string): FieldRule => ({ required: true, message, trigger })
const valid = (validator: (v: string) => boolean, message: string): FieldRule => ({ validator, message, trigger })

/**
 * Keyed by the form's fields, so a field added to the form without rules fails type checking. The
 * required rule stands before the format rule, so an empty field can be reported as missing first.
 */
export const signUpRules: Record<keyof SignUpForm, FieldRule[]> = {
  name: [required('请输入姓名')],
  idcard: [required('请输入身份证号'), valid(isIdCard, '身份证号不正确')],
  simple: [required('请输入简介')],
  mobile: [required('请输入手机号'), valid(isMobile, '手机号码不正确')],
  code: [required('请输入验证码')],
}
