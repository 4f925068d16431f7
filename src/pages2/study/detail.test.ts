// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
// (the web page's frame of an outside course is not fetched from the network)
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { navigateBack, navigateTo } from '../../platform'
import type { StudyCourse } from './types'

const indexRoute = '/v1_0/member/study/index'
const logRoute = '/v1_0/member/study/log'
const overRoute = '/v1_0/member/study/over'
const info5 = { comment: [], likes: 0, lk: 0, favorites: 0, sc: 0 }
/**
 * The reports carry the id of the study record, 70, not the course id 5, and speed 12 is the
 * stored position. `extra` is spread last and replaces whole fields, so a new log must bring its
 * own id.
 */
const video = (extra: Partial<StudyCourse> = {}): StudyCourse => ({ id: 5, name: '成本核算', is_video: 1, video: '/v.webm', cover: '/c.svg', content: '<p>介绍</p>', simple_teacher: '<p>林晓</p>', log: { id: 70, speed: 12 }, info5, ...extra })
/**
 * Built from the video course, so both kinds share the same record, texts and comments and differ
 * in is_video and the address alone.
 */
const text = (extra: Partial<StudyCourse> = {}) => video({ is_video: 0, video: '', ...extra })

let stack: VueWrapper | undefined
afterEach(() => {
  stack?.unmount()
  // Real timers come back after each test, so no faked interval reaches the next one.
  vi.useRealTimers()
})

async function open(address: string, h: Harness) {
  // only the page's interval runs on the test's clock; the harness's own waits stay real
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // The fake clock must be in place first; an interval created before it would run in real time
  // and ignore `seconds`.
  const page = await openPage(address, h)
  stack = page.wrapper
  await settle()
  return page.top
}

const seconds = async (n: number) => {
  // Runs all interval ticks of the span at once; the settle after it lets the requests they
  // started get their answers.
  vi.advanceTimersByTime(n * 1000)
  await settle()
}
const tabs = (top: () => ReturnType<VueWrapper['find']>) => top().findAll('.van-tab').map((t) => t.text())

describe('study detail', () => {
  it('asks nothing and shows nothing without an id above 0', async () => {
    const h = freshApp({ token: 'demo-personal' })
    const top = await open('/pages2/study/detail?id=0', h)
    await seconds(30)
    // No request of any kind, even after 30 seconds: without an id the page neither loads nor
    // reports.
    expect(h.server.sent).toHaveLength(0)
    expect(top().find('.study-detail').exists()).toBe(false)
  })

  it('a video course: name, player from the stored position, three tabs; reports every 10 s without a message', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, ok(video()))
    const top = await open('/pages2/study/detail?id=5', h)
    expect(h.server.to(indexRoute).map((r) => r.data)).toEqual([{ model: 'study', id: 5, info5: 1, platform: 'app' }])
    expect(top().find('.study-detail__name').text()).toBe('成本核算')
    expect(top().find('video').attributes()).toMatchObject({ src: '/v.webm', poster: '/c.svg' })
    // The player must not offer the browser's own controls.
    expect(top().find('video').attributes()).not.toHaveProperty('controls')
    expect(tabs(top)).toEqual(['课程介绍', '讲师介绍', '用户评论'])
    // Nothing has been played yet, so the first report repeats the stored position 12.
    await seconds(10)
    const video_ = top().find('video').element as HTMLVideoElement
    // The test environment plays no media, so the position is put on the element by hand. 31.6 has
    // to arrive as the whole second 31.
    Object.defineProperty(video_, 'currentTime', { value: 31.6, configurable: true })
    // The page learns the position from this event; without it the second report would still say
    // 12.
    await top().find('video').trigger('timeupdate')
    await seconds(10)
    expect(h.server.to(logRoute).map((r) => r.data)).toEqual([
      { id: 70, speed: 12, platform: 'app' },
      { id: 70, speed: 31, platform: 'app' },
    ])
    expect(toasts()).toEqual([])

    await top().find('video').trigger('ended')
    await settle()
    expect(h.server.to(overRoute).map((r) => r.data)).toEqual([{ id: 70, platform: 'app' }])
    // Three more reports would fall into these 30 seconds, so a count that stays at 2 shows the
    // end stopped the timer.
    await seconds(30)
    expect(h.server.to(logRoute)).toHaveLength(2)
  })

  it('an image-text course: its text and bar, exactly two tabs however often it shows; finished once at the 21st second', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, ok(text()))
    h.server.on(overRoute, ok(null, '恭喜获得10vu'))
    const top = await open('/pages2/study/detail?id=5', h)
    expect(top().find('.study-detail__text').text()).toBe('介绍')
    expect(tabs(top)).toEqual(['讲师介绍', '用户评论'])
    await navigateTo('/pages2/web/web?url=x')
    // These 12 seconds pass while another page lies on top; with the 8 after the return they make
    // 20, one short of the finish.
    await seconds(12)
    await navigateBack()
    await settle()
    // Coming back asks for the course again. The tabs are compared once more because a second load
    // must not append them a second time.
    expect(h.server.to(indexRoute)).toHaveLength(2)
    expect(tabs(top)).toEqual(['讲师介绍', '用户评论'])
    await seconds(8)
    expect(h.server.to(overRoute)).toHaveLength(0)
    await seconds(1)
    // A further minute gives a repeated finish time to show; the count has to stay at one.
    await seconds(60)
    expect(h.server.to(overRoute).map((r) => r.data)).toEqual([{ id: 70, platform: 'app' }])
    expect(toasts()).toEqual(['恭喜获得10vu'])
  })

  it.each([
    ['a finished course', video({ log: { id: 70, speed: 3, endtime: 1767225600 } })],
    ['a course without the study record', text({ log: null })],
  ])('%s reports nothing', async (_name, course) => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, ok(course))
    const top = await open('/pages2/study/detail?id=5', h)
    await seconds(60)
    if (course.is_video) await top().find('video').trigger('ended')
    await settle()
    expect(h.server.to(logRoute)).toHaveLength(0)
    // kept as before: the end of a finished course's video tells the server again
    expect(h.server.to(overRoute)).toHaveLength(course.is_video ? 1 : 0)
  })

  it('a refused finish shows its message and the timer stays stopped', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, ok(text()))
    h.server.on(overRoute, refused('记录不存在'))
    await open('/pages2/study/detail?id=5', h)
    // 80 seconds are far beyond the 21 a text course needs, so a timer that tried again after the
    // refusal would send a second request.
    await seconds(80)
    expect(h.server.to(overRoute)).toHaveLength(1)
    expect(toasts()).toEqual(['记录不存在'])
  })

  it('an outside course: "开始学习" opens the web page with the uid and no token; it still reports the stored position', async () => {
    const h = freshApp({ token: 'secret-token', state: { userInfo: { id: 1001 } } })
    // The course is still marked as a video, but its outside address replaces the player with a
    // button.
    h.server.on(indexRoute, ok(video({ url: 'https://x.example/c?a=1', video: '' })))
    const top = await open('/pages2/study/detail?id=5', h)
    expect(top().find('video').exists()).toBe(false)
    await top().find('.study-detail__outside button').trigger('click')
    await settle()
    // The uid is joined with & because the address already has a query, and the whole is encoded
    // twice, so one decoding still leaves it as a single value.
    expect(paths().at(-1)).toBe('/pages2/web/web?url=' + encodeURIComponent(encodeURIComponent('https://x.example/c?a=1&uid=1001')))
    expect(paths().at(-1)).not.toContain('secret')
    await seconds(10)
    // With no player there is no new position, so the stored 12 goes out after 10 seconds.
    expect(h.server.to(logRoute).map((r) => r.data)).toEqual([{ id: 70, speed: 12, platform: 'app' }])
  })
})
