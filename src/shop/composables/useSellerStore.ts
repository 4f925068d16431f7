import { $api } from '../../api'
import { setState, type UserInfo } from '../../store'
import type { ShopRecord } from '../types'
import { userReady } from './userReady'

/** The store id of a user record's `shop`: the store record itself, or its bare id. */
export function storeIdOf(shop: unknown): number {
  if (shop && typeof shop === 'object') return Number((shop as ShopRecord).id) || 0
  return Number(shop) || 0
}

/** The seller's store id, once the user record is known. */
export const sellerStoreId = (): Promise<number> => userReady().then((u) => storeIdOf(u.shop))

/** Reads the user record again into the app state; its `shop` is the seller's store record. */
export async function refreshSeller(): Promise<ShopRecord | undefined> {
  const res = await $api.member_info<Record<string, unknown> | null>()
  if (!res.data || typeof res.data !== 'object') return undefined
  setState('userInfo', res.data as UserInfo)
  const shop: unknown = res.data.shop
  return shop && typeof shop === 'object' ? (shop as ShopRecord) : undefined
}
