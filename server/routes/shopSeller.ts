// The seller's side of the shop: store applications and the store's own record, its categories
// and goods, its invoice requests and orders. Every route acts only on the token's own store.
import { pageOf, select } from '../query.ts'
import { findRow, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Envelope, type Handler, type Row } from '../types.ts'
import { orderView } from './shop.ts'

/**
 * Strings are trimmed, numbers become their decimal text and everything else becomes '', so a
 * caller can test for a missing entry with a single `!`. The number 0 gives '0', which counts as
 * filled in.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const ownStore = (member: Row): Row | undefined => (member.shop ? findRow('shop', member.shop) : undefined)
const notOwner = (): Envelope => fail(403, '无权操作')

type SellerCtx = Ctx & { member: Row; store: Row }
/** Wraps a handler that needs the token's own store. */
const seller = (h: (ctx: SellerCtx) => Envelope): Handler =>
  auth((ctx) => {
    // The store is looked up from the token's member on each request, before the handler runs, so
    // handlers can use `store` without a null check and never take a store id from the request as
    // proof of ownership.
    const store = ownStore(ctx.member)
    return store ? h({ ...ctx, store }) : fail(403, '您还没有店铺')
  })

// What the owner may change of the store; staff, owner and scores are the platform's.
const storeFields = ['name', 'photo', 'background', 'tel', 'addr', 'addrinfo', 'apply_addrs', 'email', 'weixin', 'yyzz']
/**
 * Copies listed fields only, so a request can't write any other column. Undefined fields are
 * skipped, which lets a partial edit keep the stored values, while null and '' are copied and do
 * overwrite.
 */
const pick = (data: Data, fields: string[]): Data => Object.fromEntries(fields.filter((f) => data[f] !== undefined).map((f) => [f, data[f]]))

/** An application for a store (no id), or the owner's edit of their store. */
const shopSave: Handler = auth(({ member, data }) => {
  // An id selects the edit. It is only compared with the member's own store and never used to look
  // one up, so another store's id ends in the 403.
  if (data.id != null && data.id !== '') {
    const store = ownStore(member)
    if (!store || !sameId(store.id, data.id)) return notOwner()
    if (!text(data.name)) return fail(400, '请输入店铺名称')
    Object.assign(store, pick(data, storeFields))
    return ok(store.id, '修改成功')
  }
  if (!Number(member.auth_card)) return fail(400, '请先完成实名认证')
  if (member.shop) return fail(400, '您已经开通店铺')
  // `text` makes an entry of spaces count as missing. `addrinfo` is not required, and
  // `apply_addrs` must be an array of exactly three entries.
  const missing = ['name', 'photo', 'tel', 'addr', 'weixin', 'email', 'background', 'yyzz'].find((f) => !text(data[f]))
  if (missing || !Array.isArray(data.apply_addrs) || data.apply_addrs.length !== 3) return fail(400, '请完整填写申请资料')
  // Applying only adds a row in state 0. It doesn't set `member.shop`, so the routes wrapped in
  // `seller` keep answering 403 until that is set elsewhere.
  const rows = table('shopapply')
  rows.push({ ...pick(data, storeFields), id: nextId(rows), type: '店铺授权', create: member.id, state: 0, addtime: now() })
  return ok(null, '申请已提交，请等待审核')
})

/**
 * The filter yields the table's own row objects, not copies: `typeSave` renames through them and
 * `typeDelete` finds their position by identity.
 */
const ownTypes = (store: Row): Row[] => table('goods_type2').filter((t) => sameId(t.shop, store.id))

/**
 * Cloned so that the answer shares no objects with the table.
 */
const typesMine: Handler = seller(({ store }) => ok(structuredClone(ownTypes(store))))

const typeSave: Handler = seller(({ member, store, data }) => {
  const name = text(data.name)
  if (!name) return fail(400, '请输入分类名称')
  if (data.id != null && data.id !== '') {
    // Searching only the store's own categories gives an unknown id and another store's id the
    // same refusal.
    const row = ownTypes(store).find((t) => sameId(t.id, data.id))
    if (!row) return notOwner()
    row.name = name
    return ok(row.id, '保存成功')
  }
  const rows = table('goods_type2')
  const row: Row = { id: nextId(rows), shop: store.id, name, create: member.id }
  rows.push(row)
  return ok(row.id, '保存成功')
})

const typeDelete: Handler = seller(({ store, data }) => {
  const row = ownTypes(store).find((t) => sameId(t.id, data.id))
  if (!row) return notOwner()
  const rows = table('goods_type2')
  // `indexOf` compares by identity, so `row` must be the object held in the table. With a copy it
  // would return -1, and `splice(-1, 1)` would remove the last row instead.
  rows.splice(rows.indexOf(row), 1)
  return ok(null, '删除成功')
})

/**
 * `shop`, `sales`, `create` and `addtime` are left out, so the request can't set them; `goodsSave`
 * fills them in when it creates the row.
 */
const goodsFields = ['name', 'type', 'type_text', 'type2', 'type2_text', 'sum', 'expense', 'source', 'freight', 'simple', 'cover', 'banner', 'content', 'is_display', 'type3']

/**
 * Returns the first message that applies, or undefined when the goods may be saved. The system
 * category may be any existing one, but the store category must belong to this store.
 */
function goodsRefusal(data: Data, store: Row): string | undefined {
  if (!text(data.name)) return '请输入商品名称'
  if (!findRow('goods_type', data.type)) return '请选择系统分类'
  if (!ownTypes(store).some((t) => sameId(t.id, data.type2))) return '请选择店铺分类'
  for (const f of ['sum', 'expense', 'source', 'freight']) {
    const n = Number(data[f])
    // '' is tested separately because `Number('')` is 0 and would pass. A missing field becomes
    // NaN and is refused; 0 itself is allowed.
    if (data[f] === '' || !Number.isFinite(n) || n < 0) return '商品价格或库存有误'
  }
  if (!Array.isArray(data.type3) || !data.type3.length) return '请添加商品规格'
  return undefined
}

const goodsSave: Handler = seller(({ member, store, data }) => {
  const refusal = goodsRefusal(data, store)
  if (refusal) return fail(400, refusal)
  // These two override the picked values: a `sum` of '12.9' is stored as 12, and `is_display`
  // becomes 0 or 1. An edit that omits `is_display` therefore stores 0.
  const fields = { ...pick(data, goodsFields), sum: Math.floor(Number(data.sum)), is_display: Number(data.is_display) ? 1 : 0 }
  if (data.id != null && data.id !== '') {
    const row = findRow('goods', data.id)
    if (!row || !sameId(row.shop, store.id)) return notOwner()
    Object.assign(row, fields)
    return ok({ id: row.id }, '保存成功')
  }
  const rows = table('goods')
  const row: Row = { ...fields, id: nextId(rows), shop: store.id, sales: 0, create: member.id, addtime: now() }
  rows.push(row)
  return ok({ id: row.id }, '保存成功')
})

const goodsDelete: Handler = seller(({ store, data }) => {
  const row = findRow('goods', data.id)
  if (!row || !sameId(row.shop, store.id)) return notOwner()
  const rows = table('goods')
  rows.splice(rows.indexOf(row), 1)
  return ok(null, '删除成功')
})

// ---- invoices and orders addressed to the store

const invoiceServer: Handler = seller(({ store, data }) => {
  const rows = select(table('goodsinvoice').filter((r) => sameId(r.shop, store.id)), { '#order': 'addtime desc' })
  const page = pageOf(rows, data)
  // The `member` column is dropped from each item. A title stored on the request wins; otherwise
  // it is looked up by `tid`, with {} when there is none.
  return ok({ ...page, items: page.items.map(({ member: _m, ...r }) => ({ ...structuredClone(r), title: r.title ?? structuredClone(findRow('invoicetitle', r.tid) ?? {}) })) })
})

const invoiceIssue: Handler = seller(({ store, data }) => {
  const row = table('goodsinvoice').find((r) => sameId(r.id, data.id) && sameId(r.shop, store.id))
  if (!row) return notOwner()
  if (typeof data.url !== 'string' || data.url === '') return fail(400, '请输入发票地址')
  row.url = data.url.slice(0, 500)
  return ok(null, '上传成功')
})

/**
 * An order is matched to the store through the `shop` of its goods. The rows are the stored ones,
 * which `shopSend` and `shopRefund` change in place.
 */
const storeOrders = (store: Row): Row[] => table('goodscontract').filter((o) => sameId(findRow('goods', o.gid)?.shop, store.id))

const shopContract: Handler = seller(({ member, store, data }) => {
  if (data.shop != null && data.shop !== '' && !sameId(data.shop, store.id)) return notOwner()
  // Only `state` is passed on as a filter, so other request fields can't narrow or reorder the
  // list.
  const where: Data = data.state != null && data.state !== '' ? { state: data.state } : {}
  const page = pageOf(select(storeOrders(store), { ...where, '#order': 'addtime desc' }), data)
  return ok({ ...page, items: page.items.map((o) => orderView(o, member)) })
})

/**
 * Ownership and state are checked together, so a foreign order and one in the wrong state both
 * give undefined and the caller's single message.
 */
const storeOrder = (store: Row, id: unknown, state: number): Row | undefined => storeOrders(store).find((o) => sameId(o.id, id) && Number(o.state) === state)

const shopSend: Handler = seller(({ store, data }) => {
  const order = storeOrder(store, data.id, 2)
  if (!order) return fail(400, '订单状态有误')
  const proof = text(data.send_file)
  if (!proof) return fail(400, '请输入发货凭证')
  // Moving from 2 to 3 also blocks a repeat: a second call finds no order in state 2, so the first
  // proof is kept.
  Object.assign(order, { state: 3, send_file: proof })
  return ok(null, '发货成功')
})

const shopRefund: Handler = seller(({ store, data }) => {
  const order = storeOrder(store, data.id, 6)
  // The order stays in state 6 and `refund_state` goes from 1 to 2, so agreeing twice is refused
  // and `refund_time` is set once.
  if (!order || Number(order.refund_state) !== 1) return fail(400, '退款状态有误')
  Object.assign(order, { refund_state: 2, refund_time: now() })
  return ok(null, '已同意退款')
})

export const sellerRoutes: Record<string, Handler> = {
  '/v1_0/member/shop/save': shopSave,
  '/v1_0/member/GoodsType2/me': typesMine,
  '/v1_0/member/goods_type2/save': typeSave,
  '/v1_0/member/goods_type2/delete': typeDelete,
  '/v1_0/member/goods/save': goodsSave,
  '/v1_0/member/goods/delete': goodsDelete,
  '/v1_0/member/Invoice/server': invoiceServer,
  '/v1_0/member/Invoice/invoice': invoiceIssue,
  '/v1_0/member/cart/shopContract': shopContract,
  '/v1_0/member/cart/shopSend': shopSend,
  '/v1_0/member/cart/shopRefund': shopRefund,
}
