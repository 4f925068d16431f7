// The tabs of "我的求职": their models and the lines of their rows.
import { timeText } from '../company/jobs'

export interface SeekerRow {
  id?: number | string
  jobname?: string
  companyname?: string
  addtime?: number | string
  interview_time?: number | string
  address?: string
  tel?: string
  contact?: string
  scale_text?: string
  district_text?: string
  nature_text?: string
  company_audit?: number | string
  education_text?: string
  experience_text?: string
  wage_text?: string
}

/**
 * Missing values become empty text, so no label is followed by "undefined" or "null"; a 0 is kept
 * as '0'.
 */
const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))

/**
 * `model` is the key that `seekerLines` switches on, so a model renamed here alone would silently
 * get the default lines.
 */
export const seekerTabs = [
  { title: '我的投递', model: 'job_apply', removable: true },
  { title: '面试邀请', model: 'interview', removable: false },
  { title: '对我感兴趣', model: 'attention_me', removable: true },
  { title: '我的足迹', model: 'view_job', removable: true },
] as const

/** The labelled lines of a row on a tab. */
export function seekerLines(model: string, r: SeekerRow): string[] {
  switch (model) {
    case 'job_apply':
      return ['职位名称：' + v(r.jobname), '公司名称：' + v(r.companyname), '投递时间：' + timeText(r.addtime)]
    case 'interview':
      return ['职位名称：' + v(r.jobname), '公司名称：' + v(r.companyname), '面试时间：' + timeText(r.interview_time), '面试地点：' + v(r.address), '联系电话：' + v(r.tel), '联系人：' + v(r.contact)]
    case 'attention_me':
      // A missing part keeps its separator: no scale, then 西宁 and 民营, gives " | 西宁 | 民营". `Number`
      // lets both 1 and '1' count as downloaded, and a missing `company_audit` gives NaN and so
      // 未下载.
      return [
        '公司名称：' + v(r.companyname),
        '公司信息：' + [r.scale_text, r.district_text, r.nature_text].map(v).join(' | '),
        '下载简历：查看状态：' + (Number(r.company_audit) === 1 ? '已下载' : '未下载'),
        '查看时间：' + timeText(r.addtime),
      ]
    // Serves `view_job`, and also a model that the switch does not know.
    default:
      return ['职位名称：' + v(r.jobname), '公司名称：' + v(r.companyname), '职位要求：' + [r.education_text, r.experience_text, r.district_text].map(v).join(' | '), '薪资：' + v(r.wage_text), '浏览时间：' + timeText(r.addtime)]
  }
}
