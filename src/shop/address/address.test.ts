/*
 * Drives the address list and the address editor through their rendered pages against a fake
 * server that records the requests it gets. A case sets up the app and the answers first, because
 * the pages read their data while they open. It then acts on the page, waits with settle and
 * compares requests, texts and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../../test/fakeServer'
import { freshApp, openTop, sent, settle, toasts, type Harness } from '../../test/harness'
import { setState } from '../../store'
import { button, typeIn } from '../../test/touch'
import { address, routes, shopState } from '../testing'

/**
 * Three nested levels whose ids 44, 4401 and 440106 are the addr1, addr2 and addr3 of the edited
 * address below, so the editor can show them as names.
 */
const tree = [{ id: 44, name: '广东省', children: [{ id: 4401, name: '广州市', children: [{ id: 440106, name: '天河区' }] }] }]

describe('address list', () => {
  it('waits for the user record on a reloaded page, then lists the full addresses', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(routes.addresses, ok({ items: [address(), address({ id: 2, def: 0, name: '李四' })] }))
    const top = await openTop(h, '/shop/address/address')
    // The app has a token but no user record yet, and the request carries the user's id as create,
    // so nothing may go out before the record arrives.
    expect(h.server.to(routes.addresses)).toEqual([])
    setState('userInfo', shopState.userInfo)
    await settle()
    expect(sent(h, routes.addresses)).toEqual([{ model: 'member_addr', create: 10001, platform: 'app' }])
    expect(top().text()).toContain('广东省广州市天河区中山路1号')
    // The second address has def 0, so one tag is expected for two rows.
    expect(top().findAll('.van-tag').map((t) => t.text())).toEqual(['默认'])
  })

  it('shows "请添加地址" without addresses', async () => {
    const h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on(routes.addresses, ok([]))
    const top = await openTop(h, '/shop/address/address')
    expect(top().text()).toContain('请添加地址')
  })
})

describe('address editor', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
    h.server.on('/v1_0/member/CategoryDistrict/tree', ok(tree))
  })

  it('checks every field and sends nothing until all pass; a bad number asks no code', async () => {
    const top = await openTop(h, '/shop/address/add')
    await button(top(), '提交')!.trigger('click')
    await settle()
    expect(top().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入姓名', '请输入详细地址', '请输入手机号', '请输入验证码'])
    await typeIn(top(), '请输入手机号', '1380000')
    expect(top().text()).toContain('手机号码不正确')
    await button(top(), '获取验证码')!.trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('手机号有误')
    // The region tree is left out because the editor loads it by itself; an empty rest proves that
    // neither a code request nor a save went out.
    expect(h.server.sent.filter((r) => r.route !== '/v1_0/member/CategoryDistrict/tree')).toEqual([])
  })

  it('edits an address with its region and switch, and saves def 0 once turned off', async () => {
    h.server.on(routes.addresses, ok({ ...address(), addr1: 44, addr2: 4401, addr3: 440106 }))
    h.server.on('/v1_0/member/member_addr/save', ok(1, '保存成功'))
    const top = await openTop(h, '/shop/address/add?id=1')
    // The id is the text '1' here because it comes from the page's query, while the save below
    // sends the number 1 from the loaded record.
    expect(sent(h, routes.addresses)).toEqual([{ model: 'member_addr', id: '1', create: 10001, platform: 'app' }])
    expect(top().text()).toContain('广东省广州市天河区')
    expect(top().find('.van-switch').classes()).toContain('van-switch--on')
    await top().find('.van-switch').trigger('click')
    await typeIn(top(), '请输入验证码', '1234')
    const submit = button(top(), '提交')!
    // Two taps with no wait between them: the second falls while the first save is still under way
    // and must not send another.
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(sent(h, '/v1_0/member/member_addr/save')).toEqual([expect.objectContaining({ model: 'member_addr', id: 1, def: 0, code: '1234', addr1: 44, addr3: 440106, name: '张三' })])
    expect(toasts()).toEqual(['保存成功'])
  })
})
