// What the account settings do: one-field saves, the messenger, the biometric switches, the
// push choice and the cancellation of the account.
import { $api } from '../../../api'
import { clearLogin } from '../../../app'
import { request } from '../../../request'
import { settings } from '../../../settings'
import { showMsg } from '../../../showMsg'
import { setState, useAppState, type UserInfo } from '../../../store'
import {
  biometricEnrolled,
  biometricVerify,
  messengerProfile,
  messengerSignIn,
  modal,
  toast,
  type BiometricMode,
} from '../../../platform'

export const personalizedRoute = 'member/MemberInfo/personalized'

/** The member record again, into `userInfo`. */
export function reloadUser(): Promise<void> {
  return $api
    .member_info()
    .then((res) => {
      if (res.data && typeof res.data === 'object') setState('userInfo', res.data as UserInfo)
    })
    .catch(() => undefined)
}

/** Saves fields of the member; on success the member is read again. True when saved. */
export async function saveField(fields: Record<string, unknown>): Promise<boolean> {
  const res = await $api.save({ model: 'member_info', ...fields }).catch(() => undefined)
  if (!res) return false
  showMsg(res.message)
  await reloadUser()
  return true
}

/** The held member with some fields changed, through the one setter. */
export function patchUser(fields: Record<string, unknown>): void {
  const user = useAppState().userInfo
  if (user) setState('userInfo', { ...user, ...fields })
}

export async function bindMessenger(extra: Record<string, unknown> = {}, failure = '绑定失败'): Promise<boolean> {
  const profile = (await messengerSignIn('weixin')) ? await messengerProfile('weixin') : undefined
  if (!profile) {
    toast(failure)
    return false
  }
  const { openid, unionid, nickname, avatar } = profile
  const res = await $api.bindweixin({ openid, unionid, nickname, avatar, ...extra }).catch(() => undefined)
  if (res) showMsg(res.message)
  return !!res
}

/** The row goes only once the server has accepted the unbinding. */
export async function unbindMessenger(): Promise<void> {
  if (!(await modal({ content: '此操作将解绑您的微信，是否继续？' }))) return
  const res = await $api.accountunbind({ type: 'weixin' }).catch(() => undefined)
  if (res) patchUser({ bind: 0 })
}

const biometric: Record<BiometricMode, { prompt: string; key: 'isfingerPrint' | 'isfacial'; done: string }> = {
  fingerPrint: { prompt: '请先确认指纹信息', key: 'isfingerPrint', done: '开启成功，下次可用指纹登录' },
  facial: { prompt: '请识别人脸信息', key: 'isfacial', done: '开启成功，下次可用人脸登录' },
}

/** A biometric switch moved; answers where it ends. Turning one on needs an enrolled kind and a passed check. */
export async function switchBiometric(mode: BiometricMode, on: boolean): Promise<boolean> {
  const { prompt, key, done } = biometric[mode]
  if (!on) {
    setState(key, false)
    return false
  }
  const passed = (await biometricEnrolled(mode)) && (await biometricVerify({ mode, prompt, challenge: settings.biometricChallenge }))
  if (!passed) {
    toast('识别失败，请重试')
    return false
  }
  setState(key, true)
  toast(done)
  return true
}

export interface PushTexts {
  open: string
  close: string
}

/** The push switch moved to `ind`: after a confirmation the server keeps it; answers the position it ends in. */
export async function confirmPush(ind: 0 | 1, texts: PushTexts): Promise<0 | 1> {
  const before: 0 | 1 = ind ? 0 : 1
  patchUser({ ind })
  const confirmed = await modal({ title: (ind ? '打开' : '关闭') + '个性化推送', content: ind ? texts.open : texts.close })
  const kept = confirmed && (await request(personalizedRoute, { ind }, true).then(() => true, () => false))
  if (kept) return ind
  patchUser({ ind: before })
  return before
}

export interface CancelForm {
  mobile: string
  code: string
  checked: boolean
}

/** The dialog's checks, in order. */
export function cancelFault(form: CancelForm): string | undefined {
  if (!form.mobile || !form.code) return '请输入验证码'
  if (!form.checked) return '请勾选注销协议'
  return undefined
}

/** Sends the cancellation; on success the login is gone everywhere, the page stays. */
export async function cancelAccount(form: CancelForm): Promise<boolean> {
  const res = await $api.cancelApply({ code: form.code, mobile: form.mobile, checked: form.checked }).catch(() => undefined)
  if (!res) return false
  showMsg(res.message)
  clearLogin()
  setState('accountId', '')
  return true
}

export const cancellationStatement = settings.siteUrl + '/index.php?s=v1_0/method/zhuxiao'
