// The shop: goods and stores as the buyer sees them, the cart, orders from creation to refund,
// the shop's payment, delivery addresses and invoice requests.
import { guessedGoods, refundReasons as reasons } from '../fixtures/shop.ts'
import { actions } from '../generic.ts'
import { pageOf, select } from '../query.ts'
import { present, publicUser } from '../records.ts'
import { findRow, nextId, now, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler, type Row } from '../types.ts'
import { eachRecord } from './library.ts'
import { sellerRoutes } from './shopSeller.ts'
import { moveCoins } from './wallet.ts'

/**
 * Money is compared and added in whole cents so that fractions don't drift: '3.2' becomes 320.
 * Anything that is not a number counts as 0.
 */
const cents = (v: unknown): number => Math.round((Number(v) || 0) * 100)
/**
 * Objects, arrays and missing values become an empty string, so the required-field checks below
 * treat them as not filled in.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The array is new but the rows are the stored ones: assigning to a row changes the store, while
 * splicing the array does not.
 */
const mine = (model: string, member: Row): Row[] => table(model).filter((r) => sameId(r.create, member.id))

/** A store as the app receives it: its staff and its owner as public users. */
export function shopView(row: Row, viewer: Row | null): Data {
  // The raw staff ids are taken out of the answer. Ids without a member are dropped, and a `staff`
  // that is not a list gives an empty `server_`.
  const { staff, ...rest } = present('shop', row, viewer, false)
  const server_ = (Array.isArray(staff) ? staff : []).map((id) => findRow('memberinfo', id)).filter((u): u is Row => !!u).map((u) => publicUser(u, viewer))
  return { ...rest, server_ }
}

/** A goods item with its store attached. */
export function goodsView(record: Data, viewer: Row | null): Data {
  // When the store row is gone the record is answered unchanged, without `shop_`, so readers must
  // allow for its absence.
  const shop = findRow('shop', record.shop)
  return shop ? { ...record, shop_: shopView(shop, viewer) } : record
}

/**
 * Gives undefined for an id that no longer exists; callers drop it or answer null in its place.
 */
function goodsRecord(id: unknown, viewer: Row | null, info5 = false): Data | undefined {
  const row = findRow('goods', id)
  return row ? goodsView(present('goods', row, viewer, info5), viewer) : undefined
}

// Sorting takes only the clauses the pages send, never a column of the caller's choosing.
const sortClauses = new Set(['', 'sales desc', 'sales asc', 'expense desc', 'expense asc', '`sales` desc', '`sales` asc', '`expense` desc', '`expense` asc'])

const goodsIndex: Handler = (ctx) => {
  const order = ctx.data['#order']
  // No clause at all is fine; a value that is not a string is refused just like an unknown clause.
  if (order != null && !(typeof order === 'string' && sortClauses.has(order))) return fail(400, '排序参数错误')
  // a store's keeper sees the goods that are off sale too
  const own = ctx.member && ctx.data.shop != null && sameId(ctx.member.shop, ctx.data.shop)
  // `is_display` comes after the spread so that it overrides whatever the caller sent. A request
  // by `id` skips the filter, so a single item that is off sale can still be opened.
  const data = own || ctx.data.id != null ? ctx.data : { ...ctx.data, is_display: 1 }
  return eachRecord(actions.index({ ...ctx, data }, 'goods'), (r) => goodsView(r, ctx.member))
}

/**
 * Goods that have since been removed fall out of the list, and the rest keep the order of the
 * sample list.
 */
const goodsGuess: Handler = auth(({ member }) => ok(guessedGoods.map((id) => goodsRecord(id, member)).filter(Boolean)))

/**
 * Only a GET answer has goods to dress with their store; answers to other methods pass through as
 * they are.
 */
const goodsMarks = (action: 'favorites' | 'history'): Handler => (ctx) => eachRecord(actions[action](ctx, 'goods'), (r) => (ctx.method === 'GET' ? goodsView(r, ctx.member) : r))
/**
 * As with goods, but an entry must be an object with an `id` before it is turned into a store
 * view.
 */
const shopMarks = (action: 'favorites' | 'history'): Handler => (ctx) =>
  eachRecord(actions[action](ctx, 'shop'), (r) => (ctx.method === 'GET' && r && typeof r === 'object' && 'id' in r ? shopView(r as Row, ctx.member) : r))

const shopIndex: Handler = (ctx) => eachRecord(actions.index(ctx, 'shop'), (r) => shopView(r as Row, ctx.member))

/**
 * The clone keeps the answer apart from the stored rows, so changing one can't change the other.
 */
const shopType2: Handler = ({ data }) => ok(structuredClone(table('goods_type2').filter((t) => sameId(t.shop, data.id))))

// ---- cart

const cartIndex: Handler = auth(({ member }) =>
  ok(
    select(mine('cart', member), { '#order': 'id asc' }).map((line) => ({ ...structuredClone(line), goods: goodsRecord(line.gid, member) ?? null })),
  ),
)

/**
 * Picks are matched by position as well as by name. For groups 颜色 and 尺寸 the caller must send 颜色
 * first, then 尺寸, each with an option the goods offer; the reverse order is refused. Goods without
 * groups need an empty list, not a missing one.
 */
function specRefusal(goods: Row, type3: unknown): string | undefined {
  const groups = Array.isArray(goods.type3) ? (goods.type3 as { name: string; content: { name: string }[] }[]) : []
  if (!Array.isArray(type3) || type3.length !== groups.length) return '请选择商品规格'
  const fits = groups.every((g, i) => {
    const pick = type3[i] as Data | null
    return !!pick && pick.name === g.name && g.content.some((o) => o.name === pick.select)
  })
  return fits ? undefined : '请选择商品规格'
}

/**
 * Accepts 2 or '2' but refuses 0, 1.5 and text. A missing stock figure counts as 0, so such goods
 * can't be bought.
 */
function quantityRefusal(goods: Row, num: unknown): string | undefined {
  const n = Number(num)
  if (!Number.isInteger(n) || n < 1) return '请输入数量'
  if (n > (Number(goods.sum) || 0)) return '库存不足'
  return undefined
}

const cartAdd: Handler = auth(({ member, data }) => {
  const goods = findRow('goods', data.gid)
  if (!goods || !Number(goods.is_display)) return fail(400, '商品不存在或已下架')
  const refusal = specRefusal(goods, data.type3) ?? quantityRefusal(goods, data.num)
  if (refusal) return fail(400, refusal)
  const rows = table('cart')
  // Lines merge only if the goods and the specification agree. The comparison is by JSON text, so
  // the order of picks and of their keys matters.
  const same = mine('cart', member).find((l) => sameId(l.gid, goods.id) && JSON.stringify(l.type3) === JSON.stringify(data.type3))
  // Adding to an existing line is capped at the stock without an error: with 5 in stock and 4 in
  // the line, adding 3 gives 5.
  if (same) same.num = Math.min(Number(goods.sum), Number(same.num) + Number(data.num))
  else rows.push({ id: nextId(rows), create: member.id, gid: goods.id, num: Number(data.num), type3: data.type3, checked: 0, addtime: now() })
  return ok(null, '已加入购物车')
})

const cartEdit: Handler = auth(({ member, data }) => {
  const line = mine('cart', member).find((l) => sameId(l.id, data.id))
  if (!line) return fail(400, '记录不存在')
  // Forms may send the flag as a boolean, number or string; everything but these spellings of true
  // unchecks the line.
  line.checked = data.checked === true || String(data.checked) === '1' || data.checked === 'true' ? 1 : 0
  return ok(null, '')
})

const cartDelete: Handler = auth(({ member, data }) => {
  const ids = Array.isArray(data.id) ? data.id : []
  if (!ids.length) return fail(400, '请选择商品')
  const rows = table('cart')
  // The loop runs over the separate array from `mine`, so removing rows from the table doesn't
  // make it skip a line. Ids of other members' lines match nothing and are ignored.
  for (const line of mine('cart', member)) if (ids.some((id) => sameId(id, line.id))) rows.splice(rows.indexOf(line), 1)
  return ok(null, '删除成功')
})

// ---- orders

/** An order as the app receives it, with its goods and store. */
export function orderView(row: Row, viewer: Row | null): Data {
  const goods = goodsRecord(row.gid, viewer)
  const shop = goods?.shop_
  // The store is lifted out of the goods so that both sit side by side in the order. If the goods
  // row is gone, both are null and the order itself is still answered.
  const { shop_: _s, ...plainGoods } = goods ?? {}
  return { ...structuredClone(row), goods_: goods ? plainGoods : null, shop_: shop ?? null }
}

/**
 * Coins per unit of money, read at each call. Zero or an invalid setting switches coins off.
 */
const rate = (): number => Number(store().config.payment_rate) || 0

/** The server's own reckoning of an unpaid order: quantity, coins within their bounds, amount. */
function reckon(goods: Row, fields: Data, member: Row): { num: number; points: number; cost: number } | string {
  // The result is either the sums or a refusal text, so callers must test for a string before
  // using it. Nothing is stored or deducted here.
  const num = Number(fields.num)
  const refusal = quantityRefusal(goods, num)
  if (refusal) return refusal
  const r = rate()
  // With coins switched off, whatever the caller sent counts as 0 instead of being refused;
  // fractions of a coin are dropped.
  const points = r > 0 ? Math.floor(Number(fields.points) || 0) : 0
  if (points < 0) return 'vu不能为负数'
  // Coins may cover the goods but not the freight. With a price of 1.25, 2 pieces and a rate of
  // 100 the limit is 125 * 2 * 100 / 100 = 250. Rounding at six decimals before the floor keeps a
  // float such as 249.9999999 from losing a coin.
  const goodsCoins = Math.floor(Math.round((cents(goods.expense) * num * r) / 100 * 1e6) / 1e6)
  if (points > goodsCoins) return 'vu不能超过商品金额'
  if (points > (Number(member.points) || 0)) return 'vu余额不足'
  // Freight is charged per piece. With a freight of 3 and 250 coins in the same example: 2 * (125
  // + 300) - 250 = 600 cents, an amount of 6.
  const cost = num * (cents(goods.expense) + cents(goods.freight)) - (r > 0 ? Math.round((points * 100) / r) : 0)
  return { num, points, cost: cost / 100 }
}

function ownAddress(member: Row, addr: unknown): Data | string {
  const id = addr && typeof addr === 'object' ? (addr as Data).id : undefined
  // Only the id is taken from the caller, and only among the member's own addresses. The result is
  // a copy with the district names joined in, so later edits of the address don't reach the order.
  const row = mine('member_addr', member).find((a) => sameId(a.id, id))
  if (!row) return '请选择收货地址'
  const view = addressView(row)
  return { id: row.id, name: view.name, tel: view.tel, addr: [view.addr1_, view.addr2_, view.addr3_, row.addr].filter(Boolean).join(' ') }
}

const payment = (v: unknown): string => (v === 'alipay' ? 'alipay' : 'wxpay')

const contractList: Handler = auth(({ member, data }) => {
  const own = mine('goodscontract', member)
  if (data.id != null && data.id !== '') {
    const row = own.find((o) => sameId(o.id, data.id))
    return row ? ok(orderView(row, member)) : fail(400, '订单不存在')
  }
  // An absent or empty `state` lists orders in every state, newest first.
  const where: Data = data.state != null && data.state !== '' ? { state: data.state } : {}
  const page = pageOf(select(own, { ...where, '#order': 'addtime desc' }), data)
  return ok({ ...page, items: page.items.map((o) => orderView(o, member)) })
})

/** One order per row: a cart line (its `id` is the line's, which then leaves the cart) or the direct order. */
const contractCreate: Handler = auth(({ member, data }) => {
  const rows = Array.isArray(data.goods) ? (data.goods as Data[]) : []
  if (!rows.length) return fail(400, '请选择商品')
  // Orders are collected here first and stored only after every row has passed, so a refusal on
  // the last row leaves neither orders nor a changed cart behind.
  const made: Row[] = []
  for (const row of rows) {
    const goods = findRow('goods', row.gid)
    if (!goods || !Number(goods.is_display)) return fail(400, '商品不存在或已下架')
    const refusal = specRefusal(goods, row.type3)
    if (refusal) return fail(400, refusal)
    const sums = reckon(goods, row, member)
    if (typeof sums === 'string') return fail(400, sums)
    const addr = ownAddress(member, row.addr)
    if (typeof addr === 'string') return fail(400, addr)
    const addtime = now()
    // The id of 0 is a placeholder until the order is stored, and `line` only remembers which cart
    // line to remove.
    made.push({ id: 0, create: member.id, gid: goods.id, type3: row.type3, addr, payment: payment(row.payment), ...sums, state: 1, addtime, endtime: addtime + 86400, line: row.id })
  }
  const orders = table('goodscontract')
  const cart = table('cart')
  for (const order of made) {
    // `line` is not part of an order, so it is left out of the stored row.
    const { line, ...rest } = order
    // The id is taken right before the push, so that the next order in the loop already counts
    // this one.
    rest.id = nextId(orders)
    orders.push(rest)
    // Copies the real id back, since the answer below is built from `made`.
    Object.assign(order, rest)
    // The line must belong to the member as well; a direct order, sent without an id, leaves the
    // cart alone.
    const at = cart.findIndex((l) => sameId(l.id, line) && sameId(l.create, member.id))
    if (line != null && at >= 0) cart.splice(at, 1)
  }
  return ok(made.map((o) => orderView(o, member)), '下单成功')
})

const unpaidOwn = (member: Row, id: unknown): Row | undefined => mine('goodscontract', member).find((o) => sameId(o.id, id) && Number(o.state) === 1)

/**
 * Goods and specification stay as ordered. Quantity, coins and amount are reckoned again from the
 * current goods row, and the order is touched only once all checks have passed.
 */
const contractEdit: Handler = auth(({ member, data }) => {
  const order = unpaidOwn(member, data.id)
  if (!order) return fail(400, '订单不存在或已支付')
  const goods = findRow('goods', order.gid)
  if (!goods) return fail(400, '商品不存在')
  const sums = reckon(goods, data, member)
  if (typeof sums === 'string') return fail(400, sums)
  const addr = ownAddress(member, data.addr)
  if (typeof addr === 'string') return fail(400, addr)
  Object.assign(order, sums, { addr, payment: payment(data.payment) })
  return ok(orderView(order, member), '保存成功')
})

/** A payment of unpaid orders; its number tells it apart from a recharge at the check. */
const contractBuy: Handler = auth(({ member, data }) => {
  const ids = Array.isArray(data.id) ? data.id : [data.id]
  const chosen = ids.map((id) => unpaidOwn(member, id))
  // One id that is unknown, foreign or already paid refuses the whole payment, so no order is left
  // out silently.
  if (!chosen.length || chosen.some((o) => !o)) return fail(400, '订单不存在或已支付')
  const list = chosen as Row[]
  const points = list.reduce((s, o) => s + (Number(o.points) || 0), 0)
  // Each order was checked against the balance alone, so the sum needs its own check: with 300
  // coins, two orders of 200 each pass singly but not together.
  if (points > (Number(member.points) || 0)) return fail(400, 'vu余额不足')
  // A valid choice sent now wins; otherwise the first order's kind applies to the whole payment.
  const kind = data.payment === 'alipay' || data.payment === 'wxpay' ? data.payment : payment(list[0].payment)
  const pays = table('goodspay')
  const id = nextId(pays)
  // The number is the padded id, so payment 7 becomes GP00000007.
  const no = 'GP' + String(id).padStart(8, '0')
  const amount = list.reduce((s, o) => s + cents(o.cost), 0) / 100
  // Only the intent is recorded. The orders stay in state 1 and the coins in the balance until
  // `settleShopPayment` finds this row by its number.
  pays.push({ id, no, member: member.id, orders: list.map((o) => o.id), points, amount, paid: 0, addtime: now() })
  // The two kinds differ in shape: an object of fields for wxpay, one query string for alipay.
  const payData =
    kind === 'wxpay'
      ? { appid: 'wx-sandbox', partnerid: 'sandbox', prepayid: 'sandbox-' + no, package: 'Sign=WXPay', noncestr: no, timestamp: now(), sign: 'sandbox' }
      : `app_id=sandbox&out_trade_no=${no}&total_amount=${amount.toFixed(2)}&subject=${encodeURIComponent('zu 商城订单')}`
  return ok({ id: no, payment: kind, payData }, '')
})

/** The check after the sheet: the orders of a shop payment become paid, once; the coins leave the balance. */
export function settleShopPayment(member: Row, no: unknown): boolean {
  const pay = table('goodspay').find((p) => p.no === no)
  // An unknown number and another member's payment both give false and change nothing.
  if (!pay || !sameId(pay.member, member.id)) return false
  // The flag is set before the rest, and a repeated check skips this block: it still answers true,
  // but the coins are not taken twice.
  if (!pay.paid) {
    pay.paid = 1
    for (const id of pay.orders as number[]) {
      const order = findRow('goodscontract', id)
      // An order that has left state 1 in the meantime keeps its state.
      if (order && Number(order.state) === 1) order.state = 2
    }
    if (Number(pay.points) > 0) moveCoins(member, -Number(pay.points), '购物抵扣')
  }
  return true
}

/**
 * The states a step may start from are its guard. The row returned is the stored one, so the
 * caller's assignments take effect directly.
 */
const ownOrderIn = (member: Row, id: unknown, states: number[]): Row | undefined =>
  mine('goodscontract', member).find((o) => sameId(o.id, id) && states.includes(Number(o.state)))

const contractRecv: Handler = auth(({ member, data }) => {
  const order = ownOrderIn(member, data.id, [3])
  if (!order) return fail(400, '订单状态有误')
  order.state = 4
  return ok(null, '确认收货成功')
})

/**
 * Unlike plain `Number`, an empty string gives NaN here, so an amount left blank is refused and
 * not read as 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** A refund: the detail sends a reason only; the row's form sends amounts and files as well. */
const contractRefund: Handler = auth(({ member, data }) => {
  // Unpaid orders have nothing to refund, and state 6 is left out so that a refund can't be
  // applied for twice.
  const order = ownOrderIn(member, data.id, [2, 3, 4, 5])
  if (!order) return fail(400, '订单状态有误')
  const reason = text(data.refund_reason)
  if (!reason) return fail(400, '请输入退款原因')
  const fields: Data = { state: 6, refund_state: 1, refund_reason: reason.slice(0, 255), refund_apply: now() }
  // Sending either amount makes both required, because the missing one becomes NaN and fails its
  // check.
  if (data.rem !== undefined || data.rep !== undefined) {
    const money = num(data.rem)
    const coins = num(data.rep)
    if (!Number.isFinite(money) || money < 0 || cents(money) > cents(order.cost)) return fail(400, '退款金额有误')
    if (!Number.isFinite(coins) || coins < 0 || coins > (Number(order.points) || 0)) return fail(400, '退款vu有误')
    // Only the name and url of each file are kept; entries without a url string are dropped.
    const files = Array.isArray(data.refund_file) ? (data.refund_file as Data[]).filter((f) => f && typeof f.url === 'string').map((f) => ({ name: text(f.name), url: f.url })) : []
    Object.assign(fields, { rem: cents(money) / 100, rep: Math.floor(coins), refund_file: files })
  }
  // The state changes last, so a refused amount leaves the order as it was.
  Object.assign(order, fields)
  return ok(null, '退款申请已提交')
})

const refundReasons: Handler = () => ok([...reasons])

/**
 * Scores run from 0 to 100 in steps of 20, one step a star: 80 passes as four stars, 90 gives
 * undefined.
 */
const stars = (v: unknown): number | undefined => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= 100 && n % 20 === 0 ? n : undefined
}

const cartEvaluate: Handler = auth(({ member, data }) => {
  // Rating moves the order from state 4 to 5, so it can be done once per order.
  const order = ownOrderIn(member, data.id, [4])
  if (!order) return fail(400, '订单状态有误')
  const scores = [stars(data.evaluate), stars(data.service), stars(data.logistics)]
  // Compared with undefined because a score of 0 is valid.
  if (scores.some((s) => s === undefined)) return fail(400, '评分有误')
  const content = text(data.eval_content)
  if (!content) return fail(400, '请输入评价内容')
  const files = Array.isArray(data.eval_file) ? (data.eval_file as Data[]).filter((f) => f && typeof f.url === 'string').map((f) => ({ url: f.url })) : []
  const [evaluate, service, logistics] = scores
  Object.assign(order, { state: 5, evaluate, service, logistics, eval_content: content.slice(0, 500), eval_file: files })
  return ok(null, '评价成功')
})

// ---- addresses

/** The names of the three districts an address names, as the district table has them. */
const districtNames = (ids: unknown[]): string[] => ids.map((id) => String(findRow('CategoryDistrict', id)?.name ?? ''))

/**
 * The verification code is dropped, should a row hold one, before the address is answered.
 */
function addressView(row: Row): Data {
  const { code: _code, ...rest } = structuredClone(row)
  return rest
}

// Addresses are private: the list answers the member's own, whatever `create` says.
const addressIndex: Handler = auth(({ member, data }) => {
  const own = mine('member_addr', member)
  // Another member's id gets the same answer as one that doesn't exist.
  if (data.id != null && data.id !== '') {
    const row = own.find((a) => sameId(a.id, data.id))
    return row ? ok(addressView(row)) : fail(400, '记录不存在')
  }
  return ok(select(own, { '#order': 'id asc' }).map(addressView))
})

const addressSave: Handler = auth((ctx) => {
  const { data, member } = ctx
  if (!text(data.name)) return fail(400, '请输入姓名')
  if (!text(data.addr)) return fail(400, '请输入详细地址')
  if (!/^1[3-9]\d{9}$/.test(text(data.tel))) return fail(400, '手机号码不正确')
  if (text(data.code) !== '1234') return fail(400, '验证码有误')
  const ids = [data.addr1 ?? '', data.addr2 ?? '', data.addr3 ?? '']
  const [addr1_, addr2_, addr3_] = districtNames(ids)
  // The fields are built one by one, so nothing else the caller sends, such as `create`, reaches
  // the save. District names are stored beside their codes.
  const fields: Data = { name: text(data.name), tel: text(data.tel), addr: text(data.addr), addr1: ids[0], addr2: ids[1], addr3: ids[2], addr1_, addr2_, addr3_, def: String(data.def) === '1' ? 1 : 0 }
  // A positive id makes this an edit; without it the save gets no id.
  if (Number(data.id) > 0) fields.id = data.id
  const answer = actions.save({ ...ctx, data: fields }, 'member_addr')
  // Runs only after a successful save, which answers the saved row's id, so a refused one leaves
  // the old default in place.
  if (answer.code === 200 && fields.def === 1) for (const a of mine('member_addr', member)) if (!sameId(a.id, answer.data)) a.def = 0
  return answer
})

// ---- invoices of finished orders

const invoiceTitles: Handler = auth(({ member }) => ok(structuredClone(mine('invoicetitle', member))))

const invoiceAdd: Handler = auth(({ member, data }) => {
  // Only the first item is read; the rest of the list is ignored.
  const item = Array.isArray(data.items) ? (data.items[0] as Data | undefined) : undefined
  if (!item || item.model !== 'GoodsContract') return fail(400, '参数错误')
  // Invoices are open to rated orders only, those in state 5.
  const order = ownOrderIn(member, item.mid, [5])
  if (!order) return fail(400, '订单状态有误')
  const title = mine('invoicetitle', member).find((t) => sameId(t.id, data.tid))
  if (!title) return fail(400, '请选择发票抬头')
  const goods = findRow('goods', order.gid)
  const rows = table('goodsinvoice')
  // One request per order, whichever title it names.
  if (rows.some((r) => sameId(r.mid, order.id))) return fail(400, '该订单已申请开票')
  // The title is copied into the request, so a later change to it doesn't alter what was asked
  // for.
  rows.push({ id: nextId(rows), member: member.id, shop: goods?.shop ?? null, mid: order.id, tid: title.id, title: structuredClone(title), cost: order.cost, url: '', addtime: now() })
  return ok(null, '开票申请已提交')
})

/**
 * `cart/contract` has one handler per method, so its keys carry the method. Position matters
 * around the spread: a key after `sellerRoutes` would replace the same key in it, one before would
 * be replaced.
 */
export const shopRoutes: Record<string, Handler> = {
  '/v1_0/member/goods/index': goodsIndex,
  '/v1_0/member/goods/guess': goodsGuess,
  '/v1_0/member/goods/favorites': goodsMarks('favorites'),
  '/v1_0/member/goods/history': goodsMarks('history'),
  '/v1_0/member/shop/index': shopIndex,
  '/v1_0/member/shop/favorites': shopMarks('favorites'),
  '/v1_0/member/shop/history': shopMarks('history'),
  '/v1_0/member/shop/type2': shopType2,
  '/v1_0/member/cart/index': cartIndex,
  '/v1_0/member/cart/add': cartAdd,
  '/v1_0/member/cart/edit': cartEdit,
  '/v1_0/member/cart/delete': cartDelete,
  'GET /v1_0/member/cart/contract': contractList,
  'POST /v1_0/member/cart/contract': contractCreate,
  '/v1_0/member/cart/contractEdit': contractEdit,
  '/v1_0/member/cart/contractBuy': contractBuy,
  '/v1_0/member/cart/contractRecv': contractRecv,
  '/v1_0/member/cart/contractRefund': contractRefund,
  '/v1_0/member/cart/res': refundReasons,
  '/v1_0/member/cart/evaluate': cartEvaluate,
  ...sellerRoutes,
  '/v1_0/member/member_addr/index': addressIndex,
  '/v1_0/member/member_addr/save': addressSave,
  '/v1_0/member/InvoiceTitle/find': invoiceTitles,
  '/v1_0/member/Invoice/add': invoiceAdd,
}

