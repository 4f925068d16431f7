// Placing a phone call: in a browser a tel: link, which a phone's browser hands to its dialler.
import { recordCall, takeOutcome } from './standins'

export interface Dialer {
  call(number: string): void
}

const browserDialer: Dialer = {
  call(number) {
    const link = document.createElement('a')
    link.href = 'tel:' + number
    link.click()
  },
}

let dialer: Dialer = browserDialer

export function setDialer(impl: Dialer): void {
  dialer = impl
}

/** Dials a number; characters a phone number cannot hold are dropped. Tests choose false to skip the real link. */
export function makePhoneCall(number: string): void {
  const digits = String(number).replace(/[^\d+*#,;-]/g, '')
  recordCall('dial', { number: digits })
  if (!digits) return
  if (takeOutcome<boolean>('dial') === false) return
  dialer.call(digits)
}
