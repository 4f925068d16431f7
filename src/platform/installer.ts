// The silent package installer. It installs only packages served over https from the site's
// own domain; a browser cannot install anything, so it records what it would install.
import { isOwnSite } from '../addressGuard'
import { recordCall, takeOutcome } from './standins'

export interface PackageInstaller {
  install(url: string): Promise<boolean>
}

const browserInstaller: PackageInstaller = { install: () => Promise.resolve(true) }

let impl: PackageInstaller = browserInstaller

export function setPackageInstaller(next: PackageInstaller): void {
  impl = next
}

/** True when a package address may be installed: https on the site's own domain. */
export function trustedPackage(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:' && isOwnSite(url)
  } catch {
    return false
  }
}

/** Downloads and installs a package silently; false when refused or failed. */
export function installPackage(url: string): Promise<boolean> {
  const trusted = trustedPackage(url)
  recordCall('install', { url, refused: !trusted })
  if (!trusted) return Promise.resolve(false)
  const chosen = takeOutcome<boolean>('install')
  return chosen !== undefined ? Promise.resolve(!!chosen) : impl.install(url)
}
