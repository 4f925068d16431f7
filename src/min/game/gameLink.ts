import { withLoginToken } from '../../addressGuard'

/** A game's address as the web page opens it: the login token once, and only on the site's own domain. */
export function gameAddress(link: unknown, token: string, site?: string): string {
  return typeof link === 'string' ? withLoginToken(link, token, site) : ''
}
