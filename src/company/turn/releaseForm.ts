// The listing form: its fields by kind in the order shown, their rules, and the record it saves.
import { firstFailure, type Rule } from '../../form/validate'
import type { Attachment } from '../../upload'
import type { KindType, OptionList } from './kinds'
import type { DistrictNode, TransferListing } from './types'

export type Control = 'intermediary' | 'text' | 'textarea' | 'picker' | 'date' | 'district' | 'price' | 'picture' | 'guquan' | 'radio' | 'attach' | 'tel' | 'code'

export interface ReleaseForm extends TransferListing {
  isprice: boolean
  isattach: '无' | '有'
  istrademark_name: '无' | '有'
  attach: Attachment[]
}

export type FieldName = keyof ReleaseForm & string

/** Where a picker's texts come from: an option list of the server, or the six fixed years. */
export type OptionSource = OptionList['field'] | 'use_time'

export interface FormField {
  label: string
  field: FieldName
  kinds: readonly KindType[]
  control: Control
  placeholder?: string
  /** the required mark on the label */
  marked: boolean
  /** the message of the rule checked on submission; none: not checked */
  rule?: string
  options?: OptionSource
  /** shown only while this holds */
  when?: (form: ReleaseForm) => boolean
}

export const useTimes = ['一年以内', '1-2年', '2-3年', '3-5年', '5-10年', '10年以上']

const all = [1, 2, 3, 4] as const

export const formFields: readonly FormField[] = [
  { label: '用户身份', field: 'intermediary_name', kinds: [1, 3], control: 'intermediary', placeholder: '请选择用户身份', marked: true, rule: '请选择身份' },
  { label: '标题', field: 'title', kinds: [1, 2, 4], control: 'text', placeholder: '请输入标题', marked: true, rule: '请输入标题' },
  { label: '企业名称', field: 'name', kinds: [1], control: 'text', placeholder: '请输入企业名称', marked: true, rule: '请输入名称' },
  { label: '商标名称', field: 'name', kinds: [3, 4], control: 'text', placeholder: '请输入商标名称', marked: true, rule: '请输入名称' },
  { label: '企业类型', field: 'company_type', kinds: [1, 2], control: 'picker', options: 'company_type', placeholder: '请选择企业类型', marked: true, rule: '请选择企业类型' },
  { label: '行业类型', field: 'company_trade', kinds: [1, 2], control: 'picker', options: 'company_trade', placeholder: '请选择行业类型', marked: true, rule: '请选择行业类型' },
  { label: '纳税人类型', field: 'company_taxpayer', kinds: [1, 2], control: 'picker', options: 'company_taxpayer', placeholder: '请选择纳税人类型', marked: true, rule: '请选择纳税人类型' },
  { label: '成立时间', field: 'reg_time', kinds: [1], control: 'date', placeholder: '请选择成立时间', marked: true },
  { label: '成立年限', field: 'use_time', kinds: [2], control: 'text', placeholder: '请输入成立年限', marked: true, rule: '请选择经营年限' },
  { label: '注册时间', field: 'reg_time', kinds: [3, 4], control: 'date', placeholder: '请选择注册时间', marked: true },
  { label: '经营年限', field: 'use_time', kinds: [1], control: 'picker', options: 'use_time', placeholder: '请选择经营年限', marked: true, rule: '请选择经营年限' },
  { label: '注册区县', field: 'addr', kinds: [2], control: 'district', placeholder: '请选择注册区县', marked: true, rule: '请输入公司地址' },
  { label: '有效期至', field: 'end_time', kinds: [3, 4], control: 'date', placeholder: '请选择有效期至', marked: true },
  { label: '注册类别', field: 'trademark_reg', kinds: [3, 4], control: 'picker', options: 'trademark_reg', placeholder: '请选择注册类别', marked: true, rule: '请选择注册类别' },
  { label: '商标类型', field: 'trademark_type', kinds: [3, 4], control: 'picker', options: 'trademark_type', placeholder: '请选择商标类型', marked: true, rule: '请选择商标类型' },
  { label: '转让价格', field: 'price', kinds: [1, 3], control: 'price', placeholder: '请输入转让价格', marked: false, rule: '请输入转让价格' },
  { label: '注册资本', field: 'regcap', kinds: [1, 2], control: 'text', placeholder: '请输入注册资本', marked: true, rule: '请输入注册资本' },
  { label: '最低价', field: 'price_min', kinds: [2, 4], control: 'text', placeholder: '请输入最低价', marked: true, rule: '请输入最低价' },
  { label: '最高价', field: 'price_max', kinds: [2, 4], control: 'text', placeholder: '请输入最高价', marked: true, rule: '请输入最高价' },
  { label: '经营范围', field: 'business', kinds: [1, 2], control: 'textarea', placeholder: '请输入经营范围', marked: true, rule: '请输入经营范围' },
  { label: '公司地址', field: 'addr', kinds: [1], control: 'text', placeholder: '请输入公司地址', marked: true, rule: '请输入公司地址' },
  { label: '封面', field: 'cover', kinds: [1], control: 'picture', marked: false },
  { label: '商标', field: 'cover', kinds: [3, 4], control: 'picture', marked: true },
  { label: '其他说明', field: 'other', kinds: all, control: 'textarea', placeholder: '请输入其他说明', marked: false, rule: '请输入其他说明' },
  { label: '股权转让', field: 'guquan', kinds: [1], control: 'guquan', placeholder: '请输入股权转让比例', marked: true, rule: '请输入股权转让比例' },
  { label: '有无资质', field: 'isattach', kinds: [1], control: 'radio', marked: false },
  { label: '资质许可', field: 'attach', kinds: [1], control: 'attach', marked: true, when: (f) => f.isattach === '有' },
  { label: '有无商标', field: 'istrademark_name', kinds: [1], control: 'radio', marked: false },
  { label: '商标名称', field: 'trademark_name', kinds: [1], control: 'text', placeholder: '请输入商标名称', marked: true, when: (f) => f.istrademark_name === '有' },
  { label: '联系人', field: 'contacts', kinds: all, control: 'text', placeholder: '请输入联系人', marked: true, rule: '请输入联系人' },
  { label: '手机号', field: 'tel', kinds: all, control: 'tel', placeholder: '请输入手机号', marked: true, rule: '请输入手机号' },
  { label: '验证码', field: 'code', kinds: all, control: 'code', placeholder: '请输入验证码', marked: true, rule: '请输入验证码' },
]

/** A new listing: every text empty, both switches "无", no pictures, price not on negotiation. */
export function emptyForm(): ReleaseForm {
  return {
    intermediary: '',
    intermediary_name: '',
    title: '',
    name: '',
    company_type: '',
    company_trade: '',
    company_taxpayer: '',
    reg_time: '',
    use_time: '',
    end_time: '',
    trademark_reg: '',
    trademark_type: '',
    price: '',
    isprice: false,
    regcap: '',
    price_min: '',
    price_max: '',
    business: '',
    addr: '',
    cover: '',
    other: '',
    guquan: '',
    isattach: '无',
    attach: [],
    istrademark_name: '无',
    trademark_name: '',
    contacts: '',
    tel: '',
    code: '',
  }
}

/** The fields of a kind as they stand now; hidden ones are neither shown nor checked. */
export function fieldsOf(type: KindType, form: ReleaseForm): FormField[] {
  return formFields.filter((f) => f.kinds.includes(type) && (!f.when || f.when(form)))
}

const filled = (v: unknown): boolean => (typeof v === 'number' ? true : typeof v === 'string' ? v.trim() !== '' : Array.isArray(v) ? v.length > 0 : v != null)

const phonePattern = /^1(3|4|5|7|8|9)\d{9}$/

/** The rules of a kind's shown fields, in their order, each with the field it is shown at. */
export function releaseRules(type: KindType, form: ReleaseForm): [FieldName, Rule][] {
  const rules: [FieldName, Rule][] = []
  for (const f of fieldsOf(type, form)) {
    if (!f.rule || (f.control === 'price' && form.isprice)) continue
    rules.push([f.field, [() => filled(form[f.field]), f.rule]])
    if (f.control === 'tel') rules.push([f.field, [() => phonePattern.test(String(form.tel).trim()), '手机号格式错误']])
  }
  return rules
}

/** The first failing rule's message of a kind's shown fields, in their order. */
export const releaseFailure = (type: KindType, form: ReleaseForm): string | undefined => firstFailure(releaseRules(type, form).map(([, r]) => r))

/** What the server attaches to a record and never takes back. */
const attached = new Set(['user', 'info5'])

/** The record to save: the whole form with the kind's model; "面议" replaces a typed price. */
export function savedRecord(form: ReleaseForm, model: string, id?: string): Record<string, unknown> {
  const record: Record<string, unknown> = Object.fromEntries(Object.entries(form).filter(([k]) => !attached.has(k)))
  record.model = model
  if (form.isprice) record.price = '面议'
  if (id) record.id = id
  return record
}

/** A stored record as the form: the record replaces the form, what it lacks keeps the new form's value. */
export function formOf(record: unknown): ReleaseForm {
  const form = emptyForm()
  if (!record || typeof record !== 'object' || Array.isArray(record)) return form
  Object.assign(form, record)
  if (!Array.isArray(form.attach)) form.attach = []
  form.isprice = form.isprice === true || String(form.isprice) === 'true' || String(form.isprice) === '1' || form.price === '面议'
  return form
}

/**
 * The district tree as the form's picker needs it: provinces, cities and counties, every
 * province and city with a list of children (a server may leave an empty one out), so the
 * picker always has its three linked columns.
 */
export function formDistricts(data: unknown): DistrictNode[] {
  const level = (nodes: unknown, depth: number): DistrictNode[] =>
    (Array.isArray(nodes) ? nodes : [])
      .filter((n): n is DistrictNode => !!n && typeof n === 'object' && 'id' in n)
      .map((n) => ({ id: n.id, name: String(n.name ?? ''), ...(depth < 3 ? { children: level(n.children, depth + 1) } : {}) }))
  return level(data, 1)
}
