// Which address the web page shows, from its query or from the state key `weburl`.
import { isOwnSite, isWebAddress, withLoginToken } from '../../addressGuard'

export interface WebPageInput {
  /** the query's `url` as the page receives it (the route has decoded it once), or undefined */
  url: string | undefined
  weburl: string
  token: string
  site: string
}

export interface WebPageAddress {
  /** what the embedded view shows */
  url: string
  /** what "在浏览器中打开" opens: the same without the login token the page added */
  external: string
}

/** Decodes once; a malformed text stays as it was. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The address to show, or undefined when there is none that may open. */
export function webPageAddress(input: WebPageInput): WebPageAddress | undefined {
  let shown: WebPageAddress | undefined
  if (typeof input.url === 'string') {
    // callers encode the address twice; the route took off the first layer
    let url = decodeOnce(input.url)
    if (!url.startsWith('http')) url = input.site + (url.startsWith('/') ? '' : '/') + url
    shown = { url, external: url }
  } else if (input.weburl) {
    const url = input.weburl
    const tokenised = isOwnSite(url, input.site) && !url.includes('html')
    shown = { url: tokenised ? withLoginToken(url, input.token, input.site) : url, external: url }
  }
  return shown && isWebAddress(shown.url) ? shown : undefined
}
