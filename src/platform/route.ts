/** A route record: the page path with its leading "/", its query and the path with its query text. */
export interface Route {
  path: string
  query: Record<string, string>
  fullPath: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Reads "/a/b?x=1&y=%7B%7D" into a route; "" and "/" stay "/" for the caller to resolve. */
export function parseRoute(url: string): Route {
  const hashless = url.split('#')[0]
  const mark = hashless.indexOf('?')
  const rawPath = mark < 0 ? hashless : hashless.slice(0, mark)
  const search = mark < 0 ? '' : hashless.slice(mark + 1)
  const path = '/' + rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query, fullPath: path + (mark < 0 ? '' : '?' + search) }
}

/** Builds an address from a path and a query, encoding every value. */
export function buildUrl(path: string, query: Record<string, unknown>): string {
  const pairs = Object.entries(query).map(([k, v]) => {
    const text = typeof v === 'string' ? v : JSON.stringify(v)
    return encodeURIComponent(k) + '=' + encodeURIComponent(text)
  })
  return pairs.length ? path + '?' + pairs.join('&') : path
}
