// The app-wide functions: log in with a token, log out. Any page may call them. The masked phone
// call (phoneCall.ts), payment (orderPayment.ts) and the update check (updateCheck.ts) are
// modules of their own, loaded by the pages that use them.
import { $api } from './api'
import { gd, getToken, onLoginRefused, type ApiEnvelope } from './request'
import { isOpenPage, loginPath } from './router'
import { StorageKey } from './storageKeys'
import { setState, useAppState, type UserInfo } from './store'
import { closeOneClickLogin } from './platform/oneClickSheet'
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
