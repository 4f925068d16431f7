import { validate } from '../../form/validate'
import type { ChatMessage, ChatReportForm } from './types'

export const emptyChatReport = (content: ChatMessage[]): ChatReportForm => ({ model: 'Chat', content, reason: '', contacts: '', mobile: '', attach: [], code: '' })

/** A mobile number long enough to ask a code for. */
export const longEnough = (mobile: unknown): boolean => String(mobile ?? '').length >= 11

/** The checks of the report in the order of the form; the first failure shows. */
export function chatReportPasses(form: ChatReportForm): boolean {
  return validate([
    [form.reason !== '', '请输入举报原因'],
    [form.contacts !== '', '请输入联系人'],
    [form.mobile !== '', '请输入正确的电话号码'],
    [form.code !== '', '请输入验证码'],
  ])
}
