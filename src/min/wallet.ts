// The wallet's rules: amounts, the bill filter, the transfer checks and the withdrawal form.
import { gm, gn } from '../utils'
import { rule, type Rule } from '../form/validate'
import type { UserInfo } from '../store'
import { isPayData, type PayData } from '../orderPayment'
import type { PaymentTicket } from './types'

/** A typed amount as a number; anything that is not a number reads as 0. */
export const readAmount = (value: unknown): number => gn(value)

/** A sum of money in whole cents, rounded to the nearest cent. */
export function toCents(value: unknown): number {
  const n = readAmount(value)
  // via the decimal text, so that 1.005 is 101 cents and not 100.49999…
  const shifted = /e/i.test(String(n)) ? n * 100 : Number(n + 'e2')
  return Math.round(shifted) || 0
}

export const fromCents = (cents: number): number => cents / 100

/** The coin balance of the user record, in whole vu. */
export function coinBalance(user: UserInfo | ''): number {
  return user ? readAmount(user.points) : 0
}

const given = (v: unknown): boolean => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')

// ---- recharge

/** The payment sheet's parameters in an order answer, or undefined when it holds none the sheet can take. */
export function paymentParameter(data: unknown): PayData | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const { parameter } = data as Record<string, unknown>
  return isPayData(parameter) ? parameter : undefined
}

/** The ticket of an order answer, or undefined when the answer holds no order to pay. */
export function paymentTicket(data: unknown): PaymentTicket | undefined {
  const parameter = paymentParameter(data)
  if (parameter === undefined) return undefined
  const { order_id } = data as Record<string, unknown>
  const order = typeof order_id === 'number' ? Number.isFinite(order_id) : typeof order_id === 'string' && order_id.trim() !== ''
  if (!order) return undefined
  return { order_id: order_id as PaymentTicket['order_id'], parameter }
}

// ---- bill filter

export type AmountCondition = ['>=', number] | ['<=', number] | ['between', [number, number]]

export interface BillFilter {
  page: number
  pagesize: number
  minmoney?: string
  maxmoney?: string
  /** "yyyy-mm-dd" of the chosen days */
  starttime: string
  endtime: string
  /** the same days in Unix seconds: the start of the first, the end of the last */
  stime: number | ''
  etime: number | ''
  /** '' all, 1 coins in, 2 coins out */
  ops: '' | 1 | 2
  time: null
  addtime?: ['between', [number, number]]
  points?: AmountCondition
}

export const billKinds = [
  { label: '增加', value: 1 },
  { label: '减少', value: 2 },
] as const

/** The index of the chosen kind, or '' for none. */
export type KindIndex = '' | 0 | 1

export const firstBillFilter = (): BillFilter => ({ page: 1, pagesize: 20, starttime: '', endtime: '', stime: '', etime: '', ops: '', time: null })

export function amountCondition(min: unknown, max: unknown): AmountCondition | undefined {
  const hasMin = given(min)
  const hasMax = given(max)
  if (hasMin && hasMax) return ['between', [readAmount(min), readAmount(max)]]
  if (hasMin) return ['>=', readAmount(min)]
  if (hasMax) return ['<=', readAmount(max)]
  return undefined
}

/** The filter that "确定" puts in force: the time range once both days are chosen, the amount condition, the kind. */
export function applyBillFilter(draft: BillFilter, kind: KindIndex): BillFilter {
  const next: BillFilter = { ...draft }
  delete next.addtime
  delete next.points
  if (draft.stime !== '' && draft.etime !== '') next.addtime = ['between', [draft.stime, draft.etime]]
  const points = amountCondition(draft.minmoney, draft.maxmoney)
  if (points) next.points = points
  if (kind !== '') next.ops = billKinds[kind].value
  return next
}

/** A day chosen in the date picker ([year, month, day]): its text and, for the end of a range, its last second. */
export function pickedDay(parts: readonly (string | number)[], end: boolean): { text: string; seconds: number } {
  const [y, m, d] = parts.map(Number)
  const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  const edge = end ? new Date(y, m - 1, d + 1) : new Date(y, m - 1, d)
  return { text, seconds: Math.floor(edge.getTime() / 1000) - (end ? 1 : 0) }
}

// ---- transfer

export interface GiveForm {
  target: string
  points: string
}

const decimal = /^(?:\d+(?:\.\d*)?|\.\d+)$/

/** A transfer amount: a plain decimal text as a number; anything else (hex, exponents, signs) reads as 0. */
export function giveAmount(points: string): number {
  const text = points.trim()
  return decimal.test(text) ? Number(text) : 0
}

/** The device's checks before a transfer, in order. */
export function giveRules(form: GiveForm, balance: number): Rule[] {
  const amount = giveAmount(form.points)
  return [rule.required(form.target, '请输入对方zu号'), [amount >= 1, '转赠数量不能小于1'], [amount <= balance, '转赠数量不能大于账户余额']]
}

/** The transfer as sent: the amount as typed, once the checks have passed. */
export const givePayload = (form: GiveForm) => ({ target: form.target.trim(), points: form.points.trim() })

// ---- withdrawal

export type WithdrawMode = 'points' | 'money'
export const withdrawWays = ['微信', '支付宝', '银行卡'] as const
export type WithdrawWay = (typeof withdrawWays)[number]

/** Money when the query's `type` reads as a whole number other than 0; coins otherwise. */
export function withdrawMode(type: unknown): WithdrawMode {
  const n = parseInt(String(type ?? ''), 10)
  return Number.isFinite(n) && n !== 0 ? 'money' : 'points'
}

export interface WithdrawForm {
  type: WithdrawWay
  points: string | number
  money: string | number
  name: string
  bank_name: string
  bank_card: string
  img: string
  mobile: string
  code: string
}

export type WithdrawField = 'name' | 'bank_name' | 'bank_card' | 'points' | 'money' | 'img' | 'mobile' | 'code'

export function emptyWithdrawForm(mode: WithdrawMode): WithdrawForm {
  const form: WithdrawForm = { type: '微信', points: '', money: '', name: '', bank_name: '', bank_card: '', img: '', mobile: '', code: '' }
  if (mode === 'money') form.points = 0
  else form.money = 0
  return form
}

/** A typed amount kept within 0 and the balance, with the message when it had to change. */
export function clampWithdrawal(value: string | number, mode: WithdrawMode, balance: number): { value: string | number; message?: string } {
  if (mode === 'points') {
    const n = readAmount(value)
    if (n < 0) return { value: 0, message: '提现vu不能小于0' }
    if (n > balance) return { value: balance, message: '提现vu不能大于:' + balance }
    return { value }
  }
  const cents = toCents(value)
  if (cents < 0) return { value: 0, message: '提现金额不能小于0' }
  if (cents > toCents(balance)) return { value: String(gm(balance)), message: '提现金额不能大于:' + gm(balance) }
  return { value }
}

/** The fields shown, in the order of the form; only they are checked. */
export function withdrawFields(form: WithdrawForm, mode: WithdrawMode): WithdrawField[] {
  const bank = form.type === '银行卡'
  return ['name', ...(bank ? (['bank_name', 'bank_card'] as const) : []), mode, ...(bank ? [] : (['img'] as const)), 'mobile', 'code']
}

function withdrawRule(field: WithdrawField, form: WithdrawForm, moneyBalance: number): Rule {
  switch (field) {
    case 'money': {
      const cents = toCents(form.money)
      return [given(form.money) && cents > 0 && cents <= toCents(moneyBalance), '提现金额必须大于0 且 小于 ' + gm(moneyBalance)]
    }
    case 'points':
      return rule.required(form.points, '请输入提现vu')
    case 'mobile':
      return rule.mobile(form.mobile)
    case 'name':
      return rule.required(form.name, '请输入姓名')
    case 'code':
      return rule.required(form.code, '请输入验证码')
    case 'bank_card':
      return rule.required(form.bank_card, '请输入银行卡号')
    case 'bank_name':
      return rule.required(form.bank_name, '请输入开户银行')
    case 'img':
      return rule.required(form.img, '请上传收款码')
  }
}

export function withdrawRules(form: WithdrawForm, mode: WithdrawMode, moneyBalance: number): [WithdrawField, Rule][] {
  return withdrawFields(form, mode).map((f) => [f, withdrawRule(f, form, moneyBalance)])
}

/** The whole form as sent: hidden fields too, the amounts as numbers (money in whole cents). */
export function withdrawPayload(form: WithdrawForm, mode: WithdrawMode): Record<string, unknown> {
  return {
    ...form,
    points: mode === 'points' ? readAmount(form.points) : 0,
    money: mode === 'money' ? fromCents(toCents(form.money)) : 0,
  }
}
