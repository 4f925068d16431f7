import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNativeVibration, vibrateLong } from './vibrate'

describe('a long vibration', () => {
  afterEach(() => {
    setNativeVibration(undefined)
    vi.unstubAllGlobals()
  })

  it.each([
    ['an engine that vibrates does it itself', true, [[400]], []],
    ['an engine without vibration hands it to the native hook', false, [], [[400]]],
  ])('%s', (_name, engineCan, byEngine, byNative) => {
    const engine = vi.fn()
    const native = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, vibrate: engineCan ? engine : undefined })
    setNativeVibration(native)
    vibrateLong()
    expect(engine.mock.calls).toEqual(byEngine)
    expect(native.mock.calls).toEqual(byNative)
  })
})
