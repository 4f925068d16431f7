// The coin rules of a fee payment: how many coins may pay, what they leave to pay in money.
import { gn } from '../../utils'

/** Coins per currency unit; anything but a positive number means coins cannot pay. */
export function coinRate(rate: unknown): number {
  const n = gn(rate)
  return n > 0 ? n : 0
}

/** The most coins that may pay: the cost in whole coins, at most the balance (unknown counts as 0). */
export function coinCap(cost: unknown, rate: unknown, balance: unknown): number {
  const inCoins = Math.trunc(gn(cost) * coinRate(rate))
  const own = Math.max(0, Math.trunc(gn(balance)))
  return Math.max(0, Math.min(own, inCoins))
}

/** A typed number of coins, as a whole number from 0 to the cap; empty stays empty. */
export function coinsWithin(typed: unknown, cap: number): number | '' {
  if (typed === '' || typed === undefined || typed === null) return ''
  return Math.min(cap, Math.max(0, Math.trunc(gn(typed))))
}

/** What is left to pay in money, with two decimals. */
export function amountDue(cost: unknown, coins: unknown, rate: unknown): string {
  const r = coinRate(rate)
  const covered = r > 0 ? gn(coins) / r : 0
  return (Math.round((gn(cost) - covered) * 100) / 100).toFixed(2)
}
