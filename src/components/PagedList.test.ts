/*
 * Runs the paged list against queued server answers and checks which pages it asks for and which
 * rows it draws. Mounting is enough to start the loading: the list goes on asking until a page is
 * short, repeats only known rows or fails, and `settle` lets that run through. The `list` helper
 * mounts it on a hosted page, so that a pull-down can be raised on that page as the platform
 * would. The second group replaces the browser's intersection observer to decide which blocks of
 * rows count as near the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h as render } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { freshApp, hostPage, mountWidget, settle, type Harness } from '../test/harness'
import { emitHook } from '../platform'
import { ok, refused } from '../test/fakeServer'
import { $api } from '../api'
import type { PageQuery } from '../composables/usePagedList'

interface Card {
  title: string
}

const route = '/v1_0/member/article/index'
/**
 * Titles count from 1, so `cards('a', 20)` runs from 'a1' to 'a20'. The rows carry no id, which
 * matters for the tests on repeated rows.
 */
const cards = (tag: string, n: number): Card[] => Array.from({ length: n }, (_, i) => ({ title: `${tag}${i + 1}` }))

async function list(h: Harness, props: Record<string, unknown>) {
  // the list sits on a page whose entry turns pull-down refresh on
  const page = await hostPage('/pages2/article/article')
  const w: VueWrapper = mountWidget(PagedList as never, h, {
    props: props as never,
    slots: { default: ({ item }: { item: Card }) => render('p', { class: 'card' }, item.title) },
    onPage: page,
  })
  const titles = () => w.findAll('.card').map((c) => c.text())
  const pullDown = async () => {
    // The hook is raised on the page, not on the component; it reaches the list only because
    // `list` mounted it with this page as `onPage`.
    emitHook(page, 'pullDownRefresh')
    await settle()
  }
  return { w, titles, pullDown }
}

const articles = (q: PageQuery) => $api.index({ model: 'article', ...q }).then((r) => r.data)

// The test screen is tall enough for the list to keep asking for pages until one comes back short.
describe('PagedList', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  it('page 1 replaces, later pages append, a short page ends the list, a pull-down reloads page 1', async () => {
    // Requests take the answers in this order: pages 1 to 3 give 20 + 20 + 5 = 45 rows, and the
    // fourth answer is for the reload after the pull-down.
    h.server.on(route, ok({ items: cards('a', 20) }), ok({ items: cards('b', 20) }), ok({ items: cards('c', 5) }), ok({ items: cards('new', 3) }))
    const l = await list(h, { fetch: articles })
    await settle()
    expect(l.titles()).toHaveLength(45)
    expect(l.titles().slice(19, 21)).toEqual(['a20', 'b1'])
    expect(h.server.to(route).map((r) => [r.data.page, r.data.pagesize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    await l.pullDown()
    expect(h.server.to(route).map((r) => r.data.page)).toEqual([1, 2, 3, 1])
    expect(l.titles()).toEqual(['new1', 'new2', 'new3'])
  })

  it('a page of rows already shown ends the list; a page that repeats some appends only the new ones', async () => {
    const withIds = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: 'r' + (from + i) }))
    // The second page holds ids 19 to 38, of which 19 and 20 are already shown, so 18 are added
    // and 38 stand. The third page repeats 19 to 38 and adds none, which must end the list
    // although the page is a full 20 rows.
    h.server.on(route, ok({ items: withIds(1, 20) }), ok({ items: withIds(19, 20) }), ok({ items: withIds(19, 20) }))
    const l = await list(h, { fetch: articles })
    await settle()
    expect(l.titles()).toHaveLength(38)
    expect(new Set(l.titles()).size).toBe(38)
    expect(h.server.to(route).map((r) => r.data.page)).toEqual([1, 2, 3])
  })

  it('renew asks the pages shown again and replaces the rows only once all came', async () => {
    // The first two answers fill the list with 22 rows; the last two are for `renew`, which asks
    // for both pages again and ends with 23.
    h.server.on(route, ok({ items: cards('a', 20) }), ok({ items: cards('b', 2) }), ok({ items: cards('x', 20) }), ok({ items: cards('y', 3) }))
    const l = await list(h, { fetch: articles })
    await settle()
    expect(l.titles()).toHaveLength(22)
    const shown: number[] = []
    // Not awaited yet, so that the next line can count the rows while the requests are still open:
    // the old 22 have to be there, not an emptied list.
    const renewed = (l.w.vm as unknown as { renew: () => Promise<void> }).renew()
    shown.push(l.titles().length)
    await renewed
    await settle()
    expect(shown).toEqual([22])
    expect(h.server.to(route).map((r) => r.data.page)).toEqual([1, 2, 1, 2])
    expect(l.titles()).toEqual([...cards('x', 20), ...cards('y', 3)].map((c) => c.title))
  })

  it('hands all rows at once to a card list that takes the whole list', async () => {
    h.server.on(route, ok({ items: cards('a', 20) }), ok({ items: cards('b', 2) }))
    const page = await hostPage('/pages2/article/article')
    const w: VueWrapper = mountWidget(PagedList as never, h, {
      props: { fetch: articles } as never,
      slots: { rows: ({ items }: { items: Card[] }) => render('ol', { class: 'all' }, items.map((c) => render('li', c.title))) },
      onPage: page,
    })
    await settle()
    expect(w.findAll('.all')).toHaveLength(1)
    expect(w.findAll('.all li')).toHaveLength(22)
  })

  it('drops an answer that arrives after the query changed', async () => {
    // Holds every request open with its own `resolve`, so the test can answer them in the wrong
    // order.
    const pending: { kw: string; page: number; resolve: (rows: Card[]) => void }[] = []
    const loadPage = (q: PageQuery, kw: string) => new Promise<Card[]>((resolve) => pending.push({ kw, page: q.page, resolve }))
    const l = await list(h, { query: { kw: 'old' }, fetch: (q: PageQuery) => loadPage(q, 'old') })
    await l.w.setProps({ query: { kw: 'new' }, fetch: (q: PageQuery) => loadPage(q, 'new') } as never)
    await settle()
    expect(pending.map((p) => p.kw)).toEqual(['old', 'new'])
    // The newer request is answered first and the older one after it. Rows from the late answer
    // must not replace or join the new ones.
    pending[1].resolve(cards('new', 20))
    await settle()
    pending[0].resolve(cards('old', 20))
    await settle()
    expect(l.titles()).toEqual(cards('new', 20).map((c) => c.title))
    // The 20 new rows were a full page, so the list went on to page 2 of the new query.
    expect(pending.map((p) => [p.kw, p.page]).at(-1)).toEqual(['new', 2])
  })

  it('a failed page stops loading and is asked again from "请求失败，点击重新加载"', async () => {
    h.server.on(route, ok({ items: cards('a', 20) }), refused('服务繁忙'), ok({ items: cards('b', 2) }))
    const l = await list(h, { fetch: articles })
    await settle()
    const retry = l.w.find('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    expect(l.w.find('.van-list__loading').exists()).toBe(false)
    await retry.trigger('click')
    await settle()
    // The retry asks for page 2 again, neither skipping to 3 nor starting over, and its two rows
    // join the 20 kept from page 1.
    expect(h.server.to(route).map((r) => r.data.page)).toEqual([1, 2, 2])
    expect(l.titles()).toHaveLength(22)
  })
})

// Stands in for the browser's intersection observer: the test says which blocks are near the
// screen. Every block is 100 px tall, so a spacer reaches the screen where its left-out blocks do.
function fakeIntersections() {
  const watched = new Set<HTMLElement>()
  // Holds the callback of the observer created last, so the fake serves one list at a time.
  let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: typeof report) {
        report = cb
      }
      observe = (el: HTMLElement) => watched.add(el)
      unobserve = (el: HTMLElement) => watched.delete(el)
      disconnect = () => watched.clear()
    },
  )
  const span = (top: number, bottom: number) => ({ top: top * 100, bottom: bottom * 100 }) as DOMRectReadOnly
  const entry = (el: HTMLElement, near: (block: number) => boolean): Partial<IntersectionObserverEntry> => {
    // A drawn block carries its own number. A spacer carries a range instead, `from` included and
    // `to` excluded, and is handled below.
    if (el.dataset.block !== undefined) return { target: el, isIntersecting: near(Number(el.dataset.block)) }
    const from = Number(el.dataset.from)
    const to = Number(el.dataset.to)
    // The blocks of the spacer that count as near. For a spacer from 0 to 10 with only block 0
    // near, the spacer's rectangle is 0 to 1000 and the overlap 0 to 100. The overlap runs from
    // the first hit to the last, so near blocks should be neighbours.
    const hit = Array.from({ length: to - from }, (_, i) => from + i).filter(near)
    return {
      target: el,
      isIntersecting: hit.length > 0,
      boundingClientRect: span(from, to),
      intersectionRect: hit.length ? span(hit[0], hit[hit.length - 1] + 1) : span(0, 0),
    }
  }
  // Copies the set before calling back, because the list may observe or unobserve elements while
  // it handles the report.
  return (near: (block: number) => boolean) => report([...watched].map((el) => entry(el, near)))
}

describe('PagedList, windowed', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })
  afterEach(() => {
    // The stubbed observer and the fixed height are global and would otherwise stay in force for
    // tests that run later.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('past 200 rows leaves out the blocks away from the screen, never the last two, and draws them again when near', async () => {
    const seen = fakeIntersections()
    // 11 pages of 20 and a last one of 5 make 225 rows, or 23 blocks of ten numbered 0 to 22.
    // Blocks 10 and 11 are then rows 101 to 120, exactly page 6, and blocks 21 and 22 are the
    // second half of page 11 and the five end rows.
    const pages = Array.from({ length: 11 }, (_, i) => ok({ items: cards(`p${i + 1}-`, 20) }))
    h.server.on(route, ...pages, ok({ items: cards('end', 5) }))
    const l = await list(h, { fetch: articles, windowed: true })
    await settle()
    expect(l.titles()).toHaveLength(225)
    expect(l.w.find('[data-rows]').attributes('data-rows')).toBe('225')
    // only blocks 10 and 11 near the screen: 0–9 and 12–20 are left out, 21 and 22 are the last two
    seen((b) => b === 10 || b === 11)
    await settle()
    expect(l.titles()).toEqual([...cards('p6-', 20), ...cards('p11-', 20).slice(10), ...cards('end', 5)].map((c) => c.title))
    // each run of left-out blocks is one spacer of their heights
    expect(l.w.findAll('[data-from]').map((g) => g.attributes('style'))).toEqual(['height: 1000px;', 'height: 900px;'])
    // Block 0 is inside a spacer by now and has no element of its own, so only the spacer's
    // rectangles can tell the list to draw it again.
    seen((b) => b === 0)
    await settle()
    expect(l.titles().slice(0, 10)).toEqual(cards('p1-', 10).map((c) => c.title))
  })

  it('up to 200 rows draws every row, whatever is near the screen', async () => {
    const seen = fakeIntersections()
    // 9 × 20 + 10 = 190 rows, under the limit. The nine pages have the same titles, yet all are
    // kept, because rows without an id are not taken for repeats.
    h.server.on(route, ...Array.from({ length: 9 }, () => ok({ items: cards('a', 20) })), ok({ items: cards('b', 10) }))
    const l = await list(h, { fetch: articles, windowed: true })
    await settle()
    // Past the limit this report would leave only the last two blocks drawn.
    seen(() => false)
    await settle()
    expect(l.titles()).toHaveLength(190)
  })
})
