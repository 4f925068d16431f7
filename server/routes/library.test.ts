// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001, 320 vu
const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
/**
 * Each call goes through dispatch again, so the answer reflects purchases made earlier in the same
 * test.
 */
const record = (id: number, token = P) => post('/v1_0/member/article/index', { id, info5: 1 }, token).data as Data
const items = (route: string, data: Data, token = P) => ((post(route, data, token).data as { items: Data[] }).items)

// Purchases, coins, payments and uploads live in the shared store. Without the reset a bought 203
// would stay unlocked for later tests, and the balance and payment ids below would shift.
beforeEach(() => {
  resetStore()
})

describe('stand-in answers for the knowledge library', () => {
  it('lists the provinces in code order, 青海省 at position 28, without adding them to the city lists', () => {
    // `pid` 0 is what makes the server add the `id asc` order. Positions count from zero, so 28 is
    // the 29th of 31 provinces.
    const provinces = post('/v1_0/member/CategoryDistrict/index', { pid: 0 }).data as Data[]
    expect(provinces).toHaveLength(31)
    expect([provinces[0].name, provinces[28]]).toEqual(['北京', expect.objectContaining({ id: 630000, name: '青海省' })])
    const cities = post('/v1_0/member/CategoryDistrict/index', { level: ['<', 3] }).data as Data[]
    expect(cities.some((c) => c.id === 630000)).toBe(false)
  })

  // Each row gives a filter, the number of records expected on page one, and the total of pages at
  // ten per page.
  it.each([
    ['national news, more than one page', { cid: 3, category_district: 0 }, 10, 2],
    ['青海省 news', { cid: 3, category_district: 630000 }, 4, 1],
    ['北京 news for the morning paper', { cid: 3, category_district: 110000 }, 4, 1],
    ['magazine issues', { cid: 4 }, 5, 1],
    ['library documents', { cid: ['in', [15, 16]] }, 10, 1],
    ['national statutes', { cid: ['in', [1, 2]], category_district: 0 }, 10, 2],
    ['青海省 statutes', { cid: ['in', [1, 2]], category_district: 630000 }, 4, 1],
  ])('has %s', (_name, filter, shown, pages) => {
    const page = post('/v1_0/member/article/index', { model: 'article', page: 1, pagesize: 10, ...filter }).data as { items: Data[]; total_page: number }
    expect([page.items.length, page.total_page]).toEqual([shown, pages])
  })

  it('shows a paid record\'s preview until it is bought, then its body and attachments', () => {
    // While `buy` is set, the server puts the preview text into `content` and drops the `preview`
    // and `attach` keys altogether, so their absence is checked, not just emptiness.
    expect(record(203)).toMatchObject({ buy: '5 vu 购买', content: expect.stringContaining('购买后') })
    expect(record(203)).not.toHaveProperty('attach')
    expect(record(203)).not.toHaveProperty('preview')
    expect(post('/v1_0/member/article/buy', { model: 'article', id: 203 }, P)).toMatchObject({ code: 200, message: '购买成功' })
    expect(record(203)).toMatchObject({ buy: '', content: expect.stringContaining('附件提供可编辑版本'), attach: [expect.objectContaining({ name: '代理记账服务合同.pdf' })] })
    // The member starts with 320 and the record costs 5, which leaves 315.
    expect((post('/v1_0/member/member_info/me', {}, P).data as Data).points).toBe(315)
  })

  it.each([
    ['too few coins', 204, 2001, null],
    ['a fee in money', 205, 2002, 1],
    ['no login', 203, 401, null],
  ])('refuses a purchase with %s', (_name, id, code, data) => {
    // The case name picks the token, so renaming the 'no login' row would send that request as the
    // demo member. The 1 expected for record 205 is the id of the first payment opened after a
    // reset.
    const answer = post('/v1_0/member/article/buy', { model: 'article', id }, _name === 'no login' ? '' : P)
    expect([answer.code, answer.data]).toEqual([code, data])
  })

  it('a record priced in money is bought once its fee is paid on the fee page', () => {
    // Code 2002 carries the new payment's id in `data`. Paying it runs the handler registered with
    // onPaid, which stores the purchase that clears `buy`.
    const answer = post('/v1_0/member/article/buy', { model: 'article', id: 205 }, P)
    expect(answer.code).toBe(2002)
    expect(post('/v1_0/method/payCost', { id: answer.data, payment: 'alipay' }, P).code).toBe(200)
    expect(record(205)).toMatchObject({ buy: '' })
  })

  it('lists my downloads and my uploads; an uploaded document reads like an article', () => {
    expect(post('/v1_0/member/files/download', { page: 1 }).code).toBe(401)
    expect(items('/v1_0/member/files/download', { page: 1, pagesize: 20, info5: 1 }).map((r) => r.id)).toEqual([301, 206, 201])
    // The attachment has only an address. Its name is derived by dropping the folder and the
    // leading `9-`, giving 表.txt, and `view` repeats the address because .txt is a type the
    // browser can show.
    const saved = post('/v1_0/member/files/save', { model: 'files', name: '新文档', simple: '<p>简</p>', content: '内容', attach: [{ url: '/uploads/9-表.txt' }], type: 15, thumb: null }, P)
    expect(saved.code).toBe(200)
    const [mine] = items('/v1_0/member/files/upload', { page: 1, pagesize: 20, info5: 1 })
    expect(mine).toMatchObject({ title: '新文档', attach: [{ name: '表.txt', url: '/uploads/9-表.txt', view: '/uploads/9-表.txt' }], info5: expect.any(Object) })
    expect(post('/v1_0/member/files/index', { id: saved.data, info5: 1 }, P).data).toMatchObject({ title: '新文档' })
  })
})
