import { $api } from '../../api'
import { pay } from '../../orderPayment'
import { useSubmitting } from '../../composables/useSubmitting'
import { request } from '../../request'
import { centsText } from '../money'
import { coinRule, isUnpaid, orderIds } from '../orders'
import type { OrderRecord, PaymentKind } from '../types'
import { useShopRate } from './useShopRate'

/** An unpaid row as it is sent: whole quantity and coins, the amount rounded to cents. */
export function sendableRow(row: OrderRecord, rate: unknown, balance: unknown): OrderRecord {
  if (!isUnpaid(row)) return { ...row }
  const { num, points, cost } = coinRule(row, rate, balance)
  return { ...row, num, points, cost: Number(centsText(cost)) }
}

/**
 * Pays one order row: a new row (the direct order) is created first, an existing one stored with
 * its edits; then its payment goes to the payment sheet. One payment at a time.
 */
export function useOrderPayment() {
  const { rate, balance } = useShopRate()
  const { busy, run } = useSubmitting()

  function payRow(row: OrderRecord, kind: PaymentKind): Promise<void> {
    row.payment = kind
    return run(async () => {
      const body = sendableRow(row, rate(), balance())
      const saved = row.id ? await request('member/cart/contractEdit', body) : await request('member/cart/contract', { goods: [body] })
      const ids = orderIds(saved.data)
      // a created order is paid, and edited, as itself from now on: a second tap makes no second order
      if (!row.id && ids.length) row.id = ids[0]
      const ticket = await $api.contractBuy({ id: ids })
      await pay(ticket.data)
    }) as Promise<void>
  }

  return { busy, payRow }
}
