// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { findRow, resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const P = 'demo-personal' // member 10001, 320 vu
/**
 * Goes through `dispatch`, so routing and token handling are exercised too. An empty token stands
 * for a visitor who isn't logged in.
 */
const post = (route: string, data: Data = {}, token = P) => dispatch(route, data, token, 'POST')
const course = (id: number, token = P) => post('/v1_0/member/study/index', { model: 'study', id, info5: 1 }, token).data as Data
const courses = (filter: Data) => (post('/v1_0/member/study/index', { model: 'study', page: 1, pagesize: 20, ...filter }).data as { items: Data[] }).items
/**
 * Same path as the registration and progress calls, told apart by GET. `type` picks the group: 0
 * free, 1 registered.
 */
const mine = (type: number) => (dispatch('/v1_0/member/study/log', { page: 1, pagesize: 20, info5: 1, type }, P, 'GET').data as { items: Data[] }).items

// The tests write records and points into the shared store, so each one starts from a fresh copy.
beforeEach(() => {
  resetStore()
})

describe('stand-in answers for free study', () => {
  it('lists the courses of a category and everything below it, by kind and keyword', () => {
    // Ids are sorted before comparing because this test is about which courses match, not their
    // order.
    expect(courses({ type: 2, is_video: 1 }).map((c) => c.id).sort((a, b) => Number(a) - Number(b))).toEqual([10, 11, 14, 16, 18])
    expect(courses({ type: 221, is_video: 0 }).map((c) => c.id)).toEqual([15])
    expect(courses({ is_video: 1, '#like': '%发票%' }).map((c) => c.name)).toEqual(['数电发票的开具与管理'])
  })

  it('opens a free course\'s record on first read, and leaves a registered course without one until filed', () => {
    // Listing must not open a record; only reading the single course does, which is why the second
    // listing shows one.
    expect(courses({ type: 12, is_video: 1 }).find((c) => c.id === 5)!.log).toBeNull()
    expect(course(5)).toMatchObject({ log: { speed: 0, endtime: null } })
    expect(courses({ type: 12, is_video: 1 }).find((c) => c.id === 5)!.log).toMatchObject({ speed: 0 })
    // Course 3 needs a registration, so reading it leaves `log` null both with and without a
    // member.
    expect(course(3).log).toBeNull()
    expect(course(3, '').log).toBeNull()
    const filed = post('/v1_0/member/study/log', { study: 3, name: '周小明', card: '3301', place: '恒远', post: '会计', cert: ['税务师'], explain: '费用免费', speed: 0 })
    expect(filed).toMatchObject({ code: 200, message: '登记成功' })
    expect(course(3).log).toMatchObject({ id: filed.data })
    expect(mine(1).map((r) => r.study)).toContain(3)
  })

  it('refuses a registration with a missing entry', () => {
    expect(post('/v1_0/member/study/log', { study: 3, name: '周小明', card: '', place: '恒远', post: '会计', cert: ['税务师'] }).code).toBe(400)
  })

  it('stores progress on one\'s own record only', () => {
    expect(post('/v1_0/member/study/log', { id: 2, speed: 42.7 }).code).toBe(200)
    // 42.7 is rounded down to 42. The other member's attempt on the same record is refused.
    expect(findRow('study_log', 2)?.speed).toBe(42)
    expect(post('/v1_0/member/study/log', { id: 2, speed: 1 }, 'demo-company').code).toBe(400)
  })

  it('grants the reward once', () => {
    // Points are compared with the balance read first, so the check doesn't depend on the starting
    // amount. Two calls must add 10 in total, not 20.
    const before = Number(findRow('memberinfo', 10001)?.points)
    expect(post('/v1_0/member/study/over', { id: 2 }).message).toBe('恭喜获得10vu')
    expect(post('/v1_0/member/study/over', { id: 2 }).message).toBe('该课程已学完')
    expect(Number(findRow('memberinfo', 10001)?.points)).toBe(before + 10)
    const done = mine(0).find((r) => r.id === 2)!
    expect(done).toMatchObject({ study_: { id: 2, name: '总账与明细账的核对方法' }, endtime_: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
  })
})
