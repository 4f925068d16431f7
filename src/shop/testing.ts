// Small fixtures of the shop's page tests: routes, the buyer, goods, addresses and orders.
import type { AddressRecord, GoodsRecord, OrderRecord } from './types'

/**
 * Spelling and letter case count in these paths: `goods` and `goodsByPost` differ in nothing but
 * the capital G.
 */
export const routes = {
  goods: '/v1_0/member/goods/index',
  goodsByPost: '/v1_0/member/Goods/index',
  guess: '/v1_0/member/goods/guess',
  types: '/v1_0/member/goods_type/index',
  districts: '/v1_0/member/CategoryDistrict/index',
  shop: '/v1_0/member/shop/index',
  addresses: '/v1_0/member/member_addr/index',
  cart: '/v1_0/member/cart/index',
  cartAdd: '/v1_0/member/cart/add',
  cartEdit: '/v1_0/member/cart/edit',
  cartDelete: '/v1_0/member/Cart/delete',
  contract: '/v1_0/member/cart/contract',
  contractEdit: '/v1_0/member/cart/contractEdit',
  buy: '/v1_0/member/cart/contractBuy',
  recv: '/v1_0/member/cart/contractRecv',
  refund: '/v1_0/member/cart/contractRefund',
  checkpay: '/v1_0/method/checkpay',
  titles: '/v1_0/member/InvoiceTitle/find',
  invoice: '/v1_0/member/Invoice/add',
}

/**
 * `shopState` holds this same object, not a copy, so a test that writes to it changes both and
 * carries the change into the next case.
 */
export const user = { id: 10001, nickname: '小周', mobile: '13800000001', points: 80, shop: '' }
export const shopState = { userInfo: user, global_config: { payment_rate: 10 } }

export const specGroups = [
  { name: '颜色', content: [{ name: '黑色', img: '/b.png' }, { name: '白色', img: '/w.png' }] },
  { name: '尺寸', content: [{ name: 'A4', img: '/a4.png' }, { name: 'A3', img: '/a3.png' }] },
]

/**
 * Builds a new record per call, with `fields` spread last so that they win. The merge is shallow:
 * passing `shop_` replaces the whole store, and `type3` points at the one shared `specGroups`
 * array unless overridden.
 */
export const goodsItem = (fields: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 9, name: '打印纸', cover: '/p.png', expense: 12.5, source: 15, freight: 3, sum: 2, sales: 128, type3: specGroups, content: '<p>好纸</p>',
  shop_: { id: 7, name: '鹏程文具', tel: '13800000003', server_: [{ id: 10003, nickname: '店长', photo: '/k.png' }], user: { id: 10003 } },
  info5: { sc: 0 }, ...fields,
})

export const address = (fields: Partial<AddressRecord> = {}): AddressRecord => ({
  id: 1, name: '张三', tel: '13800000000', addr: '中山路1号', addr1_: '广东省', addr2_: '广州市', addr3_: '天河区', def: 1, ...fields,
})

/**
 * The defaults agree with `goodsItem`: one piece at 12.5 plus 3 freight gives the cost 15.5, and
 * the picks name existing options in the groups' order. Nothing is recalculated, so a test that
 * passes `num: 2` must pass its own `cost`. `endtime` lies 86400 seconds, one day, after
 * `addtime`.
 */
export const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 101, gid: 9, goods_: goodsItem(), num: 1, points: 0, cost: 15.5, state: 1, addtime: 1767225600, endtime: 1767312000, payment: 'wxpay',
  type3: [{ name: '颜色', select: '黑色' }, { name: '尺寸', select: 'A4' }], addr: address(), ...fields,
})
