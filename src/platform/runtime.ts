// The one place that reads the browser's own location and document.

/** The origin that served the app ("https://m.example.com"). */
export function currentOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

/** Path and query of the address the app was opened with ("/pages2/news/info?id=3"). */
export function openedAddress(): string {
  return typeof location === 'undefined' ? '/' : location.pathname + location.search
}

let shown = ''

/** The address last put in the address bar. */
export function shownAddress(): string {
  return shown || openedAddress()
}

/** Shows an address in the browser's address bar without loading anything. */
export function showAddress(fullPath: string, push = false): void {
  shown = fullPath
  if (typeof history === 'undefined') return
  // the entry keeps its place among the back button's (device.ts)
  if (push) history.pushState({ zu: 1 }, '', fullPath)
  else history.replaceState(history.state, '', fullPath)
}

/** Reports an error that no code took, as the browser reports an uncaught one (console, error event). */
export function surfaceError(error: unknown): void {
  if (typeof reportError === 'function') reportError(error)
  else
    setTimeout(() => {
      throw error
    }, 0)
}
