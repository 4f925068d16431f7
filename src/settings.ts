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
  /** the messenger mini program that shared page cards open */
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', ''),
  /** the card picture of a share when the page gives none */
  sharePicture: setting('VITE_SHARE_PICTURE', setting('VITE_SITE_URL', currentOrigin()) + '/uploads/share/card.svg'),
  /** the share sheet's button icons */
  shareIconFriend: setting('VITE_SHARE_ICON_FRIEND', setting('VITE_SITE_URL', currentOrigin()) + '/uploads/share/friend.svg'),
  shareIconMoments: setting('VITE_SHARE_ICON_MOMENTS', setting('VITE_SITE_URL', currentOrigin()) + '/uploads/share/moments.svg'),
}

/** The API base: the site address followed by "/index.php?s=". */
export const apiBase = settings.siteUrl + '/index.php?s='
