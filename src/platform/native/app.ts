// The app's life on the phone: the link it was opened with and new links while it runs,
// coming to the foreground, the back button, leaving, and the installed version.
import type { AppPlugin } from '@capacitor/app'
import type { DeviceService } from '../device'
import type { InstalledVersion } from '../launch'

export interface NativeApp {
  device: Partial<DeviceService>
  /** the launch arguments of the link that opened the app ('' when it was opened plainly) */
  launchText(): Promise<string>
  /** calls the handler with the launch arguments of each new link */
  onLink(handler: (text: string) => void): void
  installedVersion(): Promise<InstalledVersion>
}

export function nativeApp(app: AppPlugin, textOf: (address: string) => string): NativeApp {
  return {
    device: {
      quit: () => void app.exitApp(),
      // only Android can step behind the other apps; iOS leaves that to the user
      moveToBackground: () => void app.minimizeApp().catch(() => undefined),
      onVisibility(handler) {
        const listening = app.addListener('appStateChange', ({ isActive }) => handler(isActive))
        return () => void listening.then((handle) => handle.remove())
      },
      onBackButton: (handler) => void app.addListener('backButton', () => handler()),
    },
    async launchText() {
      const opened = await app.getLaunchUrl().catch(() => undefined)
      return opened?.url ? textOf(opened.url) : ''
    },
    onLink: (handler) => void app.addListener('appUrlOpen', ({ url }) => handler(textOf(url))),
    async installedVersion() {
      const info = await app.getInfo()
      return { version: info.version, versionCode: Number(info.build) || 0 }
    },
  }
}
