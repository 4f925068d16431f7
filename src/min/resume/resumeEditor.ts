// The résumé editor: its record, its option lists, its checks, and the entry form of `Work`.
import { rule, type Rule } from '../../form/validate'
import type { ResumeEntry } from '../types'

export interface ResumeCertificate {
  level?: string
  name?: string
  url?: string
}

export interface ResumeLanguage {
  name?: string
  speak?: string
  write?: string
}

/** The own résumé as the editor loads and saves it whole. */
export interface OwnResume {
  id?: number | string
  uid?: number | string
  photo_img?: string
  fullname?: string
  sex?: string
  birthday?: string
  education?: string
  current?: string
  enter_job_time?: string
  mobile?: string
  weixin?: string
  qq?: string
  email?: string
  residence?: string
  marriage?: string
  major?: string
  height?: string
  householdaddress?: string
  zgzs: ResumeCertificate[]
  language: ResumeLanguage[]
  work: ResumeEntry[]
  training: ResumeEntry[]
  edu: ResumeEntry[]
  project: ResumeEntry[]
  job?: string
  trade?: string
  [field: string]: unknown
}

export interface ResumeOptions {
  sex: string[]
  edu: string[]
  marriage: string[]
  current: string[]
  major: string[]
  zgzs: string[]
  languageName: string[]
  languageLevel: string[]
}

/** The texts of an option list: a list as sent (records by their name), or a map's values in the order of its keys. */
export function optionTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => (v && typeof v === 'object' ? String((v as { name?: unknown }).name ?? '') : String(v ?? '')))
  if (value && typeof value === 'object') return Object.values(value as Record<string, unknown>).map((v) => String(v ?? ''))
  return []
}

export function resumeOptions(data: unknown): ResumeOptions {
  const d = (data ?? {}) as Record<string, unknown>
  const language = (d.language ?? {}) as Record<string, unknown>
  return {
    sex: optionTexts(d.sex),
    edu: optionTexts(d.edu),
    marriage: optionTexts(d.marriage),
    current: optionTexts(d.current),
    major: optionTexts(d.major),
    zgzs: optionTexts(d.zgzs),
    languageName: optionTexts(language.name),
    languageLevel: optionTexts(language.level),
  }
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** A loaded record with its lists present. */
export function ownResume(data: unknown): OwnResume {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { ...d, zgzs: list(d.zgzs), language: list(d.language), work: list(d.work), training: list(d.training), edu: list(d.edu), project: list(d.project) }
}

/** The fields the editor checks, each with its message shown at it. */
export type CheckedField = 'photo_img' | 'fullname' | 'education' | 'current' | 'enter_job_time' | 'mobile' | 'weixin' | 'residence' | 'marriage' | 'major' | 'height' | 'householdaddress' | 'email' | 'qq' | 'zgzs'

export function editorRules(r: OwnResume): [CheckedField, Rule][] {
  return [
    ['photo_img', rule.required(r.photo_img, '请上传照片')],
    ['fullname', rule.required(r.fullname, '请输入姓名')],
    ['education', rule.required(r.education, '请选择最高学历')],
    ['current', rule.required(r.current, '请选择求职状态')],
    ['enter_job_time', rule.required(r.enter_job_time, '请选择参加工作时间')],
    ['mobile', rule.mobile(r.mobile, '手机号有误')],
    ['weixin', rule.required(r.weixin, '请输入微信')],
    ['residence', rule.required(r.residence, '请输入居住地')],
    ['marriage', rule.required(r.marriage, '请选择婚姻状态')],
    ['major', rule.required(r.major, '请选择专业')],
    ['height', rule.required(r.height, '请输入身高')],
    ['householdaddress', rule.required(r.householdaddress, '请输入籍贯')],
    ['email', rule.email(r.email, '邮箱格式有误')],
    ['qq', rule.required(r.qq, '请输入qq')],
    ['zgzs', [r.zgzs.length > 0, '请选择资格证书']],
  ]
}

/** The five labels of a `Work` list. */
export interface WorkLabels {
  a: string
  b: string
  c: string
  d: string
  e: string
}

export const workLabels: WorkLabels = { a: '公司名称', b: '职位名称', c: '入职时间', d: '离职时间', e: '工作职责' }

/** An entry as one summary line: name-job_in-out,content. */
export function entrySummary(e: ResumeEntry): string {
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  return v(e.name) + '-' + v(e.job) + '_' + v(e.in) + '-' + v(e.out) + ',' + v(e.content)
}

export function entryRules(e: ResumeEntry, l: WorkLabels): Rule[] {
  return [
    rule.required(e.name, '请输入' + l.a),
    rule.required(e.job, '请输入' + l.b),
    rule.required(e.in, '请选择' + l.c),
    rule.required(e.out, '请选择' + l.d),
    rule.required(e.content, '请输入' + l.e),
  ]
}

/** The list with the entry written at its position, or appended when the position lies past the end. */
export function placeEntry(entries: ResumeEntry[], at: number, entry: ResumeEntry): ResumeEntry[] {
  const next = entries.slice()
  if (at >= 0 && at < next.length) next[at] = entry
  else next.push(entry)
  return next
}

