/*
 * Runs the fetch-ahead queue against mocked platform modules in which idle time and settled
 * requests come at once, so a test waits for nothing but a page's code. The preloadPage mock parks
 * each promise's resolver in arrivals under its url, and calling that resolver frees a place in
 * the queue. The shown record stands in for the top of the stack, which the queue checks before it
 * fetches. Each test imports the queue module anew, shows a page, flushes and compares the urls
 * asked for so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// idle and quiet at once; each page's code arrives when the test says
vi.mock('./composables/useAfterFirstPaint', () => ({ afterPaintWhenIdle: (cb: () => void) => cb() }))
vi.mock('./platform/http', () => ({ requestsSettled: () => Promise.resolve() }))
vi.mock('./platform/ahead', () => ({ savesData: vi.fn(() => false), fetchFont: vi.fn(), prepareTextStyles: vi.fn() }))
vi.mock('virtual:page-links', () => ({
  links: {
    'pages2/news/news': ['pages2/article/info', 'pages2/web/web'],
    'pages/index/index': ['pages2/news/news', 'pages2/news/info', 'pages2/index/search/search', 'shop/shop'],
    'shop/shop': ['shop/goods/goods', 'pages2/web/web'],
  },
}))
vi.mock('./pages', () => {
  const tabs = ['pages/index/index', 'pages/circle/circle', 'pages/msg/msg', 'pages/min/min']
  return {
    tabBar: { list: tabs.map((path) => ({ path })) },
    findPage: (path: string) => ({ path, tab: tabs.includes(path), load: () => Promise.resolve({ default: {} }) }),
  }
})
const arrivals = new Map<string, () => void>()
// the page the user sees
const shown = { path: '' }
vi.mock('./platform/stack', () => ({
  preloadPage: vi.fn((url: string) => new Promise<void>((resolve) => arrivals.set(url, resolve))),
  topPage: () => ({ entry: { path: shown.path } }),
}))

const { preloadPage } = await import('./platform/stack')
const { savesData } = await import('./platform/ahead')
/**
 * A zero timer fires after the pending promise callbacks, so the chain of load, settled requests
 * and preload has run as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const asked = () => vi.mocked(preloadPage).mock.calls.map(([url]) => url)
// the page is shown, then has drawn
const show = (prefetchFrom: (path: string) => void, path: string) => {
  shown.path = path
  prefetchFrom(path)
}

beforeEach(() => {
  // The asked set, the queue and the running count live in the module: without a fresh copy, a
  // fetch left unresolved by one test would still hold one of the two places in the next.
  vi.resetModules()
  arrivals.clear()
  vi.mocked(preloadPage).mockClear()
})

describe('pages fetched ahead', () => {
  it('a tab asks for the other tabs first, then its own links, two at a time', async () => {
    const { prefetchFrom, targetsOf } = await import('./pagePrefetch')
    expect(targetsOf('pages/index/index').slice(0, 4)).toEqual(['pages/circle/circle', 'pages/msg/msg', 'pages/min/min', 'pages2/news/news'])
    expect(targetsOf('pages2/web/binfo')).toEqual([])
    show(prefetchFrom, 'pages/index/index')
    await flush()
    expect(asked()).toEqual(['/pages/circle/circle', '/pages/msg/msg'])
    arrivals.get('/pages/circle/circle')!()
    await flush()
    expect(asked()).toEqual(['/pages/circle/circle', '/pages/msg/msg', '/pages/min/min'])
  })

  it('a newer page’s links replace those still waiting, and no page is asked twice', async () => {
    const { prefetchFrom } = await import('./pagePrefetch')
    show(prefetchFrom, 'pages2/news/news')
    await flush()
    expect(asked()).toEqual(['/pages2/article/info', '/pages2/web/web'])
    show(prefetchFrom, 'shop/shop')
    // pages2/web/web is linked from both pages and already asked for, so shop/goods/goods is the
    // one target left to queue.
    arrivals.get('/pages2/article/info')!()
    arrivals.get('/pages2/web/web')!()
    await flush()
    expect(asked()).toEqual(['/pages2/article/info', '/pages2/web/web', '/shop/goods/goods'])
  })

  it('leaving a page stops fetching what it could open, until it is shown again', async () => {
    const { prefetchFrom } = await import('./pagePrefetch')
    show(prefetchFrom, 'pages/index/index')
    await flush()
    // back on the page below before this page has drawn: its own fetch ahead is yet to come
    shown.path = 'pages2/web/binfo'
    // The freed place goes to pages/min/min, but the current page is no longer on top, so the path
    // leaves the asked set and the queue is emptied; that lets the second show ask for it again.
    arrivals.get('/pages/circle/circle')!()
    await flush()
    expect(asked()).toEqual(['/pages/circle/circle', '/pages/msg/msg'])
    show(prefetchFrom, 'pages/index/index')
    await flush()
    expect(asked()).toEqual(['/pages/circle/circle', '/pages/msg/msg', '/pages/min/min'])
  })

  it('a connection that saves data fetches nothing ahead', async () => {
    vi.mocked(savesData).mockReturnValueOnce(true)
    const { prefetchFrom } = await import('./pagePrefetch')
    show(prefetchFrom, 'pages2/news/news')
    await flush()
    expect(asked()).toEqual([])
  })
})
