// Navigation helpers of the pages: reopening the current page with a changed query, and the
// tabs' back press.
import { gd } from './request'
import { showMsg } from './showMsg'
import { quitApp } from './platform/device'
import { callPageBelow } from './platform/pageOperations'
import { navigateBack, navigateTo, redirectTo, stackState, startPullDownRefresh } from './platform/stack'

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

/** Goes back after telling the page below to run one of its offered operations (a feed reloads after a post). */
export function backTellingBelow(operation: string, ...args: unknown[]): Promise<void> {
  callPageBelow(operation, ...args)
  return navigateBack()
}
