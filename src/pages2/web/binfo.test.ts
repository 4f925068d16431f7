/*
 * Opens the advertisement page at different addresses and checks what it requests and draws. Each
 * test starts with a fresh app and sets the server's answer before opening, because the page loads
 * as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'

const adRoute = '/v1_0/method/ad'

describe('advertisement page', () => {
  let h: Harness
  let opened: Awaited<ReturnType<typeof openPage>> | undefined
  beforeEach(() => {
    h = freshApp()
  })
  // each opening mounts its own page stack; an old one would load the page again
  afterEach(() => opened?.wrapper.unmount())

  const open = async (address: string) => (opened = await openPage(address, h))

  // Zero, missing, non-numeric and negative ids must all stop before the request; only a positive
  // number gets through.
  it.each(['/pages2/web/binfo?id=0', '/pages2/web/binfo', '/pages2/web/binfo?id=abc', '/pages2/web/binfo?id=-2'])('%s requests nothing and stays empty', async (address) => {
    const { top } = await open(address)
    expect(h.server.to(adRoute)).toEqual([])
    expect(top().find('.binfo').exists()).toBe(false)
  })

  // These answers succeed but hold no advertisement. The page must treat them as a finished load:
  // one request, no error text and no spinner left.
  it.each([null, '', {}])('an answer without a record (%j) leaves the page empty, with no reload prompt', async (data) => {
    h.server.on(adRoute, ok(data))
    const { top } = await open('/pages2/web/binfo?id=99')
    await settle()
    expect(h.server.to(adRoute)).toHaveLength(1)
    expect(top().text()).not.toContain('请求失败')
    expect(top().find('.van-loading').exists()).toBe(false)
  })

  it('shows the body of the advertisement with a valid id', async () => {
    h.server.on(adRoute, ok({ id: 13, name: '邀请好友得 vu', content: '<p>每邀请一位好友注册，双方各得 20 vu。</p>' }))
    const { top } = await open('/pages2/web/binfo?id=13')
    // The id from the address is sent as the number 13, not as text.
    expect(h.server.to(adRoute).map((r) => r.data)).toEqual([{ id: 13, platform: 'app' }])
    expect(top().find('.rich-text').text()).toBe('每邀请一位好友注册，双方各得 20 vu。')
  })
})
