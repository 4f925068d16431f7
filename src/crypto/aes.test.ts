/*
 * Checks the cipher function three ways: against fixed cipher texts, by deciphering its output
 * with the library, and by the messages it refuses bad input with.
 */
import { cbc } from '@noble/ciphers/aes.js'
import { describe, expect, it } from 'vitest'
import { aesEncrypt } from './aes'
import { settings } from '../settings'

const key = 'abcdef0123456789ABCDEF01'
const iv = '0123456789abcdef'
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0))
/**
 * `atob` gives one character per byte, so `bytes` serves for the cipher text as well as for key
 * and vector.
 */
const open = (base64: string, k: string, v: string) => new TextDecoder().decode(cbc(bytes(k), bytes(v)).decrypt(bytes(atob(base64))))

describe('aesEncrypt', () => {
  // expected texts made with an independent AES-192-CBC/PKCS#7 implementation (Node's)
  it.each([
    ['an 18-digit text fills two blocks', '512345678901234567', 'ZY5gzRkHwmurxDO9+PURUNQUFVlMh+xQbBHOhJPUX3Q='],
    ['a full block gets a whole block of padding', '1234567890123456', 'zpTzjt0+qz0oPfsKn7jMvIYembZmNIj9E/Jss1F4MkY='],
    ['an empty text is one block of padding', '', 'JvSBd2zS/eoSOybw64/Evg=='],
  ])('%s', (_name, plain, expected) => {
    // Padding takes 18 bytes to 32, 16 to 32 and 0 to 16, which gives 44, 44 and 24 Base64
    // characters.
    expect(aesEncrypt(plain, key, iv)).toBe(expected)
  })

  it('uses the settings by default', () => {
    expect(open(aesEncrypt('13800000001'), settings.aesKey, settings.aesIv)).toBe('13800000001')
  })

  // The third key still has 24 characters, so it passes the length check and reaches the Latin-1
  // one.
  it.each([
    ['a key of the wrong length', key.slice(1), iv, /key: 24 characters/],
    ['a vector of the wrong length', key, iv + '0', /vector: 16 characters/],
    ['a key beyond Latin-1', '中' + key.slice(1), iv, /key: Latin-1/],
  ])('refuses %s without showing it', (_name, k, v, message) => {
    let error: Error | undefined
    try {
      aesEncrypt('1', k, v)
    } catch (e) {
      // If nothing is thrown, `error` stays undefined and the message match fails.
      error = e as Error
    }
    expect(error?.message).toMatch(message)
    expect(error?.message).not.toContain(k)
    expect(error?.message).not.toContain(v)
  })
})
