// The app's only road to the server and the shared record `gd`. Pure helpers are in utils.ts,
// the pages' navigation helpers in navigation.ts.
import { apiBase, settings } from './settings'
import { StorageKey } from './storageKeys'
import { showMsg } from './showMsg'
import { httpRequest } from './platform/http'
import { type Route } from './platform/route'
import { navigateTo, stopPullDownRefresh } from './platform/stack'
import { surfaceError } from './platform/runtime'
import { getStorage } from './platform/storage'

/** Every server answer. */
export interface ApiEnvelope<T = any> {
  code: number
  message: string
  data: T
}

export type ApiData = Record<string, any>

/** The site address and the API base. */
export const url = settings.siteUrl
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

const isShown = (reason: unknown) => !!reason && typeof reason === 'object' && shownFailures.has(reason)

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
  /** someone awaited, caught or chained on: a rejection is theirs */
  private passedOn = false

  then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null, onRejected?: ((reason: any) => R2 | PromiseLike<R2>) | null): Promise<R1 | R2> {
    this.passedOn = true
    const next = super.then(onFulfilled, onRejected) as ApiPromise<R1 | R2>
    if (!onRejected) watchQuietly(next)
    return next
  }
}

function watchQuietly<T>(p: ApiPromise<T>): void {
  watch(p, (reason) => {
    if (!isShown(reason) && !(p as unknown as { passedOn: boolean }).passedOn) surfaceError(reason)
  })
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
export function request<T = any>(path: string, data?: ApiData, methodOrFlag?: unknown, flag?: unknown, prefix = '/v1_0'): Promise<ApiEnvelope<T>> {
  const route = typeof path === 'string' ? path : ''
  const body: ApiData = data && typeof data === 'object' ? data : {}
  const isText = typeof methodOrFlag === 'string'
  const method = isText && methodOrFlag === 'get' ? 'GET' : 'POST'
  const showOnSuccess = isText ? !!flag : !!methodOrFlag
  body.platform = 'app'
  const address = buildAddress(route, prefix)
  const sentAt = Date.now()
  // the login token goes only to the site's own server
  const header: Record<string, string> = isOwnOrigin(address) ? { 'user-token': getToken() } : {}

  const answered = httpRequest({ url: address, method, data: body, header, timeout: settings.networkTimeout })
    .then(
      (res) => (res.statusCode === 200 ? res.data : { code: 500, message: '网络错误', data: res.data }),
      () => ({ code: 500, message: '网络错误', data: undefined }),
    )
    .then((answer) => {
      const envelope = (isEnvelope(answer) ? answer : { code: undefined, message: undefined, data: answer }) as ApiEnvelope<T>
      const token = header['user-token']
      if (token && loginRefusedCodes.includes(envelope.code)) loginRefused?.(token, sentAt)
      stopPullDownRefresh()
      if (envelope.code === 2001) {
        void navigateTo('/min/capital/pay')
      } else if (envelope.code === 2002) {
        void navigateTo('/pages2/my/pay?id=' + encodeURIComponent(String(envelope.data)))
      } else if (showOnSuccess || envelope.code !== 200) {
        showMsg(envelope.message)
      }
      if (envelope.code === 200) return envelope
      shownFailures.add(envelope)
      return Promise.reject(envelope)
    })
  return asApiPromise(answered)
}

/** The failure of a request that reached no server, shown as such. */
export function networkFailure<T = any>(): Promise<ApiEnvelope<T>> {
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
