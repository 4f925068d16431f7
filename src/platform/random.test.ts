import { describe, expect, it, vi } from 'vitest'
import { randomDigits } from './random'

describe('randomDigits', () => {
  it('gives n digits from the cryptographic source, never Math.random', () => {
    const math = vi.spyOn(Math, 'random')
    const source = vi.spyOn(crypto, 'getRandomValues')
    for (const n of [1, 7, 40]) expect(randomDigits(n)).toMatch(new RegExp(`^\\d{${n}}$`))
    expect(source).toHaveBeenCalled()
    expect(math).not.toHaveBeenCalled()
  })

  it('skips the bytes that would favour the low digits', () => {
    // four digits are drawn from rounds of eight bytes
    const rounds = [
      [250, 255, 251, 3, 252, 253, 254, 255],
      [7, 249, 250, 0, 1, 1, 1, 1],
    ]
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      ;(array as unknown as Uint8Array).set(rounds.shift() ?? [])
      return array
    })
    // 3 is the only usable byte of the first round; then 7, 249 -> 9, (250 skipped), 0
    expect(randomDigits(4)).toBe('3790')
  })
})
