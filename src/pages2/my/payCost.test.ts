/*
 * Checks the coin rules as plain functions, without a page or server: coinCap gives the ceiling,
 * coinsWithin forces typed text into it, and amountDue turns the coins used into the money left.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, coinCap, coinsWithin } from './payCost'

describe('coin cap', () => {
  it.each([
    ['cost 100, rate 10, balance 500', 100, 10, 500, 500],
    ['the cost in coins below the balance', 20, 10, 500, 200],
    ['0.05 at rate 10 is half a coin, cut to 0', 0.05, 10, 500, 0],
    ['no rate: no coins', 100, 0, 500, 0],
    ['a rate that is no number', 100, 'abc', 500, 0],
    ['a negative rate', 100, -10, 500, 0],
    ['an unknown balance counts as 0', 100, 10, undefined, 0],
    ['a cost that is no number', 'x', 10, 500, 0],
  ])('%s', (_name, cost, rate, balance, cap) => expect(coinCap(cost, rate, balance)).toBe(cap))
})

describe('typed coins', () => {
  // A negative is raised to 0 before the cap applies, and a fraction is cut, not rounded. Empty
  // text returns early, so a cleared field does not turn into 0.
  it.each([
    ['800', 500, 500],
    ['300', 500, 300],
    ['-5', 500, 0],
    ['3.7', 500, 3],
    ['12', 0, 0],
    ['', 500, ''],
  ])('%s with cap %s gives %s', (typed, cap, coins) => expect(coinsWithin(typed, cap)).toBe(coins))
})

describe('amount due', () => {
  // An unusable rate becomes 0 and skips the division, so 30 coins cover nothing of 88.5.
  it.each([
    ['the worked example', 100, 500, 10, '50.00'],
    ['no coins pays the whole cost', 100, '', 10, '100.00'],
    ['a rate that is not positive deducts nothing', 100, 500, 0, '100.00'],
    ['a rate that is no number deducts nothing', 88.5, 30, undefined, '88.50'],
  ])('%s', (_name, cost, coins, rate, due) => expect(amountDue(cost, coins, rate)).toBe(due))
})
