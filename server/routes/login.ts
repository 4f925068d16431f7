/*
 * Signs members in by password, one-click cipher text, SMS code or messenger code, and registers
 * accounts and resets passwords. Each handler turns its fields into strings, returns a 400 at the
 * first check that fails, and changes the store only after the checks pass. Successful sign-ins
 * end in a new token, stored under the current store's sessions and pointing to the member's id.
 * Registration and reset write to the same password map that password sign-in reads, while
 * registration and reset themselves open no session.
 */
import { createDecipheriv, randomUUID } from 'node:crypto'
import { cipherDefaults } from '../../src/crypto/cipherDefaults.ts'
import { demoPasswords, demoSmsCode } from '../fixtures/logins.ts'
import { nextId, now, store, table, type Store } from '../store.ts'
import { fail, ok, type Data, type Handler, type Row } from '../types.ts'
import { takeCarrierToken, takeMessengerCode } from './sandbox.ts'

// Passwords live beside the member records, never in them: member answers carry no password.
const passwords = new WeakMap<Store, Map<number, string>>()

/**
 * The map is built on first use for each store object, as a copy of the demo passwords, so changes
 * last until the store is replaced and never touch the fixture. Object keys are strings, so ids
 * are turned into numbers to match `member.id`.
 */
export function passwordsOf(): Map<number, string> {
  const s = store()
  let map = passwords.get(s)
  if (!map) {
    map = new Map(Object.entries(demoPasswords).map(([id, p]) => [Number(id), p]))
    passwords.set(s, map)
  }
  return map
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
export const isMobile = (v: string): boolean => /^1[3-9]\d{9}$/.test(v)
const members = (): Row[] => table('memberinfo')
const byMobile = (mobile: string): Row | undefined => members().find((m) => m.mobile === mobile)
const byName = (name: string): Row | undefined => members().find((m) => m.mobile === name || m.username === name)

/** A new login token naming the member. */
export function openSession(member: Row): string {
  const token = 's-' + randomUUID()
  store().sessions[token] = member.id
  return token
}

function session(member: Row) {
  return ok({ token: openSession(member) }, '登录成功')
}

// The one-click password: the number mixed with seven random digits, AES-192-CBC, Base64.
function cipher(name: 'KEY' | 'IV'): Buffer {
  // An empty environment value falls back to the default too. AES-192-CBC needs 24 key bytes and
  // 16 IV bytes, and latin1 gives one byte per character.
  return Buffer.from(process.env['VITE_AES_' + name] || (name === 'KEY' ? cipherDefaults.key : cipherDefaults.iv), 'latin1')
}

/** The phone number a one-click password hides, or '' when it is none. */
export function oneClickNumber(password: string): string {
  // Ordinary mistyped passwords also get here. Wrong block lengths, bad padding or an unusable key
  // throw, and the catch turns that into "not a one-click password".
  let mixed: string
  try {
    const d = createDecipheriv('aes-192-cbc', cipher('KEY'), cipher('IV'))
    mixed = Buffer.concat([d.update(Buffer.from(password, 'base64')), d.final()]).toString('latin1')
  } catch {
    return ''
  }
  // Seven digits are filler, so at least eight are needed to leave one of a number.
  if (!/^\d{8,}$/.test(mixed)) return ''
  let left = mixed.length - 7
  let phone = ''
  // Position 0 and every third after it hold filler. With 913880700600500413, 18 digits leave 11
  // to collect: pairs at 1, 4, 7, 10 and 13, then a single digit at 16, giving 13800000001. The
  // trailing 3 is never read.
  for (let at = 1; left > 0; at += 3) {
    const take = Math.min(2, left)
    phone += mixed.slice(at, at + take)
    left -= take
  }
  return phone
}

export const passwordLogin: Handler = ({ data }) => {
  const username = text(data.username)
  const password = text(data.password)
  if (!username || !password) return fail(400, '请输入用户名或密码')
  const member = byName(username)
  if (!member) return fail(400, '用户不存在')
  if (passwordsOf().get(member.id) === password) return session(member)
  // the cipher text only names a number; the carrier's access token proves the phone holds it
  if (member.mobile === username && oneClickNumber(password) === username) {
    return takeCarrierToken(data.access_token, username, data.openid) ? session(member) : fail(400, '本机号码校验失败')
  }
  return fail(400, '密码错误')
}

export const codeLogin: Handler = ({ data }) => {
  const mobile = text(data.mobile)
  if (!isMobile(mobile)) return fail(400, '手机号有误')
  if (text(data.code) !== demoSmsCode) return fail(400, '验证码错误')
  const member = byMobile(mobile)
  return member ? session(member) : fail(400, '该手机号未注册')
}

export const messengerLogin: Handler = ({ data }) => {
  const openid = text(data.openid)
  // an openid is no secret: only the messenger's authorisation code shows the account signed in
  if (!takeMessengerCode(data.code, openid)) return fail(400, '微信授权无效')
  // An empty openid is not looked up, as it would match a member whose own field is an empty
  // string.
  const member = openid ? members().find((m) => m.openid === openid || m.weixin === openid) : undefined
  return member ? session(member) : fail(400, '该微信未绑定账号')
}

/** The checks a new or changed password passes on the server. */
export function passwordFault(password: string, again: unknown): string | undefined {
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  if (password !== text(again)) return '密码不一致'
  return undefined
}

function register(data: Data, utype: 1 | 2) {
  const mobile = text(data.mobile)
  if (!isMobile(mobile)) return fail(400, '手机号有误')
  if (text(data.code) !== demoSmsCode) return fail(400, '验证码错误')
  if (byMobile(mobile)) return fail(400, '该手机号已注册')
  const fault = passwordFault(text(data.password), data.password_confom)
  if (fault) return fail(400, fault)
  const companyname = text(data.companyname).trim()
  const contact = text(data.contact).trim()
  if (utype === 1 && !companyname) return fail(400, '请输入单位名称')
  if (utype === 1 && !contact) return fail(400, '请输入联系人姓名')
  const rows = members()
  // Nothing is stored before this point, so a refused form leaves no half-made account. The same
  // id must key both the row and the password below, or the member could not sign in.
  const id = nextId(rows)
  rows.push({
    id,
    username: mobile,
    nickname: utype === 1 ? companyname : '用户' + mobile.slice(-4),
    photo: '',
    mobile,
    utype,
    points: 0,
    shop: '',
    company: utype === 1 ? { name: companyname, file: '' } : '',
    expert: 0,
    auth_card: 0,
    card: '',
    name: utype === 1 ? contact : '',
    freedown: 0,
    addtime: now(),
  })
  passwordsOf().set(id, text(data.password))
  return ok(null, '注册成功')
}

export const registerPersonal: Handler = ({ data }) => register(data, 2)
export const registerCompany: Handler = ({ data }) => register(data, 1)

export const resetPassword: Handler = ({ data }) => {
  const mobile = text(data.mobile)
  if (!isMobile(mobile)) return fail(400, '手机号有误')
  if (text(data.code) !== demoSmsCode) return fail(400, '验证码错误')
  const member = byMobile(mobile)
  if (!member) return fail(400, '该手机号未注册')
  const fault = passwordFault(text(data.password), data.passwordb)
  if (fault) return fail(400, fault)
  passwordsOf().set(member.id, text(data.password))
  return ok(null, '密码修改成功')
}
