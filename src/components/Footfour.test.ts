/*
 * Taps the items of the interaction bar and checks the request sent, the change to the record and
 * the text shown. `signIn` sets the shared `h`, `bar` mounts with it and stores the wrapper in
 * `w`, and `item` and `texts` read `w`, so the calls must come in that order. The record is
 * reactive and stays in the test's hands, so counts the bar changes can be read from `info5` as
 * well as from the item's label. Clicks that get out of the bar are counted by a listener on its
 * parent element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import Footfour from './Footfour.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok } from '../test/fakeServer'
import type { ContentRecord, InteractionStats } from './interaction'

/**
 * The default stats are built anew at each call, so a count raised in one test does not carry over
 * into the next.
 */
const record = (info5: InteractionStats = { reprint: 3, comment: [], likes: 1, lk: 0 }) => reactive<ContentRecord>({ id: 5, title: '标题', info5 })

describe('interaction bar', () => {
  let h: Harness
  let w: VueWrapper
  afterEach(() => w?.unmount())

  const bar = (info: ContentRecord, props: Record<string, unknown> = {}) => {
    // `props` is spread last, so a test can replace the default model, as the one with `model: ''`
    // does.
    w = mountWidget(Footfour, h, { props: { info, model: 'article', ...props } })
    return w
  }
  // Matches part of the text because the label changes with the state: '点赞' finds '点赞', '点赞2' and
  // '已点赞2' alike. It searches anew at each call, so it can be used before and after a tap.
  const item = (text: string) => w.findAll('.footfour__item').find((i) => i.text().includes(text))!
  const texts = () => w.findAll('.footfour__item').map((i) => i.text())

  it('is not shown to a logged-out user', () => {
    h = freshApp()
    expect(bar(record()).find('.footfour').exists()).toBe(false)
  })

  describe('signed in', () => {
    const signIn = () => (h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } }))

    it('shows its items with their counts, none without info5', () => {
      signIn()
      bar(record({ reprint: 3, comment: [{ id: 1 }], likes: 0 }), { sc: true })
      // A count of 0 and a missing count both leave the bare label, as for '点赞' and '收藏' here. The
      // number beside '评论' is the length of the comment array.
      expect(texts()).toEqual(['转发3', '评论1', '举报', '点赞', '收藏'])
      // `bar` is about to overwrite `w`, and afterEach would then reach only the second mount.
      w.unmount()
      expect(bar(reactive<ContentRecord>({ id: 5 })).findAll('.footfour__item')).toHaveLength(0)
    })

    // Each row gives the label, route, stats before, server's answer, stats after, text shown and
    // whether `getInfo` is emitted. An answer of true adds one and sets the flag to 1, false takes
    // one off and sets it to 0: likes 1 becomes 2 with '已点赞2', or 0 with the bare '点赞'. A missing
    // count starts from 0, so `{}` ends at 1. Likes emit `getInfo`, favourites do not.
    it.each<[string, string, string, InteractionStats, unknown, InteractionStats, string, boolean]>([
      ['like', '点赞', '/v1_0/member/article/likes', { likes: 1, lk: 0 }, true, { likes: 2, lk: 1 }, '已点赞2', true],
      ['unlike', '点赞', '/v1_0/member/article/likes', { likes: 1, lk: 1 }, false, { likes: 0, lk: 0 }, '点赞', true],
      ['like without a count', '点赞', '/v1_0/member/article/likes', {}, true, { likes: 1, lk: 1 }, '已点赞1', true],
      ['favourite without a count', '收藏', '/v1_0/member/article/favorites', {}, true, { favorites: 1, sc: 1 }, '已收藏1', false],
      ['unfavourite', '收藏', '/v1_0/member/article/favorites', { favorites: 2, sc: 1 }, false, { favorites: 1, sc: 0 }, '收藏1', false],
    ])('%s follows the server\'s answer', async (_case, label, route, before, answer, after, shown, reloads) => {
      signIn()
      h.server.on(route, ok(answer))
      const info = record(before)
      bar(info, { sc: true })
      await item(label).trigger('click')
      await settle()
      expect(h.server.to(route).map((r) => r.data)).toEqual([{ model: 'article', id: 5, platform: 'app' }])
      expect(info.info5).toMatchObject(after)
      expect(item(label).text()).toBe(shown)
      expect(!!w.emitted('getInfo')).toBe(reloads)
    })

    it.each([
      ['点赞', '/v1_0/member/article/likes', '已点赞2'],
      ['收藏', '/v1_0/member/article/favorites', '已收藏1'],
    ])('a double tap on %s sends one request and leaves it on', async (label, route, shown) => {
      signIn()
      h.server.on(route, ok(true))
      bar(record({ likes: 1, lk: 0 }), { sc: true })
      await item(label).trigger('click')
      // Awaiting `trigger` waits for Vue's next tick, not for the request, so the second tap comes
      // before the test has let the first one settle. Likes must end at 2, neither raised twice
      // nor switched off again.
      await item(label).trigger('click')
      await settle()
      expect(h.server.to(route)).toHaveLength(1)
      expect(item(label).text()).toBe(shown)
    })

    it('forward opens the share sheet with the record and counts a reprint, without changing the count', async () => {
      signIn()
      // The answer differs from the record's 3 on purpose: the item still reads '转发3' at the end,
      // so a count taken over from the server would show.
      h.server.on('/v1_0/member/article/reprint', ok(4))
      bar(record())
      await item('转发').trigger('click')
      await settle()
      expect(w.find('.van-share-sheet').isVisible()).toBe(true)
      expect(h.server.to('/v1_0/member/article/reprint').map((r) => r.data)).toEqual([{ model: 'article', id: 5, platform: 'app' }])
      expect(item('转发').text()).toBe('转发3')
    })

    it('report opens the dialog, sends its form with model and id, then closes it with the message', async () => {
      signIn()
      h.server.on('/v1_0/member/article/report', ok(null, '举报成功'))
      bar(record())
      await item('举报').trigger('click')
      await settle()
      expect(w.find('.report').isVisible()).toBe(true)
      const form = { content: '虚假信息', contacts: '小周', mobile: '13812345678', code: '1234' }
      const inputs = ['请输入举报内容', '请输入姓名', '请输入手机号', '请输入验证码']
      // Values and placeholders are paired by position, so the keys of `form` must stay in the
      // same order as `inputs`.
      for (const [at, value] of Object.values(form).entries()) await w.find(`.report [placeholder="${inputs[at]}"]`).setValue(value)
      await w.findAll('.report button').find((b) => b.text() === '提交')!.trigger('click')
      await settle()
      expect(h.server.to('/v1_0/member/article/report').map((r) => r.data)).toEqual([{ ...form, attach: [], model: 'article', id: 5, platform: 'app' }])
      expect(w.find('.report').isVisible()).toBe(false)
      // The text is the message of the server's answer, set where the route is registered above.
      expect(toasts()).toEqual(['举报成功'])
    })

    it('without a model every action but the comment shows "参数错误" and sends nothing', async () => {
      signIn()
      const info = record()
      bar(info, { model: '', sc: true })
      for (const label of ['转发', '举报', '点赞', '收藏']) await item(label).trigger('click')
      await item('评论').trigger('click')
      await settle()
      expect(toasts()).toEqual(['参数错误', '参数错误', '参数错误', '参数错误'])
      expect(h.server.sent).toEqual([])
      // The comment item needs no model: it sends nothing itself and hands the record to the
      // parent, so the four toasts belong to the other four items.
      expect(w.emitted('pl')).toEqual([[info]])
      // `isVisible` throws on an element that was not found, so `exists` is asked first; a dialog
      // never rendered and one that is hidden both pass.
      expect(w.find('.report').exists() && w.find('.report').isVisible()).toBe(false)
    })

    it('the comment item toggles the inline list when com is on, and lets the tap through', async () => {
      signIn()
      let outer = 0
      bar(record(), { com: true })
      w.element.parentElement!.addEventListener('click', () => outer++)
      await item('评论').trigger('click')
      expect(w.find('.comment').exists()).toBe(true)
      await item('点赞').trigger('click')
      await item('评论').trigger('click')
      expect(w.find('.comment').exists()).toBe(false)
      expect(w.emitted('pl')).toHaveLength(2)
      // Three taps were made and two got out: both on the comment item, while the like between
      // them was stopped inside the bar. `pl` is emitted when the list closes as well as when it
      // opens.
      expect(outer).toBe(2)
    })

    it('a tap in its report dialog or share sheet never reaches the card around it', async () => {
      signIn()
      let outer = 0
      bar(record())
      w.element.parentElement!.addEventListener('click', () => outer++)
      await item('举报').trigger('click')
      await settle()
      await w.find('.report [placeholder="请输入举报内容"]').trigger('click')
      await w.findAll('.report button').find((b) => b.text() === '提交')!.trigger('click')
      await item('转发').trigger('click')
      await settle()
      await w.findAll('.van-share-sheet__option')[1].trigger('click')
      await w.find('.van-share-sheet').trigger('click')
      // Six taps lead here: the two items, the form field, the submit button, a share option and
      // the sheet itself. One that bubbled up would also trigger whatever the surrounding card
      // does on a click.
      expect(outer).toBe(0)
    })
  })
})
