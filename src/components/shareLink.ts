// What the share sheet shares: pure rules, kept apart from the sheet so they read at a glance.
import { buildUrl, type Route } from '../platform'
import { settings } from '../settings'
import type { ShareItem } from './interaction'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The page's path and query; a login token never travels with a shared page. */
export function sharePath(route: Route | undefined): string {
  if (!route) return '/'
  if (!('token' in route.query)) return route.fullPath
  const { token: _token, ...rest } = route.query
  return buildUrl(route.path, rest)
}

/** `title` wins over `name`; an empty or missing field keeps the title shown before. */
export function sharedTitle(record: ShareItem, current: string): string {
  let title = current
  if (filled(record.name)) title = record.name
  if (filled(record.title)) title = record.title
  return title
}

/** `thumb` (its first element when a list) wins over `cover`. */
export function sharedPicture(record: ShareItem, current: string): string {
  let picture = current
  if (filled(record.cover)) picture = record.cover
  const thumb: unknown = Array.isArray(record.thumb) ? record.thumb[0] : record.thumb
  if (filled(thumb)) picture = thumb
  return picture
}

/** The site's mobile address followed by the page path; the site address while the configuration has none. */
export function shareLink(mobileDomain: unknown, path: string): string {
  const base = filled(mobileDomain) ? mobileDomain : settings.siteUrl
  return base.replace(/\/+$/, '') + path
}

/** A link to a page of the platform's web site, which addresses its pages after "/#". */
export const siteLink = (mobileDomain: unknown, path: string): string => shareLink(mobileDomain, '/#' + path)
