/*
 * Runs the news, paper, monthly magazine and detail pages against a fake server and compares what
 * they ask for with what they draw. The list pages send a request some 200 ms after the list wants
 * a page, so open and asks wait for a number of requests before a test reads the screen. The
 * mounted wrapper is kept in stack, so that it can be unmounted after the test and a late request
 * still meets the server it belongs to. Only the card time is checked as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, sent, settle, wait, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { stackState } from '../../platform'
import type { ArticleRecord, Province } from '../article/types'
import { shownTime } from './newsTime'

const indexRoute = '/v1_0/member/article/index'
const districtRoute = '/v1_0/member/CategoryDistrict/index'
/**
 * The full path of the page on top of the stack, query included, so a test sees which record was
 * opened.
 */
const lastPath = () => stackState.pages.at(-1)!.route.fullPath
/**
 * indexOf gives 0 for position 0, 1 for position 28 and -1 elsewhere; -1 finds nothing, so the
 * fallback applies. Position 0 is 110000, position 28 is 630000 and position 3 is 200003 with the
 * name 省3.
 */
const provinces: Province[] = Array.from({ length: 31 }, (_, i) => ({ id: [110000, 630000][[0, 28].indexOf(i)] ?? 200000 + i, name: ['北京', '青海省'][[0, 28].indexOf(i)] ?? '省' + i }))
/**
 * Ids count up from `from`, and the day runs from 1 to 9 and starts over, so it stays one digit:
 * the tenth row is 2026-01-01 again.
 */
const news = (n: number, from = 1, thumb: string[] = ['/a.svg']): ArticleRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, cid: 3, title: '新闻' + (from + i), thumb, addtime: '2026-01-0' + ((i % 9) + 1) }))

let stack: VueWrapper | undefined
// a list's delayed page request outlives its page; let it reach this test's server
afterEach(async () => {
  stack?.unmount()
  // 300 ms outlasts the 200 ms delay of a list request.
  await wait(300)
})

/** Waits until the list has sent `count` requests in all. */
async function asks(h: Harness, count: number) {
  // At least `count`, since a list may already have asked for the next page; tests that care about
  // the exact number compare the whole list of requests.
  await vi.waitFor(() => expect(sent(h, indexRoute).length).toBeGreaterThanOrEqual(count), { timeout: 4000 })
  await settle()
}

async function open(address: string, h: Harness) {
  const page = await openPage(address, h)
  stack = page.wrapper
  await asks(h, 1)
  return page
}

describe('news card time', () => {
  // A text counts as Unix time only if it is 9 to 13 digits and nothing else, so the dashes and
  // the colon keep a written date as it is. 1767312000 is the start of 2026-01-02 in UTC.
  it.each([
    ['a text as sent', '3小时前', '3小时前'],
    ['a date text as sent', '2026-01-02 10:00', '2026-01-02 10:00'],
    ['Unix seconds as a date', 1767312000, '2026-01-02'],
    ['Unix seconds in a text as a date', '1767312000', '2026-01-02'],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, shown) => {
    expect(shownTime(value)).toBe(shown)
  })
})

describe('news page', () => {
  it('asks the provinces and the national news, 10 a page, 200 ms after the list asks', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(districtRoute, ok(provinces))
    h.server.on(indexRoute, ok({ items: news(2), current_page: 1, total_page: 1 }))
    // Opened without the `open` helper, which would already wait for the first request and hide
    // the delay checked below.
    const page = await openPage('/pages2/news/news', h)
    stack = page.wrapper
    expect(sent(h, indexRoute)).toEqual([])
    await asks(h, 1)
    expect(h.server.to(districtRoute).map((r) => r.data.pid)).toEqual([0])
    expect(sent(h, indexRoute)).toEqual([{ model: 'article', cid: 3, page: 1, pagesize: 10, info5: 1, category_district: 0, platform: 'app' }])
  })

  it('draws one picture beside the title, three in a grid, none for an empty list; a card, a button, opens the common detail page', async () => {
    const h = freshApp({ token: 'demo-personal' })
    // Three rows with ids 1, 2 and 3 carry one, three and no pictures, so the position of a card
    // tells which layout it must have.
    h.server.on(indexRoute, ok({ items: [...news(1, 1, ['/1.svg']), ...news(1, 2, ['/a.svg', '/b.svg', '/c.svg']), ...news(1, 3, [])], current_page: 1, total_page: 1 }))
    const { top } = await open('/pages2/news/news', h)
    const cards = top().findAll('.news-card')
    expect(cards.map((c) => [c.find('.news-card__grid').exists(), c.findAll('img').map((i) => i.attributes('src'))])).toEqual([
      [false, ['/1.svg']],
      [true, ['/a.svg', '/b.svg', '/c.svg']],
      [false, []],
    ])
    // The title 新闻1 and the time 2026-01-01 are separate elements whose texts run together here.
    expect(cards[0].text()).toBe('新闻12026-01-01')
    // reached from the keyboard as a button
    expect([cards[0].attributes('role'), cards[0].attributes('tabindex')]).toEqual(['button', '0'])
    await cards[1].trigger('click')
    await settle()
    expect(lastPath()).toBe('/pages2/article/info?id=2')
  })

  // The news list trusts current_page and total_page and ignores how many rows came; the paper
  // list goes by the row count, so 9 rows end it although total_page says 5.
  it.each([
    ['news: a full page that is the last by its numbers ends the list', '/pages2/news/news', ok({ items: news(10), current_page: 1, total_page: 1 }), [1]],
    ['news: a short page that is not the last asks for more', '/pages2/news/news', ok({ items: news(3), current_page: 1, total_page: 2 }), [1, 2]],
    ['paper: a page of fewer than 10 ends the list', '/pages2/news/paper/paper', ok({ items: news(9), current_page: 1, total_page: 5 }), [1]],
  ])('%s', async (_name, address, first, pages) => {
    const h = freshApp({ token: 'demo-personal' })
    // The second answer is an empty last page, which stops the news list once it has asked for
    // page 2.
    h.server.on(indexRoute, first, ok({ items: [], current_page: 2, total_page: 2 }))
    await open(address, h)
    await asks(h, pages.length)
    // and no further page
    await wait(400)
    // The 400 ms before this are twice the request delay, so an unwanted further page would be in
    // the list by now.
    expect(sent(h, indexRoute).map((d) => d.page)).toEqual(pages)
  })

  it('the local tab empties the list at once and filters by the default province; a picked province reloads; back on the local tab the picker shows the default again', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(districtRoute, ok(provinces))
    // The row ids follow from the district asked: 0 gives ids 1 and 2, 630000 gives 630001 and
    // 630002. A title therefore proves which query filled the list.
    h.server.on(indexRoute, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok({ items: news(2, Number(req.data.category_district) + 1), current_page: 1, total_page: 1 }) }))
    const { top } = await open('/pages2/news/news', h)
    const tab = (i: number) => top().findAll('.tab-cards__card')[i].trigger('click')
    const district = () => sent(h, indexRoute).at(-1)!.category_district
    const name = () => top().find('.province-picker__name').text()
    expect(top().findAll('.news-card')).toHaveLength(2)

    await tab(1)
    // Checked before the new request is awaited, so the old national rows are not left standing
    // under the local tab.
    expect(top().findAll('.news-card')).toHaveLength(0)
    await asks(h, 2)
    expect([name(), district()]).toEqual(['青海省', 630000])
    expect(top().find('.news-card').text()).toContain('新闻630001')

    await top().find('.province-picker__open').trigger('click')
    // The picker reports a position, not an id; position 3 has to be turned into 200003 through
    // the province list.
    stack!.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [3] })
    await asks(h, 3)
    expect([name(), district()]).toEqual(['省3', 200003])

    await tab(0)
    await asks(h, 4)
    expect(district()).toBe(0)
    await tab(1)
    await asks(h, 5)
    // The earlier choice 省3 is dropped by leaving the tab; otherwise the fifth request would carry
    // 200003.
    expect([name(), district()]).toEqual(['青海省', 630000])
  })

  it('the paper page filters its local tab by 110000, the picker on position 0; no name before the provinces arrive', async () => {
    const h = freshApp({ token: 'demo-personal' })
    let arrive: (v: unknown) => void = () => undefined
    // The province request stays open until the test calls arrive, which is set to the promise's
    // resolver when the request comes in.
    h.server.on(districtRoute, () => new Promise((r) => (arrive = r)) as never)
    h.server.on(indexRoute, ok({ items: [] }))
    const { top } = await open('/pages2/news/paper/paper', h)
    await top().findAll('.tab-cards__card')[1].trigger('click')
    await asks(h, 2)
    expect(top().find('.province-picker__name').text()).toBe('')
    // The filter goes out with its default id although no province list is there yet, so the rows
    // do not wait for it; just the name does.
    expect(sent(h, indexRoute).at(-1)!.category_district).toBe(110000)
    arrive({ statusCode: 200, data: ok(provinces) })
    await settle()
    expect(top().find('.province-picker__name').text()).toBe('北京')
  })
})

describe('news and issue detail pages', () => {
  const item = { id: 3, cid: 3, title: '电子发票全面推广', content: '<p>无需领用，开具后自动交付。</p>', info5: { comment: [], likes: 0, lk: 0 } }

  it.each(['/pages2/news/info', '/pages2/news/paper/monthlyDet'])('%s: no id or 0 asks nothing; an id shows title, body, bar and comments', async (path) => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, ok(item))
    const blank = await openPage(path + '?id=0', h)
    expect(sent(h, indexRoute)).toEqual([])
    expect(blank.top().find('.news-detail').exists()).toBe(false)
    // The blank page is taken down before the second one opens; it has sent nothing, so the next
    // check may expect exactly one request.
    blank.wrapper.unmount()
    const { top } = await openPage(path + '?id=3', h)
    // The id goes out as a number though the address holds text, and a single record is asked
    // without page or pagesize.
    expect(sent(h, indexRoute)).toEqual([{ model: 'article', id: 3, info5: 1, platform: 'app' }])
    expect(top().find('.news-detail__title').text()).toBe('电子发票全面推广')
    expect(top().find('.rich-text').text()).toBe('无需领用，开具后自动交付。')
    expect(top().find('.footfour__row').exists()).toBe(true)
    expect(top().text()).toContain('评论列表')
  })

  it('opens without a login: title and body, no interaction bar', async () => {
    // No token here: the article can be read by a guest, while the bar with its actions is left
    // out.
    const h = freshApp()
    h.server.on(indexRoute, ok(item))
    const { top } = await openPage('/pages2/news/info?id=3', h)
    expect(top().find('.news-detail__title').text()).toBe('电子发票全面推广')
    expect(top().find('.footfour').exists()).toBe(false)
  })
})

describe('monthly magazine page', () => {
  it('shows each issue with its counts and credits, 20 a page; a card opens its issue', async () => {
    const h = freshApp({ token: 'demo-personal' })
    // Several fields are shown under a meaning their names do not tell: read is the 共12期 count,
    // source the 第1期 number, and fno, seo_description and exetime are the 编辑, 校对 and 审核 credits.
    const issue = { id: 101, cid: 4, title: 'zu月刊 2026年一月刊', thumb: '/m1.svg', addtime: 1767225600, source: '1', read: 12, link_url: '本期聚焦：新年财税政策盘点', fno: '林晓', seo_description: '王珂', exetime: '陈恒' }
    h.server.on(indexRoute, ok({ items: [issue] }))
    const { top } = await open('/pages2/news/paper/monthly', h)
    // Unlike the news list, the magazine asks for cid 4 and sends neither info5 nor a district.
    expect(sent(h, indexRoute)).toEqual([{ page: 1, pagesize: 20, model: 'article', cid: 4, platform: 'app' }])
    const card = top().find('.magazine-card')
    expect(card.find('.magazine-card__year').text()).toBe('2026')
    expect(card.find('img').attributes('src')).toBe('/m1.svg')
    for (const t of ['共12期', '第1期', '本期聚焦：新年财税政策盘点', '编辑：林晓', '校对：王珂', '审核：陈恒']) expect(card.text()).toContain(t)
    await card.trigger('click')
    await settle()
    expect(lastPath()).toBe('/pages2/news/paper/monthlyDet?id=101')
  })
})
