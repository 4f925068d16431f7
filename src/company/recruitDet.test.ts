/*
 * Checks the job detail page from its address to its requests, toasts and page stack. Each test
 * registers the answers for the show route before opening the page, because the page loads as it
 * opens. `detail` builds that answer, and its three switches set whether the job is applied for,
 * starred, or posted by the signed-in user. Actions are then tapped and checked through the
 * recorded requests and paths.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { navigateBack, standinCalls } from '../platform'
import { button } from '../test/touch'

const showRoute = '/v1_0/home/job/show'
const applyRoute = '/v1_0/member/index/jobApplyAdd'
/**
 * The defaults describe a job by someone else (10003, while the tests sign in as 10001), neither
 * starred nor applied for. The photo path holds a space, `?`, `=` and `&` so that the chat address
 * has something to encode.
 */
const detail = (over: { has_apply?: boolean; sc?: number; poster?: number } = {}) => ({
  base_info: { jobname: '记账会计', wage_text: '5000-8000', content: '<b>做账</b>', tag_text_arr: ['双休'], info5: { sc: over.sc ?? 0 }, user: { id: over.poster ?? 10003, photo: '/a b.svg?x=1&y=2' } },
  com_info: { id: 2, companyname: '恒信', scale: '20-99人', trade: '财税服务', nature: '民营企业', map_lat: '36.6', map_lng: '101.7', logo_src: '/logo.svg' },
  contact_info: { mobile: '13800002001' },
  has_apply: over.has_apply ?? false,
})

afterEach(() => settle())

async function open(address: string, h: Harness) {
  return (await openPage(address, h)).top
}

describe('job detail', () => {
  // A missing id, 0 and a word all count as no job, under both the `/company` and the `/min`
  // address.
  it.each(['/company/recruitDet', '/company/recruitDet?id=0', '/company/recruitDet?id=abc', '/min/recruitDet', '/min/recruitDet?id=0'])(
    '%s asks nothing, shows nothing, and its bar sends nothing and opens nothing',
    async (address) => {
      const h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: { id: 10001 } } })
      const top = await open(address, h)
      expect(top().text()).not.toContain('申请职位')
      for (const label of ['收藏', '消息', '举报', '分享']) {
        const icon = top().find(`.job-bar [aria-label="${label}"]`)
        // An icon may be absent on a page without a job, so it is tapped only if found; the checks
        // below hold either way.
        if (icon.exists()) await icon.trigger('click')
      }
      await settle()
      expect(h.server.sent.map((r) => r.route)).toEqual([])
      expect(paths()).toEqual([address])
      expect(standinCalls('share')).toEqual([])
    },
  )

  it('shows the job, its content as text, the company line and the map; signed out, apply, star and chat open the login page only', async () => {
    const h = freshApp()
    h.server.on(showRoute, ok(detail()))
    const top = await open('/company/recruitDet?id=5', h)
    expect(h.server.to(showRoute)[0].data).toEqual({ id: 5, platform: 'app' })
    // The tags are visible in the text only if the content was escaped. Rendered as HTML, it would
    // read 做账 alone.
    expect(top().text()).toContain('<b>做账</b>')
    expect(top().text()).toContain('20-99人 ｜ 财税服务 ｜ 民营企业')
    // The record holds the coordinates as strings, '36.6' and '101.7'; the map has to receive
    // numbers.
    expect(standinCalls('mapView').at(-1)!.detail).toMatchObject({ latitude: 36.6, longitude: 101.7, markers: [{ callout: '恒信', width: 40 }] })
    // Kept as functions so that each element is looked up at the moment of its tap, after the
    // return from the login page of the round before.
    for (const tapIt of [() => button(top(), '申请职位')!.trigger('click'), () => top().find('[aria-label="收藏"]').trigger('click'), () => top().find('.detail-foot__half').trigger('click')]) {
      await tapIt()
      await settle()
      expect(paths().at(-1)).toBe('/system/login/login')
      await navigateBack()
      await settle()
    }
    expect(h.server.sent.filter((r) => r.route !== showRoute && !r.route.includes('login'))).toEqual([])
  })

  it('applies once, shows the message as the detail comes back applied', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
    // Two answers in order: the first load finds the job open, and the load after applying finds
    // it applied for.
    h.server.on(showRoute, ok(detail()), ok(detail({ has_apply: true })))
    h.server.on(applyRoute, ok(null, '申请成功'))
    const top = await open('/company/recruitDet?id=5', h)
    await button(top(), '申请职位')!.trigger('click')
    // The second tap comes before the requests have settled and must not send another application.
    // The `?.` allows for the button having changed its label by then.
    await button(top(), '申请职位')?.trigger('click')
    await settle()
    expect(h.server.to(applyRoute).map((r) => r.data)).toEqual([{ jobid: 5, platform: 'app' }])
    expect(toasts()).toEqual(['申请成功'])
    expect(button(top(), '职位已申请')!.attributes('disabled')).toBeDefined()
  })

  it('a refused star change leaves the star; a kept job shows it filled', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
    h.server.on(showRoute, ok(detail({ sc: 1 })))
    h.server.on('/v1_0/member/job/favorites', refused('操作太频繁'))
    const top = await open('/company/recruitDet?id=5', h)
    await top().find('[aria-label="已收藏"]').trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/job/favorites')[0].data).toEqual({ model: 'job', id: 5, platform: 'app' })
    // Still one show request, so the refusal did not reload the job and the star seen below is the
    // one from the first load.
    expect(h.server.to(showRoute)).toHaveLength(1)
    expect(top().find('[aria-label="已收藏"]').exists()).toBe(true)
  })

  // The first row is the user's own job: a toast and no new page. In the second, the photo is
  // encoded, `/` as %2F and `&` as %26; a bare `&y=2` would be read as a parameter of the chat
  // page.
  it.each([
    [10001, undefined, '不能跟自己发起会话'],
    [10003, '/system/chat/chat?target=10003&photo=%2Fa%20b.svg%3Fx%3D1%26y%3D2', undefined],
  ])('the poster %i: chat opens %j', async (poster, address, message) => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
    h.server.on(showRoute, ok(detail({ poster })))
    const top = await open('/company/recruitDet?id=5', h)
    await top().find('[aria-label="消息"]').trigger('click')
    await settle()
    if (message) expect(toasts()).toEqual([message])
    expect(paths().at(-1)).toBe(address ?? '/company/recruitDet?id=5')
  })
})
