// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001
const C = 'demo-company' // member 10002
/**
 * The empty default token stands for a call without a login, which is how the link group tests
 * run.
 */
const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'GET')

// Needs posted by one test would otherwise turn up in the lists another test reads.
beforeEach(() => resetStore())

describe('link groups', () => {
  it('answers groups with their links by type, one group with its links in data by name', () => {
    for (const type of ['网站导航', '办事官网', '政务窗口', '云财税', '本地直接下载', '其他官网下载']) {
      const groups = post('/v1_0/method/linkGroup', { type }).data as Data[]
      // The type is passed as the message, so a failure in this loop tells which of the six types
      // broke it.
      expect(groups.length, type).toBeGreaterThan(1)
      expect(groups.every((g) => typeof g.name === 'string' && Array.isArray(g.list))).toBe(true)
    }
    // By name the answer is a single object with its links under data, while by type it is an
    // array of groups with links under list.
    const invoice = post('/v1_0/method/linkGroup', { name: '发票检查' }).data as { data: Data[] }
    expect(invoice.data.map((l) => l.name)).toContain('全国增值税发票查验平台')
    const direct = post('/v1_0/method/linkGroup', { type: '本地直接下载' }).data as Data[]
    // Groups of this type carry a link on the group itself, and it has to point at an uploaded
    // file.
    expect(direct.every((g) => String(g.link).startsWith('/uploads/'))).toBe(true)
  })
})

describe('banks', () => {
  it('gives a bank\'s consultation of each kind', () => {
    for (const kind of ['account', 'credit', 'other']) {
      expect(post(`/v1_0/member/bank/${kind}`, { bank: 5 }, P).data).toMatchObject({ cover: expect.stringContaining('/uploads/bank/'), content: expect.stringContaining('建设银行') })
    }
    expect(post('/v1_0/member/bank/account', { bank: 99 }, P).code).toBe(400)
  })

  it('keeps needs per bank: a member sees their own, the provider all', () => {
    // The need is refused while content is empty, so nothing from this call may reach the lists
    // read below.
    expect(post('/v1_0/member/bank/need', { bank: 3, contacts: '周', mobile: '1', content: '' }, P)).toMatchObject({ code: 400 })
    // A mobile of 138 passes, so this route does not ask for a full eleven-digit number.
    expect(post('/v1_0/member/bank/need', { bank: 3, contacts: '周', mobile: '138', content: '开户' }, P).code).toBe(200)
    expect(get('/v1_0/member/bank/need', { bank: 3 }, P).data).toEqual(expect.arrayContaining([expect.objectContaining({ contacts: '周', content: '开户', result: '' })]))
    // The company member provides bank 3, so it reads the need just posted by the other member as
    // well as the one already there from 客户甲.
    expect(get('/v1_0/member/bank/need', { bank: 3 }, C).data).toEqual(expect.arrayContaining([expect.objectContaining({ contacts: '周', content: '开户' }), expect.objectContaining({ contacts: '客户甲' })]))
    // Asking about a bank without needs to show gives an empty list, not an error.
    expect(get('/v1_0/member/bank/need', { bank: 6 }, C).data).toEqual([])
  })

  it('lists the banks a member provides, banks by county, the 工商银行 branch first', () => {
    expect((post('/v1_0/member/bank/index', {}, P).data as Data[])[0].name).toBe('中国工商银行西宁城东支行')
    expect(post('/v1_0/member/bank/me', {}, P).data).toEqual([])
    expect(post('/v1_0/member/bank/me', {}, C).data).toEqual([expect.objectContaining({ id: 3 })])
    // The county code narrows the list to the single branch in that county.
    const county = post('/v1_0/member/bank/index', { addr: 630104 }, P).data as Data[]
    expect(county.map((b) => b.name)).toEqual(['中国农业银行西宁城西支行'])
  })
})
