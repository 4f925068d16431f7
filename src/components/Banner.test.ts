/*
 * Checks how the banner loads its slides by group key and what a tap on one does, and how the
 * swiper chooses between video and picture. The banner tests mount the widget over a known page
 * stack, so a tap's effect can be read from the paths; the fake server's log shows which groups
 * were asked for and which taps were counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Banner from './Banner.vue'
import USwiper from '../ui/components/u-swiper/u-swiper.vue'
import { freshApp, mountWidget, paths, settle, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { reLaunch } from '../platform'
import { useAppState } from '../store'

const groupRoute = '/v1_0/method/adGroup'
const countRoute = '/v1_0/method/adc'
/**
 * The server answers with a list of groups, and the slides are the `children` of its one group.
 */
const group = (...children: Record<string, unknown>[]) => ok([{ model: 'g', children }])
const slide = (id: number, url = '', img = `/a${id}.png`) => ({ id, img, name: `广告${id}`, url })

describe('advertisement banner', () => {
  let h: Harness
  let w: VueWrapper
  beforeEach(async () => {
    h = freshApp({ token: 't' })
    // Puts one known page on the stack, which is why each expected path list below starts with it.
    await reLaunch('/pages/min/min')
  })
  afterEach(() => w?.unmount())

  const banner = async (model: string) => {
    w = mountWidget(Banner, h, { props: { model } })
    await settle()
  }
  const pictures = () => w.findAll('img').map((i) => i.attributes('src'))

  it('shows the one slide of its group, asked by the group key', async () => {
    h.server.on(groupRoute, group(slide(13)))
    await banner('grzx')
    expect(h.server.to(groupRoute).map((r) => r.data.model)).toEqual(['grzx'])
    expect(pictures()).toEqual(['/a13.png'])
  })

  // Each row gives the slide, the reply to the count, the paths expected afterwards and the
  // expected `weburl`.
  it.each([
    ['a link: the web page, with the link in weburl', slide(13, 'https://example.com/x'), ok(), ['/pages/min/min', '/pages2/web/web'], 'https://example.com/x'],
    ['no link: the advertisement page', slide(13), ok(), ['/pages/min/min', '/pages2/web/binfo?id=13'], ''],
    ['a refused count: nothing', slide(13, 'https://example.com/x'), refused('广告不存在'), ['/pages/min/min'], ''],
  ])('a tap is counted first and then opens, for %s', async (_case, ad, counted, expected, weburl) => {
    h.server.on(groupRoute, group(ad))
    h.server.on(countRoute, counted)
    await banner('grzx')
    await w.find('.van-swipe-item').trigger('click')
    await settle()
    // Holds for the refused row too: the count is sent, and its refusal is what keeps the page
    // from opening.
    expect(h.server.to(countRoute).map((r) => r.data.id)).toEqual([13])
    expect(paths()).toEqual(expected)
    expect(useAppState().weburl).toBe(weburl)
  })

  it('reloads for a new group key only, and an empty group keeps the slides shown before', async () => {
    // Three replies in order: one slide, a group without slides, and no group at all. Neither of
    // the empty ones may clear the picture.
    h.server.on(groupRoute, group(slide(13)), group(), ok([]))
    await banner('transfer_company')
    await w.setProps({ model: 'WantCompany' })
    await settle()
    // The key is unchanged, so no request follows: four keys are given in all, but three requests
    // are expected.
    await w.setProps({ model: 'WantCompany' })
    await w.setProps({ model: 'TransferTrademark' })
    await settle()
    expect(h.server.to(groupRoute).map((r) => r.data.model)).toEqual(['transfer_company', 'WantCompany', 'TransferTrademark'])
    expect(pictures()).toEqual(['/a13.png'])
  })

  it('shows nothing for a group without slides', async () => {
    h.server.on(groupRoute, group())
    await banner('jrwm')
    expect(w.find('.banner').exists()).toBe(false)
  })
})

describe('swiper slides', () => {
  it('a slide ending in ".mp4" (any case) plays as a video, others show as pictures', async () => {
    const h = freshApp()
    // Entries may be objects or plain strings. `/v.mp4?t=1` contains the ending but does not end
    // in it, so it counts as a picture.
    const list = [{ image: '/v.mp4' }, '/plain.MP4', { image: '/v.mp4?t=1' }, { image: '/p.png' }]
    const w = mountWidget(USwiper, h, { props: { list } })
    await settle()
    const kinds = w.findAll('.van-swipe-item').map((item) => (item.find('video').exists() ? 'video' : 'picture'))
    expect(kinds).toEqual(['video', 'video', 'picture', 'picture'])
    expect(w.find('video').attributes('src')).toBe('/v.mp4')
    w.unmount()
  })
})
