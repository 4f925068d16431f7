/*
 * Mounts the avatar against the fake server and checks its picture and its follow mark. A tap on
 * the mark either sends the follow request directly or, for a user already followed, first opens
 * an action sheet that the test ends with a chosen index. The outcome is read from the request
 * log, the toasts and the user record passed in, which the component itself updates. A fresh app
 * before each test keeps those logs apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import UAvatar from './u-avatar.vue'
import { defaultAvatar } from './avatar'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../../../test/harness'
import { ok, refused } from '../../../test/fakeServer'
import { endSheet, standinCalls } from '../../../platform'
import { sheetState } from '../../../platform/feedback'
import type { UserRecord } from '../../../components/interaction'

const route = '/v1_0/member/MemberInfo/favorites'

describe('u-avatar', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
  })

  const avatar = (uinfo: UserRecord, props: Record<string, unknown> = {}) => mountWidget(UAvatar, h, { props: { uinfo, ...props } })

  it("shows the user's own picture, or the default one for an address of another scheme", () => {
    expect(avatar({ id: 10002, photo: '/p.png' }).find('img').attributes('src')).toBe('/p.png')
    expect(avatar({ id: 10002, photo: 'javascript:alert(1)' }).find('img').attributes('src')).toBe(defaultAvatar)
  })

  it('follows at once and writes the answer into the given record', async () => {
    h.server.on(route, ok(true, '关注成功'))
    // Reactive, so that the component's write to `follow` also redraws the mark, whose class is
    // checked below.
    const user = reactive<UserRecord>({ id: 10002, follow: 0 })
    const w = avatar(user)
    await w.find('.u-avatar__follow').trigger('click')
    await settle()
    expect(standinCalls('actionSheet')).toEqual([])
    expect(h.server.to(route).map((r) => r.data)).toEqual([{ model: 'MemberInfo', id: 10002, platform: 'app' }])
    expect(user.follow).toBe(1)
    expect(toasts()).toEqual(['关注成功'])
    expect(w.find('.u-avatar__follow').classes()).toContain('is-followed')
  })

  // Columns: the case, the index the sheet ends with, the server's answer, the requests expected
  // and the final `follow`. In the last row index 1 sends one request, but the refusal leaves
  // `follow` at 1.
  it.each([
    ['"确定" unfollows', 1, ok(false, '已取消关注'), 1, 0],
    ['the first item does nothing', 0, ok(false), 0, 1],
    ['closing the sheet does nothing', -1, ok(false), 0, 1],
    ['a refused unfollow keeps the follow', 1, refused('操作失败'), 1, 1],
  ])('unfollow asks first: %s', async (_case, choice, answer, requests, follow) => {
    h.server.on(route, answer)
    const user = reactive<UserRecord>({ id: 10002, follow: 1 })
    await avatar(user).find('.u-avatar__follow').trigger('click')
    expect(standinCalls('actionSheet').map((c) => c.detail)).toEqual([{ items: ['确定不再关注?', '确定'] }])
    expect(sheetState.items[1]).toEqual({ name: '确定', color: '#ee0a24' })
    // The sheet stays pending until this call; -1 stands for closing it without a choice.
    endSheet(choice)
    await settle()
    expect(h.server.to(route)).toHaveLength(requests)
    expect(user.follow).toBe(follow)
  })

  it('a double tap follows once', async () => {
    h.server.on(route, ok(true))
    const user = reactive<UserRecord>({ id: 10002, follow: 0 })
    const follow = avatar(user).find('.u-avatar__follow')
    await follow.trigger('click')
    // Comes while the first request is unanswered. Were it handled as well, a second request would
    // go to the same toggling route.
    await follow.trigger('click')
    await settle()
    expect(h.server.to(route)).toHaveLength(1)
    expect(user.follow).toBe(1)
  })

  it('without a user id the toggle does nothing', async () => {
    // The record has no id, so there is nobody to follow; `showAdd` is passed so that there is a
    // mark to tap.
    const w = avatar({}, { src: '/s.png', showAdd: true })
    await w.find('.u-avatar__follow').trigger('click')
    await settle()
    expect(h.server.sent).toEqual([])
  })
})
