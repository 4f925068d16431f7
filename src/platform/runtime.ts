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

/**
 * Keeps the browser from reporting rejections that the app has already dealt with (`handled`
 * tells them apart), such as a failed request an async function passed on after its toast.
 */
export function quietRejections(handled: (reason: unknown) => boolean): void {
  if (typeof addEventListener !== 'function') return
  addEventListener('unhandledrejection', (event) => {
    if (handled(event.reason)) event.preventDefault()
  })
}

interface NativeBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

// The phone shell puts its bridge on the window before the app's own code runs.
function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { Capacitor?: NativeBridge }).Capacitor
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNativeRun(): boolean {
  return nativeBridge()?.isNativePlatform?.() === true
}

/** "android" or "ios" inside the phone shell; "" in a browser. */
export function nativePlatformName(): string {
  return isNativeRun() ? (nativeBridge()?.getPlatform?.() ?? '') : ''
}
