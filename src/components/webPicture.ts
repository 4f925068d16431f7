import { isWebAddress } from '../platform/device'

/**
 * A picture or video address from the server that may be shown, previewed or saved: an http(s)
 * address, or a path of the own site ("/uploads/…"); anything else (another scheme, a
 * scheme-relative "//host", a value that is not text) gives "".
 */
export function webPicture(url: unknown): string {
  if (typeof url !== 'string') return ''
  if (url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\')) return url
  return isWebAddress(url) ? url : ''
}

/** The addresses of a list that may be shown, in order; the refused ones are left out. */
export function webPictures(urls: readonly unknown[]): string[] {
  return urls.map(webPicture).filter((u) => u !== '')
}
