// AES-192-CBC with PKCS#7 padding, Base64 out: the cipher shared with the server.
// Browsers' built-in crypto refuses 192-bit keys, hence the library.
import { cbc } from '@noble/ciphers/aes.js'
import { settings } from '../settings'

// Key and vector are taken one byte per character (Latin-1), not decoded as hex.
// Error texts name the field, never its value.
function latin1Bytes(text: string, length: number, what: string): Uint8Array {
  if (text.length !== length) throw new Error(`cipher ${what}: ${length} characters expected`)
  const bytes = new Uint8Array(length)
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i)
    if (code > 0xff) throw new Error(`cipher ${what}: Latin-1 characters expected`)
    bytes[i] = code
  }
  return bytes
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** Enciphers a text (UTF-8) and gives the cipher text alone in standard Base64 with "=" padding. */
export function aesEncrypt(plain: string, key: string = settings.aesKey, iv: string = settings.aesIv): string {
  const cipher = cbc(latin1Bytes(key, 24, 'key'), latin1Bytes(iv, 16, 'vector'))
  return toBase64(cipher.encrypt(new TextEncoder().encode(plain)))
}
