/*
 * Mounts the feed page and the post form against a fake server, and checks both the request bodies
 * sent and what the page then shows. Each test builds its app with freshApp, queues answers with
 * h.server.on and reaches the feed through `feed`, directly or by way of `writing`. That helper
 * leaves its wrapper in `stack` for afterEach to unmount. Opening the feed already sends one index
 * request, so later counts and positions include it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, pageMounted, sent, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { chooseOutcome, navigateTo, stackState } from '../platform'
import { useAppState } from '../store'

const indexRoute = '/v1_0/member/ytime/index'
const saveRoute = '/v1_0/member/ytime/save'
/**
 * Ids count from 1 but texts from 0: page(3) holds ids 1 to 3 with 帖0 to 帖2. The length matters,
 * since 20 items fill the pagesize of 20 and 3 do not.
 */
const page = (n: number) => ({ items: Array.from({ length: n }, (_, i) => ({ id: i + 1, create: 10002, content: '帖' + i })) })

let stack: VueWrapper | undefined
// Runs after a failed test too, so the Date faked in the first test can't reach the next one.
afterEach(() => {
  stack?.unmount()
  vi.useRealTimers()
})

/**
 * The answer is queued before the page opens, because opening it sends the request. Waiting for
 * that request lets callers read index 0 at once.
 */
async function feed(h: Harness) {
  h.server.on(indexRoute, ok(page(3)))
  const opened = await openPage('/circle/circle', h)
  stack = opened.wrapper
  await vi.waitFor(() => expect(sent(h, indexRoute).length).toBe(1))
  return opened
}

const user = { id: 10001, nickname: '小周', autograph: '', background: '' }

describe('post feed', () => {
  it('asks page 1 without filters while the drop-downs show their first entries; sorts, windows and tabs restart at page 1', async () => {
    const h = freshApp({ token: 't', state: { userInfo: user } })
    const { top } = await feed(h)
    // toEqual compares the whole body, so a sort or time window sent before the user chose one
    // would fail here, although the drop-downs already show 浏览量 and 时间不限.
    expect(sent(h, indexRoute)[0]).toEqual({ model: 'ytime', page: 1, pagesize: 20, info5: 1, platform: 'app' })
    expect(top().findAll('.dropdown__head').map((d) => d.text())).toEqual(['浏览量', '时间不限'])

    const drops = top().findAllComponents({ name: 'dropdown' })
    // Choosing the entry already shown still counts as a choice: the sort is now sent.
    drops[0].vm.$emit('onClick', 0)
    await settle()
    expect(sent(h, indexRoute).at(-1)).toMatchObject({ page: 1, '#order': '`sum` desc' })

    // a full page lets the list ask the next one, later: it keeps the window of the choice
    h.server.on(indexRoute, ok(page(20)), ok(page(3)))
    // Only Date is replaced, so timeouts still run while the clock stands at the value set.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(1_800_000_000_000))
    drops[1].vm.$emit('onClick', 1)
    // An hour passes between the choice and page 2. A window worked out again for page 2 would end
    // at 1800003600 and fail the comparison below.
    vi.setSystemTime(new Date(1_800_003_600_000))
    await vi.waitFor(() => expect(sent(h, indexRoute).at(-1)).toMatchObject({ page: 2 }))
    // The window is in seconds: 1800000000000 ms become 1800000000, and its start lies one day,
    // 86400 s, earlier.
    const window = ['between', [1_800_000_000 - 86400, 1_800_000_000]]
    expect(sent(h, indexRoute).slice(-2).map((q) => [q.page, q.addtime])).toEqual([
      [1, window],
      [2, window],
    ])
    h.server.on(indexRoute, ok(page(3)))

    // Opening, sort, and pages 1 and 2 of the window make four requests; this tab makes the fifth.
    await top().findAll('.feed-filters__tabs button')[1].trigger('click')
    await top().find('.feed-filters__search input').setValue('增值税')
    await settle()
    // typing alone asks nothing
    expect(sent(h, indexRoute).length).toBe(5)
    await top().find('.feed-filters__search .van-button').trigger('click')
    await settle()
    // The tab's favorites and the earlier sort must survive the search, whose text is wrapped in %
    // signs.
    expect(sent(h, indexRoute).at(-1)).toMatchObject({ page: 1, favorites: 1, '#like': '%增值税%', '#order': '`sum` desc' })
  })

  it('saves the signature alone, reads the member again and shows the new line', async () => {
    const h = freshApp({ token: 't', state: { userInfo: user } })
    h.server.on('/v1_0/member/member_info/save', ok(10001, '保存成功'))
    h.server.on('/v1_0/member/member_info/me', ok({ ...user, autograph: '新签名' }))
    const { top } = await feed(h)
    expect(top().find('.feed-profile__autograph').text()).toBe('个人签名')
    await top().find('.feed-profile__autograph').trigger('click')
    await settle()
    // The dialog is looked up in the whole document, not under the page's wrapper. Setting value
    // on a raw element notifies nobody, hence the input events dispatched by hand.
    const box = document.querySelector<HTMLTextAreaElement>('.feed-profile__input textarea')!
    // the box takes at most 30 characters
    box.value = '签'.repeat(35)
    box.dispatchEvent(new Event('input'))
    await settle()
    expect(box.value).toBe('签'.repeat(30))
    box.value = '新签名'
    box.dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector('.feed-profile__dialog .van-button') as HTMLElement).click()
    await settle()
    // The list must hold exactly one save, with the nickname and background left out.
    expect(h.server.to('/v1_0/member/member_info/save').map((r) => r.data)).toEqual([{ model: 'member_info', autograph: '新签名', platform: 'app' }])
    expect(useAppState().userInfo).toMatchObject({ autograph: '新签名' })
    expect(top().find('.feed-profile__autograph').text()).toBe('新签名')
  })

  it('a refused cover upload shows its message and saves nothing', async () => {
    const h = freshApp({ token: 't', state: { userInfo: user } })
    h.server.on('/v1_0/member/upload/index', { code: 400, message: '图片过大', data: null })
    const { top } = await feed(h)
    // The picture is decided before the click that asks for it.
    chooseOutcome('chooseImage', new Blob(['x'], { type: 'image/png' }))
    await top().find('.feed-profile__cover').trigger('click')
    await settle()
    expect(toasts()).toContain('图片过大')
    expect(h.server.to('/v1_0/member/member_info/save')).toEqual([])
  })
})

describe('writing a post', () => {
  // The feed stays on the stack below the form. `top` is called anew each time, so it finds the
  // form after navigateTo.
  async function writing(h: Harness) {
    const opened = await feed(h)
    await navigateTo('/circle/my/release')
    await pageMounted()
    return opened
  }

  it('with nothing entered says so and sends nothing', async () => {
    const h = freshApp({ token: 't', state: { userInfo: user } })
    const { top } = await writing(h)
    await top().find('.compose-head__bar .van-button').trigger('click')
    await settle()
    expect(toasts()).toEqual(['内容、图片、视频必须要有一个'])
    expect(h.server.to(saveRoute)).toEqual([])
  })

  it('a refusal keeps every field; a success takes one tap, restarts the feed below at page 1 and goes back', async () => {
    const h = freshApp({ token: 't', state: { userInfo: user } })
    // The first publish gets the refusal, the second the success.
    h.server.on(saveRoute, refused('内容违规'), ok(31, '保存成功'))
    const { top } = await writing(h)
    await top().find('.compose-head__text textarea').setValue('新帖子')
    const [tags, place] = top().findAll('.release__form input')
    await tags.setValue('a, b')
    await place.setValue('西宁')
    const publish = top().find('.compose-head__bar .van-button')
    await publish.trigger('click')
    await settle()
    expect((top().find('.compose-head__text textarea').element as HTMLTextAreaElement).value).toBe('新帖子')
    // Tags are split at the comma alone: 'a, b' gives 'a' and ' b' with its space kept.
    expect(h.server.to(saveRoute).at(-1)!.data).toMatchObject({ model: 'ytime', content: '新帖子', display_type: 2, other: { tag: ['a', ' b'], address: '西宁', imgs: [], video: '' } })

    // The second tap follows without settling. One refused save and one accepted make the two
    // requests expected below, so the extra tap must send none.
    await publish.trigger('click')
    await publish.trigger('click')
    await settle()
    expect(h.server.to(saveRoute)).toHaveLength(2)
    expect(toasts().at(-1)).toBe('发布成功')
    expect(publish.attributes('disabled')).toBeDefined()
    // Going back may come some time after the toast, so up to 2000 ms are allowed.
    await vi.waitFor(() => expect(stackState.pages.map((p) => p.route.path)).toEqual(['/circle/circle']), { timeout: 2000 })
    await settle()
    expect(sent(h, indexRoute).at(-1)).toMatchObject({ page: 1 })
    // One request from opening the feed and one from its restart.
    expect(sent(h, indexRoute)).toHaveLength(2)
  })
})
