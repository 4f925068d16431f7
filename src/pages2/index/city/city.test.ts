/*
 * Runs the city page over the home page against a fake server and checks the lists it shows, its
 * search, and what choosing a city does. A fresh app and the same answers are set up before each
 * test. The save route gets no answer there, so a test that chooses a city registers one before it
 * taps. The outcomes are read from three places: the recorded requests, the store's `cityData` and
 * the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../../test/harness'
import { ok, refused } from '../../../test/fakeServer'
import { navigateTo } from '../../../platform'
import { useAppState } from '../../../store'

/**
 * Deliberately not in spelling order, and with two cities under H, so that sorting and grouping
 * both show in the results. Only 西宁 has an `img`, which the icon check relies on.
 */
const districts = [
  { id: 110000, name: '北京', alias: 'beijing', spell: 'beijing' },
  { id: 630100, name: '西宁', alias: 'xining', spell: 'xining', img: '/uploads/city/xining.svg' },
  { id: 330100, name: '杭州', alias: 'hangzhou', spell: 'hangzhou' },
  { id: 630200, name: '海东', alias: 'haidong', spell: 'haidong' },
]

/**
 * The located city is 西宁 (630100). The hot ids come as texts while the districts carry numbers, so
 * the hot list fills only if both are compared as text.
 */
function answers(h: Harness) {
  h.server.on('/v1_0/method/getCity', ok(districts[1]))
  h.server.on('/v1_0/member/CategoryDistrict/index', ok(districts))
  h.server.on('/v1_0/method/adType', ok([{ content: ['330100', '110000'] }]))
  h.server.on('/v1_0/method/getWeather', ok({ weatherData: { data: '晴/15~25℃/北风3级' } }))
  h.server.on('/index/index/app', ok({}))
}


describe('city page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    answers(h)
  })

  // Home is opened first so that the city page has a page to return to. `top` is a function that
  // finds the topmost page when called, so the one obtained with home reads the city page after
  // the navigation.
  async function openOverHome() {
    const opened = await openPage('/pages/index/index', h)
    await navigateTo('/pages2/index/city/city')
    await pageMounted()
    return opened
  }

  it('shows the current, hot and located cities and the letter groups', async () => {
    const { top } = await openOverHome()
    expect(h.server.to('/v1_0/member/CategoryDistrict/index')[0].data.level).toEqual(['<', 3])
    expect(h.server.to('/v1_0/method/adType')[0].data.model).toBe('CategoryDistrict')
    const text = top().text()
    expect(text).toContain('选择城市')
    expect(text).toContain('当前所在城市')
    expect(top().findAll('.city-block')[1].text()).toContain('西宁')
    expect(top().find('.city-block__img').attributes('src')).toBe('/uploads/city/xining.svg')
    const hot = top().findAll('section')
    // The server names 330100 (杭州) before 110000 (北京), yet 北京 comes first: hot cities keep the
    // order of the sorted list, beijing before hangzhou.
    expect(hot.find((s) => s.text().startsWith('热门城市'))!.findAll('.city-tags__tag').map((t) => t.text())).toEqual(['北京', '杭州'])
    // Four districts give three anchors, because 海东 and 杭州 share H.
    expect(top().findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'H', 'X'])
  })

  it('searches names on confirm, an empty keyword only says so, and the clear icon ends the search', async () => {
    const { top } = await openOverHome()
    const input = top().find('input')
    // Enter is pressed before anything is typed, so the keyword is still empty.
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(toasts()).toContain('请输入搜索内容')
    await input.setValue('海')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(top().findAll('.city__results li').map((l) => l.text())).toEqual(['海东'])
    expect(top().find('.van-index-bar').exists()).toBe(false)
    // Vant's field shows its clear icon only while it is focused and holds text, and the icon
    // reacts to touchstart rather than click.
    await input.trigger('focus')
    await top().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(top().find('.city__results').exists()).toBe(false)
    expect(top().find('.van-index-bar').exists()).toBe(true)
  })

  it('saves a chosen city on the user first, then switches to it and reloads the home tab for it', async () => {
    const { top } = await openOverHome()
    // The answer has to be in place before the tap, since the switch waits for a successful save.
    h.server.on('/v1_0/member/member_info/save', ok(10001, '保存成功'))
    const hangzhou = top().findAll('.city-tags__tag').find((t) => t.text() === '杭州')!
    await hangzhou.trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/member_info/save')[0].data).toMatchObject({ model: 'member_info', city: 330100 })
    // The alias is "h", not "hangzhou": the stored record comes from the indexed list, where the
    // alias is cut to its first letter.
    expect(useAppState().cityData).toMatchObject({ id: 330100, name: '杭州', alias: 'h' })
    expect(paths()).toEqual(['/pages/index/index'])
    // The first request belongs to opening home with the located city, the second to the reload
    // after the switch.
    expect(h.server.to('/v1_0/method/getWeather').map((r) => r.data.id)).toEqual([630100, 330100])
  })

  it('a refused save shows the server\'s message and changes nothing', async () => {
    const { top } = await openOverHome()
    h.server.on('/v1_0/member/member_info/save', refused('城市保存失败'))
    await top().findAll('.city-tags__tag').find((t) => t.text() === '北京')!.trigger('click')
    await settle()
    expect(toasts()).toContain('城市保存失败')
    // The city stays 630100 and the city page stays on top, so the member can choose again.
    expect(useAppState().cityData.id).toBe(630100)
    expect(paths()).toEqual(['/pages/index/index', '/pages2/index/city/city'])
  })

  it('a tap on the located city chooses it', async () => {
    const { top } = await openOverHome()
    h.server.on('/v1_0/member/member_info/save', ok(10001))
    await top().find('.city__located').trigger('click')
    await settle()
    // The located city goes through the same save as the others, even though it is already the
    // current one.
    expect(h.server.to('/v1_0/member/member_info/save')[0].data.city).toBe(630100)
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
