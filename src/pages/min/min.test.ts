/*
 * Drives the mounted me tab against a fake server, then reads the results from the page stack, the
 * recorded requests, the store, the toasts and the tab badge. Each test works on a new app held in
 * `h`, and the answers a test needs are registered before the step that asks for them. The
 * logged-in group starts as a personal user, so its switch tests go from type 2 to type 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, getStorage, pressBack, standinCalls, tabBadges } from '../../platform'
import { gd } from '../../request'
import { tap } from '../../test/touch'
import { useAppState } from '../../store'

const routes = { me: '/v1_0/member/member_info/me', change: '/v1_0/member/login/change', chat: '/v1_0/member/Chat/countUnread', system: '/v1_0/member/Account/msgunread' }
const personal = { id: 10001, nickname: '小周', photo: '/a.png', utype: 2, favorites2: 12, likes2: 36 }
const company = { id: 10002, nickname: '恒远财税', photo: '/b.png', utype: 1, favorites2: 8, likes2: 128 }

async function meTab(h: Harness) {
  const { top } = await openPage('/pages/min/min', h)
  const page = top()
  // The labels are read anew on each call, so the same function shows the menu before and after a
  // switch.
  const labels = () => page.findAll('.min-menu__item').map((b) => b.text())
  return { page, labels }
}

describe('me tab', () => {
  let h: Harness

  it('logged out: "请登录", the 11 open entries and the fixed tiles, no switch; entries that need a login end there', async () => {
    h = freshApp()
    const { page, labels } = await meTab(h)
    expect(page.find('.min-header__name').text()).toBe('请登录')
    // The 11 entries open to everyone are followed by the two fixed tiles, which share the item
    // class: 11 + 2 = 13.
    expect(labels()).toHaveLength(13)
    expect(labels().slice(-2)).toEqual(['权限设置', '评价zu'])
    expect(page.find('.min-menu__switch').exists()).toBe(false)
    expect(h.server.to(routes.chat)).toHaveLength(0)
    expect(tabBadges[2]).toBeUndefined()
    await tap(page, '我的收藏')
    // The tapped page is not on the stack at all; the login page takes its place above the tab.
    expect(paths()).toEqual(['/pages/min/min', '/system/login/login'])
  })

  it('logged out, an open entry opens itself', async () => {
    h = freshApp()
    const { page } = await meTab(h)
    await tap(page, '帮助中心')
    expect(paths()).toEqual(['/pages/min/min', '/system/help'])
  })

  describe('logged in', () => {
    beforeEach(() => {
      h = freshApp({ token: 'demo-personal', state: { userInfo: personal } })
    })

    it('shows the user and the counts, and a tap on them opens the account settings', async () => {
      const { page } = await meTab(h)
      expect(page.find('.min-header__name').text()).toBe('小周')
      expect(page.find('.min-header__counts').text()).toBe('关注 12粉丝 36')
      await page.find('.min-header__user').trigger('click')
      await settle()
      expect(paths()).toEqual(['/pages/min/min', '/pages2/min/setting/setting'])
    })

    // The badge is text made from the sum of both counts, while the store keeps the number. A sum
    // of 0 must leave no badge rather than a "0".
    it.each([
      [12, 0, '12'],
      [0, 0, undefined],
    ])('puts chat %i plus system %i on the messages tab as %j', async (chat, system, badge) => {
      h.server.on(routes.chat, ok(chat))
      h.server.on(routes.system, ok(system))
      await meTab(h)
      expect(useAppState().countUnread).toBe(chat + system)
      expect(tabBadges[2]).toBe(badge)
    })

    it('switches to the company type: the new token in all three places, then the member again', async () => {
      h.server.on(routes.change, ok({ token: 's-new' }, '切换成功'))
      h.server.on(routes.me, ok(company))
      const { page, labels } = await meTab(h)
      expect(page.find('.min-menu__switch').text()).toBe('切换为商家')
      const link = page.find('.min-menu__switch')
      // Two clicks go out without a pause between them, yet just one change request may result. A
      // second one could ask for the type the user is leaving.
      await link.trigger('click')
      await link.trigger('click')
      await settle()
      expect(h.server.to(routes.change).map((r) => r.data)).toEqual([expect.objectContaining({ utype: 1 })])
      // The token has to agree in storage, in the request settings and in the store, since each is
      // read separately.
      expect([getStorage('token'), gd.token, useAppState().token]).toEqual(['s-new', 's-new', 's-new'])
      // The member request must already carry the new token. `switchUserType` sets it before
      // calling `member_info`; in the reverse order the request would go out under the old login.
      expect(h.server.to(routes.me).at(-1)!.header['user-token']).toBe('s-new')
      expect(page.find('.min-menu__switch').text()).toBe('切换为个人')
      expect(labels()).toContain('商家认证')
      expect(labels()).not.toContain('个人认证')
    })

    it('a refused switch changes nothing', async () => {
      h.server.on(routes.change, refused('切换失败'))
      const { page, labels } = await meTab(h)
      await tap(page, '切换为商家')
      expect(toasts()).toContain('切换失败')
      // A refusal yields no token string, so `switchUserType` returns before `setLoginToken` and
      // before the member is read again.
      expect([getStorage('token'), gd.token, useAppState().token]).toEqual(['demo-personal', 'demo-personal', 'demo-personal'])
      expect(h.server.to(routes.me)).toHaveLength(0)
      expect(labels()).toContain('个人认证')
    })

    it.each([
      ['权限设置', 'permissionSettings', undefined],
      ['评价zu', 'storePage', { address: 'market://details?id=com.zu.app' }],
    ])('"%s" opens the system page; where it cannot, the page says so', async (name, kind, detail) => {
      useAppState().systemInfo = { osName: 'android' }
      // The chosen outcome covers the first tap, which opens the system page silently. The second
      // tap finds none left and ends in the toast, so one case shows both results.
      chooseOutcome(kind, true)
      const { page } = await meTab(h)
      await tap(page, name)
      expect(standinCalls(kind).map((c) => c.detail)).toEqual([detail])
      expect(toasts()).toEqual([])
      await tap(page, name)
      expect(toasts()).toEqual(['当前环境不支持此功能'])
    })

    it('a back press warns once; a second within 800 ms quits, a later one warns again', async () => {
      await meTab(h)
      // The clock is fixed by hand so the gaps are exact: 100,000 to 101,000 is 1000 ms and warns
      // again, while 101,000 to 101,700 is 700 ms and quits. The window therefore runs from the
      // latest warning, not from the first.
      const now = vi.spyOn(Date, 'now').mockReturnValue(100_000)
      await pressBack()
      expect(toasts()).toEqual(['再按一次返回桌面'])
      now.mockReturnValue(101_000)
      await pressBack()
      expect(toasts()).toEqual(['再按一次返回桌面', '再按一次返回桌面'])
      expect(standinCalls('quit')).toHaveLength(0)
      now.mockReturnValue(101_700)
      await pressBack()
      expect(standinCalls('quit')).toHaveLength(1)
      expect(standinCalls('background')).toHaveLength(0)
      // Without this the fixed time would stay in force for code that runs later.
      now.mockRestore()
    })
  })
})
