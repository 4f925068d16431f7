/*
 * Pins the page table to lists and counts written out by hand: package sizes, flags, titles,
 * window extras, lookup and lazy components. Adding, moving or reflagging a page therefore means
 * changing the numbers here too. Lists are sorted on both sides where order is of no interest, and
 * compared as they stand where it matters, as for the packages and the tab bar.
 */
import { describe, expect, it } from 'vitest'
import { appInfo, findPage, pages, tabBar, updatePagePath } from './pages'

/**
 * Keeps table order, so a result compared without sorting checks the order of the pages as well.
 */
const paths = (pick: (p: (typeof pages)[number]) => unknown) => pages.filter(pick).map((p) => p.path)
const login = ['system/login/login', 'system/login/phone', 'system/login/quick', 'system/login/reg', 'system/login/forget']
const tabs = ['pages/index/index', 'pages/circle/circle', 'pages/msg/msg', 'pages/min/min']
const library = ['news/news', 'news/info', 'news/paper/paper', 'news/paper/monthly', 'news/paper/monthlyDet', 'article/article', 'article/my/my', 'article/info', 'statute/statute', 'statute/detail'].map((p) => 'pages2/' + p)

describe('page table', () => {
  it('holds 183 unique paths, each under its package root, starting with the entry page', () => {
    expect(pages).toHaveLength(183)
    expect(new Set(pages.map((p) => p.path)).size).toBe(183)
    expect(pages[0].path).toBe(appInfo.entry)
    expect(pages[2].path).toBe(updatePagePath)
    // Pages of the main package live under pages/ and not main/; the slash keeps pages2/ paths
    // from passing as main ones. The second argument names the failing path.
    for (const p of pages) expect(p.path.startsWith(p.pkg === 'main' ? 'pages/' : p.pkg + '/'), p.path).toBe(true)
  })

  it('groups the pages into packages of the given sizes, in order', () => {
    const counts: [string, number][] = []
    // Counts runs of neighbouring pages, not totals per package: a page placed away from its
    // package starts a new run and fails the comparison. The eight sizes add up to 183.
    for (const p of pages) {
      const last = counts[counts.length - 1]
      if (last?.[0] === p.pkg) last[1]++
      else counts.push([p.pkg, 1])
    }
    expect(counts).toEqual([
      ['main', 7], ['system', 19], ['shop', 24], ['pages2', 42], ['min', 30], ['company', 28], ['circle', 23], ['answer', 10],
    ])
  })

  it('turns pull-down refresh off on exactly 16 pages', () => {
    expect(paths((p) => !p.pullDown).sort()).toEqual(
      [
        'pages/startup/startup', updatePagePath, 'pages/index/index', 'pages/circle/circle', ...login,
        'pages2/min/chat/chat', 'pages2/web/web', 'pages2/store',
        'min/recruit', 'min/recruitDet', 'company/recruit', 'company/recruitDet',
      ].sort(),
    )
    // 16 pages without pull-down and 167 with it make up the 183.
    expect(paths((p) => p.pullDown)).toHaveLength(167)
  })

  it('gives 20 pages the custom style, 8 of them with pull-down refresh', () => {
    const withPull = [
      'pages/min/min', 'pages2/index/search/search', 'company/turn/turn', 'circle/circle', 'circle/my/release',
      'answer/answer', 'answer/entertain/entertain', 'answer/entertain/release',
    ]
    // Three pages, the five login pages, four recruit pages and the eight with pull-down give 20;
    // the first twelve are also among the 16 pages without pull-down.
    const custom = [
      'pages/startup/startup', 'pages/index/index', 'pages/circle/circle', ...login,
      'min/recruit', 'min/recruitDet', 'company/recruit', 'company/recruitDet', ...withPull,
    ]
    expect(paths((p) => p.custom).sort()).toEqual(custom.sort())
    expect(paths((p) => p.custom && p.pullDown).sort()).toEqual(withPull.sort())
    expect(findPage('pages/msg/msg')).toMatchObject({ custom: false, title: '消息' })
  })

  it('sets quit on the start page and the tabs, tab on the tabs in tab-bar order', () => {
    // Left unsorted on purpose of order: the start page has to come before the tabs in the table.
    expect(paths((p) => p.quit)).toEqual(['pages/startup/startup', 'pages/index/index', 'pages/circle/circle', 'pages/msg/msg', 'pages/min/min'])
    expect(paths((p) => p.tab).sort()).toEqual([...tabs].sort())
    expect(tabBar.list.map((t) => t.path)).toEqual(tabs)
  })

  it.each([
    ['pages2/web/web', undefined],
    ['pages2/store', undefined],
    ['pages2/web/binfo', ''],
  ])('%s has title %j and the standard bar', (path, title) => {
    const entry = findPage(path)!
    expect(entry.title).toBe(title)
    // Reading a missing key also gives undefined, so the in check is what tells a page with no
    // title key from one whose title is present, such as the empty title of pages2/web/binfo.
    expect('title' in entry).toBe(title !== undefined)
    expect(entry.custom).toBe(false)
  })

  it.each([
    ['详情', 15],
    ['我的', 5],
    [undefined, 14],
  ])('title %j is on %i pages', (title, n) => {
    // For undefined this counts the pages without a title; an empty title is a different value and
    // is not among the 14.
    expect(pages.filter((p) => p.title === title)).toHaveLength(n)
  })

  it('keeps the window extras of the three special pages only', () => {
    // The double negation turns an absent flag into false, so the rows compare exactly whether a
    // page leaves the flag out or sets it to false.
    expect(pages.filter((p) => p.animation || p.transparent || p.noTitleView).map((p) => [p.path, p.animation?.type, p.animation?.duration, !!p.transparent, !!p.noTitleView]))
      .toEqual([
        ['pages/startup/startup', 'zoom-fade-in', 500, false, true],
        ['pages/index/index', 'zoom-fade-out', 500, false, false],
        [updatePagePath, 'fade-in', 200, true, true],
      ])
  })

  // A leading slash and a query are ignored in the lookup.
  it.each([
    ['/pages2/web/web?x=1', 'pages2/web/web'],
    ['pages2/web/web', 'pages2/web/web'],
    ['/pages/404', 'pages/404'],
  ])('findPage(%j) finds %s', (input, path) => {
    expect(findPage(input)?.path).toBe(path)
  })

  // The path must match in full: a shorter prefix or a trailing slash finds no page.
  it.each(['/pages2/web', '/pages2/web/web/', '', '/'])('findPage(%j) finds nothing', (input) => {
    expect(findPage(input)).toBeUndefined()
  })

  const agencyPages = [
    ...['index', 'release', 'xqinfo', 'upload', 'hetong'].flatMap((p) => ['company/daizhao/' + p, 'company/service/' + p]),
    ...['agent', 'service', 'bank', 'need', 'contract'].map((p) => 'pages2/my/' + p),
    'company/min/editinfo',
    'company/min/content',
    'company/authentication',
  ]

  it('gives the built pages a lazy component', () => {
    // The list holds 57 paths, 18 of them from agencyPages. Equality works both ways: a page that
    // gains a load function must be added here, and one that loses it must be taken out.
    expect(paths((p) => p.load).sort()).toEqual([...tabs, 'pages/startup/startup', 'pages/404', 'pages/update/update', 'pages2/web/web', 'pages2/web/binfo', ...library, ...['login', 'phone', 'getcode', 'reg', 'forget', 'quick'].map((p) => 'system/login/' + p), 'system/agreement', ...['capital/capital', 'capital/pay', 'capital/give', 'capital/tixian', 'money', 'invoice/invoice', 'invoice/edtt'].map((p) => 'min/' + p), ...['setting', 'update', 'loginlog', 'feedback'].map((p) => 'pages2/min/setting/' + p), 'min/authentication', 'pages2/index/city/city', ...agencyPages].sort())
  })
})
