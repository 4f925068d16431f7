// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001
const C = 'demo-company' // member 10002
/**
 * The method is always explicit because `cart/contract` lists on GET and creates on POST.
 */
const post = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'GET')
const goods = (data: Data) => post('/v1_0/member/goods/index', { model: 'goods', page: 1, pagesize: 20, ...data })
/**
 * Reads through the buyer's own list, so it finds orders of member 10001 only.
 */
const order = (id: number) => get('/v1_0/member/cart/contract', { id }).data as Data
/**
 * Only the id is sent; the server fills in name, phone and address from the member's saved row.
 */
const addr = { id: 1 }

// Orders, carts and balances change in these tests, so each one starts again from the sample data.
beforeEach(() => {
  resetStore()
})

describe('goods search', () => {
  it('pages the goods on sale with their store, and sorts only by the clauses the pages send', () => {
    const first = goods({}).data as { items: Data[]; total: number }
    expect(first.items).toHaveLength(20)
    expect(first.total).toBeGreaterThan(20)
    expect((first.items[0].shop_ as Data).server_).toBeInstanceOf(Array)
    const cheap = (goods({ '#order': '`expense` asc', shop: 7 }).data as { items: Data[] }).items
    // Comparing with a numerically sorted copy lets equal prices pass and avoids text order, which
    // would put 10 before 9.
    expect(cheap.map((g) => Number(g.expense))).toEqual([...cheap.map((g) => Number(g.expense))].sort((a, b) => a - b))
    expect(cheap.every((g) => g.shop === 7)).toBe(true)
    // The clause must equal an allowed one as a whole, so extra text after a column is refused
    // with 400.
    expect(goods({ '#order': 'id desc; drop table goods' }).code).toBe(400)
    // A quote inside the pattern must not widen the result: the answer is an empty list, not every
    // goods item.
    expect((goods({ '#like': "%打印%' or '1'='1" }).data as { items: Data[] }).items).toEqual([])
  })
})

describe('orders', () => {
  it('creates an order from a cart line, reckons its amount itself and pays it through the check', () => {
    // The caller's `cost` of 0.01 is there to be ignored. This attempt is refused for its coins,
    // so it must leave the cart line in place for the next one.
    const made = post('/v1_0/member/cart/contract', { goods: [{ id: 1, gid: 9, num: 2, points: 300, cost: 0.01, addr, payment: 'alipay', type3: [{ name: '颜色', select: '黑色' }, { name: '尺寸', select: 'A4' }] }] })
    expect(made.code).toBe(400) // 300 coins are more than the goods' 250
    const ok = post('/v1_0/member/cart/contract', { goods: [{ id: 1, gid: 9, num: 2, points: 250, addr, payment: 'alipay', type3: [{ name: '颜色', select: '黑色' }, { name: '尺寸', select: 'A4' }] }] })
    const [created] = ok.data as Data[]
    // The amount comes from the server's reckoning of 2 pieces less 250 coins, though no `cost`
    // was sent.
    expect(created).toMatchObject({ state: 1, cost: 6, points: 250, payment: 'alipay' })
    expect((post('/v1_0/member/cart/index', { model: 'cart' }).data as Data[]).map((l) => l.id)).toEqual([2, 3])
    // One payment covers the new order and the existing order 101. No payment kind is sent, so it
    // follows the first order's.
    const ticket = post('/v1_0/member/cart/contractBuy', { id: [created.id, 101] }).data as Data
    expect(ticket).toMatchObject({ payment: 'alipay' })
    // The check takes the payment's number from the ticket, not an order id, and settles both
    // orders together.
    expect(post('/v1_0/method/checkpay', { id: ticket.id }).code).toBe(200)
    expect([order(created.id as number).state, order(101).state]).toEqual([2, 2])
    // Coins leave the balance at the check, not when the order is created.
    expect((post('/v1_0/member/member_info/me').data as Data).points).toBe(70)
  })

  it('moves orders only from the state each step starts from, and only the buyer’s own', () => {
    // Receipt starts only from state 3; order 104 is there and 103 is not.
    expect(post('/v1_0/member/cart/contractRecv', { id: 103 }).code).toBe(400)
    expect(post('/v1_0/member/cart/contractRecv', { id: 104 }).code).toBe(200)
    expect(order(104).state).toBe(4)
    // Another member gets the same 400 as for a wrong state, because the order is looked up among
    // the caller's own.
    expect(post('/v1_0/member/cart/contractRefund', { id: 103, refund_reason: '发错货' }, C).code).toBe(400)
    expect(post('/v1_0/member/cart/contractRefund', { id: 103, refund_reason: '发错货' }).code).toBe(200)
    expect(order(103)).toMatchObject({ state: 6, refund_state: 1, refund_reason: '发错货' })
    // The refund moved the order to state 6, and payment starts only from state 1.
    expect(post('/v1_0/member/cart/contractBuy', { id: [103] }).code).toBe(400)
  })
})

describe('addresses', () => {
  it('answers only the member’s own, with the district names, and saves with the code', () => {
    // The foreign `create` is ignored: the answer still holds the caller's own two addresses.
    const own = post('/v1_0/member/member_addr/index', { model: 'member_addr', create: 10002 }).data as Data[]
    expect(own.map((a) => a.name)).toEqual(['张三', '李四'])
    expect(own[0]).toMatchObject({ addr1_: '广东省', addr2_: '广州市', addr3_: '天河区' })
    const form = { model: 'member_addr', name: '王五', tel: '13700000000', addr: '体育西路 2 号', addr1: 440000, addr2: 440100, addr3: 440104, def: 1 }
    expect(post('/v1_0/member/member_addr/save', { ...form, code: '0000' }).message).toBe('验证码有误')
    expect(post('/v1_0/member/member_addr/save', { ...form, code: '1234' }).code).toBe(200)
    const after = post('/v1_0/member/member_addr/index', { model: 'member_addr' }).data as Data[]
    // Saving a new default clears the flag on the others, so at most one address is the default.
    expect(after.map((a) => [a.name, a.def])).toEqual([['张三', 0], ['李四', 0], ['王五', 1]])
  })
})

const S = 'demo-seller' // member 10003, keeper of store 7

describe('after-sale', () => {
  it('takes the refund form with its amounts compared as numbers, and a rating of whole stars', () => {
    // The amount is text on purpose: compared as text, '10' would come before '3.2' and pass as
    // the smaller sum.
    const form = { id: 109, rem: '10', rep: 40, refund_reason: '包装破损', refund_file: [{ name: 'a.png', url: '/uploads/a.png' }] }
    expect(post('/v1_0/member/Cart/contractRefund', form).message).toBe('退款金额有误')
    // The refused form changed nothing, so the same order can still be refunded with an amount
    // within its cost.
    expect(post('/v1_0/member/Cart/contractRefund', { ...form, rem: '3.2' }).code).toBe(200)
    expect(order(109)).toMatchObject({ state: 6, refund_state: 1, rem: 3.2, rep: 40, refund_reason: '包装破损' })
    // A star counts 20 points, so 90 would be four and a half stars and is refused, while 80 is
    // four.
    expect(post('/v1_0/member/cart/evaluate', { id: 105, evaluate: 90, service: 100, logistics: 60, eval_content: '好' }).code).toBe(400)
    expect(post('/v1_0/member/cart/evaluate', { id: 105, evaluate: 80, service: 100, logistics: 60, eval_content: '好', eval_file: [{ url: '/uploads/p.png' }] }).code).toBe(200)
    expect(order(105)).toMatchObject({ state: 5, evaluate: 80, eval_file: [{ url: '/uploads/p.png' }] })
  })
})

describe('seller', () => {
  it('pages the store’s own orders by state and answers no other store', () => {
    const pageOf = (page: number) => (post('/v1_0/member/cart/shopContract', { page, pagesize: 10, state: 2, shop: 7 }, S).data as { items: Data[] }).items.length
    // Store 7 has 25 orders in state 2, which makes two full pages of 10 and a last one of 5.
    expect([pageOf(1), pageOf(2), pageOf(3)]).toEqual([10, 10, 5])
    expect(post('/v1_0/member/cart/shopContract', { page: 1, pagesize: 10, state: 2, shop: 8 }, S).code).toBe(403)
    // Without a token argument this is the personal member, who does not keep store 7.
    expect(post('/v1_0/member/cart/shopContract', { page: 1, pagesize: 10, state: 2, shop: 7 }).code).toBe(403)
  })

  it('ships a paid order with its proof and agrees to a refund under review', () => {
    expect(post('/v1_0/member/cart/shopSend', { id: 201, send_file: '' }, S).code).toBe(400)
    expect(post('/v1_0/member/cart/shopSend', { id: 201, send_file: '/uploads/proof.png' }, S).code).toBe(200)
    expect(post('/v1_0/member/cart/shopRefund', { id: 110 }, S).code).toBe(200)
    // The first agreement moved the refund on to `refund_state` 2, so it can't be agreed to twice.
    expect(post('/v1_0/member/cart/shopRefund', { id: 110 }, S).code).toBe(400)
    // No state is given here, because the shipped order has left state 2 and the refunded one is
    // in state 6.
    const row = (id: number) => (post('/v1_0/member/cart/shopContract', { page: 1, pagesize: 50, shop: 7 }, S).data as { items: Data[] }).items.find((o) => o.id === id)
    expect(row(201)).toMatchObject({ state: 3, send_file: '/uploads/proof.png' })
    expect(row(110)).toMatchObject({ refund_state: 2 })
  })

  it('keeps the platform’s store fields on a save and takes applications only after authentication', () => {
    const me = () => (post('/v1_0/member/member_info/me', {}, S).data as Data).shop as Data
    expect(me()).toMatchObject({ id: 7, name: '鹏程文具' })
    // The save also sends a new rating, owner and an empty staff list; the checks below show that
    // the rating stays 98 and both staff members remain.
    expect(post('/v1_0/member/shop/save', { ...me(), model: 'shop', name: '鹏程文具旗舰店', evaluate: 100, create: 10001, server_: [] }, S).code).toBe(200)
    expect(me()).toMatchObject({ name: '鹏程文具旗舰店', evaluate: 98 })
    expect((me().server_ as Data[]).length).toBe(2)
    expect(post('/v1_0/member/shop/save', { id: 8, model: 'shop', name: 'x' }, S).code).toBe(403)
    // Without an `id` the save is an application for a new store rather than an edit.
    const apply = { model: 'shop', type: '店铺授权', name: '新店', photo: '/p.png', tel: '13800000005', apply_addrs: [440000, 440100, 440106], addrinfo: '广东省广州天河区', addr: '1号', weixin: 'w', email: 'e', background: '/b.png', yyzz: '/y.png' }
    expect(post('/v1_0/member/shop/save', apply, 'demo-unverified').message).toBe('请先完成实名认证')
    expect(post('/v1_0/member/shop/save', apply).code).toBe(200)
  })

  it('saves goods of the own store only and answers the new id', () => {
    const goods = { model: 'goods', name: '新品', type: 4, type2: 71, sum: 0, expense: 1, source: 2, freight: '0', simple: 's', cover: '/c.png', content: '<p>x</p>', is_display: 1, type3: [{ name: '', content: [{ name: '', img: '' }] }] }
    const saved = post('/v1_0/member/goods/save', goods, S)
    expect(saved.data).toEqual({ id: expect.any(Number) })
    // Category 81 is not one store 7 may use: saving goods under it is refused with a message,
    // deleting it with 403.
    expect(post('/v1_0/member/goods/save', { ...goods, type2: 81 }, S).message).toBe('请选择店铺分类')
    expect(post('/v1_0/member/goods/delete', { model: 'goods', id: 11 }, S).code).toBe(403)
    expect(post('/v1_0/member/goods_type2/delete', { model: 'goods_type2', id: 81 }, S).code).toBe(403)
  })
})
