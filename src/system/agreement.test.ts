// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, type Harness } from '../test/harness'
import { topPage } from '../platform'
import { api } from '../request'
import { statementOf } from './statement'


describe('statementOf', () => {
  // The type may come as text or as a number, and both forms of 1 must give the same statement.
  it.each([
    ['1', '隐私政策', 'v1_0/method/privacy'],
    [1, '隐私政策', 'v1_0/method/privacy'],
    ['2', '用户协议', 'v1_0/method/agreement'],
  ])('type %j: %s', (type, title, route) => {
    expect(statementOf(type)).toEqual({ title, address: api + route })
  })

  // These inputs would slip through a careless lookup: 'constructor' is a name that plain objects
  // inherit, and the array ['2'] turns into the key '2' when used as an index.
  it.each([undefined, '', '3', 'constructor', ['2']])('type %j: none', (type) => {
    expect(statementOf(type)).toBeUndefined()
  })
})

describe('agreement page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  // Without a type the page still carries the privacy title but has no frame, which the third row
  // expresses as an undefined `src`.
  it.each([
    ['/system/agreement?type=2', '用户协议', api + 'v1_0/method/agreement'],
    ['/system/agreement?type=1', '隐私政策', api + 'v1_0/method/privacy'],
    ['/system/agreement', '隐私政策', undefined],
  ])('%s shows "%s"', async (address, title, src) => {
    const { top } = await openPage(address, h)
    expect(top().find('.zu-navbar__title').text()).toBe(title)
    const frame = top().find('iframe')
    // Existence is asked first because reading attributes from an element that was not found
    // throws.
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(src)
    expect(h.server.sent).toHaveLength(0)
  })

  it.each([
    ['《用户协议》', '/system/agreement?type=2'],
    ['《隐私政策》', '/system/agreement?type=1'],
  ])('%s of the agreement box opens %s on top', async (text, address) => {
    // The whole stack is compared, so the login page must still lie beneath the statement.
    const { top } = await openPage('/system/login/login', h)
    await top().findAll('.login-agreement a').find((a) => a.text() === text)!.trigger('click')
    await pageMounted()
    expect(paths()).toEqual(['/system/login/login', address])
  })
})

describe('quick-login page', () => {
  it('signed out, the login page takes its place', async () => {
    const h = freshApp()
    await openPage('/system/login/quick', h)
    // A single path in the stack shows that the login page replaced this one; a page opened on top
    // would leave two.
    expect(paths()).toEqual(['/system/login/login'])
  })

  it('signed in, it sends nothing and "手机号登录" opens the number page', async () => {
    const h = freshApp({ token: 'T' })
    const { top } = await openPage('/system/login/quick', h)
    expect(top().find('.login-header__back').exists()).toBe(false)
    await top().findAll('button').find((b) => b.text() === '登录')!.trigger('click')
    await top().findAll('a').find((a) => a.text() === '手机号登录')!.trigger('click')
    await settle()
    expect(topPage()?.route.fullPath).toBe('/system/login/phone')
    // Reading the user's own record is left out of the count, so the check covers the other
    // requests, such as a login sent by either tap.
    expect(h.server.sent.filter((r) => r.route !== '/v1_0/member/member_info/me')).toHaveLength(0)
  })
})
