// A long vibration. Engines that can vibrate do; where the engine has no vibration (iOS web
// views) the phone build's native hook does it. Every call is recorded for tests.
import { recordCall } from './standins'

type NativeVibration = (ms: number) => void

let nativeVibration: NativeVibration | undefined

/** The phone build hands in its native vibration here, for engines without their own. */
export function setNativeVibration(vibrate: NativeVibration | undefined): void {
  nativeVibration = vibrate
}

export function vibrateLong(): void {
  recordCall('vibrate', { kind: 'long' })
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(400)
  else nativeVibration?.(400)
}
