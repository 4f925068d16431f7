// The app's only road to the server and the shared record `gd`. Pure helpers are in utils.ts,
// the pages' navigation helpers in navigation.ts.
import { apiBase, startSettings } from './startSettings'
import { StorageKey } from './storageKeys'
import { showMsg } from './showMsg'
import { httpRequest } from './platform/http'
import { parseRoute, type Route } from './platform/route'
import { navigateTo, stackState, stopPullDownRefresh, topPage } from './platform/stack'
import { surfaceError } from './platform/runtime'
import { getStorage } from './platform/storage'

/** Every server answer. */
export interface ApiEnvelope<T = unknown> {
  code: number
  message: string
  data: T
}

export type ApiData = Record<string, unknown>

/** The site address and the API base. */
export const url = startSettings.siteUrl
export const api = apiBase

const emptyRoute = (): Route => ({ path: '', query: {}, fullPath: '' })

/** The request module's shared record. */
export const gd = {
  token: '',
  url,
  api,
  to: emptyRoute(),
  from: emptyRoute(),
  b: 500,
}


// The codes with which the server refuses the login token of a request: the platform's, and the
// stand-in's "请先登录".
const loginRefusedCodes = [50009, 401]
let loginRefused: ((token: string, sentAt: number) => void) | undefined

/** Who hears that the server refused the login token a request carried, sent at that time. */
export function onLoginRefused(handler: (token: string, sentAt: number) => void): void {
  loginRefused = handler
}

/** The cached login token, filled from storage when empty. */
export function getToken(): string {
  if (!gd.token) {
    const stored = getStorage<string>(StorageKey.token)
    gd.token = typeof stored === 'string' ? stored : ''
  }
  return gd.token
}

/** True when a full address points at the site's own origin. */
export function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === new URL(url).origin
  } catch {
    return false
  }
}

// The failures a request has already shown as a toast; any other rejection is a real error.
const shownFailures = new WeakSet<object>()

/** True for the rejection of a request whose failure the user has already seen (or its caller chose to keep quiet). */
export const isShownFailure = (reason: unknown): boolean => !!reason && typeof reason === 'object' && shownFailures.has(reason)
const isShown = isShownFailure

// Watches a promise without counting as a handler of it.
const watch = <T>(p: ApiPromise<T>, onRejected: (reason: unknown) => void) => void Promise.prototype.then.call(p, undefined, onRejected)

/**
 * The promise of a request. Callers attach success handlers only: the request has already shown
 * its failure as a toast, so a chain without a failure handler does not report the rejection
 * again as unhandled. Whoever awaits it or attaches a failure handler still gets the rejection.
 * An error thrown by a success handler is no request failure: where nothing else takes it, it is
 * reported like any other error.
 */
export class ApiPromise<T> extends Promise<T> {
  /** someone awaited, caught or chained on: a rejection is theirs (declared only: an initialised
   * field would bring the build's class-field helpers into the start) */
  private declare passedOn?: true

  then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null, onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null): Promise<R1 | R2> {
    this.passedOn = true
    const next = super.then(onFulfilled, onRejected) as ApiPromise<R1 | R2>
    if (!onRejected) watchQuietly(next)
    return next
  }

  // a finally passes the rejection on, like a chain without a failure handler
  finally(onFinally?: (() => void) | null): Promise<T> {
    const next = super.finally(onFinally) as ApiPromise<T>
    watchQuietly(next)
    return next
  }
}

function watchQuietly<T>(p: ApiPromise<T>): void {
  watch(p, (reason) => {
    if (!isShown(reason) && !(p as unknown as { passedOn: boolean }).passedOn) surfaceError(reason)
  })
}

/** Given as the flag, it keeps a request from showing any toast: its caller reports failures itself. */
export const noToast: unique symbol = Symbol('noToast')

/** The page that code 2001 or 2002 asks for: the recharge page, or the fee payment page of one record. */
export interface AskedPage {
  path: string
  id?: string
}

export const rechargePage = '/min/capital/pay'
export const feePaymentPage = '/pages2/my/pay'

/** True for the codes that open a page (2001, 2002) in place of a message. */
export const opensPage = (answer: Partial<ApiEnvelope> | undefined): boolean => answer?.code === 2001 || answer?.code === 2002

function askedPage(envelope: ApiEnvelope): AskedPage | undefined {
  if (!opensPage(envelope)) return undefined
  return envelope.code === 2001 ? { path: rechargePage } : { path: feePaymentPage, id: String(envelope.data) }
}

const isAsked = (asked: AskedPage, route: Route) => route.path === asked.path && (asked.id === undefined || route.query.id === asked.id)

/**
 * Whether an asked page opens: not when it is on the stack already (parallel answers open one),
 * and never for a request of that page itself, which would stack copies of it without end.
 */
export function opensAskedPage(asked: AskedPage, stack: readonly Route[], origin: Route | undefined): boolean {
  if (origin?.path === asked.path) return false
  return !stack.some((route) => isAsked(asked, route))
}

// asked pages whose opening still waits (while the first page launches), counted as on the stack
const opening: Route[] = []

function openAsked(asked: AskedPage, origin: Route | undefined): void {
  if (!opensAskedPage(asked, [...stackState.pages.map((p) => p.route), ...opening], origin)) return
  const route = parseRoute(asked.id === undefined ? asked.path : asked.path + '?id=' + encodeURIComponent(asked.id))
  opening.push(route)
  void navigateTo(route.fullPath).finally(() => opening.splice(opening.indexOf(route), 1))
}

function buildAddress(path: string, prefix: string): string {
  if (path.startsWith('http')) return path
  return api + (path.startsWith('/') ? path : prefix + '/' + path)
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && 'code' in body
}

/**
 * Sends one request. The third argument is the method ("get" for GET, any other text POST) or,
 * when not a text, the flag that also shows the server's message on success.
 */
export function request<T = unknown>(path: string, data?: ApiData, methodOrFlag?: unknown, flag?: unknown, prefix = '/v1_0'): Promise<ApiEnvelope<T>> {
  const route = typeof path === 'string' ? path : ''
  const body: ApiData = data && typeof data === 'object' ? data : {}
  const isText = typeof methodOrFlag === 'string'
  const method = isText && methodOrFlag === 'get' ? 'GET' : 'POST'
  const given = isText ? flag : methodOrFlag
  const quiet = given === noToast
  const showOnSuccess = !quiet && !!given
  body.platform = 'app'
  const address = buildAddress(route, prefix)
  const sentAt = Date.now()
  // the login token goes only to the site's own server
  const header: Record<string, string> = isOwnOrigin(address) ? { 'user-token': getToken() } : {}
  const origin = topPage()?.route

  const answered = httpRequest({ url: address, method, data: body, header, timeout: startSettings.networkTimeout })
    .then(
      (res) => (res.statusCode === 200 ? res.data : { code: 500, message: '网络错误', data: res.data }),
      () => ({ code: 500, message: '网络错误', data: undefined }),
    )
    .then((answer) => {
      const envelope = (isEnvelope(answer) ? answer : { code: undefined, message: undefined, data: answer }) as ApiEnvelope<T>
      const token = header['user-token']
      if (token && loginRefusedCodes.includes(envelope.code)) loginRefused?.(token, sentAt)
      stopPullDownRefresh()
      const asked = askedPage(envelope)
      if (asked) openAsked(asked, origin)
      else if (!quiet && (showOnSuccess || envelope.code !== 200)) showMsg(envelope.message)
      if (envelope.code === 200) return envelope
      shownFailures.add(envelope)
      return Promise.reject(envelope)
    })
  return asApiPromise(answered)
}

/** The failure of a request that reached no server, shown as such. */
export function networkFailure<T = unknown>(): Promise<ApiEnvelope<T>> {
  const envelope: ApiEnvelope<T> = { code: 500, message: '网络错误', data: undefined as T }
  showMsg(envelope.message)
  shownFailures.add(envelope)
  return Promise.reject(envelope)
}

/** Wraps a promise of answers so that success-only chains on it stay quiet on failure. */
export function asApiPromise<T>(promise: PromiseLike<T>): ApiPromise<T> {
  const result = new ApiPromise<T>((resolve, reject) => void promise.then(resolve, reject))
  watchQuietly(result)
  return result
}
