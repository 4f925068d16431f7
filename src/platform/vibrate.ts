// A long vibration. Browsers that can vibrate do; the phone build uses the system's own.
// Every call is recorded for tests.
import { recordCall } from './standins'

export type Vibrator = (milliseconds: number) => void

const browserVibrator: Vibrator = (ms) => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
}

let vibrator = browserVibrator

/** Hands vibration to the phone's own service. */
export function setVibrator(next: Vibrator | undefined): void {
  vibrator = next ?? browserVibrator
}

export function vibrateLong(): void {
  recordCall('vibrate', { kind: 'long' })
  vibrator(400)
}
