import { currentOrigin } from './platform/runtime'

// Every setting of the app. Build-time values come from VITE_* variables; the defaults
// make `npm start` work with no configuration: the app talks to the origin that served it.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined
  return value && value.trim() ? value.trim().replace(/\/+$/, '') : fallback
}

export const settings = {
  /** the site address: the platform's server and web site, no path */
  siteUrl: setting('VITE_SITE_URL', currentOrigin()),
  /** the instant-messaging socket */
  socketUrl: setting('VITE_SOCKET_URL', currentOrigin().replace(/^http/, 'ws') + '/socket'),
  /** network time-out of requests, sockets, uploads and downloads */
  networkTimeout: 60000,
}

/** The API base: the site address followed by "/index.php?s=". */
export const apiBase = settings.siteUrl + '/index.php?s='
