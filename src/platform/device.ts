// Device and runtime: system information, the installed version, leaving the app,
// coming to the foreground, the back button, opening addresses.
import { recordCall } from './standins'
import { isNativeRun, nativePlatformName, shownAddress } from './runtime'

export interface SystemInfo {
  /** "android", "ios" or another system name in lower case */
  osName: string
  /** "app" inside the phone build, "web" in a browser */
  runtime: 'app' | 'web'
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  language: string
}

/** The system of an engine's agent; an iPad's web view gives a desktop Mac's agent, but a Mac has no touch screen. */
export function osFromAgent(agent: string, touchPoints = 0): string {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(agent)) return 'ios'
  if (/macintosh/i.test(agent) && touchPoints > 1) return 'ios'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return {
    osName: nativePlatformName() || osFromAgent(agent, typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints),
    runtime: isNativeRun() ? 'app' : 'web',
    model: typeof navigator === 'undefined' ? '' : navigator.platform || 'browser',
    statusBarHeight: 0,
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
  }
}

/** What the system does for the app: leaving it, its visibility, the back button, outside addresses. */
export interface DeviceService {
  quit(): void
  moveToBackground(): void
  /** calls the handler with true on coming to the foreground, false on going to the background */
  onVisibility(handler: (visible: boolean) => void): () => void
  onBackButton(handler: () => void): void
  openOutside(url: string): void
}

const browserDevice: DeviceService = {
  // a browser cannot close itself or step behind other windows: the stand-in log records it
  quit: () => undefined,
  moveToBackground: () => undefined,
  onVisibility(handler) {
    if (typeof document === 'undefined') return () => undefined
    const listener = () => handler(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
  onBackButton(handler) {
    if (typeof window === 'undefined') return
    // The app's history entries are numbered; one spare lies below the current one. Stepping down
    // is a back press, after which an entry is put back above, so the browser never walks out of
    // the app underneath the page stack. An entry the app did not number is a new address typed
    // or set while the app runs (a "#launch=" link): it becomes the current one, not a back press.
    let current = 1
    history.replaceState({ zu: 0 }, '')
    history.pushState({ zu: current }, '')
    window.addEventListener('popstate', (event) => {
      const at = (event.state as { zu?: unknown } | null)?.zu
      if (typeof at !== 'number') {
        history.replaceState({ zu: ++current }, '')
        return
      }
      if (at >= current) {
        current = at
        return
      }
      current = at + 1
      history.pushState({ zu: current }, '', shownAddress())
      handler()
    })
  },
  openOutside: (url) => void window.open(url, '_blank', 'noopener'),
}

let device = browserDevice

/** Hands parts of the device to the phone's own services; the rest stays the browser's. */
export function setDeviceService(next: Partial<DeviceService> | undefined): void {
  device = { ...browserDevice, ...next }
}

/** Leaves the app. */
export function quitApp(): void {
  recordCall('quit')
  device.quit()
}

/** Sends the app behind the other apps; it keeps running. */
export function moveToBackground(): void {
  recordCall('background')
  device.moveToBackground()
}

/** Runs the handler each time the app comes to the foreground or goes to the background. */
export function onAppVisibility(handler: (visible: boolean) => void): () => void {
  return device.onVisibility(handler)
}

/** Makes the browser's back button (or the phone's) a back step of the app. */
export function onBackButtonPress(handler: () => void): void {
  device.onBackButton(handler)
}

/** Only http and https addresses may be opened outside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A picture or video address from the server that may be shown, previewed or saved: an http(s)
 * address, or a path of the own site ("/uploads/…"); anything else (another scheme, a
 * scheme-relative "//host", a value that is not text) gives "".
 */
export function pictureAddress(url: unknown): string {
  if (typeof url !== 'string') return ''
  if (url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\')) return url
  return isWebAddress(url) ? url : ''
}

/** Opens a web address in the system browser; anything else is refused. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) return false
  recordCall('openURL', { url })
  device.openOutside(url)
  return true
}
