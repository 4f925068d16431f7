/*
 * Opens the whole home tab against a fake server and checks both what it draws and how often it
 * asks. Logged out, it covers the weather, the cards, the answers handed over by the start page, a
 * change of city and the way to login; logged in, the unread badge. Request counts matter here as
 * much as texts, because the home data is asked for again once the weather has come. Server
 * answers and state must be set before the page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, openPage, pageMounted, settle, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { switchTab, tabBadges, topPage } from '../../platform'
import { setState, useAppState } from '../../store'

const weatherRoute = '/v1_0/method/getWeather'
const homeRoute = '/index/index/app'
const chatRoute = '/v1_0/member/Chat/countUnread'
const systemRoute = '/v1_0/member/Account/msgunread'

const homeData = {
  link_company_name: { data: [{ link: 'https://a.example/1' }, { link: 'https://a.example/2' }] },
  TransferCompany: { data: [{ id: 11, name: '城西区商贸有限公司', price: 28000, addr: '西宁市城西区' }] },
  hot_news: { data: [{ id: 3, title: '电子发票全面推广' }] },
}

/**
 * The weather is one text with parts divided by '/'; the page shows the second, so the default
 * gives '15~25℃'. Calling this again on the same harness replaces the earlier answers.
 */
function answers(h: Harness, weather = '晴/15~25℃/北风3级') {
  h.server.on(weatherRoute, ok({ weatherData: { data: weather } }))
  h.server.on(homeRoute, ok(homeData))
  h.server.on(chatRoute, ok(2))
  h.server.on(systemRoute, ok(1))
}

describe('home tab', () => {
  let h: Harness

  describe('logged out', () => {
    beforeEach(() => {
      h = freshApp({ state: { global_config: { relase: 1, vision: ['本月15日前完成申报'] } } })
      answers(h)
    })

    it('shows the city with its weather, the notices and the cards, and asks for no unread count', async () => {
      const { top } = await openPage('/pages/index/index', h)
      expect(top().find('.home-header__name').text()).toBe('西宁')
      expect(top().find('.home-header__weather').text()).toBe('15~25℃')
      // No city was chosen in this test, so 630100 is the id of the default one, whose name is
      // checked above.
      expect(h.server.to(weatherRoute)[0].data).toMatchObject({ id: 630100 })
      // once at load and once more after the weather
      expect(h.server.to(homeRoute)).toHaveLength(2)
      expect(top().findAll('.home-card')).toHaveLength(2)
      expect(top().find('.home-notice').text()).toContain('本月15日前完成申报')
      expect(top().text()).toContain('zu记往来账')
      // Without a token there is no member to count messages for.
      expect(h.server.to(chatRoute)).toHaveLength(0)
    })

    it('takes the answers the start page asked for ahead, and asks for the home data again after the weather', async () => {
      h.server.on('/v1_0/method/ad', ok(''))
      const { top } = await openPage('/', h)
      await vi.waitFor(() => expect(topPage()?.route.path).toBe('/pages/index/index'))
      await settle()
      // One weather request in all proves that the tab used the start page's answer. The home data
      // has two: the one asked ahead and the one that follows the weather.
      expect(h.server.to(weatherRoute)).toHaveLength(1)
      expect(h.server.to(homeRoute)).toHaveLength(2)
      expect(top().findAll('.home-card')).toHaveLength(2)
      expect(top().find('.home-header__weather').text()).toBe('15~25℃')
    })

    // The second value of each row only makes the test's title readable; the callback takes just
    // the selector.
    it.each([
      ['.home-header__city', 'the city block'],
      ['.home-header__search', 'the search box'],
    ])('%s (%s) opens the login page', async (selector) => {
      const { top } = await openPage('/pages/index/index', h)
      await top().find(selector).trigger('click')
      // the login page's code loads with the other pages': the test ends once it has drawn
      await pageMounted()
      expect(topPage()?.route.path).toBe('/system/login/login')
    })

    it('shows no weather line for a text without "/" and no name for a city without one', async () => {
      answers(h, '晴')
      // The cast lets a city without a name through the type check. The arrow must still be drawn,
      // so the block stays in place with an empty name.
      setState('cityData', { id: 1 } as never)
      const { top } = await openPage('/pages/index/index', h)
      expect(top().find('.home-header__weather').exists()).toBe(false)
      expect(top().find('.home-header__name').text()).toBe('')
      expect(top().find('.home-header__arrow').exists()).toBe(true)
    })

    it('asks for the weather and the home data again when the city changes, and shows it', async () => {
      const { top } = await openPage('/pages/index/index', h)
      // Clears the requests made while the page opened, so the counts below cover only those
      // caused by the change of city.
      h.server.reset()
      answers(h, '多云/19~27℃/东南风2级')
      setState('cityData', { id: 330100, name: '杭州' })
      await settle()
      expect(h.server.to(weatherRoute).map((r) => r.data.id)).toEqual([330100])
      // One request here, against two when the tab opens.
      expect(h.server.to(homeRoute)).toHaveLength(1)
      expect(top().find('.home-header__name').text()).toBe('杭州')
      expect(top().find('.home-header__weather').text()).toBe('19~27℃')
    })

    it('with relase off shows four entries and two footer buttons', async () => {
      setState('global_config', { relase: 0 })
      const { top } = await openPage('/pages/index/index', h)
      expect(top().findAll('.home-entries__item').map((b) => b.text())).toEqual(['办事官网', '政务窗口', '法规库', '财税链'])
      expect(top().findAll('.home-footer__btn').map((b) => b.text())).toEqual(['有问必答', '免费学习'])
    })
  })

  describe('logged in', () => {
    beforeEach(() => {
      h = freshApp({ token: 'demo-personal' })
      answers(h)
    })

    it('puts the chat and system unread total on the messages tab each time it shows', async () => {
      const { wrapper } = await openPage('/pages/index/index', h)
      expect(useAppState().countUnread).toBe(3)
      // The sum of 2 chat and 1 system messages, as text, on the third tab, index 2.
      expect(tabBadges[2]).toBe('3')
      expect(wrapper.find('.zu-tabbar__badge').text()).toBe('3')
      h.server.on(chatRoute, ok(0))
      h.server.on(systemRoute, ok(0))
      // Leaving for another tab and coming back makes the home tab show a second time, which
      // brings the second count request.
      await switchTab('/pages/msg/msg')
      await switchTab('/pages/index/index')
      await settle()
      expect(h.server.to(chatRoute)).toHaveLength(2)
      expect(useAppState().countUnread).toBe(0)
      // A total of 0 takes the badge away instead of showing '0'.
      expect(tabBadges[2]).toBeUndefined()
    })
  })
})
