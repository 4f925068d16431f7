// Vibration, outside addresses and the status bar on the phone.
import type { BrowserPlugin } from '@capacitor/browser'
import type { HapticsPlugin } from '@capacitor/haptics'
import type { StatusBarPlugin } from '@capacitor/status-bar'
import { Style } from '@capacitor/status-bar'
import type { DocumentViewer } from '../documents'
import type { Vibrator } from '../vibrate'

export function nativeVibrator(haptics: HapticsPlugin): Vibrator {
  return (duration) => void haptics.vibrate({ duration }).catch(() => undefined)
}

/** Opens an address in the system's in-app browser, above the app. */
export function nativeOutside(browser: BrowserPlugin): (url: string) => void {
  return (url) => void browser.open({ url }).catch(() => undefined)
}

/** The system has no document viewer for the app: the in-app browser shows the document's address. */
export function nativeDocumentViewer(browser: BrowserPlugin): DocumentViewer {
  return {
    // never asked for: the address is shown instead of a downloaded copy
    open: () => false,
    async openAddress(url) {
      await browser.open({ url })
      return true
    },
  }
}

/**
 * The page is drawn under the status bar (its headers keep clear of the safe area), with light
 * text over the headers' main colour.
 */
export async function setUpStatusBar(statusBar: StatusBarPlugin, platform: string): Promise<void> {
  await statusBar.setStyle({ style: Style.Dark })
  // iOS always draws the web view under the bar
  if (platform === 'android') await statusBar.setOverlaysWebView({ overlay: true })
}
