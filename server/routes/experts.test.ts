// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
/**
 * Reads the member's own record, whose expert field is 0 until an application has been accepted.
 */
const me = (token: string) => post('/v1_0/member/member_info/me', {}, token).data as Data

beforeEach(() => resetStore())

describe('experts', () => {
  it('lists experts with their users online state; others never see the mobile number', () => {
    // The route is written with a capital Expert although its handler is registered in lower case,
    // so this call also covers the lookup that ignores case.
    const page = post('/v1_0/member/Expert/index', { page: 1, pagesize: 20, info5: 1 }, 'demo-personal').data as { items: Data[] }
    expect(page.items.length).toBeGreaterThan(4)
    // Checks that the key itself is absent, since a tel left in place with an empty value would
    // still fail here.
    expect(page.items.every((e) => !('tel' in e))).toBe(true)
    expect(page.items.find((e) => e.id === 2)).toMatchObject({ user: { nickname: '李老师说税', online: '1' }, info5: { sc: 0 } })
    // Expert 1 was created by the company member, who therefore gets the number back. An id
    // answers one record instead of a page.
    expect(post('/v1_0/member/expert/index', { id: 1 }, 'demo-company').data).toMatchObject({ name: '陈恒', tel: '13800000002' })
    // nor through the expert's user record
    const user = (page.items.find((e) => e.id === 1) as { user: { expert: Data } }).user
    // The user nested in an expert carries the expert record again, so stripping only the outer
    // row would still leak the number.
    expect(user.expert).toMatchObject({ name: '陈恒' })
    expect(user.expert).not.toHaveProperty('tel')
  })

  it('an application needs the code, then becomes the member\'s expert record; a second save updates it', () => {
    const form = { model: 'Expert', name: '周小明', cover: '/x.png', appellation: '会计师', tel: '13800000001' }
    // The code is compared before anything is written, which the next line confirms by finding
    // expert still 0.
    expect(post('/v1_0/member/Expert/save', { ...form, code: '0000' }, 'demo-personal')).toMatchObject({ code: 400, message: '验证码错误' })
    expect(me('demo-personal').expert).toBe(0)
    expect(post('/v1_0/member/Expert/save', { ...form, code: '1234' }, 'demo-personal').code).toBe(200)
    const own = me('demo-personal').expert as Data
    expect(own).toMatchObject({ name: '周小明', create: 10001 })
    // The second save sends no id. The handler finds the existing record by its creator, so the id
    // must stay the same and only the fields change.
    post('/v1_0/member/Expert/save', { ...form, major: '审计', code: '1234' }, 'demo-personal')
    expect(me('demo-personal').expert).toMatchObject({ id: own.id, major: '审计' })
  })

  it('answers the form\'s option lists', () => {
    expect((post('/v1_0/member/Category/find', { alias: 'QS_worker' }).data as Data[]).map((r) => r.name)).toContain('10')
    const tree = post('/v1_0/member/CategoryDistrict/tree', { level: 2 }).data as { name: string; children: Data[] }[]
    // Level 2 stops the tree at the cities, so a province's children are cities without counties.
    expect(tree.find((p) => p.name === '青海省')?.children.map((c) => c.name)).toEqual(['西宁', '海东'])
  })
})
