/*
 * Mounts expert cards on top of a known start page and checks what they show, where their taps
 * lead and how the follow button behaves. The navigation stack is read through paths() and the
 * follow requests through the fake server. Passing a token to the cards helper decides whether the
 * visitor is signed in.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ExpertList from './expertList.vue'
import type { ExpertRecord } from './types'
import { freshApp, mountWidget, paths, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { reLaunch } from '../platform'
import { button } from '../test/touch'

const followRoute = '/v1_0/member/Expert/favorites'
/**
 * The merge is shallow: passing user or info5 replaces that whole object, so the second card in
 * the first test has no nickname or photo.
 */
const expert = (over: Partial<ExpertRecord> = {}): ExpertRecord => ({
  id: 7,
  create: 10002,
  name: '陈恒',
  cover: '/uploads/expert-1.svg',
  major: '税务筹划',
  appellation: '高级会计师',
  worktime: '10',
  user: { photo: '/uploads/avatar-2.svg', nickname: '恒远财税', online: 1 },
  info5: { sc: 0 },
  ...over,
})

describe('expert cards', () => {
  let h: Harness
  let w: VueWrapper
  const cards = async (list: ExpertRecord[], token?: string) => {
    h = freshApp({ token })
    // Resets the page stack, so each expected path list starts with this one page.
    await reLaunch('/pages/index/index')
    w = mountWidget(ExpertList, h, { props: { list } })
  }

  it('shows the expert, the online mark only while online, and the follow state', async () => {
    await cards([expert(), expert({ id: 8, name: '李清', user: { online: 0 }, info5: { sc: 1 } })])
    await settle()
    const [first, second] = w.findAll('.expert-list__card')
    expect(first.text()).toContain('恒远财税')
    expect(first.text()).toContain('陈恒')
    expect(first.text()).toContain('税务筹划')
    expect(first.text()).toContain('高级会计师')
    expect(first.text()).toContain('10年')
    expect(first.find('.u-avatar__mark').exists()).toBe(true)
    expect(first.text()).toContain('关注')
    // "取消关注" contains "关注", so the check above would pass in either state; this one tells them
    // apart.
    expect(first.text()).not.toContain('取消关注')
    expect(second.find('.u-avatar__mark').exists()).toBe(false)
    expect(second.text()).toContain('取消关注')
  })

  it.each([
    ['the card opens the read-only profile', '.expert-list__card', '/pages2/learning/apply?id=7'],
    ['"付费咨询" asks the expert\'s user, not the profile', '.is-primary', '/answer/release?radio=1&target=10002'],
  ])('%s', async (_case, selector, opened) => {
    await cards([expert()], 't')
    await w.find(selector).trigger('click')
    await settle()
    // 10002 is the record's create value, whereas the card itself opens by the record's id, 7.
    expect(paths()).toEqual(['/pages/index/index', opened])
  })

  it('"关注" logged out opens the login page and sends nothing', async () => {
    await cards([expert()])
    await button(w, '关注')!.trigger('click')
    await settle()
    expect(paths()).toEqual(['/pages/index/index', '/system/login/login'])
    expect(h.server.to(followRoute)).toHaveLength(0)
    expect(w.text()).toContain('关注')
  })

  it('"关注" follows once per tap, shows the message and flips; a refusal keeps it', async () => {
    await cards([expert()], 't')
    // The first answer serves the opening taps, the second the later attempt to unfollow.
    h.server.on(followRoute, ok(true, '关注成功'), refused('操作太频繁'))
    await button(w, '关注')!.trigger('click')
    // Sent before the first request has settled, so it must be ignored; a second request would
    // also use up the queued refusal.
    await button(w, '关注')!.trigger('click')
    await settle()
    expect(h.server.to(followRoute).map((r) => r.data)).toEqual([expect.objectContaining({ model: 'Expert', id: 7 })])
    expect(toasts()).toContain('关注成功')
    expect(paths()).toEqual(['/pages/index/index'])
    await button(w, '取消关注')!.trigger('click')
    await settle()
    expect(toasts()).toContain('操作太频繁')
    expect(button(w, '取消关注')!.exists()).toBe(true)
  })
})
