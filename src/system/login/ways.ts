// The ways of signing in. Each stops with "请勾选用户协议" while the agreement box is clear and
// ends in the app's login with the new token; refusals were already shown by the request.
import { $api } from '../../api'
import { fastLogin, login } from '../../app'
import { validate } from '../../form/validate'
import type { ApiEnvelope } from '../../request'
import { settings } from '../../settings'
import { setState, useAppState } from '../../store'
import {
  biometricVerify,
  callCloudFunction,
  closeOneClickLogin,
  messengerProfile,
  messengerSignIn,
  openOneClickLogin,
  toast,
  topPage,
  type BiometricMode,
} from '../../platform'
import { oneClickPassword, oneClickStyle } from './oneClick'
import { agreementRule, codeLoginRules, passwordLoginRules, type PasswordForm } from './rules'

type Way = 'password' | 'oneClick' | 'biometric'

const pageOnTop = () => topPage()?.id

const personal = 2

function tokenOf(res: ApiEnvelope): string {
  const data: unknown = res.data
  const token: unknown = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined
  return typeof token === 'string' ? token : ''
}

function signedInWith(token: string): boolean {
  const state = useAppState()
  return !!token && state.is_login && state.token === token
}

/**
 * The common step: `loginPassword` with the way's record (and its proof), then the login, which
 * closes the page the way began on (`origin`) if it is still on top. True when signed in.
 */
async function signIn(agreed: boolean, record: PasswordForm, way: Way, origin = pageOnTop(), proof: Record<string, string> = {}): Promise<boolean> {
  if (!validate([agreementRule(agreed)])) return false
  let token: string
  try {
    // a copy: the request adds its own fields to what it is given
    token = tokenOf(await $api.loginPassword({ ...record, ...proof }))
  } catch {
    if (way === 'password') setState('userLoginInfo', '')
    closeOneClickLogin()
    return false
  }
  await fastLogin(token, false, origin)
  return signedInWith(token)
}

/**
 * The password way. Its form, once accepted, is what the fingerprint and face ways send later;
 * it is kept in memory only, never in storage.
 */
export async function passwordWay(agreed: boolean, form: PasswordForm): Promise<void> {
  if (!validate(passwordLoginRules(agreed, form))) return
  const record = { username: form.username, password: form.password, utype: personal }
  if (await signIn(agreed, record, 'password')) setState('userLoginInfo', record)
}

async function phoneNumber(sheet: { access_token: string; openid: string }): Promise<string> {
  try {
    const result = await callCloudFunction(settings.oneClickFunction, {
      appid: settings.oneClickAppId,
      access_token: sheet.access_token,
      openid: sheet.openid,
    })
    const phone = result && typeof result === 'object' && 'phoneNumber' in result ? result.phoneNumber : undefined
    return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  } catch {
    return ''
  }
}

/**
 * The one-click way. The cipher text only names the number: the service's access token beside it
 * is what lets the server check with the carrier that this phone holds it.
 */
export async function oneClickWay(agreed: boolean): Promise<void> {
  if (!validate([agreementRule(agreed)])) return
  const origin = pageOnTop()
  const sheet = await openOneClickLogin(oneClickStyle)
  const phone = sheet.ok ? await phoneNumber(sheet) : ''
  if (!sheet.ok || !phone) {
    toast('登录失败，请使用其他方式登录')
    setTimeout(closeOneClickLogin, 600)
    return
  }
  const record = { username: phone, password: oneClickPassword(phone), utype: personal }
  await signIn(agreed, record, 'oneClick', origin, { access_token: sheet.access_token, openid: sheet.openid })
  // also when the member record could not be read after the sign-in: the sheet holds no one
  closeOneClickLogin()
}

const prompts: Record<BiometricMode, string> = { fingerPrint: '指纹登录', facial: '人脸登录' }

/** The fingerprint and face ways check the agreement box only after the device check; without a kept form they send nothing. */
export async function biometricWay(agreed: () => boolean, mode: BiometricMode): Promise<void> {
  if (!(await biometricVerify({ mode, prompt: prompts[mode], challenge: settings.biometricChallenge }))) {
    toast('识别失败，请重试')
    return
  }
  const kept = useAppState().userLoginInfo
  if (kept) await signIn(agreed(), { ...kept }, 'biometric')
}

/** The messenger way: its authorisation code goes with the openid, which alone proves nothing. */
export async function messengerWay(agreed: boolean): Promise<void> {
  if (!validate([agreementRule(agreed)])) return
  const origin = pageOnTop()
  const code = await messengerSignIn('weixin')
  const profile = code ? await messengerProfile('weixin') : undefined
  if (!profile) {
    toast('登录失败')
    return
  }
  const { openid, unionid, nickname, avatar } = profile
  const res = await $api.loginweixin({ openid, unionid, nickname, avatar, code }).catch(() => undefined)
  if (res) await fastLogin(tokenOf(res), false, origin)
}

/**
 * The SMS-code sign-in; true when signed in, and the page then opens the me tab. A member record
 * that cannot be read ends logged out rather than half logged in.
 */
export async function codeWay(mobile: string, code: string): Promise<boolean> {
  if (!validate(codeLoginRules(mobile, code))) return false
  const res = await $api.loginCode({ mobile, utype: personal, code }).catch(() => undefined)
  if (!res) return false
  const member = await login(tokenOf(res), true)
  if (!member) return false
  toast(member.message)
  return true
}
