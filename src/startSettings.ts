import { currentOrigin } from './platform/runtime'

// The settings the start and the home tab read, kept apart from the others (settings.ts, which
// holds these too) so that the start's script carries only them. Build-time values come from
// VITE_* variables; the defaults make `npm start` work with no configuration.
const env = import.meta.env

/** A VITE_* setting without trailing slashes, or the fallback when it is not set. */
export function setting(name: string, fallback: string): string {
  const value = env[name] as string | undefined
  return value && value.trim() ? value.trim().replace(/\/+$/, '') : fallback
}

export const siteUrl = setting('VITE_SITE_URL', currentOrigin())

export const startSettings = {
  /** the site address: the platform's server and web site, no path */
  siteUrl,
  /** network time-out of requests, sockets, uploads and downloads */
  networkTimeout: 60000,
  /** the pictures of the home tab's fixed entries */
  homeEntryIcons: ['website', 'official', 'affairs', 'statute', 'chain'].map((name) => setting('VITE_HOME_ICON_' + name.toUpperCase(), siteUrl + `/uploads/home/entry-${name}.svg`)),
  /** the companion bookkeeping app: its package name, and its messenger mini program for phones without it */
  companionPackage: setting('VITE_COMPANION_PACKAGE', 'com.zu.tanpu'),
  companionMiniProgramId: setting('VITE_COMPANION_MINI_PROGRAM_ID', 'gh_zu_tanpu'),
}

/** The API base: the site address followed by "/index.php?s=". */
export const apiBase = siteUrl + '/index.php?s='
