// @vitest-environment node
// What the shared widgets read of the stand-in: follows on users, a record's comments, SMS codes.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from './app.ts'
import { resetStore } from './store.ts'
import type { Data } from './types.ts'

const P = 'demo-personal' // member 10001
const post = (route: string, data: Data = {}, token = '') => dispatch(route, data, token, 'POST')
/**
 * Record 1's comments as the member behind the token sees them; the follow flag on each comment's
 * user depends on that viewer.
 */
const comments = (token: string) => ((post('/v1_0/member/article/index', { id: 1, info5: 1 }, token).data as Data).info5 as { comment: Data[] }).comment

// Marks live in module state. A follow left over from one test would turn the next toggle into a
// removal.
beforeEach(() => {
  resetStore()
})

describe('stand-in answers for the shared widgets', () => {
  it('shows a follow on the user wherever the follower sees them', () => {
    expect(comments(P).map((c) => (c.user as Data).follow)).toEqual([0, 0])
    expect(post('/v1_0/member/MemberInfo/favorites', { model: 'MemberInfo', id: 10002 }, P).data).toBe(true)
    // Only the followed author changes. The flag is the number 1, not true, although the toggle
    // itself answers with a boolean.
    expect(comments(P).map((c) => [(c.user as Data).id, (c.user as Data).follow])).toEqual([
      [10001, 0],
      [10002, 1],
    ])
    // The same request again takes the follow back and answers false.
    expect(post('/v1_0/member/MemberInfo/favorites', { model: 'MemberInfo', id: 10002 }, P).data).toBe(false)
  })

  it.each([
    ['13812345678', 200],
    ['123', 400],
  ])('answers an SMS code request for %s with %i', (mobile, code) => {
    expect(post('/v1_0/member/sendsms/authMobileNoCheck', { mobile }).code).toBe(code)
  })
})
