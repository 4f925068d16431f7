// The refund form of an order row: its amounts by the chosen reason, and its rules.
import { gn } from '../utils'
import type { Attachment } from '../upload'
import { cents, centsText } from './money'
import type { OrderRecord } from './types'

export interface RefundForm {
  id: number
  /** the money limit: what the order paid */
  cost: number
  /** money to refund, as typed */
  rem: number | string
  /** the coin limit: what the order used */
  points: number
  /** coins to refund, as typed */
  rep: number | string
  refund_reason: string
  refund_file: Attachment[]
  /** the explanation of the last reason */
  res: string
  /** position of the chosen reason */
  i: number
  raw: OrderRecord
  /** true while the amounts are locked */
  d: boolean
}

/** The form as it opens for an order. */
export function refundForm(order: OrderRecord): RefundForm {
  return { id: Number(order.id), cost: gn(order.cost), rem: 0, points: gn(order.points), rep: gn(order.points), refund_reason: '', refund_file: [], res: '', i: 0, raw: order, d: true }
}

/** The amounts a reason sets: without the freight for positions 0 and 2, unlocked from position 5. */
export function amountsFor(order: OrderRecord, position: number): Pick<RefundForm, 'rem' | 'rep' | 'd'> {
  const withoutFreight = position === 0 || position === 2
  const rem = withoutFreight ? Number(centsText(cents(order.cost) - cents(order.freight))) : gn(order.cost)
  return { rem, rep: gn(order.points), d: position < 5 }
}

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** The first rule the form breaks, or undefined. */
export function refundRefusal(form: RefundForm): string | undefined {
  if (!form.refund_reason) return '退款理由不能为空'
  const rem = asNumber(form.rem)
  if (!Number.isFinite(rem)) return '请输入退款金额'
  if (rem < 0) return '退款金额不能为负数'
  if (cents(rem) > cents(form.cost)) return '退款金额不能大于付款金额'
  const rep = asNumber(form.rep)
  if (!Number.isFinite(rep)) return '请输入退款vu'
  if (rep < 0) return '退款vu不能为负数'
  if (rep > form.points) return '退款vu不能大于付款vu'
  return undefined
}

/** What is sent: the explanation, when typed, stands for the reason; the order itself stays home. */
export function refundBody(form: RefundForm): Record<string, unknown> {
  const { raw: _raw, ...rest } = form
  return { ...rest, rem: asNumber(form.rem), rep: asNumber(form.rep), refund_reason: form.res.trim() ? form.res : form.refund_reason }
}
