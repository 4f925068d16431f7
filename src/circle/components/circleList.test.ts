/*
 * Mounts the post list by itself and checks its layout, the pages its parts open and the owner's
 * action sheet. The signed-in member is 10001, also the default creator in `post`, so a post is
 * the member's own unless a test overrides `create`. The sheet tests click a card's button, end
 * the sheet with an entry's index, then compare the requests sent with the label or list that
 * results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import circleList from './circleList.vue'
import { freshApp, mountWidget, settle, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { endSheet, stackState, standinCalls } from '../../platform'
import type { TimelinePost } from '../types'

/**
 * The overrides replace whole top-level fields: passing other: { imgs } drops the default tag,
 * video and address instead of merging with them.
 */
const post = (id: number, fields: Partial<TimelinePost> = {}): TimelinePost => ({
  id,
  create: 10001,
  user: { id: 10001, nickname: '小周' },
  content: '<p>帖子' + id + '</p>',
  other: { imgs: [], tag: [], video: '', address: '' },
  display_type: 2,
  addtime: 1767225600,
  info5: { likes: 1 },
  ...fields,
})
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/p${i}.svg` }))

describe('post card', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
  })

  const card = (list: TimelinePost[], my = false) => mountWidget(circleList, h, { props: { list, my } })

  it('draws three columns above four pictures, else two; no text block for a post without text', () => {
    // Five and four pictures sit on either side of the limit: five give three columns, four give
    // two.
    const w = card([post(1, { other: { imgs: pics(5) } }), post(2, { content: '', other: { imgs: pics(4) } })])
    const grids = w.findAll('.circle-card__grid')
    expect(grids.map((g) => g.attributes('style'))).toEqual(['grid-template-columns: repeat(3, 100px);', 'grid-template-columns: repeat(2, 100px);'])
    expect(w.findAll('.circle-card')[1].find('.circle-card__text').exists()).toBe(false)
  })

  it('opens the author space from the nickname, and the detail from the text and the grid', async () => {
    const w = card([post(7, { user: { id: 10002, nickname: '恒远财税' }, other: { imgs: pics(1) } })])
    const opened: string[] = []
    for (const part of ['.circle-card__nickname', '.circle-card__text', '.circle-card__grid']) {
      await w.find(part).trigger('click')
      await settle()
      opened.push(...stackState.pages.map((p) => p.route.fullPath))
      // Emptying the stack makes each pass record only the page it opened; otherwise the second
      // pass would list the author space again.
      stackState.pages = []
    }
    // The post's create is still 10001, so id=10002 shows that the link takes the author from
    // `user`.
    expect(opened).toEqual(['/circle/my/my?id=10002', '/circle/info?id=7', '/circle/info?id=7'])
  })

  it('in owner mode labels every post and offers the sheet on own posts only', () => {
    const w = card([post(1, { display_type: 0 }), post(2, { create: 10002, display_type: 1 })], true)
    expect(w.findAll('.circle-card__visibility').map((l) => l.text())).toEqual(['自己可见', '部分可见'])
    // The second post was created by 10002: it gets its label but no sheet button.
    expect(w.findAll('.circle-card__sheet')).toHaveLength(1)
  })

  it('changes visibility with the stored fields only, and relabels on success', async () => {
    h.server.on('/v1_0/member/ytime/add', ok(1))
    // The list is reactive so that a change to a post can redraw its label.
    const list = reactive([post(1, { other: { imgs: pics(1), tag: ['a'], video: '', address: '杭州' } })])
    const w = card(list, true)
    await w.find('.circle-card__sheet').trigger('click')
    expect(standinCalls('actionSheet').at(-1)?.detail).toEqual({ items: ['自己可见', '部分可见', '公开', '删除'] })
    // Index 1 is 部分可见 and must be sent as display_type 1.
    endSheet(1)
    await settle()
    // The whole body is compared, so sending user, create, addtime or info5 along would fail.
    expect(h.server.to('/v1_0/member/ytime/add').map((r) => r.data)).toEqual([
      { model: 'ytime', id: 1, content: '<p>帖子1</p>', other: { imgs: pics(1), tag: ['a'], video: '', address: '杭州' }, display_type: 1, platform: 'app' },
    ])
    expect(w.find('.circle-card__visibility').text()).toBe('部分可见')
  })

  it('deletes the post it was opened on, by id, even when the list moved meanwhile; a refusal keeps it', async () => {
    h.server.on('/v1_0/member/ytime/delete', refused('删除失败'), ok(null))
    const list = reactive([post(1), post(2), post(3)])
    const w = card(list, true)
    await w.findAll('.circle-card__sheet')[1].trigger('click')
    // Index 3 is 删除. This first attempt meets the refusal, so all three posts must remain.
    endSheet(3)
    await settle()
    expect(list.map((p) => p.id)).toEqual([1, 2, 3])

    await w.findAll('.circle-card__sheet')[1].trigger('click')
    // With the sheet still open, post 9 pushes post 2 from index 1 to index 2. Deleting by the old
    // position would remove post 1; by id, 9, 1 and 3 are left.
    list.unshift(post(9))
    endSheet(3)
    await settle()
    // The refused and the accepted attempt must both name post 2.
    expect(h.server.to('/v1_0/member/ytime/delete').map((r) => r.data.id)).toEqual([2, 2])
    expect(list.map((p) => p.id)).toEqual([9, 1, 3])
  })
})
