// The expert record of the form: the member's own, a blank one for a new application, and the
// form's rules with their messages.
import type { FieldRule } from 'vant'
import { clo } from '../../utils'
import { isMobile } from '../../form/validate'
import type { ExpertRecord } from './types'

/** The member's own expert record, when `userInfo` holds one. */
export function ownExpert(user: unknown): ExpertRecord | undefined {
  const expert = user && typeof user === 'object' ? (user as { expert?: unknown }).expert : undefined
  return expert && typeof expert === 'object' && !Array.isArray(expert) && Object.keys(expert).length ? (expert as ExpertRecord) : undefined
}

/** What a new application starts from. */
export const blankExpert = (): ExpertRecord => ({ content: '', cover: '', file: [], other: {} })

/** The form's record: a copy of the member's own, or a blank one. */
export function expertForm(user: unknown): ExpertRecord {
  const own = ownExpert(user)
  return own ? clo(own) : blankExpert()
}

export function expertTitle(readOnly: boolean, user: unknown): string {
  if (readOnly) return '专家风采'
  return ownExpert(user) ? '我的专家信息' : '申请成为专家'
}

// an uploader in a field reports its file list as the field's value
const filled = (v: unknown) => (typeof v === 'number' ? true : typeof v === 'string' ? v.trim() !== '' : Array.isArray(v) ? v.length > 0 : v != null)
const required = (message: string, trigger: FieldRule['trigger'] = 'onSubmit'): FieldRule[] => [{ validator: filled, message, trigger }]

/** The rules of the form's fields; the introduction may stay empty but not be short. */
export const expertRules = {
  name: required('请输入姓名'),
  cover: required('请上传照片'),
  appellation: required('请输入职称'),
  education: required('请输入学历'),
  worktime: required('请输入正确的工作年限', ['onBlur', 'onChange', 'onSubmit']),
  rank: required('请输入头衔'),
  major: required('请输入擅长专业'),
  content: [{ validator: (v: unknown) => !v || String(v).length >= 10, message: '个人介绍不能少于10个字', trigger: 'onSubmit' }] as FieldRule[],
  tel: [{ validator: isMobile, message: '手机号有误', trigger: 'onSubmit' }] as FieldRule[],
  code: required('请输入验证码'),
}
