// The launch arguments and the installed version. In a browser the arguments come from the
// address the app is opened with, after "#launch=" (URI-encoded JSON), and the mark is taken
// out of the address at once; a later "#launch=" while the app runs counts as a new link.
import { recordCall, takeOutcome } from './standins'

export interface InstalledVersion {
  version: string
  versionCode: number
}

const mark = '#launch='

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The launch arguments an address carries after its "#launch=" mark ('' without one). */
export function launchTextOf(address: string): string {
  const at = address.indexOf(mark)
  return at < 0 ? '' : decode(address.slice(at + mark.length))
}

/** Takes the launch mark out of the address bar and gives its text ('' without a mark). */
function takeFromAddress(): string {
  if (typeof location === 'undefined' || !location.hash.startsWith(mark)) return ''
  const text = launchTextOf(location.hash)
  history.replaceState(history.state, '', location.pathname + location.search)
  return text
}

let current = takeFromAddress()
const linkHandlers = new Set<() => void>()

/** The arguments the phone's system opened the app with (read before the app starts). */
export function setLaunchArguments(text: string): void {
  current = text
}

/** A new link opened the running app: its arguments become the launch arguments. */
export function receiveLaunchLink(text: string): void {
  current = text
  for (const handler of [...linkHandlers]) handler()
}

/** The launch arguments as the runtime gives them: a text, '' when the app was opened plainly. */
export function launchArguments(): string {
  const chosen = takeOutcome<string>('launchArguments')
  if (chosen !== undefined) current = chosen
  recordCall('launchArguments')
  return current
}

/** Runs the handler when the app is opened by a new link while it runs. */
export function onLaunchLink(handler: () => void): () => void {
  linkHandlers.add(handler)
  if (typeof window === 'undefined') return () => void linkHandlers.delete(handler)
  const listener = () => {
    if (!location.hash.startsWith(mark)) return
    current = takeFromAddress()
    handler()
  }
  window.addEventListener('hashchange', listener)
  return () => {
    linkHandlers.delete(handler)
    window.removeEventListener('hashchange', listener)
  }
}

/** The installed app's version; the browser build is the version it was built as. */
export function installedVersion(builtAs: InstalledVersion): Promise<InstalledVersion> {
  if (versionSource) return versionSource().catch(() => ({ ...builtAs }))
  return Promise.resolve({ version: builtAs.version, versionCode: builtAs.versionCode })
}

let versionSource: (() => Promise<InstalledVersion>) | undefined

/** Reads the installed version from the phone's system instead of the build. */
export function setInstalledVersionSource(source: (() => Promise<InstalledVersion>) | undefined): void {
  versionSource = source
}

/** Sets a CSS variable on the document root (status-bar heights for headers). */
export function setRootVariable(name: string, value: string): void {
  if (typeof document !== 'undefined') document.documentElement.style.setProperty(name, value)
}

/** Publishes the app-wide functions on the window, as the framework's app instance does, for browser tests. */
export function publishAppFunctions(functions: Record<string, (...args: any[]) => unknown>): void {
  if (typeof window !== 'undefined') (window as unknown as { __zuApp: unknown }).__zuApp = Object.freeze({ ...functions })
}
