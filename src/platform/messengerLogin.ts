// Signing in with the messenger and reading its profile. A browser has no messenger kit: it is
// not available there, and its calls fail at once. Tests choose outcomes in the stand-in log.
import { recordCall, takeOutcome } from './standins'

/** The messenger account, as the sign-in request takes it. */
export interface MessengerProfile {
  openid: string
  unionid: string
  nickname: string
  avatar: string
}

export interface MessengerLogin {
  available(): boolean
  /** true when the user signed in with the messenger */
  signIn(provider: string): Promise<boolean>
  /** the profile of the account signed in; undefined when it cannot be read */
  profile(provider: string): Promise<MessengerProfile | undefined>
}

const browserMessenger: MessengerLogin = {
  available: () => false,
  signIn: () => Promise.resolve(false),
  profile: () => Promise.resolve(undefined),
}

let impl: MessengerLogin = browserMessenger

export function setMessengerLogin(next: MessengerLogin): void {
  impl = next
}

/** Whether this device can sign in with the messenger ('messengerAvailable' outcome in tests). */
export function messengerLoginAvailable(): boolean {
  const chosen = takeOutcome<boolean>('messengerAvailable')
  return chosen !== undefined ? !!chosen : impl.available()
}

export function messengerSignIn(provider: string): Promise<boolean> {
  recordCall('messengerSignIn', { provider })
  const chosen = takeOutcome<boolean>('messengerSignIn')
  return chosen !== undefined ? Promise.resolve(!!chosen) : impl.signIn(provider).catch(() => false)
}

/** Tests choose the profile with chooseOutcome('messengerProfile', profile), or false for a failure. */
export function messengerProfile(provider: string): Promise<MessengerProfile | undefined> {
  recordCall('messengerProfile', { provider })
  const chosen = takeOutcome<MessengerProfile | false>('messengerProfile')
  if (chosen !== undefined) return Promise.resolve(chosen || undefined)
  return impl.profile(provider).catch(() => undefined)
}
