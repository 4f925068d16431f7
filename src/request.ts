// The app's only road to the server, the shared record `gd`, and the small utilities every screen shares.
import { apiBase, settings } from './settings'
import { StorageKey } from './storageKeys'
import { showMsg } from './showMsg'
import { quitApp } from './platform/device'
import { httpRequest } from './platform/http'
import { type Route } from './platform/route'
import { navigateTo, redirectTo, stackState, startPullDownRefresh, stopPullDownRefresh } from './platform/stack'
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

/** Type names the tree navigator and the option picker treat as plain keys. */
export const nsa = ['number', 'string']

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
  // the login token goes only to the site's own server
  const header: Record<string, string> = isOwnOrigin(address) ? { 'user-token': getToken() } : {}

  const answered = httpRequest({ url: address, method, data: body, header, timeout: settings.networkTimeout })
    .then(
      (res) => (res.statusCode === 200 ? res.data : { code: 500, message: '网络错误', data: res.data }),
      () => ({ code: 500, message: '网络错误', data: undefined }),
    )
    .then((answer) => {
      const envelope = (isEnvelope(answer) ? answer : { code: undefined, message: undefined, data: answer }) as ApiEnvelope<T>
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

function hasPages(): boolean {
  return stackState.pages.length > 0
}

/** Reopens the current page with a merged query, or refreshes it when nothing changed. */
export function goto(changes: Record<string, unknown>): Promise<void> {
  if (!hasPages() || !gd.to.path) return Promise.reject(new Error('页面错误'))
  const query: Record<string, unknown> = { ...gd.to.query }
  for (const [key, value] of Object.entries(changes)) {
    if (key === '' || !Number.isNaN(Number(key))) continue
    query[key] = value
  }
  const pairs = Object.entries(query).map(([k, v]) => k + '=' + (typeof v === 'string' ? v : encodeURIComponent(JSON.stringify(v))))
  const address = gd.to.path + '?' + pairs.join('&')
  if (address === gd.to.fullPath) {
    startPullDownRefresh()
    return Promise.resolve()
  }
  return redirectTo(address)
}

/** Opens the current page again on top with one query key set to a JSON value. */
export function gtk(value: unknown, key = 'type'): void {
  const query = gd.to.query
  if (!query) return
  let address = gd.to.path + '?' + key + '=' + encodeURIComponent(JSON.stringify(value))
  for (const [name, v] of Object.entries(query)) {
    if (name === key) continue
    address += '&' + name + '=' + (typeof v === 'string' ? encodeURIComponent(v) : encodeURIComponent(JSON.stringify(v)))
  }
  void navigateTo(address)
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六']

/** Formats a time ("{y}-{m}-{d} {h}:{i}:{s}" by default); 10 digits or fewer are Unix seconds. */
export function parseTime(...args: unknown[]): string {
  if (args.length === 0) return ''
  const [time, format = '{y}-{m}-{d} {h}:{i}:{s}'] = args as [unknown, string?]
  let date: Date
  if (time instanceof Date) date = time
  else {
    let value: unknown = time
    if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value)
    if (typeof value === 'number') date = new Date(String(value).length <= 10 ? value * 1000 : value)
    else date = new Date(value as string)
  }
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return String(format).replace(/\{([ymdhisa])+\}/g, (_all, letter: string) => {
    const v = parts[letter]
    return letter === 'a' ? weekdays[v] : String(v).padStart(2, '0')
  })
}

/** The view filter for times: "yyyy-mm-dd", "yyyy-mm-dd hh:MM:ss" and their parts. */
export function date(time: unknown, format = 'yyyy-mm-dd'): string {
  if (time === undefined || time === null || time === '') return ''
  const pattern = format.replace(/yyyy/g, '{y}').replace(/mm/g, '{m}').replace(/dd/g, '{d}').replace(/hh/g, '{h}').replace(/MM/g, '{i}').replace(/ss/g, '{s}')
  return parseTime(time, pattern)
}

function readsAsNumber(value: unknown): boolean {
  if (value === null || value === '') return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value))
  return false
}

/** Money for display with two decimals; a value that is no number comes back unchanged. */
export function gm<T>(value: T): string | T {
  if (value === undefined || !readsAsNumber(value)) return value
  return (Math.round(Number(value) * 100) / 100).toFixed(2)
}

/** The value's number, or 0. */
export function gn(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A deep copy through JSON; a value that cannot be written as JSON comes back itself. */
export function clo<T>(value: T): T {
  try {
    return JSON.parse(JSON.stringify(value)) as T
  } catch {
    return value
  }
}

const imageExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']

export function isimgurl(name: unknown): boolean {
  if (typeof name !== 'string') return false
  const dot = name.lastIndexOf('.')
  return dot >= 0 && imageExtensions.includes(name.slice(dot).toLowerCase())
}

/** A value's class name; only objCompare uses it. */
export function type(value: unknown): string {
  if (value === undefined || value === null) return '[none]'
  return (value as object).constructor?.name ?? '[none]'
}

/** Partial deep match of a value against a pattern. */
export function objCompare(pattern: unknown, value: unknown): boolean {
  try {
    if (!pattern || !value) return pattern === value
    if (typeof pattern === 'number' || typeof pattern === 'string') return pattern == value
    const keys = Object.keys(pattern as object)
    if (keys.length === 0) return Object.keys(value as object).length === 0 && type(pattern) === type(value)
    return keys.every((k) => objCompare((pattern as Record<string, unknown>)[k], (value as Record<string, unknown>)[k]))
  } catch {
    return pattern === value
  }
}

interface TreeNode {
  children?: TreeNode[]
  [key: string]: unknown
}

/** The path (outermost first) to the first record of a tree that matches the pattern. */
export function arrFind<T extends TreeNode>(tree: unknown, pattern: unknown): T[] | undefined {
  if (!Array.isArray(tree)) return undefined
  for (const node of tree as T[]) {
    if (objCompare(pattern, node)) return [node]
    const below = arrFind<T>(node?.children, pattern)
    if (below) return [node, ...below]
  }
  return undefined
}

/** The first record of a tree that matches the pattern. */
export function arrFind2<T extends TreeNode>(tree: unknown, pattern: unknown): T | undefined {
  if (!pattern || typeof pattern !== 'object' || !Array.isArray(tree)) return undefined
  const path = arrFind<T>(tree, pattern)
  return path ? path[path.length - 1] : undefined
}

/** Back-press handler of the home, messages and me tabs: a second press within 800 ms of the mark quits. */
export function onBackPress(): void {
  const now = Date.now()
  if (gd.b + 800 > now) {
    quitApp()
    return
  }
  gd.b = now
  showMsg('再按一次返回桌面')
}
