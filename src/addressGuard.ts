// Which addresses may open, and which belong to the site. Hosts are compared as parsed
// hostnames, never as substrings of the address.
import { isWebAddress } from './platform/device'
import { settings } from './settings'

export { isWebAddress }

/** The site's own domain: the site address's host without a leading "www.". */
export function siteDomain(site: string = settings.siteUrl): string {
  try {
    return new URL(site).hostname.toLowerCase().replace(/^www\./, '')
  } catch {
    return ''
  }
}

/** True for an http(s) address on the site's own domain or any subdomain of it. */
export function isOwnSite(address: string, site: string = settings.siteUrl): boolean {
  if (!isWebAddress(address)) return false
  const domain = siteDomain(site)
  if (!domain) return false
  const host = new URL(address).hostname.toLowerCase()
  return host === domain || host.endsWith('.' + domain)
}

/** Adds the login token as the query parameter `token`, to own-site addresses only, and once. */
export function withLoginToken(address: string, token: string, site: string = settings.siteUrl): string {
  if (!isOwnSite(address, site) || new URL(address).searchParams.has('token')) return address
  const hashAt = address.indexOf('#')
  const base = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  return base + (base.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token) + hash
}
