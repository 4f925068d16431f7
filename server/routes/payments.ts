// One payment record table behind every fee payment (code 2002) and the fee payment page
// (`method/payCost`): contract fees of both services, paid library records, listing promotion.
// Each kind says what its payment settles; no payment provider calls the stand-in back, so an
// order placed on the fee page counts as paid, once.
import { findRow, nextId, now, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Handler, type Row } from '../types.ts'
import { blank } from '../query.ts'

const payments = () => table('paycost')
const settlers: Record<string, (payment: Row, member: Row) => void> = {}

/** What a paid payment of this kind does (a contract paid into escrow, a record bought...). */
export function onPaid(kind: string, settle: (payment: Row, member: Row) => void): void {
  settlers[kind] = settle
}

/** A new payment waiting for the fee page; its id travels as the data of code 2002. */
export function openPayment(member: Row, kind: string, name: string, cost: unknown, fields: Record<string, unknown> = {}): number {
  const rows = payments()
  const id = nextId(rows)
  rows.push({ ...fields, id, kind, member: member.id, name, cost, paid: 0, addtime: now() })
  return id
}

export const rate = (): number => Number(store().config.payment_rate) || 0

export function takeCoins(member: Row, coins: number, content: string): void {
  if (coins <= 0) return
  member.points = (Number(member.points) || 0) - coins
  const log = table('pointslog')
  log.push({ id: nextId(log), member: member.id, content, ops: '减少', sum: coins, addtime: now() })
}


const myPayment = (ctx: Ctx & { member: Row }): Row | undefined => {
  const row = findRow('paycost', ctx.data.id)
  return row && sameId(row.member, ctx.member.id) ? row : undefined
}

export const payCost: Handler = auth((ctx) => {
  const payment = myPayment(ctx)
  if (ctx.method === 'GET') return ok(payment && !payment.paid ? { name: payment.name, cost: payment.cost } : null)
  if (!payment) return fail(400, '未找到需要支付的数据')
  const way = String(ctx.data.payment ?? '')
  if (way !== 'wxpay' && way !== 'alipay') return fail(400, '请选择支付方式')
  const cap = Math.min(Math.max(0, Math.trunc(Number(ctx.member.points) || 0)), Math.trunc(Number(payment.cost) * rate()))
  const points = blank(ctx.data.points) ? 0 : Number(ctx.data.points)
  if (!Number.isInteger(points) || points < 0 || points > cap) return fail(400, '抵扣vu最大' + cap)
  const no = 'FY' + String(payment.id).padStart(8, '0')
  if (!payment.paid) {
    takeCoins(ctx.member, points, String(payment.name))
    settlers[String(payment.kind)]?.(payment, ctx.member)
    Object.assign(payment, { paid: 1, points, payment: way })
  }
  const money = (Number(payment.cost) - points / (rate() || 1)).toFixed(2)
  const parameter =
    way === 'wxpay'
      ? { appid: 'wx-sandbox', partnerid: 'sandbox', prepayid: 'sandbox-' + no, package: 'Sign=WXPay', noncestr: no, timestamp: now(), sign: 'sandbox' }
      : `app_id=sandbox&out_trade_no=${no}&total_amount=${money}&subject=${encodeURIComponent(String(payment.name))}`
  return ok({ order_id: no, parameter }, '下单成功')
})
