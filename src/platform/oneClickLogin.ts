// One-click login with the phone's own number, and the platform's cloud functions that turn its
// result into the number. A browser has neither: given the address of a sandbox carrier (the
// stand-in server), it shows a labelled sandbox sheet that offers the carrier's sample numbers
// and answers the cloud lookup from it; without one the way is not offered and nothing waits.
import { httpRequest } from './http'
import { recordCall, takeOutcome } from './standins'
import { sandboxOneClick, whileSheetOpen } from './oneClickSheet'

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

let carrier = ''

/** Lets the browser build reach the sandbox carrier at this address (no trailing "/"). */
export function setOneClickSandbox(address: string): void {
  carrier = address
}

async function askCarrier(action: string, data?: Record<string, unknown>): Promise<unknown> {
  if (!carrier) throw new Error('no sandbox carrier')
  const res = await httpRequest<{ code?: unknown; data?: unknown }>({ url: carrier + '/' + action, method: data ? 'POST' : 'GET', data, timeout: 15000 })
  if (res.statusCode !== 200 || res.data?.code !== 200) throw new Error('refused by the sandbox carrier')
  return res.data.data
}

const isGrant = (v: unknown): v is { access_token: string; openid: string } =>
  !!v && typeof v === 'object' && typeof (v as { access_token?: unknown }).access_token === 'string' && typeof (v as { openid?: unknown }).openid === 'string'

/** Called by the sandbox sheet: a chosen number asks the carrier for its token, none cancels. */
export async function endSandboxOneClick(mobile: string | undefined): Promise<void> {
  const resolve = sandboxOneClick.resolve
  if (!resolve) return
  sandboxOneClick.resolve = undefined
  if (!mobile) {
    Object.assign(sandboxOneClick, { open: false, waiting: false })
    return resolve({ ok: false })
  }
  sandboxOneClick.waiting = true
  const grant = await askCarrier('token', { mobile }).catch(() => undefined)
  resolve(isGrant(grant) ? { ok: true, access_token: grant.access_token, openid: grant.openid } : { ok: false })
}

const browserOneClick: OneClickLogin = {
  async available() {
    if (!carrier) return false
    const numbers = await askCarrier('numbers').catch(() => undefined)
    sandboxOneClick.numbers = Array.isArray(numbers) ? numbers.filter((n): n is string => typeof n === 'string') : []
    return sandboxOneClick.numbers.length > 0
  },
  open(style) {
    if (!carrier || !sandboxOneClick.numbers.length) return Promise.resolve({ ok: false })
    sandboxOneClick.resolve?.({ ok: false })
    return new Promise((resolve) => Object.assign(sandboxOneClick, { open: true, waiting: false, style, resolve }))
  },
  close: () => {
    sandboxOneClick.resolve?.({ ok: false })
    Object.assign(sandboxOneClick, { open: false, waiting: false, resolve: undefined })
  },
  // the sandbox's only cloud function: the number the carrier issued an access token for
  async callFunction(_name, data) {
    return askCarrier('number', { access_token: data.access_token, openid: data.openid })
  },
}

let impl: OneClickLogin = browserOneClick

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
  whileSheetOpen(() => {
    recordCall('oneClickClose')
    impl.close()
  })
  const chosen = takeOutcome<OneClickResult>('oneClickOpen')
  return chosen !== undefined ? Promise.resolve(chosen) : impl.open(style)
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
