// The shop's records as its pages read and send them.
import type { InteractionStats, UserRecord } from '../components/interaction'

/** One option of a option group. */
export interface SpecOption {
  name: string
  img?: string
}

/** A option group of a goods item: its name and its options. */
export interface SpecGroup {
  name: string
  content: SpecOption[]
}

/** One entry of the buyer's choice: the group's name and the chosen option's name. */
export interface SpecPick {
  name: string
  select: string
}

/** The buyer's choice: one entry per group, in the groups' order. */
export type SpecChoice = SpecPick[]

/** A store (model `shop`). */
export interface ShopRecord {
  id: number
  name: string
  photo?: string
  background?: string
  tel?: string
  addr?: string
  addrinfo?: string
  email?: string
  weixin?: string
  server_?: (UserRecord & { name?: string })[]
  user?: UserRecord
  evaluate?: number | string
  service?: number | string
  logistics?: number | string
}

/** A goods item (model `goods`). */
export interface GoodsRecord {
  id: number
  name: string
  cover?: string
  banner?: { url: string }[]
  expense?: number | string
  source?: number | string
  sum?: number | string
  sales?: number | string
  freight?: number | string
  type?: number
  type2?: number
  type3?: SpecGroup[]
  simple?: string
  content?: string
  is_display?: number
  shop?: number
  shop_?: ShopRecord
  user?: UserRecord
  info5?: InteractionStats
}

/** A delivery address (model `member_addr`); `label` is the order row's display text. */
export interface AddressRecord {
  id: number
  name?: string
  tel?: string
  addr?: string
  addr1?: number
  addr2?: number
  addr3?: number
  addr1_?: string
  addr2_?: string
  addr3_?: string
  def?: number | boolean
  code?: string
  create?: number
  label?: string
}

export type PaymentKind = 'wxpay' | 'alipay'

/**
 * What an order row works on: a cart line, the direct order's prepared row or an order
 * (`GoodsContract`). The row edits it in place.
 */
export interface OrderRecord {
  id?: number
  gid?: number
  goods?: GoodsRecord
  goods_?: GoodsRecord
  shop_?: ShopRecord
  num?: number | string
  type3?: SpecChoice
  addr?: AddressRecord | ''
  payment?: PaymentKind | string
  points?: number | string
  cost?: number | string
  freight?: number | string
  state?: number
  addtime?: number | string
  endtime?: number | string
  send_file?: string
  refund_reason?: string
  refund_apply?: number | string
  refund_state?: number
  refund_reason_no?: string
  refund_time?: number | string
  checked?: number | boolean
  [field: string]: unknown
}

/** An invoice title offered under "申请开票". */
export interface InvoiceTitleOption {
  id: number
  type?: number
  it?: number | string
  title?: string
  name: string
  items: { model: 'GoodsContract'; mid: number }[]
}

/** A district of the district tree. */
export interface DistrictNode {
  id: number
  name: string
  children?: DistrictNode[]
  [field: string]: unknown
}

/** A buyer's invoice request to the store. */
export interface InvoiceRequest {
  id: number
  title?: { title?: string; duty?: string; bank?: string; bank_id?: string; addr?: string; tel?: string }
  cost?: number | string
  addtime?: number | string
  url?: string
}
