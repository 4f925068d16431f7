/*
 * Checks two pages against a fake server: the personal space, one's own or another user's, and the
 * monthly goals. The tests set the sign-in state and the replies first, then open an address and
 * look at the requests sent and the texts shown. The mounted app is shared with the clean-up,
 * which takes it down and waits 250 ms, so that a delayed list request does not run into the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { topPage } from '../../platform'

const postsRoute = '/v1_0/member/ytime/index'
const findRoute = '/v1_0/member/MemberInfo/find'
const me = { id: 10001, nickname: '小周', autograph: '', background: '' }

let stack: VueWrapper | undefined
afterEach(async () => {
  stack?.unmount()
  await wait(250)
})

async function open(address: string, h: Harness) {
  const opened = await openPage(address, h)
  stack = opened.wrapper
  return opened
}

describe('personal space', () => {
  it.each([
    ['signed out, without id', {}, '/circle/my/my', null],
    ['an unknown user', { token: 't', state: { userInfo: me } }, '/circle/my/my?id=999', null],
  ])('%s asks for no posts', async (_name, login, address, found) => {
    const h = freshApp(login)
    h.server.on(findRoute, ok(found))
    const { top } = await open(address, h)
    // A request that must not come cannot be polled for, so the test waits long enough for the
    // list's delayed one to have been sent.
    await wait(300)
    await settle()
    expect(h.server.to(postsRoute)).toEqual([])
    expect(top().text()).toContain('个人签名')
  })

  it("another user's space: his title and posts in owner mode, no visitors row", async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(findRoute, ok({ id: 10002, nickname: '恒远财税', autograph: '代理记账' }))
    h.server.on(postsRoute, ok({ items: [{ id: 5, create: 10002, user: { id: 10002 }, display_type: 1, content: '帖' }] }))
    const { top } = await open('/circle/my/my?id=10002', h)
    await vi.waitFor(() => expect(h.server.to(postsRoute)).toHaveLength(1))
    await settle()
    expect(topPage()!.title).toBe('恒远财税 的空间')
    // create is a number here, although the address carries it as a text.
    expect(h.server.to(postsRoute)[0].data).toEqual({ model: 'ytime', page: 1, pagesize: 20, info5: 1, create: 10002, platform: 'app' })
    expect(top().text()).toContain('代理记账')
    expect(top().text()).not.toContain('展示访客')
    // The post's display_type 1 picks the second visibility label. The label is shown in owner
    // mode, while the sheet is missing: the post belongs to 10002 and the reader is 10001.
    expect(top().find('.circle-card__visibility').text()).toBe('部分可见')
    expect(top().find('.circle-card__sheet').exists()).toBe(false)
  })

  it('one\'s own space offers the visitors', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(findRoute, ok(me))
    const { top } = await open('/circle/my/my?id=10001', h)
    await settle()
    expect(top().text()).toContain('展示访客')
  })
})

describe('monthly goals', () => {
  it('edits a copy; "发布" checks the title, saves once under the form month, shows the message and reloads', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    const goal = { id: 3, year: 2025, month: 3, name: '', content: '', state: 0, other: [] }
    h.server.on('/v1_0/member/struggle/index', ok([goal]))
    h.server.on('/v1_0/member/struggle/save', ok(3, '保存成功'))
    const { top } = await open('/circle/my/struggle', h)
    await settle()
    expect(h.server.to('/v1_0/member/struggle/index')[0].data).toEqual({ model: 'struggle', platform: 'app' })
    // State 0 with an empty name and content counts as not yet added; either text alone would make
    // it unfinished.
    expect(top().find('.goal__head').text()).toContain('2025年3月未添加')
    await top().find('.goal__edit').trigger('click')
    await settle()
    const title = document.querySelector<HTMLInputElement>('.goal-form input[placeholder="请输入标题"]')!
    const publish = async () => {
      document.querySelector<HTMLElement>('.goal-form .van-button')!.click()
      await settle()
    }
    await publish()
    // The content is missing as well, but the check stops at the title.
    expect(toasts()).toEqual(['请输入标题'])
    title.value = '考证'
    title.dispatchEvent(new Event('input'))
    await settle()
    expect(top().find('.goal__name').text()).toBe('')
    const content = document.querySelector<HTMLTextAreaElement>('.goal-form textarea')!
    content.value = '每天一小时'
    content.dispatchEvent(new Event('input'))
    await publish()
    // Year and month were numbers in the record; they are saved as texts because they are cut out
    // of the form's month, 2025-3, at the hyphen.
    expect(h.server.to('/v1_0/member/struggle/save').map((r) => r.data)).toEqual([
      { id: 3, year: '2025', month: '3', name: '考证', content: '每天一小时', state: 0, other: [], model: 'struggle', platform: 'app' },
    ])
    expect(toasts().at(-1)).toBe('保存成功')
    // a tap while the dialog closes neither saves nor checks the emptied form
    await publish()
    // Checking the emptied form would have put the title message last.
    expect(toasts().at(-1)).toBe('保存成功')
    expect(h.server.to('/v1_0/member/struggle/save')).toHaveLength(1)
    expect(h.server.to('/v1_0/member/struggle/index')).toHaveLength(2)
  })
})
