// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'

const post = (route: string, data: Record<string, unknown> = {}, token = '') => dispatch(route, data, token, 'POST')

// One test saves a city on the member, and without a reset that change would carry over.
beforeEach(() => {
  resetStore()
})

describe('home tab routes', () => {
  it('answers the weather of a city by id, and refuses an unknown one', () => {
    // This city has a fixed weather text, so the whole answer can be compared.
    expect(post('/v1_0/method/getWeather', { id: 630100 }).data).toEqual({ city: '西宁', weatherData: { data: '晴/15~25℃/北风3级' } })
    // The id is sent as a string here and must still find its city. Only the shape of the text is
    // checked: condition, temperature range, wind.
    expect(String((post('/v1_0/method/getWeather', { id: '440300' }).data as any).weatherData.data)).toMatch(/^[^/]+\/\d+~\d+℃\/[^/]+$/)
    expect(post('/v1_0/method/getWeather', { id: 1 }).code).toBe(400)
  })

  it('gives the home data in the order the page shows it, with enough cards for the first screen', () => {
    const data = post('/index/index/app').data as Record<string, { data: unknown[] }>
    // Comparing the keys as an array pins their order too, because the page shows the sections in
    // that order.
    expect(Object.keys(data)).toEqual(['link_company_name', 'hot_news', 'TransferCompany', 'TransferTrademark', 'resume', 'hotjob'])
    expect(data.link_company_name.data[1]).toMatchObject({ link: expect.stringMatching(/^https:/) })
    // The handler takes at most 5 companies, 5 résumés, 6 jobs and 4 trademarks, which with the 1
    // makes 21. The bound of 20 therefore tolerates one missing row.
    const cards = data.TransferCompany.data.length + 1 + data.resume.data.length + data.hotjob.data.length + data.TransferTrademark.data.length
    expect(cards).toBeGreaterThanOrEqual(20)
  })

  it('lists the cities of the first two levels with a spelling, and the hot cities by id', () => {
    // The condition is an operator with its value, here every level below 3.
    const cities = post('/v1_0/member/CategoryDistrict/index', { level: ['<', 3] }).data as { id: number; spell: string; level: number }[]
    expect(cities.length).toBeGreaterThan(30)
    expect(cities.every((c) => c.level < 3 && /^[a-z]+$/.test(c.spell))).toBe(true)
    expect(cities.find((c) => c.id === 630100)).toMatchObject({ name: '西宁', alias: 'xining' })
    const hot = post('/v1_0/method/adType', { model: 'CategoryDistrict' }).data as { content: string[] }[]
    // Hot cities are listed as strings while city ids are numbers, hence the conversion. A hot id
    // without a city would leave an entry the page cannot resolve.
    expect(hot[0].content.every((id) => cities.some((c) => String(c.id) === id))).toBe(true)
    // Filtering by parent gives the direct children of 西宁, which lie below the two levels listed
    // above.
    expect(post('/v1_0/member/CategoryDistrict/index', { pid: 630100 }).data).toHaveLength(7)
    expect(post('/v1_0/method/getCity').data).toMatchObject({ id: 630100, name: '西宁' })
  })

  it('counts unread chat and system messages of the member, and refuses without a login', () => {
    // Chat and system messages have separate counters, and different numbers show that the two
    // routes do not read the same one.
    expect(post('/v1_0/member/Chat/countUnread', {}, 'demo-personal').data).toBe(2)
    expect(post('/v1_0/member/Account/msgunread', {}, 'demo-personal').data).toBe(1)
    // Without a token the answer is 401, not a count of zero.
    expect(post('/v1_0/member/Chat/countUnread').code).toBe(401)
  })

  it('saves the chosen city on the member record', () => {
    expect(post('/v1_0/member/member_info/save', { city: 440300 }, 'demo-personal').code).toBe(200)
    // Reading through another route shows that the city was stored and not merely echoed by the
    // save.
    expect(post('/v1_0/member/member_info/me', {}, 'demo-personal').data).toMatchObject({ city: 440300 })
  })
})
