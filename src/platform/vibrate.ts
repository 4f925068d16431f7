// A long vibration. Browsers that can vibrate do; every call is recorded for tests.
import { recordCall } from './standins'

export function vibrateLong(): void {
  recordCall('vibrate', { kind: 'long' })
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(400)
}
