// The posting form's rules and what it sends.
import { rule, type Rule } from '../form/validate'
import { wageBounds } from './jobs'
import type { Choice, DistrictNode, Id, JobContact, JobPostForm } from './types'

/** The posting form's own mobile pattern (no 16). */
export const postMobile = /^1(3|4|5|7|8|9)\d{9}$/

export function emptyPost(): JobPostForm {
  return { map_lat: 0, map_lng: 0, tag: [], use_company_contact: 0 }
}

/** The rules in the order they are checked, each with its field. */
export function postRules(f: JobPostForm): [keyof JobPostForm & string, Rule][] {
  return [
    ['jobname', rule.required(f.jobname, '请输入职位名称')],
    ['nature_text', rule.required(f.nature_text, '职位性质不能为空')],
    ['category_text', rule.required(f.category_text, '请选择职位类别')],
    ['experience_text', rule.required(f.experience_text, '请选择经验要求')],
    ['education_text', rule.required(f.education_text, '请选择学历要求')],
    ['amount', rule.required(f.amount, '请输入招聘人数')],
    ['wage_text', rule.required(f.wage_text, '请选择薪资待遇')],
    ['district_text_full', rule.required(f.district_text_full, '请选择工作区域')],
    ['content', rule.required(f.content, '请输入职位描述')],
    ['department', rule.required(f.department, '请输入部门')],
    ['minage', rule.required(f.minage, '请输入最小年龄')],
    ['maxage', rule.required(f.maxage, '请输入最大年龄')],
    ['contact', rule.required(f.contact, '请输入联系人')],
    ['mobile', rule.required(f.mobile, '请输入手机号')],
    ['mobile', [() => postMobile.test(String(f.mobile ?? '').trim()), '手机号格式错误']],
  ]
}

/** A loaded post as the form: `basic` overlaid by `contact`; whether it came with a `qq`. */
export function loadedPost(data: unknown): { form: JobPostForm; tag: Id[]; hasQq: boolean } | undefined {
  if (!data || typeof data !== 'object') return undefined
  const { basic, contact } = data as { basic?: Record<string, unknown>; contact?: JobContact }
  if (!basic || typeof basic !== 'object') return undefined
  const form = { ...emptyPost(), ...basic, ...(contact && typeof contact === 'object' ? contact : {}) } as JobPostForm
  const tag = Array.isArray(basic.tag) ? (basic.tag as Id[]) : []
  form.tag = []
  return { form, tag, hasQq: !!contact && typeof contact === 'object' && 'qq' in contact }
}

/** The option ids that a list of ids ticks, in the order of the options. */
export function tickedIds(options: Choice[], ids: readonly unknown[]): Id[] {
  const wanted = new Set(ids.map((v) => String(v)))
  return options.filter((o) => wanted.has(String(o.value))).map((o) => o.value)
}

/** The three levels of a district choice. */
export function districtFields(chosen: DistrictNode[]): Pick<JobPostForm, 'district1' | 'district2' | 'district3' | 'district_text_full'> {
  const [a, b, c] = chosen
  return { district1: a?.id, district2: b?.id, district3: c?.id, district_text_full: chosen.map((n) => n.name).join('') }
}

/**
 * What "发布" sends: the whole form with the wage bounds, the category thrice and the ticked
 * welfare ids; an edit names its post, so the server updates it instead of adding another.
 */
export function postSubmission(form: JobPostForm, opts: { ticked: Id[]; welfare: Choice[]; editId?: number; hasQq: boolean }) {
  const basic: JobPostForm = {
    ...form,
    ...(wageBounds(form.wage, form) as Pick<JobPostForm, 'minwage' | 'maxwage'>),
    category1: form.category,
    category2: form.category,
    category3: form.category,
    tag: tickedIds(opts.welfare, opts.ticked),
  }
  if (opts.editId !== undefined) basic.id = opts.editId
  const contact: JobContact = { contact: form.contact, email: form.email, mobile: form.mobile, weixin: form.weixin }
  if (opts.hasQq) contact.qq = form.qq
  return { basic, contact }
}
