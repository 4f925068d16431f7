// Invoice titles: which fields a title needs, by its type and invoice kind.
import { rule, type Rule } from '../form/validate'
import type { InvoiceTitle } from './types'

export type InvoiceField = 'title' | 'duty' | 'bank' | 'bank_id' | 'addr' | 'tel'

export const invoiceMessages: Record<InvoiceField, string> = {
  title: '请输入发票抬头',
  duty: '请输入税号',
  bank: '请输入开户行',
  bank_id: '请输入开户账户',
  addr: '请输入地址',
  tel: '请输入电话',
}

/** A company's special VAT invoice needs every detail; any other company invoice the title and tax number; a person the title. */
export function invoiceRequired(type: unknown, it: unknown): InvoiceField[] {
  if (Number(type) !== 1) return ['title']
  if (it !== '' && it !== null && it !== undefined && Number(it) === 1) return ['title', 'duty', 'bank', 'bank_id', 'addr', 'tel']
  return ['title', 'duty']
}

export function invoiceRules(form: InvoiceTitle): [InvoiceField, Rule][] {
  return invoiceRequired(form.type, form.it).map((f) => [f, rule.required(form[f], invoiceMessages[f])])
}

export const emptyInvoiceTitle = (): InvoiceTitle => ({ type: 1, it: '', title: '', duty: '', bank: '', bank_id: '', addr: '', tel: '', def: 0 })

const asChoice = (v: unknown): number | '' => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? '' : Number(v))

/** A stored title as the form edits it: the choices as numbers, every text present. */
export function editableTitle(record: Partial<InvoiceTitle>): InvoiceTitle {
  const form = { ...emptyInvoiceTitle(), ...record }
  for (const f of Object.keys(invoiceMessages) as InvoiceField[]) form[f] = form[f] == null ? '' : String(form[f])
  return { ...form, type: asChoice(form.type) === 0 ? 0 : 1, it: asChoice(form.it), def: asChoice(form.def) === 1 ? 1 : 0 }
}
