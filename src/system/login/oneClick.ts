// The one-click way's password: the phone number mixed with fresh random digits, enciphered.
import { aesEncrypt } from '../../crypto/aes'
import { randomDigits } from '../../platform'
import type { OneClickSheetStyle } from '../../platform'

export const oneClickStyle: OneClickSheetStyle = {
  fullScreen: false,
  signInButton: { title: '本机号码一键登录', rounded: true },
  otherWaysButton: false,
  terms: { checked: false, lead: '我已阅读并同意', tail: '并使用本机号码登录' },
  extraButtons: [],
}

/** Each of the seven digits in turn, followed by the next two characters of the number while any remain. */
export function mixMobile(phone: string, digits: string): string {
  let mixed = ''
  for (let i = 0; i < 7; i++) mixed += digits[i] + phone.slice(2 * i, 2 * i + 2)
  return mixed
}

/** A new cipher text at every sign-in: 44 Base64 characters for an 11-digit number. */
export function oneClickPassword(phone: string): string {
  return aesEncrypt(mixMobile(phone, randomDigits(7)))
}
