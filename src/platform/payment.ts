// The payment sheet. A browser cannot pay: it shows a clearly labelled sandbox sheet instead,
// where "确认支付" succeeds and "取消" fails. Tests may choose the outcome beforehand.
import { recordCall, takeOutcome } from './standins'
import { sandboxSheet } from './sandboxPayment'

/** What the sheet is asked to pay: the provider, the order information and, for some providers, more fields. */
export interface PaymentRequest {
  provider: string
  orderInfo: unknown
  [field: string]: unknown
}

export interface PaymentSheet {
  /** true when paid; false when the payment failed or was cancelled */
  pay(request: PaymentRequest): Promise<boolean>
}

const browserSheet: PaymentSheet = {
  pay(request) {
    sandboxSheet.resolve?.(false)
    return new Promise((resolve) => Object.assign(sandboxSheet, { open: true, request, resolve }))
  },
}

let sheet: PaymentSheet = browserSheet

/** Lets the phone build put the native sheet in place of the sandbox. */
export function setPaymentSheet(impl: PaymentSheet): void {
  sheet = impl
}

/** Opens the payment sheet; true when paid. */
export function requestPayment(request: PaymentRequest): Promise<boolean> {
  recordCall('payment', request)
  const chosen = takeOutcome<boolean>('payment')
  if (chosen !== undefined) return Promise.resolve(!!chosen)
  return sheet.pay(request)
}
