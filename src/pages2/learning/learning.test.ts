// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, paths, settle, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import type { AcademicArticle, ExpertRecord } from './types'

const expertRoute = '/v1_0/member/Expert/index'
const articleRoute = '/v1_0/member/article/index'
const mineRoute = '/v1_0/member/files/download'
/**
 * Whole Unix seconds. It is both the mocked clock and the article's addtime, which the detail page
 * has to render as 2026-01-01.
 */
const now = 1767225600
const experts: ExpertRecord[] = [{ id: 2, create: 10011, name: '李清', major: '增值税实务', appellation: '注册税务师', worktime: '15', user: { nickname: '李老师说税', online: 1 }, info5: { sc: 0 } }]
const papers: AcademicArticle[] = [{ id: 501, cid: 5, title: '数电发票的内控要点', simple: '<p>开票与受票</p>', addtime: now, thumb: '/p.svg', info5: {} }]

let stack: VueWrapper | undefined
// Clearing stack keeps a test that fails before opening its page from unmounting the previous one
// again. The wait of 250 ms runs on real time and lets timers the page left behind fire before the
// next app is built.
afterEach(async () => {
  stack?.unmount()
  stack = undefined
  vi.restoreAllMocks()
  await new Promise((r) => setTimeout(r, 250))
})

async function open(address: string, h: Harness) {
  const page = await openPage(address, h)
  stack = page.wrapper
  await settle()
  return page.top
}

describe('academic research', () => {
  let h: Harness
  let top: () => DOMWrapper<Element>
  // The text has to match exactly. The exclamation mark only satisfies the type checker: with a
  // wrong name, trigger is called on undefined and the test fails there.
  const tile = (name: string) => top().findAll('.icon-tiles__tile').find((t) => t.text() === name)!.trigger('click')
  // Strips platform from the recorded data, so that the tests can compare whole requests with
  // toEqual and would notice a leftover addtime or keyword.
  const sent = (route: string) => h.server.to(route).map(({ data: { platform: _p, ...rest } }) => rest)
  // Opens the menu by its head, picks the entry by its exact text and settles, so that the request
  // it causes is recorded before the next step.
  const choose = async (entry: string) => {
    await top().find('.dropdown__head').trigger('click')
    await top().findAll('.dropdown__item').find((i) => i.text() === entry)!.trigger('click')
    await settle()
  }

  beforeEach(() => {
    // The extra 400 ms put the clock between two seconds: 1767225600400 / 1000 is 1767225600.4,
    // which nowSeconds floors to now. Without the flooring the exact ranges expected below would
    // not match.
    vi.spyOn(Date, 'now').mockReturnValue(now * 1000 + 400)
  })

  it('opens on the experts; tile 0 opens the application and leaves the list as it was', async () => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10001, expert: 0 } } })
    h.server.on(expertRoute, ok({ items: experts }))
    top = await open('/pages2/learning/learning', h)
    expect(sent(expertRoute)).toEqual([{ model: 'Expert', page: 1, pagesize: 20, info5: 1 }])
    expect(top().find('.expert-list__card').text()).toContain('李清')
    expect(top().find('.icon-tiles__tile').text()).toBe('申请成为专家学者')
    await tile('申请成为专家学者')
    await settle()
    expect(paths()).toEqual(['/pages2/learning/learning', '/pages2/learning/apply'])
    // Still the one request of the first load: tile 0 navigates and neither switches the list nor
    // reloads it.
    expect(h.server.sent.filter((r) => r.route === expertRoute)).toHaveLength(1)
  })

  it('names tile 0 after the member\'s expert record', async () => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10002, expert: { id: 1, name: '陈恒' } } } })
    top = await open('/pages2/learning/learning', h)
    expect(top().find('.icon-tiles__tile').text()).toBe('我的专家信息')
  })

  it('academic articles filter by time in whole seconds; another tile drops the filter', async () => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on(articleRoute, ok({ items: papers }))
    top = await open('/pages2/learning/learning', h)
    expect(top().find('.dropdown').exists()).toBe(false)
    await tile('学术文章')
    await settle()
    expect(top().find('.dropdown__head').text()).toBe('时间不限')
    await choose('一周内')
    await choose('一年内')
    // One request for the tile and one for each choice, each from page 1. 一周内 is entry 2 with a
    // span of 604800, so its range starts at 1767225600 - 604800 = 1766620800. The second choice
    // replaces the first range instead of narrowing it.
    expect(sent(articleRoute)).toEqual([
      { model: 'article', cid: 5, page: 1, pagesize: 20, info5: 1 },
      { model: 'article', cid: 5, page: 1, pagesize: 20, info5: 1, addtime: ['between', [now - 604800, now]] },
      { model: 'article', cid: 5, page: 1, pagesize: 20, info5: 1, addtime: ['between', [now - 31536000, now]] },
    ])
    expect(top().find('.learning-art__title').text()).toBe('数电发票的内控要点')
    await tile('我的学术')
    await settle()
    // The last choice was 一年内, yet no addtime goes along: the filter belongs to the articles and
    // must not leak into another list.
    expect(sent(mineRoute)).toEqual([{ model: 'files/download', page: 1, pagesize: 20, info5: 1 }])
    expect(h.server.to(mineRoute)[0].method).toBe('POST')
    await tile('学术文章')
    await settle()
    expect(top().find('.dropdown__head').text()).toBe('时间不限')
    // Back on entry 0 addtimeFilter returns an empty object, so the request has no addtime key at
    // all.
    expect(sent(articleRoute).at(-1)).toEqual({ model: 'article', cid: 5, page: 1, pagesize: 20, info5: 1 })
    await top().find('.learning-art').trigger('click')
    await settle()
    // A card of this list opens /pages2/article/info, not the articleInfo page tested further
    // down.
    expect(paths().at(-1)).toBe('/pages2/article/info?id=501')
  })

  it('a submitted search reloads page 1 with the keyword; a typed one joins the next load', async () => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    top = await open('/pages2/learning/learning', h)
    const input = top().find('.van-search input')
    await input.setValue('税')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // This text is typed but not submitted, so the experts' last request still carries 税, while
    // the load that the tile starts takes 发票 from the input.
    await input.setValue('发票')
    await tile('学术文章')
    await settle()
    expect(sent(expertRoute).at(-1)).toEqual({ model: 'Expert', page: 1, pagesize: 20, info5: 1, '#like': '%税%' })
    expect(sent(articleRoute).at(-1)).toMatchObject({ '#like': '%发票%' })
  })
})

describe('academic article pages', () => {
  it('the articles page asks cid 5 after a short wait, with its own time filter', async () => {
    const h = freshApp({ token: 't' })
    h.server.on(articleRoute, ok({ items: papers }))
    const top = await open('/pages2/learning/article', h)
    // The page asks only after a wait, so the test polls for the request instead of relying on
    // settle lasting long enough.
    await vi.waitFor(() => expect(h.server.to(articleRoute)).toHaveLength(1))
    expect(h.server.to(articleRoute)[0].data).toMatchObject({ model: 'article', cid: 5, page: 1, pagesize: 20, info5: 1 })
    expect(top().find('.dropdown__head').text()).toBe('时间不限')
  })

  it('the detail shows the article with its bar and comments; id 0 asks nothing', async () => {
    const h = freshApp({ token: 't' })
    // The detail gets the record itself as data, without the items list that the article lists
    // receive.
    h.server.on(articleRoute, ok({ ...papers[0], content: '<p>正文内容</p>', info5: { comment: [], likes: 0, lk: 0 } }))
    const top = await open('/pages2/learning/articleInfo?id=501', h)
    // The id from the address is expected as the number 501, so a request with the string '501'
    // would fail.
    expect(h.server.to(articleRoute).map((r) => r.data)).toEqual([{ model: 'article', id: 501, info5: 1, platform: 'app' }])
    expect(top().find('.learning-info__title').text()).toBe('数电发票的内控要点')
    expect(top().text()).toContain('2026-01-01')
    expect(top().text()).toContain('正文内容')
    expect(top().find('.footfour').exists()).toBe(true)
    // afterEach unmounts only what stack holds last, so the first page has to go before open puts
    // the second one in its place.
    stack?.unmount()
    const h2 = freshApp({ token: 't' })
    const blank = await open('/pages2/learning/articleInfo?id=0', h2)
    expect(h2.server.to(articleRoute)).toHaveLength(0)
    expect(blank().find('.learning-info').exists()).toBe(false)
  })
})
