// One-click login with the phone's own number. A browser has none: the check answers no.
import { recordCall, takeOutcome } from './standins'

export interface OneClickLogin {
  /** the pre-login: true when one-click login can be used on this device */
  available(): Promise<boolean>
  /** closes the one-click sheet when it is open */
  close(): void
}

const browserOneClick: OneClickLogin = {
  available: () => Promise.resolve(false),
  close: () => undefined,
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

export function closeOneClickLogin(): void {
  impl.close()
}
