/*
 * These tests check the favourites page, where four tabs share one list and each tab loads its own
 * kind from its own route. A tab change empties the list and starts again at page 1, so answers
 * from the tab left behind must not reach the new one. The tests answer by page number, wait with
 * `asked` until a request has really gone out, and then count the cards of each kind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, type SentRequest } from '../test/fakeServer'
import { asked, freshApp, openPage, settle, type Harness } from '../test/harness'
import { goodsItem } from '../shop/testing'
import answerList from '../answer/components/answerList.vue'

const route = (model: string) => `/v1_0/member/${model}/favorites`
const post = (id: number) => ({ id, content: `帖子${id}`, user: { id: 10002, nickname: '恒远财税' } })
const question = (id: number) => ({ id, content: `问题${id}`, create: 10002 })
/**
 * Answers by the page asked for: page 1 gets `first` rows numbered from 1, and later pages are
 * empty. `pageOf(question, 2)` thus gives questions 1 and 2, then nothing, so a list that keeps
 * loading comes to an end.
 */
const pageOf = (rows: (n: number) => unknown, first: number) => (req: SentRequest) => ({
  statusCode: 200,
  data: ok({ items: Number(req.data.page) === 1 ? Array.from({ length: first }, (_, i) => rows(i + 1)) : [] }),
})

describe('favourites', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, nickname: '小周' } } })
  })

  // Both counts are below the page size of 20, yet 12 rows lead to a second request and 9 don't.
  // Going on therefore doesn't depend on a full page of 20.
  it.each([
    [12, 2],
    [9, 1],
  ])('starts on "diz"; a page of %i posts takes %i requests', async (n, requests) => {
    h.server.on(route('ytime'), pageOf(post, n))
    const { top } = await openPage('/min/collect', h)
    expect(top().findAll('.van-tab').map((t) => t.text())).toEqual(['diz', '商品', '学习', '问答'])
    await asked(h, route('ytime'), requests)
    // `asked` waits for the expected requests; this further pause lets a surplus one show up in
    // the exact comparison below.
    await new Promise((r) => setTimeout(r, 400))
    expect(h.server.to(route('ytime')).map((r) => [r.method, r.data])).toEqual(
      Array.from({ length: requests }, (_, i) => ['GET', { model: 'ytime', page: i + 1, pagesize: 20, info5: 1, platform: 'app' }]),
    )
    expect(top().findAll('.circle-card')).toHaveLength(n)
  })

  it('a tab change empties the list at once and draws the new kind with its own cards', async () => {
    h.server.on(route('goods'), pageOf((i) => goodsItem({ id: i }), 3))
    h.server.on(route('qa'), pageOf(question, 2))
    const { top } = await openPage('/min/collect', h)
    await top().findAll('.van-tab')[1].trigger('click')
    await asked(h, route('goods'))
    await settle()
    expect(top().findAll('.goods-card')).toHaveLength(3)
    await top().findAll('.van-tab')[3].trigger('click')
    // Checked before waiting for the new answer: goods still drawn here would be rows of the old
    // kind under the new tab.
    expect(top().findAll('.goods-card, .qa-card')).toHaveLength(0)
    await asked(h, route('qa'))
    await settle()
    expect(h.server.to(route('qa'))[0].data).toMatchObject({ model: 'qa', page: 1 })
    expect(top().findAll('.qa-card').map((c) => c.find('.qa-card__text').text())).toEqual(['问题1', '问题2'])
  })

  it('drops a late answer for a tab no longer chosen', async () => {
    // `late` gets its value only when the goods request reaches the server. That is why the test
    // waits for that request before it changes tabs; called earlier, `late` would be undefined.
    let late!: () => void
    h.server.on(route('goods'), () => new Promise((resolve) => (late = () => resolve({ statusCode: 200, data: ok({ items: [goodsItem()] }) }))) as never)
    h.server.on(route('qa'), pageOf(question, 1))
    const { top } = await openPage('/min/collect', h)
    await top().findAll('.van-tab')[1].trigger('click')
    await asked(h, route('goods'))
    await top().findAll('.van-tab')[3].trigger('click')
    await asked(h, route('qa'))
    // By now the question tab has asked for its own rows, so the goods answer arrives for a tab
    // that is no longer chosen.
    late()
    await settle()
    expect(top().findAll('.goods-card')).toHaveLength(0)
    expect(top().findAll('.qa-card')).toHaveLength(1)
  })

  it('reloads the questions from page 1 when a card reports a change', async () => {
    // The second answer is one question shorter, as after a favourite is removed. One card at the
    // end shows that the reload replaces the rows; adding them would give three.
    h.server.on(route('qa'), pageOf(question, 2), pageOf(question, 1))
    const { top } = await openPage('/min/collect', h)
    await top().findAll('.van-tab')[3].trigger('click')
    await asked(h, route('qa'))
    await settle()
    expect(top().findAll('.qa-card')).toHaveLength(2)
    // Sends the event from the list component itself, which tests the page's reaction without
    // operating a card.
    top().findComponent(answerList).vm.$emit('getList')
    await asked(h, route('qa'), 2)
    await settle()
    expect(h.server.to(route('qa')).map((r) => r.data.page)).toEqual([1, 1])
    expect(top().findAll('.qa-card')).toHaveLength(1)
  })
})
