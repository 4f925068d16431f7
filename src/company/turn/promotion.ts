// The pin-to-top and refresh packages as the pickers offer them.
import { gm } from '../../utils'
import type { PromotionPackage } from './types'

export interface PackageOption {
  id: number | string
  label: string
}

/** Each package of an answer as its option: `name` and the price with two decimals. */
export function packageOptions(data: unknown): PackageOption[] {
  if (!Array.isArray(data)) return []
  return (data as PromotionPackage[])
    .filter((p) => p && typeof p === 'object' && (typeof p.id === 'number' || typeof p.id === 'string'))
    .map((p) => ({ id: p.id, label: (p.name ?? '') + ' 价格:￥' + String(gm(p.price ?? '')) }))
}
