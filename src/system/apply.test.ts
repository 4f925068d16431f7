/*
 * Runs the same two tests over the job application and the cooperation form, which differ in
 * route, fields and banner. The table `cases` carries those differences, and `describe.each` turns
 * each entry into its own group. A case opens the page over another one, submits through the DOM
 * and compares what the fake server received. The opened page is kept in `stack` so that it can be
 * unmounted after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openOnTop, paths, settle, toasts, wait, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'

const smsRoute = '/v1_0/member/sendsms/authMobile'

let stack: VueWrapper | undefined
// Unmounting also happens when a test fails halfway, so its page does not stay in the document for
// the next one.
afterEach(() => stack?.unmount())

async function open(path: string, h: Harness) {
  const page = await openOnTop(path, h)
  stack = page.wrapper
  return page.top
}

/**
 * `labels`, `messages` and `fill` run in the order of the fields on the page, so the entries at
 * one index belong together. The phone number must stay at index 3 in both forms, because the
 * code-button test fills that position.
 */
const cases = [
  {
    path: '/system/join',
    route: '/v1_0/method/join',
    banner: 'jrwm',
    labels: ['姓名', '申请岗位', '待遇及要求', '手机号', '验证码'],
    messages: ['请输入姓名', '请输入岗位', '请输入内容', '手机号有误', '请输入验证码'],
    fill: ['周小明', '会计', '面议', '13800000001', '1234'],
    sent: { name: '周小明', mobile: '13800000001', gangwei: '会计', content: '面议', resume: [], code: '1234', platform: 'app' },
    floating: true,
  },
  {
    path: '/system/cooperation',
    route: '/v1_0/method/bc',
    banner: 'swhz',
    labels: ['申请方', '内容', '申请人', '手机号', '验证码'],
    messages: ['请输入申请方名称', '请输入内容', '请输入申请人', '手机号有误', '请输入验证码'],
    fill: ['恒远财税', '渠道合作', '陈恒', '13800000001', '1234'],
    sent: { name: '恒远财税', content: '渠道合作', user: '陈恒', mobile: '13800000001', code: '1234', platform: 'app' },
    floating: false,
  },
]

describe.each(cases)('$path', (c) => {
  it('checks every field at once, then files the form once, shows the message and goes back 600 ms later', async () => {
    const h = freshApp()
    // The answers are used in turn: the first filing is refused, the next one succeeds.
    h.server.on(c.route, refused('验证码错误'), ok(null, '提交成功'))
    const top = await open(c.path, h)
    expect(h.server.to('/v1_0/method/adGroup').map((r) => r.data.model)).toEqual([c.banner])
    expect(top().findAll('.van-field__label').map((l) => l.text())).toEqual(c.labels)
    // Ties each label to a real control: its `for` must name an id that exists in the document.
    expect(top().findAll('.van-field__label label').every((l) => !!document.getElementById(l.attributes('for')!))).toBe(true)
    expect(top().find('.right-fixed').exists()).toBe(c.floating)
    await top().find('form').trigger('submit')
    await settle()
    expect(top().findAll('.van-field__error-message').map((m) => m.text())).toEqual(c.messages)
    expect(h.server.to(c.route)).toHaveLength(0)

    const inputs = top().findAll('.van-field__control')
    for (const [i, text] of c.fill.entries()) await inputs[i].setValue(text)
    await top().find('form').trigger('submit')
    await settle()
    expect(toasts().at(-1)).toBe('验证码错误')
    expect(paths().at(-1)).toBe(c.path)
    // Two submits without waiting in between must give one request. With the refused try before,
    // the server has then received two equal forms, not three.
    await top().find('form').trigger('submit')
    await top().find('form').trigger('submit')
    await settle()
    expect(h.server.to(c.route).map((r) => r.data)).toEqual([c.sent, c.sent])
    expect(toasts().at(-1)).toBe('提交成功')
    // Waits just past the 600 ms delay; what remains is the page that lay beneath the form.
    await wait(650)
    expect(paths()).toEqual(['/pages/404'])
  })

  it('the code button sends the number with utype 2, and refuses a bad number', async () => {
    const h = freshApp()
    h.server.on(smsRoute, ok(null))
    const top = await open(c.path, h)
    const code = () => top().find('.van-field__button button').trigger('click')
    await code()
    expect(toasts().at(-1)).toBe('手机号有误')
    await top().findAll('.van-field__control')[3].setValue('13800000001')
    await code()
    await settle()
    expect(h.server.to(smsRoute).map((r) => r.data)).toEqual([{ utype: 2, mobile: '13800000001', platform: 'app' }])
    expect(toasts().at(-1)).toBe('发送成功')
  })
})
