// Fingerprint and face: whether one is enrolled, and the check itself. A browser has neither:
// it answers "not enrolled", and a check fails at once, so the page shows its own failure text.
import { recordCall, takeOutcome } from './standins'

export type BiometricMode = 'fingerPrint' | 'facial'

export interface BiometricCheck {
  mode: BiometricMode
  /** the text shown while the device checks */
  prompt: string
  /** the fixed challenge text the check signs */
  challenge: string
}

export interface Biometrics {
  enrolled(mode: BiometricMode): Promise<boolean>
  /** true when the user passed the check */
  verify(check: BiometricCheck): Promise<boolean>
}

const browserBiometrics: Biometrics = {
  enrolled: () => Promise.resolve(false),
  verify: () => Promise.resolve(false),
}

let impl: Biometrics = browserBiometrics

export function setBiometrics(next: Biometrics): void {
  impl = next
}

/** Tests choose the answer with chooseOutcome('biometricEnrolled.' + mode, true). */
export function biometricEnrolled(mode: BiometricMode): Promise<boolean> {
  recordCall('biometricEnrolled', { mode })
  const chosen = takeOutcome<boolean>('biometricEnrolled.' + mode)
  return chosen !== undefined ? Promise.resolve(!!chosen) : impl.enrolled(mode)
}

/** Starts the device's check. Tests choose the answer with chooseOutcome('biometricVerify', true). */
export function biometricVerify(check: BiometricCheck): Promise<boolean> {
  recordCall('biometricVerify', { ...check })
  const chosen = takeOutcome<boolean>('biometricVerify')
  return chosen !== undefined ? Promise.resolve(!!chosen) : impl.verify(check).catch(() => false)
}
