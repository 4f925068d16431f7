/*
 * Checks how the web page's address is worked out from the query's url or, without one, from the
 * stored `weburl`. Cases go through the real route parser, so the decoding it does is part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute } from '../../platform'
import { webPageAddress } from './webAddress'

const site = 'https://www.zu.example'
/**
 * The route removes one layer of encoding, so webPageAddress has to remove the second itself.
 */
const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

// What the page receives: the query of its address, decoded once by the route.
function shown(address: string, weburl = '', token = 'T1') {
  const query = parseRoute(address).query
  return webPageAddress({ url: query.url, weburl, token, site })
}

describe('web page address', () => {
  // A token is passed in each case, yet none may appear in the result. Text without a web scheme
  // is joined to the site as a path, which is how a script address ends up harmless.
  it.each([
    ['a twice-encoded address shows plain', '/pages2/web/web?url=' + twice('https://other.example/a?b=1&c=%E4%B8%AD'), 'https://other.example/a?b=1&c=%E4%B8%AD'],
    ['a once-encoded address', '/pages2/web/web?url=' + encodeURIComponent('https://other.example/x'), 'https://other.example/x'],
    ['a site path without "/"', '/pages2/web/web?url=' + twice('news/1.html'), site + '/news/1.html'],
    ['a site path with "/"', '/pages2/web/web?url=' + twice('/news/1.html'), site + '/news/1.html'],
    ['an empty url', '/pages2/web/web?url=', site + '/'],
    ['an own-site address from the query gets no token', '/pages2/web/web?url=' + twice(site + '/m/x'), site + '/m/x'],
    ['a malformed address stops at the last good value', '/pages2/web/web?url=' + encodeURIComponent('https://other.example/%E4%ZZ'), 'https://other.example/%E4%ZZ'],
    ['a script address becomes a site path', '/pages2/web/web?url=' + twice('javascript:alert(1)'), site + '/javascript:alert(1)'],
  ])('query: %s', (_name, address, expected) => {
    expect(shown(address)?.url).toBe(expected)
  })

  // Here the token is added, but only when the host itself is the own site; the site's name inside
  // another address's query does not count.
  it.each([
    ['own site with "?" gains "&token="', site + '/m/tool?id=3', 'T1', site + '/m/tool?id=3&token=T1'],
    ['own site without "?" gains "?token="', 'https://m.zu.example/m/tool', 'T1', 'https://m.zu.example/m/tool?token=T1'],
    ['own site ".html" unchanged', site + '/about.html', 'T1', site + '/about.html'],
    ['another site naming the site stays unchanged', 'https://bank.example/?from=www.zu.example', 'T1', 'https://bank.example/?from=www.zu.example'],
    ['logged out: an empty token', site + '/m/tool', '', site + '/m/tool?token='],
  ])('weburl: %s', (_name, weburl, token, expected) => {
    expect(shown('/pages2/web/web', weburl, token)?.url).toBe(expected)
  })

  it('opens outside without the token it added', () => {
    // `external` is the address for opening outside, so the login token must not travel with it.
    expect(shown('/pages2/web/web', site + '/m/tool', 'T1')).toEqual({ url: site + '/m/tool?token=T1', external: site + '/m/tool' })
  })

  // A missing url differs from an empty one: 'url=' gives the site's root, while no url and no
  // usable weburl give undefined.
  it.each([
    ['nothing at all', '/pages2/web/web', ''],
    ['a weburl that is no web address', '/pages2/web/web', 'javascript:alert(1)'],
  ])('%s shows nothing', (_name, address, weburl) => {
    expect(shown(address, weburl)).toBeUndefined()
  })
})
