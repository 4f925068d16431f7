// The silent package installer. It installs only packages served over https from the site's
// own domain (the app's own-site test is handed in); a browser cannot install anything, so it
// records what it would install.
import { recordCall, takeOutcome } from './standins'

export interface PackageInstaller {
  install(url: string): Promise<boolean>
}

const browserInstaller: PackageInstaller = { install: () => Promise.resolve(true) }

let impl: PackageInstaller = browserInstaller

export function setPackageInstaller(next: PackageInstaller): void {
  impl = next
}

/** Tells whether an address belongs to the app's own site. */
export type OwnSiteTest = (url: string) => boolean

/** True when a package address may be installed: https on the site's own domain. */
export function trustedPackage(url: string, isOwnSite: OwnSiteTest): boolean {
  try {
    return new URL(url).protocol === 'https:' && isOwnSite(url)
  } catch {
    return false
  }
}

/** Downloads and installs a package silently; false when refused or failed. */
export function installPackage(url: string, isOwnSite: OwnSiteTest): Promise<boolean> {
  const trusted = trustedPackage(url, isOwnSite)
  recordCall('install', { url, refused: !trusted })
  if (!trusted) return Promise.resolve(false)
  const chosen = takeOutcome<boolean>('install')
  return chosen !== undefined ? Promise.resolve(!!chosen) : impl.install(url)
}
