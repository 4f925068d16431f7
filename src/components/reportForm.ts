// The report dialog's form and its checks, in the order the user fills it.
import { rule, validate } from '../form/validate'

export interface ReportForm {
  content: string
  contacts: string
  mobile: string
  code: string
  /** the evidence pictures */
  attach: { url: string }[]
  [key: string]: unknown
}

export const emptyReportForm = (): ReportForm => ({ content: '', contacts: '', mobile: '', code: '', attach: [] })

/** Stops at the first empty field with its message; the code itself is the server's to verify. */
export function reportFormPasses(form: ReportForm): boolean {
  return validate([
    rule.required(form.content, '请输入举报内容'),
    rule.required(form.contacts, '请输入姓名'),
    rule.required(form.mobile, '请输入手机号'),
    rule.required(form.code, '请输入验证码'),
  ])
}
