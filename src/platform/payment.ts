// The payment sheet. A browser cannot pay: it shows a clearly labelled sandbox sheet instead,
// where "确认支付" succeeds and "取消" fails. Tests may choose the outcome beforehand.
import { reactive } from 'vue'
import { recordCall, takeOutcome } from './standins'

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

export interface SandboxSheetState {
  open: boolean
  request: PaymentRequest | undefined
  resolve: ((paid: boolean) => void) | undefined
}

/** What the sandbox sheet layer renders. */
export const sandboxSheet = reactive<SandboxSheetState>({ open: false, request: undefined, resolve: undefined })

/** Called by the sandbox sheet when the user confirms or cancels. */
export function endSandboxPayment(paid: boolean): void {
  const resolve = sandboxSheet.resolve
  Object.assign(sandboxSheet, { open: false, resolve: undefined })
  resolve?.(paid)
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
