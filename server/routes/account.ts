// The account: user-type switch, one-field saves of the member, passwords, messenger binding,
// login log, feedback, personal authentication, push choice, company profile and cancellation.
import { demoSmsCode } from '../fixtures/logins.ts'
import { genericHandler } from '../generic.ts'
import { pageOf } from '../query.ts'
import { findRow, nextId, now, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler, type Row } from '../types.ts'
import { isMobile, openSession, passwordFault, passwordsOf, text } from './login.ts'
import { sendSms } from './sms.ts'

/**
 * This is the stored table and not a copy: the push in `twinOf` and the splice in `cancelApply`
 * change the store through it.
 */
const members = (): Row[] => table('memberinfo')
/**
 * Gives the message when the code is wrong and undefined when it is right, so callers can test it
 * like a boolean.
 */
const codeFault = (data: Data): string | undefined => (text(data.code) === demoSmsCode ? undefined : '验证码错误')
const isEmail = (v: string): boolean => /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(v)
/**
 * A member counts as a sample one when a fixed token is signed in to it, so no list of ids has to
 * be kept.
 */
const isDemo = (member: Row): boolean => store().fixedTokens.some((t) => store().sessions[t] === member.id)

/** The same person's account of the other type; made on first use. */
function twinOf(member: Row, utype: 1 | 2): Row {
  // The link is used only if its row still exists and has the wanted type; otherwise a new account
  // is made and linked.
  const linked = member.twin != null ? findRow('memberinfo', member.twin) : undefined
  if (linked && Number(linked.utype) === utype) return linked
  const rows = members()
  // Name, photo and phone are carried over, while points and authentication start afresh. The user
  // name gets a suffix, so xiaozhou01 becomes xiaozhou01_c. Its underscore keeps it apart from
  // names chosen through `memberSave`, which allows letters and digits only.
  const twin: Row = {
    id: nextId(rows),
    username: `${text(member.username) || text(member.mobile)}_${utype === 1 ? 'c' : 'p'}`,
    nickname: member.nickname,
    photo: member.photo ?? '',
    mobile: member.mobile ?? '',
    utype,
    points: 0,
    shop: '',
    company: utype === 1 ? { name: member.nickname, file: '' } : '',
    expert: 0,
    auth_card: 0,
    card: '',
    name: member.name ?? '',
    freedown: 0,
    twin: member.id,
    addtime: now(),
  }
  // Both rows must point at each other: the new one already names `member`, and the next line adds
  // the way back. Without it, every switch from the first account would create another row.
  rows.push(twin)
  member.twin = twin.id
  // The password is copied only if there is one, because an entry holding undefined would make
  // `setPassword` believe a password exists. Later changes are stored per member id and do not
  // reach the other account.
  const password = passwordsOf().get(member.id)
  if (password !== undefined) passwordsOf().set(twin.id, password)
  return twin
}

const changeUtype: Handler = auth(({ member, data }) => {
  const utype = Number(data.utype)
  if (utype !== 1 && utype !== 2) return fail(400, '参数错误')
  // Asking for the type the member already has still opens a new session, so the app receives a
  // token either way.
  if (Number(member.utype) === utype) return ok({ token: openSession(member) }, '切换成功')
  return ok({ token: openSession(twinOf(member, utype)) }, '切换成功')
})

// Fields the app may not set through the member's save, besides the generic ones.
const kept = ['bind', 'openid', 'twin', 'favorites2', 'likes2', 'auth_face', 'auth_hand']
/**
 * The generic handler is looked up by path alone, without the method that the keys of
 * `accountRoutes` carry. The `!` holds only while a generic route exists under exactly this path.
 */
const saveMember = genericHandler('/v1_0/member/member_info/save')!

/** The member's save: a new phone or e-mail needs its code, names must be free. */
const memberSave: Handler = auth((ctx) => {
  const { data, member } = ctx
  // The member's own row is left out, so saving an unchanged user name is not refused as taken.
  const taken = (key: string, value: string) => members().some((m) => m.id !== member.id && m[key] === value)
  // Fields are tested with `in`, because the app saves one at a time: an absent field is left
  // alone, while one sent empty is checked and refused.
  if ('mobile' in data) {
    const mobile = text(data.mobile)
    if (!isMobile(mobile)) return fail(400, '手机号有误')
    if (codeFault(data)) return fail(400, '验证码错误')
    // a change of a bound phone also proves the old one
    if (member.mobile && text(data.ocode) !== demoSmsCode) return fail(400, '原手机号验证码错误')
    // Comes after the codes, so only someone who proved the phone learns that another account uses
    // it.
    if (taken('mobile', mobile)) return fail(400, '该手机号已被其他账号绑定')
  }
  if ('email' in data) {
    if (!isEmail(text(data.email))) return fail(400, '邮箱地址有误')
    if (codeFault(data)) return fail(400, '验证码错误')
  }
  if ('username' in data) {
    const username = text(data.username)
    if (!/^[A-Za-z0-9]{6,20}$/.test(username)) return fail(400, 'zu号由字母和数字组成，6-20位')
    if (taken('username', username)) return fail(400, '该zu号已被使用')
  }
  if ('nickname' in data && !text(data.nickname).trim()) return fail(400, '请输入昵称')
  // Protected fields are filtered out rather than refused, so the rest of the save goes through.
  // The filtered copy replaces `data` only in the context passed on.
  const fields = Object.fromEntries(Object.entries(data).filter(([k]) => !kept.includes(k)))
  return saveMember({ ...ctx, data: fields })
})

const changePassword: Handler = auth(({ member, data }) => {
  // The old password is compared only when one is stored; the password map is keyed by member id.
  const stored = passwordsOf().get(member.id)
  if (stored !== undefined && stored !== text(data.old_password)) return fail(400, '旧密码错误')
  const fault = passwordFault(text(data.password), data.password_confirm)
  if (fault) return fail(400, fault)
  passwordsOf().set(member.id, text(data.password))
  return ok(null, '密码修改成功')
})

const setPassword: Handler = auth(({ member, data }) => {
  // The counterpart of `changePassword`: it serves accounts without a password, and an existing
  // one has to go through the change, which asks for the old one.
  if (passwordsOf().has(member.id)) return fail(400, '已设置密码，请使用修改密码')
  const fault = passwordFault(text(data.password), data.password_confirm)
  if (fault) return fail(400, fault)
  passwordsOf().set(member.id, text(data.password))
  return ok(null, '密码设置成功')
})

const bindWeixin: Handler = auth(({ member, data }) => {
  const openid = text(data.openid)
  if (!openid) return fail(400, '绑定失败')
  if ('code' in data && (codeFault(data) || text(data.mobile) !== text(member.mobile))) return fail(400, '验证码错误')
  // One openid may belong to one member at most, since signing in with it has to lead to a single
  // account. Binding the same openid to the same member again passes.
  if (members().some((m) => m.id !== member.id && m.openid === openid)) return fail(400, '该微信已绑定其他账号')
  Object.assign(member, { openid, bind: 1 })
  return ok(null, '绑定成功')
})

const unbind: Handler = auth(({ member, data }) => {
  if (text(data.type) !== 'weixin') return fail(400, '参数错误')
  // The openid is deleted, so another account can bind it afterwards. `bind` stays as 0 to tell
  // the app that nothing is bound.
  delete member.openid
  member.bind = 0
  return ok(null, '解绑成功')
})

// The platform's own page size when a list names none.
const loginLog: Handler = auth(({ member, data }) => {
  // `filter` makes a new array, so the sort leaves the stored log in its own order. The member id
  // is dropped from each row before it is sent.
  const rows = table('loginlog')
    .filter((r) => sameId(r.member, member.id))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
    .map(({ member: _m, ...row }) => row)
  // The size is filled in only when it is missing; a page number and an explicit size pass through
  // unchanged.
  return ok(pageOf(rows, { ...data, pagesize: data.pagesize ?? 10 }))
})

/**
 * Not wrapped in `auth`, so the lists can be read without signing in.
 */
const classify: Handler = ({ data }) =>
  ok(
    table('classify')
      .filter((c) => c.type === text(data.type))
      .sort((a, b) => Number(a.sort) - Number(b.sort))
      // the job categories are read by `value` and `title`
      .map(({ id, name, value, title }) => (value === undefined ? { id, name } : { id, name, value, title })),
  )

const feedback: Handler = auth(({ member, data }) => {
  const content = text(data.content).trim()
  if (!content) return fail(400, '请输入反馈内容')
  // The id must belong to a row of type `feedback`; the id of any other classification, a job
  // category for example, is refused.
  const kind = table('classify').find((c) => c.type === 'feedback' && sameId(c.id, data.type))
  if (!kind) return fail(400, '请选择意见类型')
  const rows = table('feedback')
  rows.push({ id: nextId(rows), create: member.id, type: kind.id, content, addtime: now() })
  return ok(null, '提交成功，感谢您的反馈')
})

/**
 * Checks the form only: 18 characters, starting with 1 to 9, digits up to the last place, which
 * may also be an X.
 */
const idCard = /^[1-9]\d{16}[\dXx]$/

const authIdCard: Handler = auth(({ member, data }) => {
  // Authentication happens once, so the stored name and number cannot be replaced through this
  // route later.
  if (Number(member.auth_card) === 1) return fail(400, '您已完成实名认证')
  const name = text(data.name).trim()
  const card = text(data.card).trim().toUpperCase()
  if (!name) return fail(400, '请输入姓名')
  if (!idCard.test(card)) return fail(400, '身份证号码有误')
  // Only the masked number is stored: 4 characters, 10 stars and 4 characters keep the length of
  // 18. The upper-casing above makes a typed x end as X.
  Object.assign(member, { name, card: card.slice(0, 4) + '*'.repeat(10) + card.slice(-4), auth_card: 1 })
  return ok(null, '实名认证成功')
})

/**
 * Builds the handler for both photo routes, which differ in the field they mark and the message.
 * `memberSave` lists the two fields in `kept`, so the app cannot set them there.
 */
function photoCheck(field: 'auth_face' | 'auth_hand', message: string): Handler {
  return auth(({ member, data }) => {
    // The photo must already be uploaded and arrive as a full http or https address. The address
    // is only checked; what is stored is the mark.
    if (!/^https?:\/\//.test(text(data.img))) return fail(400, '请上传照片')
    member[field] = 1
    return ok(null, message)
  })
}

const pushTexts = {
  open: '开启后，我们将根据您的浏览和使用偏好，为您推荐更相关的资讯与服务。',
  close: '关闭后，您看到的推荐内容将不再基于您的偏好，相关度可能降低。',
}

const personalizedTexts: Handler = auth(() => ok({ ...pushTexts }))

const personalizedSave: Handler = auth(({ member, data }) => {
  // Only 1 turns the choice on; 0, a missing value or anything unreadable stores 0.
  member.ind = Number(data.ind) === 1 ? 1 : 0
  return ok(null, member.ind ? '已开启个性化推送' : '已关闭个性化推送')
})

const companyProfile: Handler = auth(({ member }) => {
  // A member without a profile still gets all three parts as empty objects, so the app can read
  // into them. The clones keep changes to the answer out of the store.
  const row = table('profile').find((p) => sameId(p.create, member.id))
  return ok({ basic: structuredClone(row?.basic ?? {}), contact: structuredClone(row?.contact ?? {}), info: structuredClone(row?.info ?? {}) })
})

/**
 * Checks the address and answers; nothing is stored or sent here, and no sign-in is needed.
 */
const sendMail: Handler = ({ data }) => (isEmail(text(data.email)) ? ok(null, '验证码已发送') : fail(400, '邮箱地址有误'))

/** Cancellation removes the member and every login of it; the sample members stay for the whole run. */
const cancelApply: Handler = auth(({ member, data }) => {
  // The empty case is refused first, because a member without a phone would otherwise match a
  // request without one.
  if (!text(data.mobile) || text(data.mobile) !== text(member.mobile)) return fail(400, '手机号有误')
  if (codeFault(data)) return fail(400, '验证码错误')
  // A form may send the text "false", which counts as true in JavaScript, so it is compared
  // separately.
  if (!data.checked || data.checked === 'false') return fail(400, '请勾选注销协议')
  if (isDemo(member)) return fail(400, '演示账号不能注销')
  const s = store()
  // `Object.entries` takes a snapshot, so deleting sessions inside the loop does not disturb it.
  for (const [token, id] of Object.entries(s.sessions)) if (id === member.id) delete s.sessions[token]
  // The linked account stays. Its link is removed, so a later switch makes a new account and does
  // not look for a removed one.
  const twin = member.twin != null ? findRow('memberinfo', member.twin) : undefined
  if (twin) delete twin.twin
  const rows = members()
  // `indexOf` compares by identity and works because `member` is the stored row itself. With a
  // copy it would give -1, and the splice would remove the last member of the table.
  rows.splice(rows.indexOf(member), 1)
  passwordsOf().delete(member.id)
  return ok(null, '账户已注销')
})

/**
 * The method is part of the key, which lets one path have two handlers, such as reading and saving
 * the push choice. The POST side of the company profile path is in `agencyRoutes`.
 */
export const accountRoutes: Record<string, Handler> = {
  'POST /v1_0/member/login/change': changeUtype,
  'POST /v1_0/member/member_info/save': memberSave,
  'POST /v1_0/member/account/resetPassword': changePassword,
  'POST /v1_0/member/account/setPassword': setPassword,
  'POST /v1_0/member/account/bindWeixin': bindWeixin,
  'POST /v1_0/member/account/unbind': unbind,
  'POST /v1_0/member/account/cancelApply': cancelApply,
  '/v1_0/member/account/loginlog': loginLog,
  'GET /v1_0/home/classify/index': classify,
  'POST /v1_0/member/info/feedback': feedback,
  'POST /v1_0/member/member_info/authIdCard': authIdCard,
  'POST /v1_0/member/member_info/authFace2': photoCheck('auth_face', '人脸认证已提交'),
  'POST /v1_0/member/member_info/authHandCard': photoCheck('auth_hand', '手持身份证认证已提交'),
  'GET /v1_0/member/MemberInfo/personalized': personalizedTexts,
  'POST /v1_0/member/MemberInfo/personalized': personalizedSave,
  'GET /v1_0/company/profile/index': companyProfile,
  'POST /v1_0/member/sendsms/authMobile': sendSms,
  'POST /v1_0/member/sendmail/bind': sendMail,
}
