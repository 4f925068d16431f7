/*
 * Runs vibrateLong with the engine's vibration present or absent and with or without a system
 * vibrator set, and compares what each spy received. The chosen vibrator is module state, so it is
 * reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setVibrator, vibrateLong } from './vibrate'

describe('a long vibration', () => {
  afterEach(() => {
    setVibrator(undefined)
    vi.unstubAllGlobals()
  })

  // an iOS web view has no vibration of its own: there the phone's vibrator does it
  it.each([
    ['a browser that vibrates does it itself', true, false, [[400]], []],
    ['the phone build hands it to the system, also where the engine has none', false, true, [], [[400]]],
    ['a browser without vibration and no phone build does nothing', false, false, [], []],
  ])('%s', (_name, engineCan, phoneBuild, byEngine, bySystem) => {
    const engine = vi.fn()
    const system = vi.fn()
    // The stub works after the import because navigator.vibrate is looked up at call time.
    vi.stubGlobal('navigator', { ...navigator, vibrate: engineCan ? engine : undefined })
    if (phoneBuild) setVibrator(system)
    vibrateLong()
    expect(engine.mock.calls).toEqual(byEngine)
    expect(system.mock.calls).toEqual(bySystem)
  })
})
