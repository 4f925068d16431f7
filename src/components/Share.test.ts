import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Share from './Share.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { chooseOutcome, parseRoute, reLaunch, standinCalls } from '../platform'
import { sharePath } from './shareLink'
import { settings } from '../settings'
import type { ShareItem } from './interaction'

const page = '/pages2/article/info?id=5'
let w: VueWrapper
const sheetShown = () => w.find('.van-share-sheet').isVisible()
const option = (name: string) => w.findAll('.van-share-sheet__option').find((o) => o.text().includes(name))!

async function openSheet(h: Harness, record?: ShareItem) {
  // The shared path and link are those of the current page, so the route has to be in place before
  // the sheet opens.
  await reLaunch(page)
  w = mountWidget(Share, h)
  ;(w.vm as unknown as { toshare: (r?: ShareItem) => void }).toshare(record)
  await settle()
}

describe('share sheet', () => {
  afterEach(() => w.unmount())

  it.each<[string, string, ShareItem | undefined, string, string]>([
    ['a record', 'https://m.zu.test', { name: 'A', title: 'B', cover: 'c.jpg', thumb: ['t1.jpg', 't2.jpg'] }, 'B', 't1.jpg'],
    ['no record', 'https://m.zu.test', undefined, 'zu', settings.sharePicture],
    ['no mobile address in the configuration', '', { name: 'A' }, 'A', settings.sharePicture],
    ['a record with its own url', 'https://m.zu.test', { name: 'A', url: 'https://m.zu.test/circle/my/notepadInfo?id=1' }, 'A', settings.sharePicture],
  ])('with %s shares the page card and its link', async (_case, mobile, record, title, picture) => {
    const h = freshApp({ state: { global_config: { mobile_domain: mobile } } })
    await openSheet(h, record)
    expect(sheetShown()).toBe(true)
    // The record's own url plays no part: the fourth case still expects the page's address.
    const link = (mobile || settings.siteUrl) + page
    // With siteUrl unset, the concatenation would start with "undefined", and a component making
    // the same mistake would still match the expectations below.
    expect(link.startsWith('undefined')).toBe(false)

    await option('微信好友').trigger('click')
    // Sets what the system share will answer, so it must come before the tap that starts it.
    chooseOutcome('systemShare', 'copied')
    await option('朋友圈').trigger('click')
    await settle()
    expect(standinCalls('messengerShare').map((c) => c.detail)).toEqual([
      { title, imageUrl: picture, id: settings.miniProgramId, path: page, type: 0, webUrl: link, scene: 'session' },
    ])
    expect(standinCalls('systemShare').map((c) => c.detail)).toEqual([{ text: title, url: link }])
    expect(toasts()).toContain('内容已复制')
    // neither choice closes the sheet; a tap outside does
    expect(sheetShown()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    await settle()
    expect(sheetShown()).toBe(false)
  })

  it('never puts a login token into the shared path', () => {
    expect(sharePath(parseRoute('/pages2/article/info?id=5&token=secret'))).toBe('/pages2/article/info?id=5')
  })
})
