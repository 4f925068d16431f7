// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

/**
 * Calls go straight to `dispatch`, so no server has to run. Leaving the token out means the
 * personal sample member, which is why the sign-up and login calls in these tests pass an empty
 * token explicitly.
 */
const post = (route: string, data: Data = {}, token = 'demo-personal') => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = 'demo-personal') => dispatch(route, data, token, 'GET')
/**
 * Reads the member back through the API rather than from the store, so the tests see the answer
 * the app would get.
 */
const me = (token = 'demo-personal') => post('/v1_0/member/member_info/me', {}, token).data as Record<string, unknown>
/**
 * The data is spread after `model`, so a test could replace the model through its own fields.
 */
const save = (data: Data, token = 'demo-personal') => post('/v1_0/member/member_info/save', { model: 'member_info', ...data }, token)

/** A new personal member signed in with its own token, so cancellation can remove it. */
function newMember(mobile = '13900000009'): string {
  // The answer is not checked here; a refused registration shows up in the login below, which
  // would then find no such member.
  post('/v1_0/member/reg/personal', { mobile, code: '1234', password: 'zu123456', password_confom: 'zu123456' }, '')
  // The mobile serves as the login name. The token belongs to an ordinary session and not to a
  // fixed one, which is what lets `cancelApply` remove this member.
  return (post('/v1_0/member/login/password', { username: mobile, password: 'zu123456' }, '').data as { token: string }).token
}

beforeEach(() => {
  // Members, sessions, passwords and bindings all change in these tests. Without a fresh store the
  // later expectations, such as 320 points or the old password, would depend on the order of the
  // tests.
  resetStore()
})

describe('user-type switch', () => {
  // Each row crosses over: the personal member lands on 10002 and the company member on 10001.
  // That holds only while the two sample members are linked through `twin`; otherwise `twinOf`
  // would add a row with a new id.
  it.each([
    ['demo-personal', 1, 10002],
    ['demo-company', 2, 10001],
  ])('%s switching to type %i gets a new token of member %i; the demo tokens keep working', (token, utype, id) => {
    const answer = post('/v1_0/member/login/change', { utype }, token)
    const next = (answer.data as { token: string }).token
    expect(next).toMatch(/^s-/)
    expect(me(next)).toMatchObject({ id, utype })
    // Switching opens a further session and leaves the one it was asked with alone, so the old
    // token still answers with the original member.
    expect(me(token).id).not.toBe(id)
  })

  // The first switch has no linked account and creates one with the same mobile. The second must
  // follow the link back to the existing row; a third row would have another id than `own.id`.
  it('a member without an account of the other type gets one, and switches back to itself', () => {
    const token = newMember()
    const own = me(token)
    const company = (post('/v1_0/member/login/change', { utype: 1 }, token).data as { token: string }).token
    expect(me(company)).toMatchObject({ utype: 1, mobile: own.mobile })
    const back = (post('/v1_0/member/login/change', { utype: 2 }, company).data as { token: string }).token
    expect(me(back).id).toBe(own.id)
  })
})

describe('the member save', () => {
  it('changes the member, and member_info reflects it; the server-only fields stay', () => {
    // The points and the mark travel with a valid nickname to show that such fields are dropped
    // quietly while the rest of the save still succeeds.
    expect(save({ nickname: '小周周', points: 99999, bind: 1 })).toMatchObject({ code: 200, message: '保存成功' })
    expect(me()).toMatchObject({ nickname: '小周周', points: 320 })
    expect(me().bind).toBeUndefined()
  })

  // Each row passes the checks that come before the one it aims at. The third has the right code
  // for the new phone but no `ocode`; the fourth proves both phones and only then meets the number
  // of another member.
  it.each([
    [{ mobile: '13900000001', code: '0000' }, '验证码错误'],
    [{ mobile: '1390000', code: '1234' }, '手机号有误'],
    [{ mobile: '13900000001', code: '1234' }, '原手机号验证码错误'],
    [{ mobile: '13800000002', code: '1234', ocode: '1234' }, '该手机号已被其他账号绑定'],
    [{ username: 'hengyuan02' }, '该zu号已被使用'],
    [{ username: 'ab' }, 'zu号由字母和数字组成，6-20位'],
    [{ nickname: '  ' }, '请输入昵称'],
  ])('refuses %j with %s', (data, message) => {
    expect(save(data)).toMatchObject({ code: 400, message })
    // A refusal must leave the stored member as it was, which works because every check runs
    // before the generic save is called.
    expect(me()).toMatchObject({ mobile: '13800000001', username: 'xiaozhou01', nickname: '小周' })
  })

  it('takes a new phone with its code and the old phone\'s', () => {
    // `code` proves the new phone and `ocode` the bound one. Both have the same value because the
    // server accepts a single fixed code.
    expect(save({ mobile: '13900000001', code: '1234', ocode: '1234' }).code).toBe(200)
    expect(me().mobile).toBe('13900000001')
  })
})

describe('passwords and the messenger', () => {
  it('member_info tells whether a password is set, never the password', () => {
    // The answer holds 1 as a flag in place of the password.
    expect(me().password).toBe(1)
    // Searching the whole serialised answer also catches a password that slipped into a nested
    // field.
    expect(JSON.stringify(me())).not.toContain('zu123456')
  })

  it('changes the password only with the old one', () => {
    // Only the old password varies, so a refusal can come from nothing else.
    const change = (old_password: string) =>
      post('/v1_0/member/account/resetPassword', { old_password, password: 'zu654321', password_confirm: 'zu654321' })
    expect(change('wrong')).toMatchObject({ code: 400, message: '旧密码错误' })
    expect(change('zu123456')).toMatchObject({ code: 200 })
    // Signing in with the new password proves that it was stored, not merely that the change was
    // answered with 200.
    expect(post('/v1_0/member/login/password', { username: 'xiaozhou01', password: 'zu654321' }, '').code).toBe(200)
    // The new password is well formed and confirmed, so the 400 comes from one being set already.
    expect(post('/v1_0/member/account/setPassword', { password: 'zu111111', password_confirm: 'zu111111' }).code).toBe(400)
  })

  it('binds a messenger account, which then signs in, and unbinds it', () => {
    expect(post('/v1_0/member/account/bindWeixin', { openid: 'o-1', unionid: 'u-1', nickname: 'x', avatar: '' })).toMatchObject({ code: 200, message: '绑定成功' })
    expect(me().bind).toBe(1)
    // A function and not a constant, so each of the two logins asks for a code of its own.
    const code = () => post('/sandbox/messenger/code', { openid: 'o-1' }, '').data
    expect(post('/v1_0/member/login/weixin', { openid: 'o-1', code: code() }, '').code).toBe(200)
    expect(post('/v1_0/member/account/unbind', { type: 'weixin' }).code).toBe(200)
    // Unbinding sets the mark to 0 and does not remove it, unlike a member that was never bound,
    // whose mark is undefined.
    expect(me().bind).toBe(0)
    // The code is newly issued here too, so the refusal is about the openid, which no member holds
    // any more.
    expect(post('/v1_0/member/login/weixin', { openid: 'o-1', code: code() }, '')).toMatchObject({ code: 400, message: '该微信未绑定账号' })
  })
})

describe('login log, feedback, push choice, company profile', () => {
  it('lists the logins newest first, 10 to a page unless asked otherwise', () => {
    const page = (data: Data) => post('/v1_0/member/account/loginlog', data).data as { items: Record<string, unknown>[]; total: number }
    // The sample member has 25 logins: page 1 with the default size gives 10, and page 2 with 20
    // to a page gives the remaining 5.
    expect(page({ page: 1 }).items).toHaveLength(10)
    expect(page({ page: 2, pagesize: 20 }).items).toHaveLength(5)
    const first = page({ page: 1 }).items
    // The row's `member` field must not reach the app, so the exact set of keys is pinned.
    expect(Object.keys(first[0]).sort()).toEqual(['addtime', 'id', 'ip', 'ip_addr'])
    // The comparison is strict, so the two newest sample logins need different times.
    expect(Number(first[0].addtime)).toBeGreaterThan(Number(first[1].addtime))
    expect(page({ page: 1 }).total).toBe(25)
  })

  it('takes feedback of a known kind with a text', () => {
    const kinds = get('/v1_0/home/classify/index', { type: 'feedback' }).data as { id: number; name: string }[]
    // The order is part of the expectation, since the list is sorted by its `sort` field.
    expect(kinds.map((k) => k.name)).toEqual(['功能建议', '页面问题', '账号问题', '其他'])
    // The id is taken from the list just read, so the test does not depend on how the sample kinds
    // are numbered.
    expect(post('/v1_0/member/info/feedback', { content: '好用', type: kinds[1].id }).code).toBe(200)
    expect(post('/v1_0/member/info/feedback', { content: '', type: kinds[1].id }).message).toBe('请输入反馈内容')
    expect(post('/v1_0/member/info/feedback', { content: '好用', type: 99 }).message).toBe('请选择意见类型')
  })

  it('keeps the push choice and gives the dialog texts', () => {
    expect(Object.keys(get('/v1_0/member/MemberInfo/personalized').data as object)).toEqual(['open', 'close'])
    expect(post('/v1_0/member/MemberInfo/personalized', { ind: 0 }).message).toBe('已关闭个性化推送')
    expect(me().ind).toBe(0)
  })

  it.each([
    ['demo-company', '杭州恒远财税咨询有限公司'],
    ['demo-personal', undefined],
  ])('answers the company profile of %s', (token, name) => {
    // The personal member has no profile row. `basic` is still an object then, so reading the name
    // gives undefined and does not throw.
    expect((get('/v1_0/company/profile/index', { model: 'profile' }, token).data as { basic: Record<string, unknown> }).basic.companyname).toBe(name)
  })

  it('sends codes for a change of phone, beside the other SMS route', () => {
    expect(post('/v1_0/member/sendsms/authMobile', { mobile: '13800000001', utype: 2 })).toMatchObject({ code: 200, message: '验证码已发送' })
    expect(post('/v1_0/member/sendsms/authMobile', { mobile: '123', utype: 2 }).code).toBe(400)
  })
})

describe('personal authentication', () => {
  it('authenticates a name and a valid number once, keeping the number masked', () => {
    const token = newMember()
    const authenticate = (card: string) => post('/v1_0/member/member_info/authIdCard', { name: '林禾', card }, token)
    // This failure leaves `auth_card` unset, so the valid number on the next line can still
    // succeed. After that success even the same number is refused.
    expect(authenticate('123').message).toBe('身份证号码有误')
    expect(authenticate('11010519491231002X').code).toBe(200)
    // The 18 characters keep the first four, 1101, and the last four, 002X, with ten stars between
    // them.
    expect(me(token)).toMatchObject({ auth_card: 1, name: '林禾', card: '1101**********002X' })
    expect(authenticate('11010519491231002X').message).toBe('您已完成实名认证')
  })

  it.each(['authFace2', 'authHandCard'])('%s needs an uploaded photo', (route) => {
    expect(post('/v1_0/member/member_info/' + route, { img: '' }).code).toBe(400)
    expect(post('/v1_0/member/member_info/' + route, { img: 'http://localhost/uploads/1-a.jpg' }).code).toBe(200)
  })
})

describe('account cancellation', () => {
  it('removes the member and its logins after the code and the declaration', () => {
    const token = newMember()
    // The overrides come last, so each call below spoils one condition of an otherwise complete
    // request.
    const cancel = (data: Data) => post('/v1_0/member/account/cancelApply', { mobile: '13900000009', code: '1234', checked: true, ...data }, token)
    expect(cancel({ code: '1111' }).message).toBe('验证码错误')
    expect(cancel({ checked: false }).message).toBe('请勾选注销协议')
    expect(cancel({})).toMatchObject({ code: 200, message: '账户已注销' })
    // The sessions went with the member, so its token no longer signs anyone in.
    expect(post('/v1_0/member/member_info/me', {}, token).code).toBe(401)
    // The row is gone as well, so the login fails on the user and not on the password.
    expect(post('/v1_0/member/login/password', { username: '13900000009', password: 'zu123456' }, '').message).toBe('用户不存在')
  })

  it('keeps the sample members for the whole run', () => {
    // Mobile, code and declaration are all right here, which leaves the sample-member rule as the
    // only reason to refuse.
    expect(post('/v1_0/member/account/cancelApply', { mobile: '13800000001', code: '1234', checked: true }).message).toBe('演示账号不能注销')
    expect(me().id).toBe(10001)
  })
})
