/*
 * Checks the comment list and its input box: showing, deleting, liking and sending comments, and
 * what a logged-out user gets instead. Each test mounts the widget over a record holding two
 * comments, one by the signed-in user and one by somebody else. The likes are read back from that
 * record, while sending and deleting are seen in the requests and in the events that ask the
 * parent to reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import Comment from './Comment.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok } from '../test/fakeServer'
import { stackState, topPage } from '../platform'
import { EmojiTable } from './emoji'
import type { ContentRecord } from './interaction'
import { button } from '../test/touch'

const sendRoute = '/v1_0/member/article/comment'
/**
 * The author's id equals the signed-in user's 10001, which makes this the comment that can be
 * deleted. The time is the start of 2026-01-01 in UTC, in Unix seconds.
 */
const mine = { id: 7, user: { id: 10001, nickname: '小周' }, addtime: 1767225600, content: '我的评论', info5: { likes: 2, lk: 1 } }
/**
 * The author's id is a string here, and there is no `info5`, so the like count starts out missing.
 */
const theirs = { id: 8, user: { id: '10002', nickname: '恒远财税' }, addtime: 1767312000, content: '别人的评论' }
/**
 * The comments are cloned because a like changes them in place, which would otherwise leak into
 * later tests. The record is reactive so that such a change shows in the widget.
 */
const record = () => reactive<ContentRecord>({ id: 5, info5: { comment: [structuredClone(mine), structuredClone(theirs)] } })

const entries = (w: VueWrapper) => w.findAll('.comment__item')

describe('comment list', () => {
  let h: Harness
  const list = (info = record(), props: Record<string, unknown> = {}) => mountWidget(Comment, h, { props: { info, model: 'article', ...props } })

  describe('signed in', () => {
    beforeEach(() => {
      h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    })

    it('shows each comment with its likes, and "删除" on the signed-in author\'s own only', () => {
      const [a, b] = entries(list())
      expect(a.text()).toContain('小周')
      expect(a.text()).toContain('2026-01-01')
      expect(a.find('.comment__like').text()).toBe('点赞2')
      expect(a.text()).toContain('我的评论')
      expect(a.find('.comment__like .van-icon-good-job').exists()).toBe(true)
      expect(a.findAll('button').some((x) => x.text() === '删除')).toBe(true)
      // No number follows the word when a comment carries no counts.
      expect(b.find('.comment__like').text()).toBe('点赞')
      expect(b.findAll('button').some((x) => x.text() === '删除')).toBe(false)
    })

    it.each([
      ['without info5', {}],
      ['with no comments', { info5: { comment: [] } }],
    ])('a record %s shows "暂无评论"', (_case, info) => {
      expect(list(reactive({ id: 5, ...info })).text()).toContain('暂无评论')
    })

    it('deletes one\'s own comment, shows the message and asks the parent to reload', async () => {
      h.server.on('/v1_0/member/comment/delete', ok(null, '删除成功'))
      const w = list()
      await button(w, '删除')!.trigger('click')
      await settle()
      // The request names the comment's own id and the model `comment`, not the article that it
      // belongs to.
      expect(h.server.last()!.data).toEqual({ id: 7, model: 'comment', platform: 'app' })
      expect(toasts()).toEqual(['删除成功'])
      expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['getInfo', 'getlist']))
    })

    // The server's answer decides the direction: false takes the count from 2 to 1 and sets `lk`
    // to 0, true takes a missing count to 1 and sets `lk` to 1.
    it.each([
      ['unlikes a liked comment', 0, false, '点赞1', 0],
      ['likes a comment without counts', 1, true, '点赞1', 1],
    ])('a double tap on a comment\'s like %s by the one answer', async (_case, at, answer, text, lk) => {
      h.server.on('/v1_0/member/comment/likes', ok(answer))
      const info = record()
      const w = list(info)
      await entries(w)[at].find('.comment__like').trigger('click')
      // Comes before the first tap is answered, so it must neither send a second request nor
      // change the count twice.
      await entries(w)[at].find('.comment__like').trigger('click')
      await settle()
      expect(h.server.to('/v1_0/member/comment/likes').map((r) => r.data)).toEqual([{ model: 'comment', id: at ? 8 : 7, platform: 'app' }])
      expect(entries(w)[at].find('.comment__like').text()).toBe(text)
      expect(info.info5!.comment![at].info5!.lk).toBe(lk)
    })

    it('sends a comment made of emoji picked from 11 pages of 252', async () => {
      h.server.on(sendRoute, ok())
      const w = list()
      w.find('.comment__emoji').trigger('click')
      await settle()
      const pages = w.findAll('.emoji-pane__page')
      // Ten full pages of 24 and one of 12 make the 252.
      expect(pages.map((p) => p.findAll('.emoji-pane__cell').length)).toEqual([24, 24, 24, 24, 24, 24, 24, 24, 24, 24, 12])
      const last = pages[10].findAll('.emoji-pane__cell')
      await pages[0].find('.emoji-pane__cell').trigger('click')
      await last[last.length - 1].trigger('click')
      await button(w, '发送')!.trigger('click')
      await settle()
      // The two picks, the first cell of the first page and the last cell of the last, are joined
      // in the order tapped.
      expect(h.server.to(sendRoute).map((r) => r.data)).toEqual([{ model: 'article', id: 5, content: EmojiTable.data[0][0] + '💣', platform: 'app' }])
      expect(w.emitted('getInfo')).toHaveLength(1)
      expect(w.emitted('getlist')).toHaveLength(1)
      // After a comment is sent the text is cleared and the emoji pane closes.
      expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
      expect(w.find('.emoji-pane').classes()).not.toContain('is-open')
    })

    it('five quick taps on "发送" send one comment', async () => {
      h.server.on(sendRoute, ok())
      const w = list()
      await w.find('textarea').setValue('好文')
      const send = button(w, '发送')!
      // The taps are not awaited, so all five fall before the page can redraw; a button that is
      // merely drawn as disabled would come too late.
      for (let i = 0; i < 5; i++) void send.trigger('click')
      await settle()
      expect(h.server.to(sendRoute)).toHaveLength(1)
      expect(w.emitted('getInfo')).toHaveLength(1)
    })

    it('an empty text shows "请输入评论内容" and sends nothing', async () => {
      const w = list()
      await button(w, '发送')!.trigger('click')
      expect(toasts()).toEqual(['请输入评论内容'])
      expect(h.server.sent).toEqual([])
    })

    it('with noinput shows the list alone', () => {
      const w = list(record(), { noinput: 1 })
      expect(w.text()).not.toContain('评论列表')
      expect(w.find('textarea').exists()).toBe(false)
      expect(entries(w)).toHaveLength(2)
    })
  })

  it('opens the login page on top each time a logged-out user sends or picks an emoji', async () => {
    h = freshApp()
    const w = list()
    await w.find('textarea').setValue('你好')
    // Both ways in are tried in turn on the same widget, with the stack emptied in between.
    for (const tap of [() => button(w, '发送')!.trigger('click'), () => w.find('.comment__emoji').trigger('click')]) {
      await tap()
      await settle()
      expect(topPage()!.route.path).toBe('/system/login/login')
      // The widget is mounted without a page of its own, so the login page is the only one; two
      // would mean it was opened twice.
      expect(stackState.pages).toHaveLength(1)
      // back from the login page, the next attempt opens it again
      stackState.pages = []
    }
    expect(h.server.sent).toEqual([])
    expect(w.find('.emoji-pane__page').exists()).toBe(false)
    // The text typed before the login page opened is kept, so the user can send it after signing
    // in.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    expect(w.findAll('button').some((b) => b.text() === '删除')).toBe(false)
  })
})
