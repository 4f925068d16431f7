// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001
/**
 * Calls run as the personal member unless a test passes another token.
 */
const post = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'POST')
const items = (model: string, token = P) => (post(`/v1_0/member/${model}/index`, { model, page: 1, pagesize: 20 }, token).data as { items: Data[] }).items
/**
 * A complete, valid case form. Tests spread it and override single fields, so that a refusal has
 * one cause.
 */
const filed = { content: '内容', reason: '原因', name: '周小明', contacts: '周小明', mobile: '13800000001', code: '1234', attach: [{ url: '/uploads/a.png' }] }

beforeEach(() => {
  resetStore()
})

describe('stand-in answers for help, rights and apps', () => {
  it('lists the help articles as a plain list', () => {
    // No page is asked for, and the answer is a bare array instead of an object with items.
    const list = post('/v1_0/member/article/index', { model: 'article', cid: 12 }).data as Data[]
    expect(list.length).toBeGreaterThanOrEqual(8)
    expect(list.every((a) => a.cid === 12)).toBe(true)
  })

  it.each([
    ['join', '/v1_0/method/join', { name: '周小明', gangwei: '会计', content: '面议', mobile: '13800000001', resume: [] }],
    ['cooperation', '/v1_0/method/bc', { name: '恒远', content: '渠道合作', user: '陈恒', mobile: '13800000001' }],
  ])('%s checks the SMS code', (_name, route, form) => {
    // All required fields and the mobile number are valid here, so only the code can cause the
    // refusal, as it is checked last.
    expect(post(route, { ...form, code: '0000' })).toMatchObject({ code: 400, message: '验证码错误' })
    expect(post(route, { ...form, code: '1234' }).code).toBe(200)
  })

  it('files a case under its kind only, keeping the filer as the contact; the other member sees none of it', () => {
    // Setting contacts to undefined overrides the value from the form, which makes the handler
    // fall back to the name.
    expect(post('/v1_0/member/Reconsider/save', { ...filed, model: 'Reconsider', type: 2, contacts: undefined }).code).toBe(200)
    // Cases come newest first, so the one just filed is at index 0.
    const appeal = items('Reconsider')[0]
    // Only the end of the url is matched, which leaves room for a prefix put in front of the
    // stored path.
    expect(appeal).toMatchObject({ reason: '原因', contacts: '周小明', attach: [{ url: expect.stringMatching(/\/uploads\/a\.png$/) }] })
    // Ids are shared by both kinds, so finding this id among the reports would mean the case was
    // filed twice.
    expect(items('Report').some((r) => r.id === appeal.id)).toBe(false)
    expect(items('Reconsider', 'demo-company')).toEqual([])
    // Another member's case is answered like one that does not exist.
    expect(post('/v1_0/member/Reconsider/index', { model: 'Reconsider', id: appeal.id }, 'demo-company').code).toBe(400)
  })

  it('deletes one\'s own case of either kind by id alone', () => {
    // No case with id 3 belongs to this member, so nothing is deleted and the reports below are
    // still complete.
    expect(post('/v1_0/member/weiquan/delete', { model: 'weiquan', id: 3 }).code).toBe(400)
    // Case 101 is an appeal, yet the request does not say so. The handler has to search both
    // kinds.
    expect(post('/v1_0/member/weiquan/delete', { model: 'weiquan', id: 101 }).code).toBe(200)
    expect(items('Reconsider')).toEqual([])
    expect(items('Report').map((r) => r.id)).toEqual([2, 1])
  })

  it('answers the games link group by name', () => {
    const group = post('/v1_0/method/linkGroup', { name: '财税游戏' }).data as { name: string; data: Data[] }
    expect(group.name).toBe('财税游戏')
    expect(group.data.map((g) => g.name)).toEqual(['税务知识问答', '记账大挑战', '发票连连看'])
  })
})
