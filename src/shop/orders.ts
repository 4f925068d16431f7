// The order's states, the coin rule, the sums of the cart and the merged payment, and the labels.
import { date, gn } from '../utils'
import { cents, wholePart } from './money'
import type { AddressRecord, InvoiceTitleOption, OrderRecord } from './types'

export const stateLabels: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '待评价',
  5: '已完成',
  6: '售后/退款',
}

/** The label of an order's state; a record without one (a cart line, a direct order) is unpaid. */
export function stateLabel(state: unknown): string {
  return stateLabels[Number(state)] ?? stateLabels[1]
}

/** True while an order may be edited and paid: state 1, or none yet. */
export const isUnpaid = (row: OrderRecord): boolean => row.state == null || Number(row.state) <= 1

/** The buyer's order tabs; the index is the page's `type` and, above 0, the `state` asked for. */
export const orderTabs = ['全部', '待付款', '待发货', '待收货', '待评价', '已完成', '售后/退款']

/** The detail page's steps, each marked once the state has reached it. */
export const orderSteps = orderTabs.slice(1, 6)

export interface CoinResult {
  num: number
  points: number
  /** amount to pay in cents */
  cost: number
  /** false when the configuration gives no usable rate: coins cannot be used */
  coinsOn: boolean
}

/** A row's quantity as it counts everywhere (row, cart sums, what is sent): whole and at least 1. */
export const quantityOf = (num: unknown): number => Math.max(1, Math.floor(gn(num)))

/**
 * The coin rule: coins pay at most the goods (never the freight) and at most the balance;
 * the rest is paid in money. Quantities are whole and at least 1, coins whole and at least 0.
 */
export function coinRule(row: Pick<OrderRecord, 'num' | 'points' | 'goods_'>, rate: unknown, balance: unknown): CoinResult {
  const r = gn(rate)
  const coinsOn = r > 0
  const expense = cents(row.goods_?.expense)
  const freight = cents(row.goods_?.freight)
  const num = quantityOf(row.num)
  let points = coinsOn ? Math.max(0, Math.floor(gn(row.points))) : 0
  const goodsCoins = coinsOn ? wholePart((expense * num * r) / 100) : 0
  if (points > goodsCoins) points = goodsCoins
  const own = Math.max(0, Math.floor(gn(balance)))
  if (points > own) points = own
  const cost = num * (expense + freight) - (coinsOn ? Math.round((points * 100) / r) : 0)
  return { num, points, cost: Math.max(0, cost), coinsOn }
}

const ticked = (row: OrderRecord): boolean => !!row.checked && Number(row.checked) !== 0

/** The cart's "已选：" quantity and "合计总价：" in cents, over the ticked lines. */
export function cartSums(lines: OrderRecord[]): { quantity: number; total: number } {
  let quantity = 0
  let total = 0
  for (const line of lines.filter(ticked)) {
    const num = quantityOf(line.num)
    const goods = line.goods_ ?? line.goods
    quantity += num
    total += num * (cents(goods?.expense) + cents(goods?.freight))
  }
  return { quantity, total: Math.round(total) }
}

/** The ticked unpaid orders of a list, in list order: what the merged payment pays. */
export const mergedRows = (rows: OrderRecord[]): OrderRecord[] => rows.filter((r) => ticked(r) && Number(r.state) === 1)

/** The merged payment's sums: money in cents and coins. */
export function mergedSums(rows: OrderRecord[]): { money: number; coins: number } {
  const chosen = mergedRows(rows)
  return { money: chosen.reduce((s, r) => s + cents(r.cost), 0), coins: chosen.reduce((s, r) => s + gn(r.points), 0) }
}

const districtNames = (a: AddressRecord): string[] => [a.addr1_, a.addr2_, a.addr3_].map((n) => (n ? String(n) : ''))

/** The full address text of the address list: the district names and the street, nothing between. */
export function fullAddress(a: AddressRecord): string {
  return districtNames(a).join('') + (a.addr ?? '')
}

/**
 * Gives an address its label "name: tel -districts street". The street is prefixed with the
 * district names once: an address that already starts with them is left as it is.
 */
export function labelAddress(a: AddressRecord): AddressRecord {
  if (a.label) return a
  if (a.addr1_) {
    const names = districtNames(a).filter(Boolean)
    const street = String(a.addr ?? '')
    const spaced = names.join(' ') + ' '
    if (!street.startsWith(spaced) && !street.startsWith(names.join(''))) a.addr = spaced + street
  }
  a.label = `${a.name ?? ''}: ${a.tel ?? ''} -${a.addr ?? ''}`
  return a
}

/** The default address: the first with `def` set, else the first. */
export function defaultAddress(list: AddressRecord[]): AddressRecord | undefined {
  return list.find((a) => !!a.def && Number(a.def) !== 0) ?? list[0]
}

/** The picker's last entry, which leads to the address list. */
export const newAddressEntry = (): AddressRecord => ({ id: 0, label: '添加新地址' })

interface TitleRecord {
  id: number
  type?: unknown
  it?: unknown
  title?: string
}

const set = (v: unknown): boolean => !!v && Number(v) !== 0

/** The invoice titles offered for one order, named "公司-普票-title" and the like. */
export function invoiceOptions(titles: TitleRecord[], orderId: number): InvoiceTitleOption[] {
  return titles.map((t) => ({
    id: t.id,
    title: t.title,
    name: `${set(t.type) ? '公司' : '个人'}-${set(t.it) ? '增票' : '普票'}-${t.title ?? ''}`,
    items: [{ model: 'GoodsContract', mid: orderId }],
  }))
}

/** The ids an order answer names: every entry's of a list, else its own. */
export function orderIds(data: unknown): number[] {
  const list = Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : []
  return list.map((o) => Number((o as { id?: unknown }).id)).filter((id) => Number.isFinite(id) && id > 0)
}

/** The order as the detail page holds it, and pays it: its deadline and refund time as texts. */
export function heldOrder(order: OrderRecord): OrderRecord {
  const held = { ...order }
  for (const key of ['endtime', 'refund_time'] as const) if (held[key] != null) held[key] = date(held[key], 'yyyy-mm-dd hh:MM:ss')
  return held
}
