// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001
const C = 'demo-company' // member 10002
const post = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'POST')
/**
 * Reads the balance through the member's own profile route, so the tests see what a client would
 * see.
 */
const points = (token: string) => (post('/v1_0/member/member_info/me', {}, token).data as Data).points
/**
 * A page of 50 holds all 26 sample rows of the member, so filters can be judged on the whole bill.
 * The rows come under `item`, not `items` as in the funds log.
 */
const bill = (data: Data = {}) => (post('/v1_0/method/pointsLog', { page: 1, pagesize: 50, ...data }).data as { item: Data[] }).item
/**
 * A request that passes every check of withdrawalRefusal; tests spread it first and then override
 * single fields. This way of payment needs `img`, while a bank card needs the bank's name and the
 * card number instead.
 */
const withdrawal = { type: '支付宝', name: '周小明', img: '/uploads/code.png', mobile: '13800000001', code: '1234' }

// Balances, logs and order rows change in nearly every group, and the expected sums start from 320
// and 1200 coins.
beforeEach(() => {
  resetStore()
})

describe('coin bill', () => {
  it('pages the member’s own rows, newest first, and answers them as `item`', () => {
    const first = post('/v1_0/method/pointsLog', { page: 1, pagesize: 20 }).data as { item: Data[] }
    const second = post('/v1_0/method/pointsLog', { page: 2, pagesize: 20 }).data as { item: Data[] }
    expect([first.item.length, second.item.length]).toEqual([20, 6])
    expect(Number(first.item[0].addtime)).toBeGreaterThan(Number(first.item[19].addtime))
    expect(bill().every((r) => r.member === 10001)).toBe(true)
  })

  // Each case gives a name, the filter sent, and a test that every returned row must meet. The
  // filter's `points` is matched against the row's `sum`, and `ops` 1 or 2 is translated to the
  // stored label first.
  it.each([
    ['kind 1', { ops: 1 }, (r: Data) => r.ops === '增加'],
    ['kind 2', { ops: 2 }, (r: Data) => r.ops === '减少'],
    ['a minimum', { points: ['>=', 50] }, (r: Data) => Number(r.sum) >= 50],
    ['a maximum', { points: ['<=', 10] }, (r: Data) => Number(r.sum) <= 10],
    ['a range', { points: ['between', [10, 20]] }, (r: Data) => Number(r.sum) >= 10 && Number(r.sum) <= 20],
  ])('filters by %s', (_name, filter, holds) => {
    const rows = bill(filter)
    expect(rows.length).toBeGreaterThan(0)
    // The unfiltered bill has 26 rows, so fewer shows that the filter dropped some.
    expect(rows.length).toBeLessThan(26)
    expect(rows.every(holds)).toBe(true)
  })

  it('keeps the movements of the last second of a time range', () => {
    const [row] = bill()
    const at = Number(row.addtime)
    // Both ends of the range count. The row at `at` is found when the range ends at `at` and is
    // gone when it ends one second earlier.
    expect(bill({ addtime: ['between', [at - 10, at]] }).map((r) => r.id)).toEqual([row.id])
    expect(bill({ addtime: ['between', [at - 10, at - 1]] })).toEqual([])
  })
})

describe('recharge', () => {
  it('credits a paid order once, on the check, and logs it', () => {
    expect(post('/v1_0/method/pointsList').data).toContainEqual({ id: 2, name: '300 vu', expense: 30 })
    const order = post('/v1_0/method/pay', { payment: 'alipay', id: 2, platform: 'app', code: '' })
    expect(order).toMatchObject({ code: 200, data: { order_id: expect.stringMatching(/^CZ/), parameter: expect.stringContaining('total_amount=30.00') } })
    const id = (order.data as Data).order_id
    // Placing the order moves no coins; the balance changes when checkpay settles it.
    expect(points(P)).toBe(320)
    expect(post('/v1_0/method/checkpay', { id }).code).toBe(200)
    // The second check still answers 200, but settleRecharge finds the order marked paid and adds
    // nothing: 320 + 300 is 620, not 920.
    expect(post('/v1_0/method/checkpay', { id }).code).toBe(200)
    expect(points(P)).toBe(620)
    expect(bill()[0]).toMatchObject({ content: '充值 300 vu', ops: '增加', sum: 300 })
  })

  it('credits nobody for another member’s order or another kind of order', () => {
    const id = (post('/v1_0/method/pay', { payment: 'wxpay', id: 1 }).data as Data).order_id
    // The order number is real but belongs to P, and settleRecharge compares the order's member
    // with the caller before it credits.
    post('/v1_0/method/checkpay', { id }, C)
    // Recharge numbers are strings starting with CZ and are compared strictly, so a bare 1 matches
    // none of them.
    post('/v1_0/method/checkpay', { id: 1 })
    expect([points(P), points(C)]).toEqual([320, 1200])
  })

  // The way of payment is checked before the package, so the second case needs a valid one to
  // reach the package lookup.
  it.each([
    [{ payment: 'card', id: 1 }, '请选择支付方式'],
    [{ payment: 'wxpay', id: 99 }, '套餐不存在'],
  ])('refuses an order of %o', (data, message) => {
    expect(post('/v1_0/method/pay', data)).toMatchObject({ code: 400, message })
  })
})

describe('transfer', () => {
  it('moves the coins between the two members and logs both sides', () => {
    expect(post('/v1_0/member/member_info/give', { target: '10002', points: 20 })).toMatchObject({ code: 200, message: '转赠成功' })
    // What one side loses the other gains: 320 - 20 and 1200 + 20.
    expect([points(P), points(C)]).toEqual([300, 1220])
    // The bill stores the amount without a sign; `ops` tells the direction.
    expect(bill()[0]).toMatchObject({ ops: '减少', sum: 20, content: '转赠给 恒远财税' })
  })

  // In order: no target, an unknown member, the sender, a fraction, zero, and one coin more than
  // the balance of 320. Only the last answers 2001, which tells a client that coins are short
  // rather than that the input is wrong.
  it.each([
    [{ target: '', points: 1 }, 400],
    [{ target: '404', points: 1 }, 400],
    [{ target: '10001', points: 1 }, 400],
    [{ target: '10002', points: 1.5 }, 400],
    [{ target: '10002', points: 0 }, 400],
    [{ target: '10002', points: 321 }, 2001],
  ])('refuses %o and moves nothing', (data, code) => {
    expect(post('/v1_0/member/member_info/give', data).code).toBe(code)
    // Both moves come after the last check in give, so a refusal cannot leave one side changed.
    expect([points(P), points(C)]).toEqual([320, 1200])
  })
})

describe('funds log and withdrawal', () => {
  const total = () => post('/v1_0/method/moneyLog', { sum: 1 }).data

  it('answers the total in whole cents and pages by kind', () => {
    // moneyTotal adds whole cents and divides once at the end, so an exact toBe works where adding
    // fractions could drift.
    expect(total()).toBe(1195.4)
    // Type 0 is neither 1 nor -1, so no row is dropped, and 23 rows at 20 a page make two pages.
    const all = post('/v1_0/method/moneyLog', { type: 0, page: 2, pagesize: 20 }).data as Data
    expect(all).toMatchObject({ current_page: 2, total_page: 2, total: 23 })
    const income = (post('/v1_0/method/moneyLog', { type: 1, page: 1, pagesize: 20 }).data as { items: Data[] }).items
    const expense = (post('/v1_0/method/moneyLog', { type: -1, page: 1, pagesize: 20 }).data as { items: Data[] }).items
    expect(income.every((r) => Number(r.money) > 0)).toBe(true)
    // A row of exactly 0 counts as an expense, hence `<=`.
    expect(expense.every((r) => Number(r.money) <= 0)).toBe(true)
  })

  it('withdraws coins, or money within the total', () => {
    expect(post('/v1_0/method/tixian', { ...withdrawal, points: 20, money: 0 })).toMatchObject({ code: 200, message: '提现申请已提交' })
    expect(points(P)).toBe(300)
    // One cent too much: 119541 against 119540 cents.
    expect(post('/v1_0/method/tixian', { ...withdrawal, points: 0, money: 1195.41 }).code).toBe(400)
    expect(post('/v1_0/method/tixian', { ...withdrawal, points: 0, money: 95.4 }).code).toBe(200)
    // The accepted withdrawal adds a negative row to the funds log, so the total falls at once:
    // 1195.40 - 95.40 = 1100.
    expect(total()).toBe(1100)
  })

  // The form is checked before the amount, so the last three cases carry a valid 5 coins and fail
  // on the form alone.
  it.each([
    [{ points: 0 }, '提现vu须为正整数'],
    [{ points: 321 }, '提现vu不能大于账户余额'],
    [{ points: 5, img: '' }, '请上传收款码'],
    [{ points: 5, type: '银行卡', img: '' }, '请填写开户行和卡号'],
    [{ points: 5, code: '' }, '验证码有误'],
  ])('refuses %o', (change, message) => {
    // `change` is spread last so that it wins over the valid form, and `money: 0` sends the
    // request down the coin path.
    expect(post('/v1_0/method/tixian', { ...withdrawal, money: 0, ...change })).toMatchObject({ code: 400, message })
    expect(points(P)).toBe(320)
  })
})

describe('invoice titles and invoices', () => {
  const titles = (token = P) => post('/v1_0/member/InvoiceTitle/index', { model: 'InvoiceTitle' }, token).data as Data[]

  it('shows and changes only the member’s own titles', () => {
    expect(titles().map((t) => t.title)).toEqual(['杭州小周财务咨询工作室', '周小明'])
    expect(titles(C)).toEqual([])
    // Another member's title is answered as not found, the same as an id that does not exist.
    expect(post('/v1_0/member/InvoiceTitle/index', { model: 'InvoiceTitle', id: 1 }, C).code).toBe(400)
    // Type 0 with a title passes titleRefusal, so the 403 comes from the save itself.
    expect(post('/v1_0/member/InvoiceTitle/save', { model: 'InvoiceTitle', id: 1, type: 0, title: 'x' }, C).code).toBe(403)
    expect(post('/v1_0/member/InvoiceTitle/delete', { model: 'InvoiceTitle', id: 1 }, C).code).toBe(403)
  })

  it('keeps one default title', () => {
    const saved = post('/v1_0/member/InvoiceTitle/save', { model: 'InvoiceTitle', type: 0, it: '', title: '新抬头', def: 1 })
    expect(saved.code).toBe(200)
    // The new title takes over the default: titleSave sets `def` to 0 on the member's other
    // titles, and the list puts the default first.
    expect(titles().map((t) => [t.title, t.def])).toEqual([
      ['新抬头', 1],
      ['周小明', 0],
      ['杭州小周财务咨询工作室', 0],
    ])
  })

  // The title is checked first, then the tax number, then the four bank and contact fields. The
  // last two are asked only for type 1, so the second case gives a tax number to get that far.
  it.each([
    [{ type: 1, it: '', title: '公司' }, '请输入税号'],
    [{ type: 1, it: 1, title: '公司', duty: '9133' }, '专用发票须填写开户行、账户、地址和电话'],
    [{ type: 0, it: 1, title: '' }, '请输入发票抬头'],
  ])('refuses a title without its required fields: %o', (data, message) => {
    expect(post('/v1_0/member/InvoiceTitle/save', { model: 'InvoiceTitle', ...data })).toMatchObject({ code: 400, message })
  })

  it('lists the invoices issued to the member', () => {
    const issued = post('/v1_0/member/Invoice/client').data as Data[]
    // Newest first; `title` is an object stored on the invoice, so its text is read one level
    // down.
    expect(issued.map((i) => [i.cost, (i.title as Data).title, i.url !== ''])).toEqual([
      [380.5, '周小明', false],
      [1200, '杭州小周财务咨询工作室', true],
    ])
    expect(post('/v1_0/member/Invoice/client', {}, C).data).toEqual([])
  })
})
