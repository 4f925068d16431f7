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
  /** the messenger's authorisation code once the user signed in with it; '' when not */
  signIn(provider: string): Promise<string>
  /** the profile of the account signed in; undefined when it cannot be read */
  profile(provider: string): Promise<MessengerProfile | undefined>
}

const browserMessenger: MessengerLogin = {
  available: () => false,
  signIn: () => Promise.resolve(''),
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

/**
 * Signs in with the messenger: its authorisation code, which the server exchanges for the account
 * (an openid alone proves nothing), or '' when the sign-in failed. Tests choose the code with
 * chooseOutcome('messengerSignIn', code), or false for a failure.
 */
export function messengerSignIn(provider: string): Promise<string> {
  recordCall('messengerSignIn', { provider })
  const chosen = takeOutcome<string | false>('messengerSignIn')
  if (chosen !== undefined) return Promise.resolve(typeof chosen === 'string' ? chosen : '')
  return impl.signIn(provider).then(
    (code) => (typeof code === 'string' ? code : ''),
    () => '',
  )
}

/** Tests choose the profile with chooseOutcome('messengerProfile', profile), or false for a failure. */
export function messengerProfile(provider: string): Promise<MessengerProfile | undefined> {
  recordCall('messengerProfile', { provider })
  const chosen = takeOutcome<MessengerProfile | false>('messengerProfile')
  if (chosen !== undefined) return Promise.resolve(chosen || undefined)
  return impl.profile(provider).catch(() => undefined)
}
