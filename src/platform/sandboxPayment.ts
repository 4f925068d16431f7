// The browser's sandbox payment sheet: what its layer draws, kept apart from the payment code so
// that the App, which shows the layer, carries none of it.
import { reactive } from 'vue'
import type { PaymentRequest } from './payment'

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
