// Money in whole cents: prices are added and shown through cents, rounded, never through floats.
import { gn } from '../utils'

/** An amount in currency units as whole cents, rounded to the nearest cent. */
export function cents(value: unknown): number {
  return Math.round(gn(value) * 100)
}

/** Cents as currency units with two decimals. */
export function centsText(value: number): string {
  return (value / 100).toFixed(2)
}

/** An amount in currency units shown with two decimals. */
export function moneyText(value: unknown): string {
  return centsText(cents(value))
}

/** The whole part of a product of floats, after float noise is removed (0.29 × 100 is 29). */
export function wholePart(value: number): number {
  return Math.floor(Math.round(value * 1e6) / 1e6)
}
