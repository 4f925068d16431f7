/*
 * Drives the help, article, about and contact pages through a fake server and a recorded platform,
 * and checks what they show, request and dial. A test makes a fresh app, sets up the answers it
 * needs, opens a page by its address and then looks at the top page, the sent requests, the toasts
 * and the path stack. Answers and configuration have to be in place before the step that uses
 * them. The mounted stack is shared through one variable, so opening a page unmounts the one
 * before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { stackState, standinCalls, startPullDownRefresh, topPage } from '../platform'
import { setState } from '../store'
import { tap } from '../test/touch'

const articleRoute = '/v1_0/member/article/index'
const noteRoute = '/v1_0/member/Note/add'
/**
 * The first desk's photo holds a space on purpose of the contact test, which follows it through
 * encoding into the chat address and back. The desks also differ in shape: one has a name, the
 * other a nickname.
 */
const config = { contact_tel: '400-800-6688', me: '<p>关于我们</p>', readme: '<p>平台介绍</p>', server: [{ id: 9001, name: '在线客服', photo: '/d 1.svg' }, { id: 9002, nickname: '财税顾问', photo: '/d2.svg' }] }

let stack: VueWrapper | undefined
afterEach(() => stack?.unmount())

/**
 * Returns a function, not a wrapper: calling top() again after a step finds whichever page is on
 * top by then.
 */
async function open(address: string, h: Harness) {
  stack?.unmount()
  const page = await openPage(address, h)
  stack = page.wrapper
  await settle()
  return page.top
}

describe('help pages', () => {
  it('the help list: the banner group, the articles of cid 12, a row opens its article', async () => {
    const h = freshApp()
    h.server.on(articleRoute, ok([{ id: 31, title: '如何完成实名认证？' }, { id: 32, title: 'vu 是什么？' }]))
    const top = await open('/system/help', h)
    expect(h.server.to('/v1_0/method/adGroup').map((r) => r.data.model)).toEqual(['bzzx'])
    // Compared as a whole, so an extra or missing field in the article request fails the test, as
    // does a second request.
    expect(h.server.to(articleRoute).map((r) => r.data)).toEqual([{ model: 'article', cid: 12, platform: 'app' }])
    const rows = top().findAll('.van-cell')
    expect(rows.map((r) => r.text())).toEqual(['如何完成实名认证？', 'vu 是什么？'])
    // The second row carries id 32, which is the id expected in the opened address.
    await rows[1].trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/system/helpDet?id=32')
  })

  it('an empty help list shows the floating buttons only', async () => {
    const h = freshApp()
    h.server.on(articleRoute, ok([]))
    const top = await open('/system/help', h)
    expect(top().find('.van-cell').exists()).toBe(false)
    expect(top().findAll('.right-fixed button').map((b) => b.attributes('aria-label'))).toEqual(['AI客服', '拨打电话'])
  })

  it('an article: nothing asked without an id above 0; with one its title over its body', async () => {
    const h = freshApp()
    h.server.on(articleRoute, ok({ id: 32, title: 'vu 是什么？', content: '<p>平台的虚拟币</p>' }))
    let top = await open('/system/helpDet?id=0', h)
    // Looks at requests to every route, and has to come before the second open, which does send
    // one. Since id=0 sent nothing, the list further down holds exactly one entry.
    expect(h.server.sent).toHaveLength(0)
    expect(top().find('.help-detail').exists()).toBe(false)
    top = await open('/system/helpDet?id=32', h)
    expect(h.server.to(articleRoute).map((r) => r.data)).toEqual([{ model: 'article', id: 32, info5: 1, platform: 'app' }])
    expect(top().find('.help-detail__title').text()).toBe('vu 是什么？')
    expect(top().find('.rich-text').text()).toContain('平台的虚拟币')
  })

  it.each([
    ['/system/about', '关于我们'],
    ['/system/ljty', '平台介绍'],
  ])('%s shows its configuration text once it is there; the pull-down stops at once', async (path, text) => {
    const h = freshApp()
    // Opened while the configuration is still absent, so the text can appear later only if the
    // page follows the store. The two floating buttons do not wait for it.
    const top = await open(path, h)
    expect(top().find('.rich-text').exists()).toBe(false)
    expect(top().findAll('.right-fixed button')).toHaveLength(2)
    setState('global_config', config)
    await settle()
    expect(top().find('.rich-text').text()).toBe(text)
    startPullDownRefresh()
    await settle()
    expect(topPage()!.refreshing).toBe(false)
    // Covers the opening, the late configuration and the pull-down together: none of them may
    // reach the server.
    expect(h.server.sent).toHaveLength(0)
  })

  it('the floating buttons: the AI service (signed out: the login page), and a call to the service line without a request', async () => {
    const h = freshApp({ state: { global_config: config } })
    const top = await open('/system/about', h)
    await tap(top(), '拨打电话')
    expect(standinCalls('dial').map((c) => c.detail)).toEqual([{ number: '400-800-6688' }])
    expect(h.server.sent).toHaveLength(0)
    // No token was given to freshApp, so this tap ends on the login page. The pattern has no end
    // anchor and lets a query follow the path.
    await tap(top(), 'AI客服')
    expect(paths().at(-1)).toMatch(/^\/system\/login\/login/)
  })
})

describe('contact page', () => {
  it('a desk opens its chat with the id and picture encoded; an empty desk list says so', async () => {
    const h = freshApp({ token: 'demo-personal', state: { global_config: config } })
    await open('/system/contact', h)
    // Emits the select's event directly with the whole desk object, which skips the picker's own
    // interface.
    stack!.findComponent({ name: 'MSelect' }).vm.$emit('update:modelValue', config.server[0])
    await settle()
    expect(paths().at(-1)).toBe('/system/chat/chat?target=9001&photo=%2Fd%201.svg')
    // The address holds %2Fd%201.svg, and the route's query gives '/d 1.svg' again, so the picture
    // is encoded exactly once.
    expect(stackState.pages.at(-1)!.route.query).toMatchObject({ target: '9001', photo: '/d 1.svg' })

    setState('global_config', { ...config, server: [] })
    const empty = await open('/system/contact', h)
    await empty().find('.m-select').trigger('click')
    expect(toasts().at(-1)).toBe('当前板块数据为空')
  })

  it('the message: empty stops; refused keeps the text; accepted closes, shows the message and empties the box', async () => {
    const h = freshApp({ token: 'demo-personal', state: { global_config: config } })
    // The two answers are used in turn: the first submission that reaches the server is refused,
    // the second accepted.
    h.server.on(noteRoute, refused('留言太频繁'), ok(null, '留言成功'))
    const top = await open('/system/contact', h)
    await tap(top(), '在线留言')
    // Searched from the whole stack, not from the top page, and anew at each call.
    const dialog = () => stack!.find('.contact-message')
    const submit = () => dialog().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await submit()
    expect(toasts().at(-1)).toBe('请输入留言内容')
    expect(h.server.to(noteRoute)).toHaveLength(0)
    await dialog().find('textarea').setValue('请回电')
    await submit()
    await settle()
    expect([toasts().at(-1), (dialog().find('textarea').element as HTMLTextAreaElement).value]).toEqual(['留言太频繁', '请回电'])
    // Submits again without typing. The two equal requests checked below show that the refused
    // text was still in the box and went out unchanged.
    await submit()
    await settle()
    expect(h.server.to(noteRoute).map((r) => r.data)).toEqual(Array(2).fill({ content: '请回电', platform: 'app' }))
    expect(toasts().at(-1)).toBe('留言成功')
    expect(dialog().isVisible()).toBe(false)
    // After success the dialog is hidden but still in the document, so it is opened again to see
    // that the old text is gone.
    await tap(top(), '在线留言')
    expect((dialog().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('"拨打电话" dials the service line', async () => {
    const h = freshApp({ state: { global_config: config } })
    const top = await open('/system/contact', h)
    await tap(top(), '拨打电话')
    expect(standinCalls('dial').map((c) => c.detail)).toEqual([{ number: '400-800-6688' }])
  })
})
