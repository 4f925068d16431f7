// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
/**
 * For routes that answer with a page; a failed call has no `items` to read.
 */
const items = (route: string, data: Data, token = '') => (post(route, data, token).data as { items: Data[] }).items

beforeEach(() => resetStore())

describe('community stand-in', () => {
  it('shows each reader only the posts he may see; the follow tab narrows to followed authors', () => {
    const all = { model: 'ytime', page: 1, pagesize: 50 }
    const everyone = items('/v1_0/member/ytime/index', all)
    expect(everyone.length).toBeGreaterThan(20)
    // Without a token neither authorship nor following can apply, so the posts open to everyone
    // are what remains.
    expect(everyone.every((p) => p.display_type === 2)).toBe(true)
    const mine = items('/v1_0/member/ytime/index', all, 'demo-personal')
    expect(mine.some((p) => p.display_type !== 2 && p.create === 10001)).toBe(true)
    // besides the public ones: his own, and those for the followers of the authors he follows
    expect(mine.every((p) => p.display_type === 2 || p.create === 10001 || (p.display_type === 1 && [10011, 10013].includes(p.create as number)))).toBe(true)
    // A function rather than a value, so that the list is asked for again after the new follow
    // below.
    const authors = () => new Set(items('/v1_0/member/ytime/index', { ...all, favorites: 1 }, 'demo-personal').map((p) => p.create))
    expect(authors()).toEqual(new Set([10011, 10013]))
    // The follow tab reads the stored marks at each request, so this one call brings in the posts
    // of 10002 at once.
    post('/v1_0/member/MemberInfo/favorites', { id: 10002 }, 'demo-personal')
    expect(authors()).toEqual(new Set([10011, 10013, 10002]))
    // The percent signs are stripped and the word is looked for in both the content and the
    // author's nickname.
    expect(items('/v1_0/member/ytime/index', { ...all, '#like': '%恒远%' }).every((p) => p.create === 10002)).toBe(true)
  })

  it("changes the visibility of the caller's own post only", () => {
    const [own] = items('/v1_0/member/ytime/index', { model: 'ytime', page: 1, pagesize: 1, create: 10001 }, 'demo-personal')
    expect(post('/v1_0/member/ytime/add', { id: own.id, display_type: 0 }, 'demo-company')).toMatchObject({ code: 403 })
    // The changed content is sent on purpose: the call succeeds, yet the next check finds the old
    // text, as this route takes over nothing but the visibility.
    expect(post('/v1_0/member/ytime/add', { id: own.id, display_type: 0, content: 'changed' }, 'demo-personal').code).toBe(200)
    expect(post('/v1_0/member/ytime/index', { id: own.id }, 'demo-personal').data).toMatchObject({ display_type: 0, content: own.content })
    // To a reader who may not see it, the post answers 400 just as a missing record does.
    expect(post('/v1_0/member/ytime/index', { id: own.id }).code).toBe(400)
  })

  it('signs up once with code 1234; votes once per member', () => {
    const form = { name: '周小明', idcard: '11010519491231002X', simple: '会计', mobile: '13800000001', cid: 1 }
    // A wrong code is refused before anything is stored, so the next attempt with the right code
    // still counts as the first sign-up.
    expect(post('/v1_0/member/Activities/sign', { ...form, code: '0000' }, 'demo-personal').message).toBe('验证码错误')
    expect(post('/v1_0/member/Activities/sign', { ...form, code: '1234' }, 'demo-personal')).toMatchObject({ code: 200, message: '报名成功' })
    expect(post('/v1_0/member/Activities/sign', { ...form, code: '1234' }, 'demo-personal')).toMatchObject({ code: 400, message: '已报名' })

    expect(post('/v1_0/member/Vote/choice', { mid: 2, choice: 0 }).code).toBe(401)
    expect(post('/v1_0/member/Vote/choice', { mid: 2, choice: 0 }, 'demo-personal').code).toBe(200)
    // A different option makes no difference, since the check asks whether the member has voted at
    // all.
    expect(post('/v1_0/member/Vote/choice', { mid: 2, choice: 1 }, 'demo-personal')).toMatchObject({ code: 400, message: '已投过票' })
    // The one accepted vote raised option 0 from 1 to 2; the refused vote for option 1 left its
    // count at 3.
    expect(post('/v1_0/member/Vote/index', { id: 2 }).data).toMatchObject({ choice: [2, 3, 2, 0] })
  })

  it('never hands out right answers; scores exactly right answers and keeps the sheet for the results', () => {
    const exam = post('/v1_0/member/exam/index', { id: 1 }).data as { content: Data[] }
    expect(exam.content.every((q) => !('answer' in q))).toBe(true)
    // Sheet entries match the exam's questions by position. The third answer is given in reverse
    // order, which the scoring ignores.
    const sheet = [{ answer: '0' }, { answer: '1' }, { answer: ['2', '1', '0'] }]
    // `correct` is a sum of points, not a number of questions: 15 of the exam's 20.
    expect(post('/v1_0/member/exam_answer/save', { exam: 1, content: sheet }, 'demo-personal')).toMatchObject({ code: 200, data: { correct: 15 } })
    const [kept] = items('/v1_0/member/exam_answer/index', { model: 'exam_answer', page: 1, state: 1, '#like': '%%', create: 10001 }, 'demo-personal')
    expect(kept).toMatchObject({ exam: 1, name: '增值税基础测试', score: 20, correct: 15, state: 1 })
  })
})
