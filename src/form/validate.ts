// Checks a form on the device: the rules run in order and the first failing one's message shows.
import { toast } from '../platform'

/** A rule: whether it passes (or a test run only when the rules before it passed) and its message. */
export type Rule = readonly [passes: boolean | (() => boolean), message: string]

/** The message of the first failing rule, or undefined when all pass. */
export function firstFailure(rules: readonly Rule[]): string | undefined {
  for (const [passes, message] of rules) {
    if (!(typeof passes === 'function' ? passes() : passes)) return message
  }
  return undefined
}

/** Runs the rules; toasts the first failure's message and returns false, or returns true. */
export function validate(rules: readonly Rule[]): boolean {
  const message = firstFailure(rules)
  if (message !== undefined) toast(message)
  return message === undefined
}

const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '')

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isMobile(v: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(v))
}

/** A verification code: exactly 4 digits. */
export function isCode(v: unknown): boolean {
  return /^\d{4}$/.test(text(v))
}

export function isEmail(v: unknown): boolean {
  return /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(text(v))
}

function realDate(y: number, m: number, d: number): boolean {
  const day = new Date(Date.UTC(y, m - 1, d))
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d
}

const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const checkDigits = '10X98765432'

/** A resident identity-card number: 18 characters with a real birth date and a matching check digit, or the old 15 digits. */
export function isIdCard(v: unknown): boolean {
  const id = text(v).toUpperCase()
  if (/^\d{15}$/.test(id)) return realDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)))
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  if (!realDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false
  const sum = weights.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return checkDigits[sum % 11] === id[17]
}

/** Rules with the app's fixed messages. */
export const rule = {
  required: (v: unknown, message: string): Rule => [text(v) !== '', message],
  mobile: (v: unknown, message = '手机号有误'): Rule => [isMobile(v), message],
  code: (v: unknown, message = '验证码有误'): Rule => [isCode(v), message],
  email: (v: unknown, message: string): Rule => [isEmail(v), message],
  idCard: (v: unknown, message: string): Rule => [isIdCard(v), message],
}
