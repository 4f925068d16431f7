// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, sent, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { chooseOutcome, stackState } from '../../platform'
import type { ArticleRecord, Province } from '../article/types'

const indexRoute = '/v1_0/member/article/index'
const districtRoute = '/v1_0/member/CategoryDistrict/index'
/**
 * Position 28 is the one province the page accepts, with id 630000; the others get 100000 plus
 * their position, so position 3 is 100003.
 */
const provinces: Province[] = Array.from({ length: 31 }, (_, i) => ({ id: i === 28 ? 630000 : 100000 + i, name: i === 28 ? '青海省' : '省' + i }))
const rows = (n: number, from = 1): ArticleRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, cid: 1, title: '法规' + (from + i), addtime: 1767225600, fno: '文' + (from + i), exetime: '2025-12-26', simple: '<p>摘要</p>' }))
// two full pages, then a short one, whatever the query
const pages = (req: { data: Record<string, unknown> }) => {
  const page = Number(req.data.page)
  // Page 1 holds rows 1 to 20, page 2 rows 21 to 40 and page 3 rows 41 to 43. The short third page
  // ends the list, so a full reload means three requests.
  return { statusCode: 200, data: ok({ items: rows(page < 3 ? 20 : 3, (page - 1) * 20 + 1) }) }
}

let stack: VueWrapper | undefined
// a list's delayed page request outlives its page; let it go before the next test
afterEach(async () => {
  stack?.unmount()
  // Cleared so that a test which opens no page does not unmount the previous one a second time.
  stack = undefined
  // Longer than the 200 ms by which the list delays a request.
  await wait(300)
})

async function open(address: string, h: Harness) {
  const page = await openPage(address, h)
  stack = page.wrapper
  return page.top
}

describe('statute library', () => {
  let h: Harness
  let top: () => DOMWrapper<Element>
  beforeEach(async () => {
    // No token is given: the library is read as a guest.
    h = freshApp()
    h.server.on(districtRoute, ok(provinces))
    h.server.on(indexRoute, pages)
    top = await open('/pages2/statute/statute', h)
    // The list asks some time after the page is mounted, so each test starts once the first
    // request is out and its rows have had time to settle.
    await vi.waitFor(() => expect(sent(h, indexRoute).length).toBeGreaterThan(0), { timeout: 4000 })
    await settle()
  })

  // Drives the real input of the search field rather than calling the page. A search is a typed
  // value followed by Enter, key code 13.
  const search = async (text: string, event: 'search' | 'clear' = 'search') => {
    const input = top().find('.van-search input')
    if (event === 'search') {
      await input.setValue(text)
      await input.trigger('keypress', { keyCode: 13 })
    } else {
      // The field shows its clear cross only while it has focus and a value, so focus has to come
      // first; the cross reacts to touchstart, not to a click.
      await input.trigger('focus')
      await top().find('.van-search .van-field__clear').trigger('touchstart')
    }
  }
  // Found by its exact label; a label that is missing makes the test fail here instead of pressing
  // another tab.
  const tab = (name: string) => top().findAll('.tab-cards__card').find((c) => c.text() === name)!.trigger('click')
  const picker = () => top().find('.province-picker__name')
  const pick = async (index: number) => {
    await top().find('.province-picker__open').trigger('click')
    // the kit's own confirm, with the chosen position
    stack!.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] })
    await settle()
  }

  it('asks the national statutes 20 a page and shows each row', async () => {
    expect(h.server.to(districtRoute).map((r) => r.data.pid)).toEqual([0])
    // National means district 0, and cid is a condition, not a number: either of the categories 1
    // and 2.
    expect(sent(h, indexRoute)[0]).toEqual({ model: 'article', page: 1, pagesize: 20, info5: 1, category_district: 0, cid: ['in', [1, 2]], platform: 'app' })
    const first = top().find('.statute-row')
    // The row's parts run together without spaces: title, date made from the Unix time, number,
    // 成文时间 with its date, and the summary without its tags.
    expect(first.text()).toBe('法规12026-01-01文1成文时间:2025-12-26摘要')
    await first.trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/pages2/article/info?id=1')
  })

  /** The pages asked after an action (each 200 ms after the list asks for it), once `count` have come. */
  const after = async (action: () => Promise<unknown>, count: number) => {
    // Counted before the action, so the slice at the end returns just the requests that came after
    // it.
    const before = sent(h, indexRoute).length
    await action()
    // A count of 0 skips this wait, since there is nothing to wait for when a request is expected
    // not to come.
    if (count) await vi.waitFor(() => expect(sent(h, indexRoute).length - before).toBeGreaterThanOrEqual(count), { timeout: 4000 })
    // With no request expected, 400 ms give a delayed one twice the time it needs to appear;
    // otherwise 50 ms are enough to catch a surplus one close behind.
    await wait(count ? 50 : 400)
    await settle()
    return sent(h, indexRoute).slice(before)
  }

  it('a new search starts again at page 1 with "#like"; clearing drops it', async () => {
    // The first load must have run through its three pages, or its later ones would be counted
    // among those of the search.
    await vi.waitFor(() => expect(sent(h, indexRoute)).toHaveLength(3), { timeout: 4000 })
    expect(sent(h, indexRoute).map((d) => d.page)).toEqual([1, 2, 3])
    const searched = await after(() => search('增值税'), 3)
    // The word is wrapped in % on both sides, and pages 2 and 3 repeat it, so scrolling stays
    // within the search.
    expect(searched.map((d) => [d.page, d['#like']])).toEqual([[1, '%增值税%'], [2, '%增值税%'], [3, '%增值税%']])
    const cleared = await after(() => search('', 'clear'), 3)
    // After clearing, the key is gone from the request, not sent as an empty pattern.
    expect(cleared.map((d) => [d.page, d['#like']])).toEqual([[1, undefined], [2, undefined], [3, undefined]])
  })

  it('the local tab filters by 630000 with the picker on position 28, and a search stays local', async () => {
    // The picker belongs to the local tab and is not drawn on the national one.
    expect(top().find('.province-picker').exists()).toBe(false)
    const local = await after(() => tab('地方性法规'), 1)
    expect(picker().text()).toBe('青海省')
    expect(local[0]).toMatchObject({ page: 1, category_district: 630000 })
    const searched = await after(() => search('补贴'), 1)
    // The district stays in the query beside the search word; losing it would turn the search into
    // a national one.
    expect(searched[0]).toMatchObject({ page: 1, category_district: 630000, '#like': '%补贴%' })
  })

  it('refuses any province but position 28 with a message and no request; 28 reloads page 1', async () => {
    // All three pages are awaited first, so the empty list in the next step can only mean that the
    // choice was refused.
    await after(() => tab('地方性法规'), 3)
    expect(await after(() => pick(3), 0)).toEqual([])
    expect(toasts()).toEqual(['正在建设，目前仅可查询全国性法规与青海省法规'])
    // The refused choice must not stick: the picker still names the province the rows belong to.
    expect(picker().text()).toBe('青海省')
    // Choosing the province already shown counts as a choice too and loads from page 1 again.
    const again = await after(() => pick(28), 3)
    expect(again.map((d) => [d.page, d.category_district])).toEqual([[1, 630000], [2, 630000], [3, 630000]])
  })
})

describe('statute library before the provinces arrive', () => {
  it('shows no province name', async () => {
    const h = freshApp()
    // A promise that never settles keeps the page in the state before the provinces are known.
    h.server.on(districtRoute, () => new Promise(() => undefined) as never)
    const top = await open('/pages2/statute/statute', h)
    await top().findAll('.tab-cards__card')[1].trigger('click')
    expect(top().find('.province-picker__name').text()).toBe('')
  })
})

describe('statute detail page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })
  // A full statute with a body address, one cfile entry and one attachment without a view;
  // `fields` is spread last, so a test can replace single values.
  const statute = (fields: Partial<ArticleRecord> = {}): ArticleRecord => ({
    id: 9, cid: 1, title: '印花税法', addtime: 1767225600, fno: '主席令第八十九号', exetime: '2021-06-10', simple: '', content: 'https://law.example.com/9',
    cfile: [{ name: '原文', url: 'https://law.example.com/9.pdf', view: 'https://law.example.com/v/9' }],
    attach: [{ name: '解读.pdf', url: 'https://law.example.com/j.pdf', view: '' }], info5: { comment: [], likes: 0, lk: 0 }, ...fields,
  })

  // A missing id and an id of 0 are treated alike: no request and no empty frame of a page.
  it.each(['', '?id=0'])('opened with "%s" stays blank', async (query) => {
    const top = await open('/pages2/statute/detail' + query, h)
    expect(h.server.to(indexRoute)).toEqual([])
    expect(top().find('.statute-detail').exists()).toBe(false)
  })

  it('always shows the heading with "执行时间:", the taller frames, and ignores the bar\'s reload', async () => {
    h.server.on(indexRoute, ok(statute({ cid: 3, simple: '<p>摘要</p>' })))
    const top = await open('/pages2/statute/detail?id=9&model=files', h)
    // The model in the address is ignored: files is given, article is asked.
    expect(h.server.to(indexRoute).map((r) => r.data.model)).toEqual(['article'])
    expect(top().text()).toContain('文号：主席令第八十九号')
    expect(top().text()).toContain('执行时间:2021-06-10')
    expect(top().text()).toContain('摘要')
    // Two frames are expected, in this order, the 800 px one above the 600 px one.
    expect(top().findAll('iframe').map((f) => f.attributes('style'))).toEqual(['height: 800px;', 'height: 600px;'])
    h.server.on('/v1_0/member/article/likes', ok(true))
    await top().findAll('.footfour__item').find((i) => i.text().includes('点赞'))!.trigger('click')
    await settle()
    // Still the one request from opening: a like is sent, but the statute is not fetched again
    // because of it.
    expect(h.server.to(indexRoute)).toHaveLength(1)
  })

  // Three outcomes but two messages: a file that arrived and could not be opened is reported like
  // one that never arrived.
  it.each([
    ['opened', '下载成功'],
    ['openFailed', '下载失败'],
    ['downloadFailed', '下载失败'],
  ])('a download that ends %s shows "%s"', async (outcome, message) => {
    h.server.on(indexRoute, ok(statute()))
    const top = await open('/pages2/statute/detail?id=9', h)
    // Set before the tap, because the download starts with it.
    chooseOutcome('document', outcome)
    await top().findAll('.article-body__row button')[1].trigger('click')
    await settle()
    expect(toasts()).toEqual([message])
  })
})
