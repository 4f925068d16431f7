// The rules of the service forms, run at their fields on blur and on change.
import type { FieldRule } from 'vant'
import { isMobile } from '../../form/validate'

const trigger: FieldRule['trigger'] = ['onBlur', 'onChange']

export const required = (message: string): FieldRule[] => [{ required: true, message, trigger }]

/** The demand forms: required, then the platform's own mobile pattern. */
export const demandTelRules: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger },
  { pattern: /^1(3|4|5|7|8|9)\d{9}$/, message: '手机号格式错误', trigger },
]

/** The contract forms: one message for a missing and a malformed number. */
export const contractTelRules: FieldRule[] = [{ validator: (v: unknown) => isMobile(v), message: '手机号码不正确', trigger }]
