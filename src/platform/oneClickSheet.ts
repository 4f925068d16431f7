// What the App's one-click layer draws, and the closing of the one-click sheet that every sign-in
// does. Both live apart from the one-click code (oneClickLogin.ts), which the start does without.
import { reactive } from 'vue'
import type { OneClickResult, OneClickSheetStyle } from './oneClickLogin'

export interface SandboxOneClickState {
  open: boolean
  /** the sheet has reported and waits for the sign-in to close it */
  waiting: boolean
  numbers: string[]
  style: OneClickSheetStyle | undefined
  resolve: ((result: OneClickResult) => void) | undefined
}

/** What the sandbox sheet layer renders. */
export const sandboxOneClick = reactive<SandboxOneClickState>({ open: false, waiting: false, numbers: [], style: undefined, resolve: undefined })

let closeSheet: (() => void) | undefined

/** Set by the one-click code as its sheet opens: how to close it. */
export function whileSheetOpen(close: () => void): void {
  closeSheet = close
}

/** Closes the one-click sheet; nothing happens when none is open. */
export function closeOneClickLogin(): void {
  const close = closeSheet
  closeSheet = undefined
  close?.()
}
