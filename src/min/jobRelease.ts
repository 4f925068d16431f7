// The quick job-wanted post: its start, its fixed choices and its checks.
import { isCode, isMobile, rule, type Rule } from '../form/validate'

export interface QuickPost {
  fullname: string
  sex: number
  experience: number | string
  experience_text: string
  wantjob: string
  telephone: string
  code: string
  /**
   * Validity in days, where 0 is the long-term choice; a truthiness test would take it for unset.
   */
  valid: number
  validname: string
  adminpwd: string
  content: string
  id: string
  sendSmsLimit: boolean
}

export const validities = [
  { value: 7, label: '7天' },
  { value: 15, label: '15天' },
  { value: 30, label: '30天' },
  { value: 0, label: '长期' },
]

/**
 * `valid` and `validname` start as a matching pair, 7 and 7天, and have to change together.
 */
export function emptyQuickPost(): QuickPost {
  return { fullname: '', sex: 1, experience: 1, experience_text: '应届生', wantjob: '', telephone: '', code: '', valid: 7, validname: '7天', adminpwd: '', content: '', id: '', sendSmsLimit: false }
}

/**
 * A presence rule stands before the format rule of the same field, so an empty phone number asks
 * for input instead of being called wrong.
 */
export function quickPostRules(f: QuickPost): Rule[] {
  return [
    rule.required(f.fullname, '请输入姓名'),
    rule.required(f.wantjob, '请输入想要找的工作'),
    rule.required(f.telephone, '请输入手机号'),
    [() => isMobile(f.telephone), '手机号码不正确'],
    rule.required(f.code, '请输入验证码'),
    [() => isCode(f.code), '验证码不正确'],
    rule.required(f.adminpwd, '请输入管理密码'),
  ]
}
