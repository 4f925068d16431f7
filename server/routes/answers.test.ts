// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

/**
 * Leaving the token out makes a call with no signed-in member; the 401 check below relies on that
 * default.
 */
const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'GET')

// Adopting and saving change the store, so each test starts from the seeded rows; the fixed ids
// and orders expected below depend on it.
beforeEach(() => resetStore())

describe('notes, questions and follows stand-in', () => {
  it("lists a member's own notes only; one note opens with its link for anyone", () => {
    const mine = post('/v1_0/member/notepad/index', { model: 'notepad', type: 1, date: ['like', '%'] }, 'demo-personal').data as Data[]
    expect(mine.length).toBeGreaterThan(2)
    // The request names no owner: notepadIndex takes it from the token, and this checks that it
    // did.
    expect(mine.every((n) => n.create === 10001 && n.type === 1)).toBe(true)
    expect(post('/v1_0/member/notepad/index', { model: 'notepad', type: 1 }).code).toBe(401)
    expect(post('/v1_0/member/notepad/index', { model: 'notepad', id: 1 }).data).toMatchObject({ id: 1, content: { attach: [{ name: '增值税申报表填写说明.txt' }] } })
    expect(post('/v1_0/member/Notepad/remindtype').data).toEqual(['短信', '微信', '站内信'])
  })

  it('gives questions their answers (or the word in their place); only the asker adopts, one answer at a time', () => {
    const q1 = post('/v1_0/member/qa/index', { model: 'qa', id: 1, info5: 1 }, 'demo-personal').data as { children: Data[]; create: number }
    // Children come oldest first, not adopted first, so [1, 0] says that the older answer carries
    // the mark at the start. The two ids keep their order further down while the mark moves.
    expect(q1.children.map((a) => a.zy ?? 0)).toEqual([1, 0])
    expect(post('/v1_0/member/qa/index', { model: 'qa', id: 25 }).data).toMatchObject({ children: '该问题已关闭回答' })
    const [first, second] = q1.children
    // The answer does belong to question 1, so the call gets past the 400 check and reaches the
    // comparison of asker and caller.
    expect(post('/v1_0/member/qa/adopt', { id: 1, answer: second.id }, 'demo-company')).toMatchObject({ code: 403 })
    expect(post('/v1_0/member/qa/adopt', { id: 1, answer: second.id }, 'demo-personal')).toMatchObject({ code: 200, message: '采纳成功' })
    const again = post('/v1_0/member/qa/index', { model: 'qa', id: 1 }).data as { children: Data[] }
    expect(again.children.map((a) => [a.id, a.zy ?? 0])).toEqual([
      [first.id, 0],
      [second.id, 1],
    ])
  })

  // Both spellings of "no parent" must count as pid 0, whether the caller filters by tab, by
  // author or by the opposite condition.
  it.each([['without pid', {}], ['with an empty pid', { pid: '' }]])('a question saved %s is a question: under its tab and "我的提问", not "我的回答"', (_name, pid) => {
    const id = post('/v1_0/member/qa/save', { model: 'qa', content: '新问题：小规模纳税人怎么申报？', type: 1, radio: 0, expense: 0, ...pid }, 'demo-personal').data
    // A page size of 50 keeps the new question from falling onto a later page, which would make
    // the checks depend on the sort order.
    const ids = (query: Data) => ((post('/v1_0/member/qa/index', { model: 'qa', page: 1, pagesize: 50, ...query }, 'demo-personal').data as { items: Data[] }).items).map((q) => q.id)
    expect(ids({ pid: 0, type: 1 })).toContain(id)
    expect(ids({ pid: 0, create: 10001 })).toContain(id)
    // The pair asks for rows whose pid differs from 0, which is how answers are listed; a stored
    // empty pid must not match it.
    expect(ids({ pid: ['<>', 0], create: 10001 })).not.toContain(id)
  })

  it('lists whom one follows and who follows one, with the time of the follow', () => {
    const following = (get('/v1_0/member/MemberInfo/favorites', { model: 'MemberInfo' }, 'demo-personal').data as { items: Data[] }).items
    // The follow stored last comes first, because the route reverses the stored order.
    expect(following.map((u) => u.id)).toEqual([10013, 10011])
    expect(following[0]).toMatchObject({ nickname: '赵博士', follow: 1, addtime: expect.any(Number) })
    const fans = (post('/v1_0/member/MemberInfo/face', {}, 'demo-personal').data as { items: Data[] }).items
    expect(fans.map((u) => u.id)).toEqual([10012, 10002])
  })
})
