// The wallet: coin bill, packages and orders, transfer, funds log, withdrawal, invoice titles and
// issued invoices. Balances move only here: a paid order, a transfer, a withdrawal.
import { actions } from '../generic.ts'
import { pageOf, select } from '../query.ts'
import { findRow, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler, type Row } from '../types.ts'

const cents = (v: unknown): number => Math.round(Number(v) * 100)
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const mine = (model: string, member: Row, key = 'member'): Row[] => table(model).filter((r) => sameId(r[key], member.id))

function logCoins(member: Row, content: string, ops: '增加' | '减少', sum: number): void {
  const rows = table('pointslog')
  rows.push({ id: nextId(rows), member: member.id, content, ops, sum, addtime: now() })
}

/** Changes a balance and writes the funds log line. */
export function moveCoins(member: Row, delta: number, content: string): void {
  member.points = (Number(member.points) || 0) + delta
  logCoins(member, content, delta >= 0 ? '增加' : '减少', Math.abs(delta))
}

const kindLabels: Record<string, string> = { 1: '增加', 2: '减少' }

/** The bill: `ops` 1 or 2 is the kind, `points` an amount condition on the sum, `addtime` a time range. */
const pointsLog: Handler = auth(({ member, data }) => {
  const where: Data = { member: member.id, sum: data.points, addtime: data.addtime }
  if (data.ops != null && data.ops !== '') where.ops = kindLabels[String(data.ops)] ?? '-'
  const rows = select(mine('pointslog', member), { ...where, '#order': 'addtime desc' })
  const page = pageOf(rows, data)
  return ok({ item: page.items, current_page: page.current_page, total_page: page.total_page, total: page.total })
})

const pointsList: Handler = () => ok(table('pointspackage').map(({ id, name, expense }) => ({ id, name, expense })))

/** A recharge order for a package; the sheet is given sandbox parameters. */
const pointPay: Handler = auth(({ member, data }) => {
  const payment = text(data.payment)
  if (payment !== 'wxpay' && payment !== 'alipay') return fail(400, '请选择支付方式')
  const pack = findRow('pointspackage', data.id)
  if (!pack) return fail(400, '套餐不存在')
  const orders = table('pointorder')
  const id = nextId(orders)
  // recharge numbers are told apart from the ids of other paid orders that reach the same check
  const outTradeNo = 'CZ' + String(id).padStart(8, '0')
  orders.push({ id, no: outTradeNo, member: member.id, pack: pack.id, points: pack.points, expense: pack.expense, payment, paid: 0, addtime: now() })
  const parameter =
    payment === 'wxpay'
      ? { appid: 'wx-sandbox', partnerid: 'sandbox', prepayid: 'sandbox-' + outTradeNo, package: 'Sign=WXPay', noncestr: outTradeNo, timestamp: now(), sign: 'sandbox' }
      : `app_id=sandbox&out_trade_no=${outTradeNo}&total_amount=${Number(pack.expense).toFixed(2)}&subject=${encodeURIComponent(String(pack.name))}`
  return ok({ order_id: outTradeNo, parameter }, '下单成功')
})

/** Credits a member's paid recharge order once; false when the number is no recharge order of theirs. */
export function settleRecharge(member: Row, no: unknown): boolean {
  const order = table('pointorder').find((o) => o.no === no)
  if (!order || !sameId(order.member, member.id)) return false
  if (!order.paid) {
    order.paid = 1
    moveCoins(member, Number(order.points) || 0, `充值 ${order.points} vu`)
  }
  return true
}

const give: Handler = auth(({ member, data }) => {
  const target = text(data.target)
  if (!target) return fail(400, '请输入对方zu号')
  const other = findRow('memberinfo', target)
  if (!other) return fail(400, '对方zu号不存在')
  if (other.id === member.id) return fail(400, '不能转赠给自己')
  const points = Number(data.points)
  if (!Number.isInteger(points) || points < 1) return fail(400, '转赠数量须为正整数')
  if (points > (Number(member.points) || 0)) return fail(2001, 'vu余额不足，请先充值')
  moveCoins(member, -points, `转赠给 ${other.nickname ?? other.id}`)
  moveCoins(other, points, `收到 ${member.nickname ?? member.id} 的转赠`)
  return ok(null, '转赠成功')
})

const moneyTotal = (member: Row): number => mine('moneylog', member).reduce((s, r) => s + cents(r.money), 0) / 100

/** The funds log: with `sum` the total, otherwise a page; `type` 1 income, -1 expense. */
const moneyLog: Handler = auth(({ member, data }) => {
  if (data.sum != null && data.sum !== '' && String(data.sum) !== '0') return ok(moneyTotal(member))
  const type = Number(data.type)
  const rows = select(mine('moneylog', member), { '#order': 'addtime desc' }).filter((r) =>
    type === 1 ? Number(r.money) > 0 : type === -1 ? Number(r.money) <= 0 : true,
  )
  return ok(pageOf(rows, data))
})

const ways = ['微信', '支付宝', '银行卡']

function withdrawalRefusal(data: Data): string | undefined {
  if (!ways.includes(text(data.type))) return '请选择提现方式'
  if (!text(data.name)) return '请输入姓名'
  if (text(data.type) === '银行卡' && (!text(data.bank_name) || !text(data.bank_card))) return '请填写开户行和卡号'
  if (text(data.type) !== '银行卡' && !text(data.img)) return '请上传收款码'
  if (!/^1[3-9]\d{9}$/.test(text(data.mobile))) return '手机号有误'
  if (!/^\d{4,6}$/.test(text(data.code))) return '验证码有误'
  return undefined
}

/** A withdrawal of money (`money` above 0) or else of coins; both leave the balance at once. */
const tixian: Handler = auth(({ member, data }) => {
  const refusal = withdrawalRefusal(data)
  if (refusal) return fail(400, refusal)
  const way = text(data.type)
  const money = cents(data.money) || 0
  const record: Row = { id: nextId(table('tixian')), member: member.id, type: way, name: text(data.name), addtime: now() }
  if (money > 0) {
    if (money > cents(moneyTotal(member))) return fail(400, '提现金额不能大于可提现金额')
    const rows = table('moneylog')
    rows.push({ id: nextId(rows), member: member.id, content: `提现到${way}`, money: -money / 100, addtime: now() })
    table('tixian').push({ ...record, money: money / 100 })
    return ok(null, '提现申请已提交')
  }
  const points = Number(data.points)
  if (!Number.isInteger(points) || points < 1) return fail(400, '提现vu须为正整数')
  if (points > (Number(member.points) || 0)) return fail(400, '提现vu不能大于账户余额')
  moveCoins(member, -points, `提现到${way}`)
  table('tixian').push({ ...record, points })
  return ok(null, '提现申请已提交')
})

// Invoice titles are private: a member sees and changes only their own.
const titleIndex: Handler = auth((ctx) => {
  const own = mine('invoicetitle', ctx.member, 'create')
  if (ctx.data.id != null && ctx.data.id !== '') {
    const row = own.find((r) => sameId(r.id, ctx.data.id))
    return row ? ok(structuredClone(row)) : fail(400, '记录不存在')
  }
  return ok(structuredClone(select(own, { '#order': 'def desc' })))
})

function titleRefusal(data: Data): string | undefined {
  if (!text(data.title)) return '请输入发票抬头'
  if (Number(data.type) !== 1) return undefined
  if (!text(data.duty)) return '请输入税号'
  if (Number(data.it) === 1 && data.it !== '' && ['bank', 'bank_id', 'addr', 'tel'].some((f) => !text(data[f]))) return '专用发票须填写开户行、账户、地址和电话'
  return undefined
}

/** Saves a title; a new default title makes the member's others plain. */
const titleSave: Handler = auth((ctx) => {
  const refusal = titleRefusal(ctx.data)
  if (refusal) return fail(400, refusal)
  const answer = actions.save(ctx, 'InvoiceTitle')
  if (answer.code === 200 && Number(ctx.data.def) === 1) {
    for (const r of mine('invoicetitle', ctx.member, 'create')) if (!sameId(r.id, answer.data)) r.def = 0
  }
  return answer
})

const issuedInvoices: Handler = auth(({ member }) =>
  ok(structuredClone(select(mine('invoice', member), { '#order': 'addtime desc' })).map(({ member: _m, ...rest }) => rest)),
)

export const walletRoutes: Record<string, Handler> = {
  '/v1_0/method/pointsLog': pointsLog,
  '/v1_0/method/pointsList': pointsList,
  '/v1_0/method/pay': pointPay,
  '/v1_0/member/member_info/give': give,
  '/v1_0/method/moneyLog': moneyLog,
  '/v1_0/method/tixian': tixian,
  '/v1_0/member/InvoiceTitle/index': titleIndex,
  '/v1_0/member/InvoiceTitle/save': titleSave,
  '/v1_0/member/Invoice/client': issuedInvoices,
}
