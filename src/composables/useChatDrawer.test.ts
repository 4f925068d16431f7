/*
 * Drives the drawer through its buttons on fake timers, so the delay before the panels hide can be
 * stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useChatDrawer } from './useChatDrawer'

let drawer: ReturnType<typeof useChatDrawer>
/**
 * The hide flags are negated, so the triple reads: drawer open, "more" shown, emoji shown.
 */
const seen = () => [drawer.open.value, !drawer.hideMore.value, !drawer.hideEmoji.value]

beforeEach(() => {
  vi.useFakeTimers()
  drawer = useChatDrawer()
})
afterEach(() => vi.useRealTimers())

describe('useChatDrawer', () => {
  it('each button shows its panel and hides the other; a second tap closes, the panels hide 150 ms later', () => {
    drawer.toggleMore()
    expect(seen()).toEqual([true, true, false])
    drawer.toggleEmoji()
    expect(seen()).toEqual([true, false, true])
    drawer.toggleEmoji()
    // Closing clears `open` at once, but the emoji panel stays until the timer fires at 150 ms.
    expect(seen()).toEqual([false, false, true])
    vi.advanceTimersByTime(149)
    expect(drawer.hideEmoji.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(seen()).toEqual([false, false, false])
  })

  it('a panel opened while the last one is hiding stays shown', () => {
    drawer.toggleMore()
    drawer.close()
    drawer.toggleEmoji()
    vi.advanceTimersByTime(200)
    // Opening cancels the pending hide; otherwise it would have fired within these 200 ms and
    // hidden the emoji panel.
    expect(seen()).toEqual([true, false, true])
  })

  it.each([
    ['more', true],
    ['emoji', false],
  ] as const)('focusing the text box with the %s panel shown closes the drawer: %s', (panel, closes) => {
    if (panel === 'more') drawer.toggleMore()
    else drawer.toggleEmoji()
    drawer.focused()
    expect(drawer.open.value).toBe(!closes)
  })
})
