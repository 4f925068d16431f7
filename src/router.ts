// The router guard and the back-at-root rule.
import { gd } from './request'
import { showMsg } from './showMsg'
import { StorageKey } from './storageKeys'
import { moveToBackground } from './platform/device'
import { buildUrl, type Route } from './platform/route'
import { setBackAtRoot, setGuard, type Guard } from './platform/stack'
import { getStorage, setStorage } from './platform/storage'

export const loginPath = '/system/login/login'

/** The pages that open without a login token. */
export const whitelist: readonly string[] = [
  '/pages/index/index',
  '/pages/circle/circle',
  '/pages/min/min',
  '/pages/msg/msg',
  '/pages/startup/startup',
  '/pages/404',
  '/pages2/article/article',
  '/pages2/web/web',
  '/pages2/web/binfo',
  '/pages2/news/info',
  '/pages2/index/navigation/website',
  '/pages2/index/navigation/official',
  '/pages2/index/navigation/affairs',
  '/pages2/article/info',
  '/company/recruitDet',
  '/circle/info',
  '/pages2/statute/statute',
  '/system/login/forget',
  '/system/login/getcode',
  '/system/login/phone',
  '/system/login/reg',
  '/system/agreement',
  '/system/help',
  '/system/helpDet',
  '/system/about',
  '/system/safeguard/safeguard',
  '/system/contact',
  '/system/join',
  '/system/ljty',
  '/system/cooperation',
  '/system/login/login',
  '/circle/my/notepadInfo',
  '/circle/my/my',
  '/circle/mster/voteDetail',
  '/pages/update/update',
]

export function isOpenPage(path: string): boolean {
  return whitelist.includes(path)
}

function storedToken(): string {
  const token = getStorage<string>(StorageKey.token)
  return typeof token === 'string' ? token : ''
}

let confirmToken: (token: string) => void = () => undefined

/**
 * A token handed in a link signs in only where no one is signed in (or it is the same login):
 * a crafted link must not switch a member into another account, where they would pay or hand
 * over their identity data. A token that is taken is checked with the server at once.
 */
function takeHandedToken(handed: string): void {
  const stored = storedToken()
  if (stored && stored !== handed) return
  gd.token = handed
  if (stored === handed) return
  setStorage(StorageKey.token, handed)
  confirmToken(handed)
}

/** Records the routes, takes a token handed in the query, and sends users without a token to the login page. */
export const guard: Guard = (to: Route, from: Route | undefined) => {
  gd.to = to
  gd.from = from ?? { path: '', query: {}, fullPath: '' }
  if ('token' in to.query) {
    const handed = to.query.token
    if (typeof handed === 'string' && handed) takeHandedToken(handed)
    // the token leaves the route that is kept, shown and shared
    const { token: _taken, ...rest } = to.query
    return buildUrl(to.path, rest)
  }
  if (storedToken() || isOpenPage(to.path)) return
  return loginPath
}

/** A back step with no page behind: warn first, move to the background on a second step within 2000 ms. */
export function backAtRoot(): void {
  const now = Date.now()
  if (gd.b > now) {
    moveToBackground()
    return
  }
  showMsg('再按一次返回桌面')
  gd.b = now + 2000
}

/** Installs the guard; `confirm` checks a token taken from a link with the server. */
export function installRouter(confirm?: (token: string) => void): void {
  confirmToken = confirm ?? (() => undefined)
  setGuard(guard)
  setBackAtRoot(backAtRoot)
}
