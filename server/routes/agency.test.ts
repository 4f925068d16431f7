// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001, a customer
const C = 'demo-company' // member 10002, a provider
/**
 * Calls act as the customer unless C is passed, so the tests that play both sides name the
 * provider's token each time.
 */
const post = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'GET')
/**
 * Lists the signed-in customer's contracts of one service type; a test can add a state filter or
 * replace the type.
 */
const contracts = (data: Data = {}) => get('/v1_0/member/agent/contract', { type: '代招人才', ...data }).data as Data[]
/**
 * Reads the state through the customer's own list, so the tests check what the app would show and
 * not the stored row.
 */
const stateOf = (id: number) => contracts().find((c) => c.id === id)?.state

beforeEach(() => {
  // Contracts move through their states in these tests and cannot go back to unpaid, so each test
  // needs the sample contracts as they were.
  resetStore()
})

describe('agent services', () => {
  it('answers providers with their staff, and the company member as provider of one service', () => {
    const providers = post('/v1_0/member/agent/index', { type: '代招人才' }).data as Data[]
    // The order matters: staff are answered in the order in which the provider's `tyh` names them.
    expect((providers[0].server_ as Data[]).map((s) => s.nickname)).toEqual(['恒远财税', '在线客服'])
    expect(post('/v1_0/member/agent/index', { type: '面试' }).data).toEqual([])
    expect((post('/v1_0/member/agent/me', { type: '代招人才' }, C).data as Data[]).map((r) => r.id)).toEqual([1])
    expect(post('/v1_0/member/agent/me', { type: '代招人才' }, P).data).toEqual([])
  })

  it('stores a demand with a checked code and lists it for its sender', () => {
    // A complete demand. Its type has to match that of provider 1, or it would be refused before
    // the code is looked at.
    const demand = { service: 1, service_name: '恒远人才服务', type: '代招人才', content: { post: '出纳' }, name: '周小明', tel: '13800000001' }
    expect(post('/v1_0/member/agent/need', { ...demand, code: '0000' }).message).toBe('验证码错误')
    expect(post('/v1_0/member/agent/need', { ...demand, code: '1234' }).code).toBe(200)
    // The newest demand comes first. `service` went in as the number 1 and comes back as an object
    // with the provider's name.
    expect((get('/v1_0/member/agent/need', { type: '代招人才' }).data as Data[])[0]).toMatchObject({ content: { post: '出纳' }, service: { name: '恒远人才服务' } })
  })

  it('holds contracts in all four states, filtered by the step list', () => {
    expect(new Set(contracts().map((c) => c.state))).toEqual(new Set(['未支付', '已支付', '申请退款', '延期支付']))
    // The filter is a pair of an operator and its values. The result is sorted here because the
    // list itself is ordered by time.
    expect(contracts({ state: ['in', ['已支付', '申请退款']] }).map((c) => c.state).sort()).toEqual(['已支付', '申请退款'])
  })

  it('pay answers 2002 with a payment the fee page finds and pays, which puts the contract in escrow; without a cost it is refused', () => {
    // a payment of another kind first, so the numbers of the kinds cannot meet
    expect(post('/v1_0/member/article/buy', { model: 'article', id: 205 }).code).toBe(2002)
    // Code 2002 is not a failure: it tells the app to open the fee page, and `data` holds the id
    // of the payment, not of the contract.
    const answer = post('/v1_0/member/agent/pay', { id: 2 })
    expect(answer.code).toBe(2002)
    expect(get('/v1_0/method/payCost', { id: answer.data }).data).toEqual({ name: expect.stringContaining('合同费用'), cost: 1200 })
    expect(post('/v1_0/method/payCost', { id: answer.data, payment: 'wxpay', points: 0 }).code).toBe(200)
    // Nothing in the pay route changes the state; it moves when the fee page reports the payment
    // as paid.
    expect(stateOf(2)).toBe('已支付')
    // A paid fee is no longer offered for payment.
    expect(get('/v1_0/method/payCost', { id: answer.data }).data).toBeNull()
    // Contract 1 still has no cost, and the provider has to set one first.
    expect(post('/v1_0/member/agent/pay', { id: 1 }).message).toBe('服务商尚未确定合同费用')
  })

  it('delay and refund move the state; the provider grants them', () => {
    // Contract 3 starts as paid. The granted delay brings it back to paid, and only that makes the
    // refund request below possible again for the same contract.
    expect(post('/v1_0/member/agent/delay', { id: 3 }).code).toBe(200)
    expect(stateOf(3)).toBe('延期支付')
    expect(post('/v1_0/member/agent/examineDelay', { id: 3, day: 10 }, C).code).toBe(200)
    expect(stateOf(3)).toBe('已支付')
    expect(post('/v1_0/member/agent/refund', { id: 3, refund_file: '/r.png', files: [] }).code).toBe(200)
    expect(stateOf(3)).toBe('申请退款')
    // The customer does not own the provider and is told the contract does not exist. The state is
    // untouched, so the provider can grant the refund on the next line.
    expect(post('/v1_0/member/agent/examineRefund', { id: 3 }, P).code).toBe(400)
    expect(post('/v1_0/member/agent/examineRefund', { id: 3 }, C).code).toBe(200)
    // Contract 1 is unpaid, the one state in which the provider may set the cost.
    expect(post('/v1_0/member/agent/examineContract', { id: 1, cost: 900 }, C).code).toBe(200)
    expect(contracts().find((c) => c.id === 1)?.cost).toBe(900)
  })

  it('pages a provider’s demands and contracts, and refuses another member’s records', () => {
    const page = post('/v1_0/member/agent/serverNeed', { service: 1, page: 2, pagesize: 20 }, C).data as Data
    // Two pages of 20 need between 21 and 40 sample demands for this provider.
    expect(page).toMatchObject({ current_page: 2, total_page: 2 })
    // Asking for another member's provider gives an empty page with a normal answer, while editing
    // a foreign record, as below, is refused with 400.
    expect((post('/v1_0/member/agent/serverNeed', { service: 1, page: 1 }, P).data as Data).items).toEqual([])
    expect((post('/v1_0/member/agent/serverContract', { service: 1, page: 1, pagesize: 20 }, C).data as Data).total_page).toBe(2)
    expect(post('/v1_0/member/agent/edit', { id: 2, tel: '1' }, C).code).toBe(400)
  })
})

describe('enterprise services and banks', () => {
  it('answers the types and the providers of a county of 西宁', () => {
    expect((post('/v1_0/member/service/type').data as Data[]).map((t) => t.name)).toContain('注册')
    // Both the county and the service type have to match; the next call shows that another county
    // with the same type gives nothing.
    expect((post('/v1_0/member/service/index', { model: 'service', city: 630123, type: '注册' }).data as Data[]).map((p) => p.name)).toEqual(['恒远企业服务', '湟源企服中心'])
    expect(post('/v1_0/member/service/index', { model: 'service', city: 630106, type: '注册' }).data).toEqual([])
  })

  it('lets the bank provider set a result on its demands', () => {
    expect((post('/v1_0/member/bank/me', {}, C).data as Data[]).map((b) => b.name)).toEqual(['中国银行西宁城北支行'])
    // With `#set` the route handles one demand and does not list them. Ownership is judged by the
    // bank stored in demand 101, not by the `service` sent along.
    expect(post('/v1_0/member/bank/serverNeed', { id: 101, result: '已联系', service: 3, '#set': 1 }, C).code).toBe(200)
    expect(((post('/v1_0/member/bank/serverNeed', { service: 3, page: 1 }, C).data as Data).items as Data[]).find((n) => n.id === 101)?.result).toBe('已联系')
  })
})

describe('company profile and authentications', () => {
  it('answers the three parts and saves them', () => {
    const parts = get('/v1_0/company/profile/index', { model: 'profile' }, C).data as Data
    expect(Object.keys(parts)).toEqual(['basic', 'contact', 'info'])
    // One record serves as all three parts, and reading `info` back shows that its list of tags
    // survives the save.
    const record = { companyname: '恒远', tag: [401] }
    expect(post('/v1_0/company/profile/index', { basic: record, contact: record, info: record, model: 'profile' }, C).code).toBe(200)
    expect((get('/v1_0/company/profile/index', { model: 'profile' }, C).data as { info: Data }).info.tag).toEqual([401])
  })

  it('sets the company marks once authenticated', () => {
    // The company name is given, so the missing licence picture is what is refused.
    expect(post('/v1_0/member/member_info/authCompany', { keyword: '恒远', yyzz: '' }, C).code).toBe(400)
    expect(post('/v1_0/member/member_info/authCompany', { keyword: '恒远', yyzz: '/l.png' }, C).code).toBe(200)
    expect(post('/v1_0/member/MemberInfo/authLegal', { companyname: '恒远', name: '陈恒', card: '11010519491231002X', img: '/p.png' }, P).code).toBe(200)
    // The licence picture ends up in the member's `company.file`. The legal-person call above was
    // made by the other member and does not touch this one.
    expect((post('/v1_0/member/member_info/me', {}, C).data as { company: Data }).company.file).toBe('/l.png')
  })

  it('answers the district tree with the counties of 西宁', () => {
    const tree = post('/v1_0/member/CategoryDistrict/tree').data as Data[]
    const qinghai = tree.find((p) => p.id === 630000) as { children: { id: number; children: Data[] }[] }
    // The `!` relies on the city being in the tree; without it the test fails here with a type
    // error.
    expect(qinghai.children.find((c) => c.id === 630100)!.children.map((c) => c.name)).toContain('城东区')
  })
})
