// Paying an order through the payment sheet, with the server's confirmation.
import { $api } from './api'
import { hideLoading, showLoading, toast } from './platform/feedback'
import { requestPayment, type PaymentRequest } from './platform/payment'
import { navigateBack } from './platform/stack'

/** The server's payment parameters: Alipay's order text, or the messenger's record (which may hold `jsApiParameters`). */
export type PayData = string | Record<string, unknown>

/** True for parameters the sheet can take: a text that is not empty, or a record. */
export function isPayData(value: unknown): value is PayData {
  return (typeof value === 'string' && value !== '') || (!!value && typeof value === 'object' && !Array.isArray(value))
}

/** The payment record that `pay` takes. */
export interface PaymentOrder {
  id: number | string
  payment: 'wxpay' | 'alipay' | string
  payData: PayData
  provider?: string
  orderInfo?: unknown
}

function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value))
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The payment record of an order answer, or undefined when it holds nothing to pay with. */
export function paymentOrder(data: unknown): PaymentOrder | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const order = data as Partial<Record<keyof PaymentOrder, unknown>>
  if (typeof order.payment !== 'string' || !isPayData(order.payData)) return undefined
  return order as PaymentOrder
}

/** The sheet's request: the messenger's pay also takes every field of the parameters at its top level. */
export function paymentRequest(order: PaymentOrder): PaymentRequest {
  const base = { provider: order.payment, orderInfo: order.payData }
  if (order.payment !== 'wxpay') return base
  const payData = asRecord(order.payData)
  return { ...payData, ...asRecord(payData.jsApiParameters), ...base }
}

/**
 * Opens the payment sheet and has the server confirm a payment made (`method/checkpay` with
 * `checkId`): true only once the server has confirmed it, and then "支付成功" shows. Until then
 * the loading indicator says the payment is being confirmed; a refused check shows the server's
 * message, a failed or cancelled sheet "支付失败".
 */
export async function payConfirmed(order: PaymentOrder, checkId: PaymentOrder['id'] = order.id): Promise<boolean> {
  let paid = false
  try {
    paid = await requestPayment(paymentRequest(order))
  } finally {
    hideLoading()
  }
  if (!paid) {
    toast('支付失败')
    return false
  }
  showLoading('支付确认中')
  const confirmed = await $api.checkpay({ id: checkId }).then(
    () => true,
    () => false,
  )
  hideLoading()
  if (confirmed) toast('支付成功')
  return confirmed
}

/**
 * Pays an order answer through the sheet; once the server has confirmed the payment the page goes
 * back. An order answer without what the sheet needs opens no sheet and counts as a failed payment.
 */
export async function pay(answer: unknown): Promise<void> {
  const order = paymentOrder(answer)
  if (!order) {
    hideLoading()
    toast('支付失败')
    return
  }
  order.provider = order.payment
  order.orderInfo = order.payData
  if (await payConfirmed(order)) void navigateBack()
}
