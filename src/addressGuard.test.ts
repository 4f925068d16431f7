/*
 * Checks three decisions on addresses: whether one belongs to the site, whether it gets the login
 * token, and whether the installer accepts a package from it. The first two use a fixed site
 * passed as an argument; the installer cases use the configured one.
 */
import { describe, expect, it } from 'vitest'
import { isOwnSite, siteDomain, withLoginToken } from './addressGuard'
import { trustedPackage } from './platform/installer'
import { settings } from './settings'

const site = 'https://www.zu.example'

describe('address guard', () => {
  it('takes the site domain from the site host without "www."', () => {
    expect(siteDomain(site)).toBe('zu.example')
    expect(siteDomain('http://127.0.0.1:4173')).toBe('127.0.0.1')
    // Text that does not parse gives an empty domain, and isOwnSite then answers false for every
    // address.
    expect(siteDomain('not an address')).toBe('')
  })

  it.each([
    ['https://zu.example/a', true],
    ['https://www.zu.example/a?b=1', true],
    ['http://m.zu.example', true],
    ['https://a.b.ZU.example/x', true],
    ['https://zu.example:8443/x', true],
    ['https://evilzu.example/', false],
    ['https://zu.example.evil.com/', false],
    ['https://evil.com/?u=zu.example', false],
    ['https://evil.com/zu.example', false],
    ['https://zu.example@evil.com/', false],
    ['https://zu.example./', false],
    ['javascript://zu.example/%0aalert(1)', false],
    ['ftp://zu.example/file', false],
    ['/pages/a', false],
    ['', false],
  ])('%s is own site: %s', (address, own) => {
    expect(isOwnSite(address, site)).toBe(own)
  })

  // The token "T+1" must arrive as T%2B1, because a bare plus in a query reads as a space. It goes
  // before the "#".
  it.each([
    ['https://zu.example/a', 'https://zu.example/a?token=T%2B1'],
    ['https://zu.example/a?x=1', 'https://zu.example/a?x=1&token=T%2B1'],
    ['https://zu.example/a#top', 'https://zu.example/a?token=T%2B1#top'],
    ['https://other.example/a?site=zu.example', 'https://other.example/a?site=zu.example'],
    ['https://zu.example/a?x=1&token=old#top', 'https://zu.example/a?x=1&token=old#top'],
    ['https://zu.example/a?mytoken=1', 'https://zu.example/a?mytoken=1&token=T%2B1'],
  ])('adds the token to %s only when it is own site', (address, expected) => {
    expect(withLoginToken(address, 'T+1', site)).toBe(expected)
  })

  // isOwnSite is handed over without a site and falls back to settings.siteUrl, so these addresses
  // are built from that host.
  const host = new URL(settings.siteUrl).hostname
  it.each([
    [`https://${host}/pkg/zu.wgt`, true],
    [`https://sub.${host}/zu.wgt`, true],
    [`http://${host}/zu.wgt`, false],
    ['https://evil.example/zu.wgt', false],
    [`https://evil.example/?h=${host}`, false],
    [`https://${host}.evil.example/zu.wgt`, false],
    ['file:///zu.wgt', false],
    ['nonsense', false],
  ])('the installer trusts the package %s: %s', (url, trusted) => {
    expect(trustedPackage(url, isOwnSite)).toBe(trusted)
  })
})
