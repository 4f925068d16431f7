// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'

/**
 * The token is empty by default, so a call without one counts as not logged in; the 401 case below
 * rests on that.
 */
const post = (route: string, data: Record<string, unknown> = {}, token = '') => dispatch(route, data, token, 'POST')

beforeEach(() => {
  resetStore()
})

describe('masked call, payment check and update check', () => {
  afterEach(() => {
    // The variable belongs to the whole process, so leaving it set would change the edition
    // offered in later tests.
    delete process.env.ZU_UPDATE
  })

  it('answers a relay number to a member, and refuses without a login or a number', () => {
    // The last eight digits, 00000002, are kept and put behind 170.
    expect(post('/v1_0/method/tel', { tel: '13800000002' }, 'demo-personal')).toMatchObject({ code: 200, data: '17000000002' })
    expect(post('/v1_0/method/tel', { tel: '' }, 'demo-personal').code).toBe(400)
    expect(post('/v1_0/method/tel', { tel: '13800000002' }).code).toBe(401)
  })

  it('confirms a payment with a message', () => {
    expect(post('/v1_0/method/checkpay', { id: 7 }, 'demo-personal')).toMatchObject({ code: 200, message: '支付结果已确认' })
  })

  it('offers the installed edition unless told to offer a newer one', () => {
    expect(post('/index/update', { edition_type: 1 }).data).toMatchObject({ edition_number: 108, edition_issue: 1 })
    // Set between two calls, which works because the handler reads the variable on each request.
    process.env.ZU_UPDATE = 'newer'
    expect(post('/index/update', { edition_type: 1 }).data).toMatchObject({ edition_number: 109, edition_name: '1.0.9', edition_issue: 1 })
  })
})
