/*
 * Covers the ways off the start page: a tap on the advertisement, an empty advertisement, and the
 * countdown after a refusal. In each the home tab ends up at the bottom of the stack in place of
 * the start page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, paths, settle, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { useAppState } from '../../store'
import { askStartAhead, startAheadAnswered } from './ahead'


describe('start page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  it.each([
    ['with a url: the web page over the home tab', { id: 4, img: '/a.png', url: 'https://example.com/x' }, ['/pages/index/index', '/pages2/web/web'], 'https://example.com/x'],
    ['without a url: the advertisement page', { id: 4, img: '/a.png', url: '' }, ['/pages/index/index', '/pages2/web/binfo?id=4'], ''],
  ])('a tap on the advertisement %s', async (_name, ad, expected, weburl) => {
    h.server.on('/v1_0/method/ad', ok(ad))
    const { top } = await openPage('/', h)
    await top().find('.startup').trigger('click')
    await settle()
    expect(paths()).toEqual(expected)
    expect(useAppState().weburl).toBe(weburl)
  })

  it('with its requests sent at launch, an empty advertisement goes home as the page loads, asking nothing twice', async () => {
    h.server.on('/v1_0/method/ad', ok(''))
    // The order matters: the requests go out first, their answers are awaited, and then the page
    // opens and takes the promise already held in `ahead.ts`.
    askStartAhead(useAppState().cityData?.id)
    await startAheadAnswered()
    await openPage('/', h)
    expect(paths()).toEqual(['/pages/index/index'])
    // One request per route proves that the page reused the early answers instead of asking again.
    for (const route of ['/v1_0/method/ad', '/v1_0/method/getWeather']) expect(h.server.to(route)).toHaveLength(1)
  })

  it('a refused advertisement still ends on the home tab when the countdown runs out', async () => {
    h.server.on('/v1_0/method/ad', refused('无广告'))
    const { top } = await openPage('/', h)
    expect(top().find('.startup__ad').exists()).toBe(false)
    expect(paths()).toEqual(['/pages/startup/startup'])
    // The wait is in real time, just over five seconds, so the countdown has run out.
    await new Promise((r) => setTimeout(r, 5100))
    await settle()
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
