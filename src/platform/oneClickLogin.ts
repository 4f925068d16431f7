// One-click login with the phone's own number, and the platform's cloud functions that turn its
// result into the number. A browser has neither: the check answers no, the sheet fails at once
// and a cloud call is refused, so the login page never offers the way and nothing waits.
import { recordCall, takeOutcome } from './standins'

/** How the one-click sheet looks. */
export interface OneClickSheetStyle {
  fullScreen: boolean
  signInButton: { title: string; rounded: boolean }
  /** the sheet's own button for other ways of signing in */
  otherWaysButton: boolean
  terms: { checked: boolean; lead: string; tail: string }
  extraButtons: unknown[]
}

/** What the sheet reports: its tokens for the cloud function, or a failure. */
export type OneClickResult = { ok: true; access_token: string; openid: string } | { ok: false }

export interface OneClickLogin {
  /** the pre-login: true when one-click login can be used on this device */
  available(): Promise<boolean>
  /** opens the sheet; it stays open until close() */
  open(style: OneClickSheetStyle): Promise<OneClickResult>
  /** closes the one-click sheet when it is open */
  close(): void
  /** calls one of the platform's cloud functions; rejects when the call fails */
  callFunction(name: string, data: Record<string, unknown>): Promise<unknown>
}

const browserOneClick: OneClickLogin = {
  available: () => Promise.resolve(false),
  open: () => Promise.resolve({ ok: false }),
  close: () => undefined,
  callFunction: () => Promise.reject(new Error('no cloud functions in a browser')),
}

let impl: OneClickLogin = browserOneClick
let sheetOpen = false

export function setOneClickLogin(next: OneClickLogin): void {
  impl = next
}

export function oneClickLoginAvailable(): Promise<boolean> {
  recordCall('oneClickPreLogin')
  const chosen = takeOutcome<boolean>('oneClickPreLogin')
  return chosen !== undefined ? Promise.resolve(!!chosen) : impl.available()
}

/** Opens the one-click sheet. Tests choose the result with chooseOutcome('oneClickOpen', result). */
export function openOneClickLogin(style: OneClickSheetStyle): Promise<OneClickResult> {
  recordCall('oneClickOpen', style)
  sheetOpen = true
  const chosen = takeOutcome<OneClickResult>('oneClickOpen')
  return chosen !== undefined ? Promise.resolve(chosen) : impl.open(style)
}

/** Closes the one-click sheet; nothing happens when none is open. */
export function closeOneClickLogin(): void {
  if (!sheetOpen) return
  sheetOpen = false
  recordCall('oneClickClose')
  impl.close()
}

/**
 * Calls a cloud function. Only its name is recorded (its data carries the sheet's tokens).
 * Tests choose the result with chooseOutcome('cloudFunction', value); an Error fails the call.
 */
export function callCloudFunction(name: string, data: Record<string, unknown>): Promise<unknown> {
  recordCall('cloudFunction', { name })
  const chosen = takeOutcome<unknown>('cloudFunction')
  if (chosen instanceof Error) return Promise.reject(chosen)
  return chosen !== undefined ? Promise.resolve(chosen) : impl.callFunction(name, data)
}
