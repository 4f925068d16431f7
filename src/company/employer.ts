// The employer's lists and the invitation form: their texts and rules.
import { rule, type Rule } from '../form/validate'
import type { InterviewForm, PersonRow } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "基本信息：" and the person's name, age, education, experience and sex. */
export function personLine(p: PersonRow): string {
  return '基本信息：' + text(p.fullname) + ' | ' + text(p.age) + '岁 | ' + text(p.education_text) + ' | ' + text(p.experience_text) + ' | ' + text(p.sex_text)
}

export function wishLine(p: PersonRow): string {
  return '求职意向：想找 ' + text(p.intention_jobs) + ' 工作，想在 ' + text(p.intention_district) + ' 工作'
}

export type RowAction = 'agree' | 'refuse' | 'delete'

/** An application's state: its tag and the actions it offers. */
export function applicationState(status: unknown): { label: string; tag: 'warning' | 'success' | 'danger'; actions: RowAction[] } {
  switch (String(status ?? '0')) {
    case '1':
      return { label: '已同意', tag: 'success', actions: ['delete'] }
    case '2':
      return { label: '已婉拒', tag: 'danger', actions: ['delete'] }
    default:
      return { label: '待处理', tag: 'warning', actions: ['agree', 'refuse', 'delete'] }
  }
}

const two = (v: unknown) => String(v ?? '').padStart(2, '0')

/** The picked moment as the invitation sends it: "yyyy-mm-dd", "hh:mm:00" and both joined. */
export function interviewMoment(day: readonly unknown[], clock: readonly unknown[]): Pick<InterviewForm, 'interview_date' | 'interview_time' | 'time'> {
  const interview_date = [String(day[0] ?? ''), two(day[1]), two(day[2])].join('-')
  const interview_time = two(clock[0]) + ':' + two(clock[1]) + ':00'
  return { interview_date, interview_time, time: interview_date + ' ' + interview_time }
}

export function interviewRules(f: InterviewForm): [keyof InterviewForm & string, Rule][] {
  return [
    ['jobname', rule.required(f.jobname, '请选择面试职位')],
    ['time', rule.required(f.time, '请选择面试时间')],
    ['address', rule.required(f.address, '请输入面试地点')],
    ['contact', rule.required(f.contact, '请输入联系人')],
    ['tel', rule.required(f.tel, '请输入联系电话')],
  ]
}
