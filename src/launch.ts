// The App's launch hook and show hook.
import { $api } from './api'
import { fastLogin } from './app'
import { appInfo } from './pages'
import { StorageKey } from './storageKeys'
import { setState, type GlobalConfig } from './store'
import { getSystemInfo, onAppVisibility } from './platform/device'
import { installedVersion, launchArguments, onLaunchLink, setRootVariable } from './platform/launch'
import { apiBase } from './startSettings'
import { navigateTo, topPage } from './platform/stack'
import { getStorage, setStorage } from './platform/storage'
import { watch } from 'vue'
import { afterFirstScreen } from './firstScreen'

export const updateCheckDelay = 4000

let updateTimer: ReturnType<typeof setTimeout> | undefined

/** The launch hook: what every screen reads, and the update check a little later. */
export function appLaunch(): void {
  setStorage(StorageKey.openurl, '')
  const info = getSystemInfo()
  setState('systemInfo', { ...info })
  void installedVersion(appInfo).then((v) => setState('wgtinfo', v))
  clearTimeout(updateTimer)
  // the check's code is fetched as it runs
  updateTimer = setTimeout(() => void import('./updateCheck').then((m) => m.checkUpdate('launch')), updateCheckDelay)
  // the sign-in ways this device offers, asked once the first screen is up: only the login
  // pages need them
  afterFirstScreen(askSignInWays)
  $api.configIndex<GlobalConfig>().then((res) => {
    if (res.data && typeof res.data === 'object') setState('global_config', res.data)
  })
  const statusBar = Number(info.statusBarHeight) || 0
  const customBar = statusBar + (info.osName === 'android' ? 50 : 45)
  setState('StatusBar', statusBar)
  setState('CustomBar', customBar)
  setRootVariable('--zu-wrapper-status-bar', statusBar + 'px')
  setRootVariable('--zu-custom-bar', customBar + 'px')
}

function askSignInWays(): void {
  void import('./platform/oneClickLogin').then((m) => {
    // the browser's sandbox sheet asks the stand-in server, which plays the carrier
    m.setOneClickSandbox(apiBase + '/sandbox/one-click')
    return m.oneClickLoginAvailable()
  }).then(
    (can) => setState('phonlogin', can),
    () => setState('phonlogin', false),
  )
  void import('./platform/biometrics').then(({ biometricEnrolled }) => {
    void biometricEnrolled('fingerPrint').then((yes) => yes && setState('fingerPrint', true), () => undefined)
    void biometricEnrolled('facial').then((yes) => yes && setState('facial', true), () => undefined)
  })
}

/** The address of a deep link in the launch arguments: a JSON record with a non-empty `url`. */
export function launchLink(args: unknown): string {
  if (typeof args !== 'string' || !args) return ''
  try {
    const record: unknown = JSON.parse(args)
    const url = record && typeof record === 'object' ? (record as { url?: unknown }).url : undefined
    return typeof url === 'string' ? url : ''
  } catch {
    return ''
  }
}

// While the start page shows, a deep link waits until it has switched to the home tab:
// opened above the start page, it would be closed by that switch.
function openLink(url: string): void {
  if (topPage()?.entry.path !== appInfo.entry) {
    void navigateTo(url)
    return
  }
  const stop = watch(
    () => topPage()?.entry.tab,
    (onTab) => {
      if (!onTab) return
      stop()
      void navigateTo(url)
    },
  )
}

/** The show hook: the deep link (once per address), then the silent login. */
export function appShow(): Promise<void> {
  const url = launchLink(launchArguments())
  if (url && getStorage(StorageKey.openurl) !== url) {
    setStorage(StorageKey.openurl, url)
    openLink(url)
  }
  return fastLogin(undefined, true)
}

/** Runs the show hook now and each time the app comes to the foreground or is opened by a link. */
export function watchForeground(): () => void {
  void appShow()
  const stopVisibility = onAppVisibility((visible) => visible && void appShow())
  const stopLinks = onLaunchLink(() => void appShow())
  return () => {
    stopVisibility()
    stopLinks()
  }
}
