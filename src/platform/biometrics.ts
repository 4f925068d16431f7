// Whether a fingerprint or a face is enrolled on the device. A browser has neither: it answers no.
import { recordCall, takeOutcome } from './standins'

export type BiometricMode = 'fingerPrint' | 'facial'

export interface Biometrics {
  enrolled(mode: BiometricMode): Promise<boolean>
}

const browserBiometrics: Biometrics = { enrolled: () => Promise.resolve(false) }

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
