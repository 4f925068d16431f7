// The system's pages about this app: its permission settings and its page in the app store.
// A browser has neither settings page nor store app: it opens what is a web address and
// reports the rest as unavailable, so the page can say so.
import { openURL } from './device'
import { recordCall, takeOutcome } from './standins'

export interface StoreListing {
  /** the system name: "android", "ios"... */
  osName: string
  packageName: string
  storeId: string
}

export interface AppPages {
  openPermissionSettings(): boolean
  openStore(address: string): boolean
}

const browserPages: AppPages = {
  openPermissionSettings: () => false,
  openStore: (address) => openURL(address),
}

let impl: AppPages = browserPages

export function setAppPages(next: AppPages): void {
  impl = next
}

/** The store address: the market page of the package on Android, the App Store page elsewhere. */
export function storeAddress(listing: StoreListing): string {
  if (listing.osName === 'android') return 'market://details?id=' + encodeURIComponent(listing.packageName)
  return listing.storeId ? 'https://apps.apple.com/app/id' + encodeURIComponent(listing.storeId) : ''
}

/** Opens this app's permission settings; false where there are none ('permissionSettings' outcome in tests). */
export function openPermissionSettings(): boolean {
  recordCall('permissionSettings')
  return takeOutcome<boolean>('permissionSettings') ?? impl.openPermissionSettings()
}

/** Opens this app's page in the system's app store; false where that cannot open ('storePage' outcome in tests). */
export function openStorePage(listing: StoreListing): boolean {
  const address = storeAddress(listing)
  recordCall('storePage', { address })
  const chosen = takeOutcome<boolean>('storePage')
  if (chosen !== undefined) return chosen
  return address ? impl.openStore(address) : false
}
