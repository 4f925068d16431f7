/*
 * Checks how a game's link becomes the address that the web page opens, first on the plain
 * function and then through mounted pages. The page tests set a server answer where one is needed,
 * open the route in a fresh app, let pending work settle and then read the cards, the sent
 * requests and the page stack. Starting a game must leave its address in the store's `weburl` and
 * the web page on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, paths, settle } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { useAppState } from '../../store'
import { gameAddress } from './gameLink'

const site = 'https://www.zu.example'

let stack: VueWrapper | undefined
// The address tests mount nothing, so there may be no wrapper to unmount.
afterEach(() => stack?.unmount())

describe('game address', () => {
  it.each([
    ['the own site gets the token', 'https://zu.example/g/quiz.html', 'https://zu.example/g/quiz.html?token=T%2B1'],
    ['joined with "&" to a query, before the fragment', 'https://m.zu.example/g?l=1#go', 'https://m.zu.example/g?l=1&token=T%2B1#go'],
    ['never twice', 'https://zu.example/g?token=T%2B1', 'https://zu.example/g?token=T%2B1'],
    ['another site opens unchanged', 'https://games.example.com/g?l=1', 'https://games.example.com/g?l=1'],
    ['no link, no address', undefined, ''],
  ])('%s', (_name, link, address) => {
    // The token T+1 has to appear as T%2B1, because a bare plus in a query is commonly read as a
    // space.
    expect(gameAddress(link, 'T+1', site)).toBe(address)
  })
})

describe('games and apps pages', () => {
  it('a card per game with its picture, bold name and description; "开始" opens the web page on the game', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/method/linkGroup', ok({ name: '财税游戏', data: [{ name: '记账大挑战', ico: '/g.svg', link: 'https://games.example.com/b?l=1', content: '<p>限时录入</p>' }] }))
    const page = await openPage('/min/game/game', h)
    stack = page.wrapper
    await settle()
    expect(h.server.to('/v1_0/method/linkGroup').map((r) => r.data)).toEqual([{ name: '财税游戏', platform: 'app' }])
    const card = page.top().find('.games__card')
    expect([card.find('img').attributes('src'), card.find('.games__name').text(), card.find('.rich-text').text()]).toEqual(['/g.svg', '记账大挑战', '限时录入'])
    await card.find('button').trigger('click')
    await settle()
    // The link lies on another domain, so it arrives without the login token.
    expect([paths().at(-1), useAppState().weburl]).toEqual(['/pages2/web/web', 'https://games.example.com/b?l=1'])
  })

  it('a refused group leaves the page empty', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/method/linkGroup', refused('暂无数据'))
    const page = await openPage('/min/game/game', h)
    stack = page.wrapper
    await settle()
    expect(page.top().find('.games__card').exists()).toBe(false)
  })

  it.each([
    [0, '/pages2/store'],
    [1, '/pages2/store?type=1'],
  ])('the apps tile %s opens %s, which keeps its address', async (at, address) => {
    const h = freshApp({ token: 'demo-personal' })
    const page = await openPage('/min/soft/soft', h)
    stack = page.wrapper
    expect(page.top().findAll('.soft__tile').map((t) => t.text())).toEqual(['本地直接下载', '其他官网下载'])
    await page.top().findAll('.soft__tile')[at].trigger('click')
    await settle()
    // Index 0 gives the bare path and 1 the path with ?type=1, so the query has to survive the
    // navigation.
    expect(paths().at(-1)).toBe(address)
  })
})
