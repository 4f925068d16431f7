// The app-wide functions: log in with a token, log out, a masked phone call, payment, and the
// update check. Any page may call them.
import { $api } from './api'
import { isOwnSite } from './addressGuard'
import { gd, getToken, onLoginRefused, type ApiEnvelope } from './request'
import { isOpenPage, loginPath } from './router'
import { showMsg } from './showMsg'
import { StorageKey } from './storageKeys'
import { setState, useAppState, type UserInfo } from './store'
import { appInfo, updatePagePath } from './pages'
import { makePhoneCall } from './platform/dialer'
import { hideLoading, modal, showLoading, toast } from './platform/feedback'
import { installPackage } from './platform/installer'
import { closeOneClickLogin } from './platform/oneClickLogin'
import { requestPayment, type PaymentRequest } from './platform/payment'
import { navigateBack, navigateTo, stackState, switchTab, topPage } from './platform/stack'
import { getStorage, removeStorage, setStorage } from './platform/storage'
import { showUnreadBadge } from './composables/useUnreadBadge'
import { globalData } from './utils/imClient'

export const homePath = '/pages/index/index'

// Logins may overlap (the silent one of a show and one from a login page): only the newest
// one's answer may change the state, and a logout outdates every login still under way.
let generation = 0
// the login whose token test is under way, so that refusals arriving meanwhile start no second one
let testing = 0
// the token last accepted and when its test began: refusals of requests sent before are answered
let accepted = { token: '', at: 0 }

function storedToken(): string {
  const token = getStorage<string>(StorageKey.token)
  return typeof token === 'string' ? token : ''
}

/**
 * Logs in with the given token, or the cached one, or the stored one. A login that is not silent
 * closes the page it came from (`origin`, by default the page on top now) once it has succeeded.
 */
export async function fastLogin(token?: unknown, silent?: boolean, origin?: number): Promise<void> {
  const chosen = typeof token === 'string' && token ? token : gd.token || storedToken()
  await login(chosen, silent, origin)
}

/** True for a server's refusal, false for a failure to reach it (made locally as code 500). */
const isRefusal = (reason: unknown) => !!reason && typeof reason === 'object' && (reason as ApiEnvelope).code !== 500

/**
 * Checks a token with the server; on success the login state holds it and the member answer
 * comes back, on any failure the user is logged out and nothing comes back. A token refused
 * while the user was signed in also offers the login page.
 */
export async function login(token: string, silent = false, origin = topPage()?.id): Promise<ApiEnvelope | undefined> {
  if (!token) {
    logout()
    return undefined
  }
  const mine = ++generation
  const startedAt = Date.now()
  const signedIn = useAppState().is_login
  gd.token = token
  let answer: ApiEnvelope
  testing = mine
  try {
    answer = await $api.member_info()
  } catch (reason) {
    if (mine === generation) {
      const refused = signedIn && isRefusal(reason)
      const leaving = signOut()
      if (refused) void leaving.then(offerLogin)
    }
    return undefined
  } finally {
    if (testing === mine) testing = 0
  }
  if (mine !== generation) return undefined
  accepted = { token, at: startedAt }
  const data: unknown = answer.data
  const before = useAppState().userInfo
  // another account's instant messaging must not go on under this one
  if (before && data && typeof data === 'object' && before.id !== (data as UserInfo).id) endInstantMessaging()
  setStorage(StorageKey.token, token)
  setState('token', token)
  setState('is_login', true)
  setState('userInfo', data && typeof data === 'object' ? (data as UserInfo) : '')
  closeOneClickLogin()
  // a late answer leaves alone the page the user has moved on to
  if (!silent && topPage()?.id === origin) void backOrHome()
  return answer
}

// A refusal of the login token by any request while signed in is checked with the token test,
// which signs the user out when the server refuses the token there too.
onLoginRefused((token, sentAt) => {
  if ((testing && testing === generation) || !useAppState().is_login || gd.token !== token) return
  if (accepted.token === token && sentAt <= accepted.at) return
  void login(token, true)
})

function offerLogin(): Promise<void> | undefined {
  return topPage()?.route.path === loginPath ? undefined : navigateTo(loginPath)
}

/** Goes back one page; a login page opened with nothing behind it goes to the home tab instead. */
export function backOrHome(): Promise<void> {
  return stackState.pages.length > 1 ? navigateBack() : switchTab(homePath)
}

/** Clears the login state at once; the server is told without waiting. */
export function logout(): void {
  void signOut()
}

function signOut(): Promise<void> {
  if (getToken()) void $api.loginout()
  clearLogin()
  return isOpenPage(gd.to.path) ? Promise.resolve() : switchTab(homePath)
}

/**
 * Forgets the login in every place that holds it, with the password kept for the fingerprint
 * and face ways and the instant messaging of the account; logins still under way are outdated.
 */
export function clearLogin(): void {
  generation++
  setState('userLoginInfo', '')
  gd.token = ''
  removeStorage(StorageKey.token)
  setState('token', '')
  setState('is_login', false)
  setState('userInfo', '')
  endInstantMessaging()
}

/** Closes the IM socket by request and forgets the account's IM records and unread count. */
function endInstantMessaging(): void {
  void globalData.socketObj?.closeSocket()
  setState('imtoken', '')
  setState('im_userinfo', {})
  setState('imcompany', {})
  setState('countUnread', 0)
  showUnreadBadge(0)
}

/**
 * Makes a token the login token in all three places that hold it; logins still under way are
 * outdated. It names another account, whose instant messaging starts anew.
 */
export function setLoginToken(token: string): void {
  generation++
  endInstantMessaging()
  gd.token = token
  setStorage(StorageKey.token, token)
  setState('token', token)
}

export interface TelOptions {
  model?: string
  mid?: string | number
  real?: unknown
  msg?: string
  [key: string]: unknown
}

const askText = '请使用您账号绑定的手机号进行拨打'

function ownMobile(): string {
  const user = useAppState().userInfo
  return user && typeof user === 'object' && user.mobile ? String(user.mobile) : ''
}

/** A phone call placed through the server, so that neither side sees the other's number. */
export async function tel(number?: unknown, options?: TelOptions): Promise<void> {
  const mobile = ownMobile()
  if (!mobile) {
    if (await modal({ title: '提示', content: '您还未绑定手机,请先绑定后再拨打,现在去绑定?' })) {
      void navigateTo('/pages2/min/setting/update?type=4')
    }
    return
  }
  const wanted = typeof number === 'number' ? String(number) : typeof number === 'string' ? number : ''
  if (!wanted) {
    showMsg('未提供电话号码')
    return
  }
  if (options) {
    if (!options.model || !options.mid) {
      makePhoneCall(wanted)
      return
    }
    if (!(await modal({ title: '提示', content: options.msg || askText }))) return
    const data: Record<string, unknown> = { tel: wanted, m: mobile, model: options.model, mid: options.mid }
    if (options.real !== undefined) data.real = options.real
    const res = await $api.gettel(data).catch(() => undefined)
    if (res?.code === 200) makePhoneCall(wanted)
    return
  }
  if (!(await modal({ title: '提示', content: askText }))) return
  const res = await $api.gettel({ tel: wanted }).catch(() => undefined)
  if (!res) return
  const given = typeof res.data === 'string' || typeof res.data === 'number' ? String(res.data) : ''
  if (given) makePhoneCall(given)
  else showMsg('未提供电话号码')
}

/** The server's payment parameters: Alipay's order text, or the messenger's record (which may hold `jsApiParameters`). */
export type PayData = string | Record<string, unknown>

/** True for parameters the sheet can take: a text that is not empty, or a record. */
export function isPayData(value: unknown): value is PayData {
  return (typeof value === 'string' && value !== '') || (!!value && typeof value === 'object' && !Array.isArray(value))
}

/** The payment record that `pay` takes. */
export interface PaymentOrder {
  id: number | string
  payment: 'wxpay' | 'alipay' | string
  payData: PayData
  provider?: string
  orderInfo?: unknown
}

function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value))
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The payment record of an order answer, or undefined when it holds nothing to pay with. */
export function paymentOrder(data: unknown): PaymentOrder | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const order = data as Partial<Record<keyof PaymentOrder, unknown>>
  if (typeof order.payment !== 'string' || !isPayData(order.payData)) return undefined
  return order as PaymentOrder
}

/** The sheet's request: the messenger's pay also takes every field of the parameters at its top level. */
export function paymentRequest(order: PaymentOrder): PaymentRequest {
  const base = { provider: order.payment, orderInfo: order.payData }
  if (order.payment !== 'wxpay') return base
  const payData = asRecord(order.payData)
  return { ...payData, ...asRecord(payData.jsApiParameters), ...base }
}

/**
 * Opens the payment sheet and has the server confirm a payment made (`method/checkpay` with
 * `checkId`): true only once the server has confirmed it, and then "支付成功" shows. Until then
 * the loading indicator says the payment is being confirmed; a refused check shows the server's
 * message, a failed or cancelled sheet "支付失败".
 */
export async function payConfirmed(order: PaymentOrder, checkId: PaymentOrder['id'] = order.id): Promise<boolean> {
  let paid = false
  try {
    paid = await requestPayment(paymentRequest(order))
  } finally {
    hideLoading()
  }
  if (!paid) {
    toast('支付失败')
    return false
  }
  showLoading('支付确认中')
  const confirmed = await $api.checkpay({ id: checkId }).then(
    () => true,
    () => false,
  )
  hideLoading()
  if (confirmed) toast('支付成功')
  return confirmed
}

/**
 * Pays an order answer through the sheet; once the server has confirmed the payment the page goes
 * back. An order answer without what the sheet needs opens no sheet and counts as a failed payment.
 */
export async function pay(answer: unknown): Promise<void> {
  const order = paymentOrder(answer)
  if (!order) {
    hideLoading()
    toast('支付失败')
    return
  }
  order.provider = order.payment
  order.orderInfo = order.payData
  if (await payConfirmed(order)) void navigateBack()
}

/** The update record of `indexupdate`. */
export interface UpdateRecord {
  edition_number?: number | string
  edition_name?: string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  describe?: string
  [key: string]: unknown
}

/** True when a record is a released edition newer than the installed one. */
export function isNewerRelease(record: UpdateRecord, installedCode: unknown): boolean {
  return Number(record.edition_number) > Number(installedCode) && Number(record.edition_issue) === 1
}

export function isSilentPackage(record: UpdateRecord): boolean {
  return Number(record.package_type) === 1 && Number(record.edition_silence) === 1
}

/**
 * Asks the server for a newer edition. At launch ("launch") a silent package is installed
 * quietly and any other newer edition opens the update dialog. The settings page checks
 * quietly when it loads ("quiet": only `updateinfo` changes) and again on a tap ("tap": as at
 * launch, and an answer without an edition shows its message). Answers the newer edition, if any.
 */
export async function checkUpdate(mode: 'launch' | 'quiet' | 'tap' = 'launch'): Promise<UpdateRecord | undefined> {
  const state = useAppState()
  const installed = state.wgtinfo.versionCode ?? appInfo.versionCode
  const res = await $api
    .indexupdate({
      edition_type: 1,
      version_type: String(state.systemInfo.osName ?? ''),
      edition_number: installed,
      edition_name: state.wgtinfo.version ?? appInfo.version,
    })
    .catch(() => undefined)
  if (!res) return undefined
  const record = res.data && typeof res.data === 'object' ? (res.data as UpdateRecord) : undefined
  if (!record) {
    setState('updateinfo', '')
    if (mode === 'tap') showMsg(res.message)
    return undefined
  }
  if (!isNewerRelease(record, installed)) return undefined
  const silent = isSilentPackage(record)
  if (mode !== 'launch' || !silent) setState('updateinfo', record)
  if (mode === 'quiet') return record
  if (silent) void installPackage(String(record.edition_url ?? ''), isOwnSite)
  else void navigateTo('/' + updatePagePath)
  return record
}
