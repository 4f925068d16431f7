import { cbc } from '@noble/ciphers/aes.js'
import { describe, expect, it } from 'vitest'
import { mixMobile, oneClickPassword } from './oneClick'
import { settings } from '../../settings'

describe('mixMobile', () => {
  it.each([
    ['an 11-digit number: 18 characters', '13812345678', 'abcdefg', 'a13b81c23d45e67f8g'],
    ['a short number leaves the last digits bare', '123', 'abcdefg', 'a12b3cdefg'],
    ['no number: the seven digits alone', '', '1234567', '1234567'],
  ])('%s', (_name, phone, digits, mixed) => {
    expect(mixMobile(phone, digits)).toBe(mixed)
  })
})

describe('oneClickPassword', () => {
  const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0))
  const open = (cipherText: string) => String.fromCharCode(...cbc(bytes(settings.aesKey), bytes(settings.aesIv)).decrypt(bytes(atob(cipherText))))

  it('is 44 Base64 characters, new at every sign-in, and hides the number among fresh digits', () => {
    const texts = Array.from({ length: 5 }, () => oneClickPassword('13800000001'))
    expect(new Set(texts).size).toBe(5)
    for (const text of texts) {
      expect(text).toMatch(/^[A-Za-z0-9+/]{43}=$/)
      const mixed = open(text)
      expect(mixed).toMatch(/^\d{18}$/)
      const phone = [1, 4, 7, 10, 13].map((at) => mixed.slice(at, at + 2)).join('') + mixed[16]
      expect(phone).toBe('13800000001')
    }
  })
})
