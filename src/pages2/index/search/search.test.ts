/*
 * Runs the search page against a fake search route and checks which groups are shown, where their
 * "更多" leads, and what happens to them on later answers. The helper `open` returns the means to
 * search and to read the headings, which serve as the measure of what is on screen. Answers are
 * registered before a search, and several given at once are used up one per search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../test/fakeServer'
import { freshApp, openPage, settle, toasts, type Harness } from '../../../test/harness'
import { stackState } from '../../../platform'
import { goodsItem } from '../../../shop/testing'

const route = '/index/index/search'
const group = (model: string, name: string, search: unknown) => ({ model, name, search })
/**
 * One record for each kind the page knows. The tests address the groups by position, so their
 * order matters. The script in the first record would set `window.ran` if it were ever run.
 */
const everyKind = [
  group('Ytime', '相关动态', [{ id: 1, content: '<p>增值税申报</p><script>window.ran = 1</script>', user: { id: 10002, nickname: '恒远财税' } }]),
  group('Goods', '相关商品', [goodsItem()]),
  group('Qa', '相关问答', [{ id: 3, content: '增值税怎么报？', create: 10002 }]),
  group('Study', '相关课程', [{ id: 4, name: '增值税入门', cover: '/c.png' }]),
  group('TransferCompany', '公司转让', [{ id: 5, title: '转让甲公司' }]),
  group('WantCompany', '公司求购', [{ id: 6, title: '求购乙公司' }]),
  group('TransferTrademark', '商标转让', [{ id: 7, name: '丙商标' }]),
  group('WantTrademark', '商标求购', [{ id: 8, title: '求购丁商标' }]),
]

describe('site search', () => {
  let h: Harness
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, nickname: '小周' } } })
    // The spy only records and still lets warnings through. It lets a test demand that rendering
    // the cards causes no Vue warning.
    warn = vi.spyOn(console, 'warn')
  })
  afterEach(() => warn.mockRestore())

  const open = async () => {
    const { top } = await openPage('/pages2/index/search/search', h)
    // Looks the box up on each call, so it stays valid after the page renders again.
    const box = () => top().find('input[type="search"]')
    const go = async (text: string) => {
      await box().setValue(text)
      await top().find('.search-head__go').trigger('click')
      await settle()
    }
    const headings = () => top().findAll('.search-group-head__name').map((n) => n.text())
    return { top, box, go, headings }
  }

  it('focuses the box; an empty keyword is refused without a request, blanks are sent', async () => {
    h.server.on(route, ok([]))
    const { box, go } = await open()
    expect(document.activeElement).toBe(box().element)
    await go('')
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(h.server.to(route)).toHaveLength(0)
    // Blanks are not trimmed: two spaces count as a keyword and reach the server as they are.
    await go('  ')
    expect(h.server.to(route).map((r) => r.data)).toEqual([{ keyword: '  ', platform: 'app' }])
  })

  it('shows the known groups with records in the answer’s order, under the server’s headings, with each kind’s cards', async () => {
    // Two groups precede the known ones: "Article" is a kind the page has no cards for, and this
    // "Goods" has no records. Both must vanish, which leaves exactly the headings of `everyKind`.
    h.server.on(route, ok([group('Article', '文章', [{ id: 1 }]), group('Goods', '空的', []), ...everyKind]))
    const { top, go, headings } = await open()
    await go('增值税')
    expect(headings()).toEqual(everyKind.map((g) => g.name))
    // The selector is passed as the message, so a failure names the card that is missing.
    for (const card of ['.circle-card', '.goods-card', '.qa-card', '.study-list', '.gszr__card', '.gsqg__card', '.trademark-tiles__tile'])
      expect(top().find(card).exists(), card).toBe(true)
    // Still undefined, so the script inside the record's content was not executed when the card
    // was shown.
    expect((window as { ran?: number }).ran).toBeUndefined()
    expect(warn.mock.calls).toEqual([])
  })

  // The number is the position in `everyKind`. Groups 4 and 7, a company transfer and a wanted
  // trademark, lead to the same page.
  it.each([
    [0, '/circle/circle'],
    [1, '/shop/shop'],
    [2, '/answer/answer'],
    [3, '/pages2/study/study'],
    [4, '/company/turn/turn'],
    [7, '/company/turn/turn'],
  ])('"更多" of group %i opens %s on top', async (n, path) => {
    h.server.on(route, ok(everyKind))
    const { top, go } = await open()
    await go('增值税')
    await top().findAll('.search-group-head__more')[n].trigger('click')
    await settle()
    // The search page remains underneath, so going back returns to it.
    expect(stackState.pages.map((p) => p.route.fullPath)).toEqual(['/pages2/index/search/search', path])
  })

  it('a new answer replaces the groups; an empty one or one without a list leaves nothing; a failure keeps them', async () => {
    // In order, these answer the searches a to e: two groups, one group, a failure, a record
    // instead of a list, and an empty list.
    h.server.on(route, ok(everyKind.slice(0, 2)), ok([everyKind[2]]), refused('网络错误', 500), ok({ items: everyKind }), ok([]))
    const { top, go, headings } = await open()
    await go('a')
    expect(headings()).toEqual(['相关动态', '相关商品'])
    await go('b')
    expect(headings()).toEqual(['相关问答'])
    await go('c')
    expect(toasts()).toContain('网络错误')
    // The heading from search b is still there: a failure shows its message and leaves the last
    // good result.
    expect(headings()).toEqual(['相关问答'])
    // The groups sit under `items` here, and the page does not look inside, so the result is empty
    // although the record holds all eight.
    await go('d')
    expect(headings()).toEqual([])
    await go('e')
    expect(top().findAll('.site-search__group')).toHaveLength(0)
    expect(top().text()).not.toMatch(/暂无|没有/)
  })

  it('shows only the answer to the latest keyword', async () => {
    // Holds the function that releases the first answer, so the test decides when it arrives.
    let late!: () => void
    h.server.on(route, (req: { data: Record<string, unknown> }) =>
      req.data.keyword === '早'
        ? (new Promise((resolve) => (late = () => resolve({ statusCode: 200, data: ok([everyKind[0]]) }))) as never)
        : { statusCode: 200, data: ok([everyKind[1]]) },
    )
    const { go, headings } = await open()
    await go('早')
    await go('晚')
    // The answer to 早 arrives after the one to 晚 is on screen. It carries 相关动态, so the heading
    // would change if a late answer were accepted.
    late()
    await settle()
    expect(headings()).toEqual(['相关商品'])
  })
})
