/*
 * Mounts the expert page in a fresh app against a fake server and checks the blank application,
 * the member's own record and another expert's read-only profile. Each test builds the app with
 * the user state it needs, adds the answers of its own routes, then opens the page through a
 * helper that answers the option lists. What it compares is the requests the server recorded, the
 * page title and the rendered fields. The mounted wrapper is kept in a shared variable so that it
 * is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, pageMounted, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { navigateTo, topPage } from '../../platform'
import { setState } from '../../store'
import type { ExpertRecord } from './types'
import { fieldErrors } from '../../test/touch'

const routes = {
  classify: '/v1_0/home/classify/index',
  years: '/v1_0/member/Category/find',
  tree: '/v1_0/member/CategoryDistrict/tree',
  one: '/v1_0/member/expert/index',
  save: '/v1_0/member/Expert/save',
  sms: '/v1_0/member/sendsms/authMobileNoCheck',
}
/**
 * The district is held as an id only: 630100 is 西宁 in the tree that open serves, so the page can
 * show that name only by looking it up there.
 */
const own: ExpertRecord = {
  id: 3,
  create: 10001,
  name: '周小明',
  cover: '/uploads/me.svg',
  appellation: '会计师',
  education: '本科',
  worktime: '8',
  category_district: 630100,
  rank: '主办会计',
  major: '代理记账',
  content: '',
  file: [],
  tel: '13800000001',
  other: { a: 1 },
}

let stack: VueWrapper | undefined
afterEach(() => stack?.unmount())

/**
 * Both classify calls share one route, so the answer depends on the type sent: education gets 本科,
 * anything else 会计师. The routes are set before openPage because the page asks for them as it
 * loads. The result is a function, so a test that navigates on finds the elements of the new top
 * page with it.
 */
async function open(address: string, h: Harness) {
  h.server.on(routes.classify, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok(req.data.type === 'education' ? [{ id: 1, name: '本科' }] : [{ id: 2, name: '会计师' }]) }))
  h.server.on(routes.years, ok([{ id: 1, name: '8' }, { id: 2, name: '10' }]))
  h.server.on(routes.tree, ok([{ id: 630000, name: '青海省', children: [{ id: 630100, name: '西宁' }] }]))
  const page = await openPage(address, h)
  stack = page.wrapper
  await settle()
  return page.top
}
const labels = (top: () => DOMWrapper<Element>) => top().findAll('.van-field__label').map((e) => e.text())
const submit = async (top: () => DOMWrapper<Element>) => {
  await top().find('form').trigger('submit')
  await settle()
}

describe('expert page', () => {
  it('a member without a record gets the blank application; a blank submission marks every rule and sends nothing', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001, expert: 0 } } })
    const top = await open('/pages2/learning/apply', h)
    expect(h.server.to(routes.classify).map((r) => r.data.type).sort()).toEqual(['appellation', 'education'])
    expect(h.server.to(routes.years)[0].data).toMatchObject({ alias: 'QS_worker' })
    expect(h.server.to(routes.tree)[0].data).toMatchObject({ level: 2 })
    expect(topPage()?.title).toBe('申请成为专家')
    expect(top().findAll('.van-field__label--required')).toHaveLength(labels(top).length)
    await submit(top)
    // The introduction adds no message, because its rule accepts an empty text. The phone number
    // does, since a blank record has no tel that isMobile could accept.
    expect(fieldErrors(top())).toEqual(['请输入姓名', '请上传照片', '请输入职称', '请输入学历', '请输入正确的工作年限', '请输入头衔', '请输入擅长专业', '手机号有误', '请输入验证码'])
    expect(h.server.to(routes.save)).toHaveLength(0)
    // Nine characters, one short of the ten the rule asks for once the text is not empty.
    await top().find('textarea').setValue('一二三四五六七八九')
    await submit(top)
    expect(fieldErrors(top())).toContain('个人介绍不能少于10个字')
  })

  it('the own profile is prefilled; a save sends the record with model and code, once, and goes back 600 ms later', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001, expert: own } } })
    h.server.on(routes.save, ok(3, '保存成功'))
    h.server.on(routes.sms, ok(null, '验证码已发送'))
    // a page below to go back to
    const top = await open('/pages2/bank/bankinfo', h)
    await navigateTo('/pages2/learning/apply')
    await pageMounted()
    expect(topPage()?.title).toBe('我的专家信息')
    expect((top().find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('周小明')
    expect(top().text()).toContain('西宁')
    expect(labels(top)).toContain('手机号')
    await top().find('.code-button').trigger('click')
    await settle()
    expect(h.server.to(routes.sms).map((r) => r.data.mobile)).toEqual(['13800000001'])
    expect(toasts()).toContain('发送成功')
    await top().find('input[placeholder="请输入验证码"]').setValue('1234')
    // Only setTimeout is faked, so that the delay can be measured exactly: the page is still there
    // after 599 ms and gone after one more.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await top().find('form').trigger('submit')
      // The second submit follows without a settle in between; the count of save requests at the
      // end shows that it sends nothing.
      await top().find('form').trigger('submit')
      // Advancing by 0 ms lets pending promises go on without using up any of the 600 ms. Several
      // rounds are needed because validation, request and answer each wait for the one before.
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
      expect(h.server.to(routes.save)[0].data).toEqual({ ...own, model: 'Expert', code: '1234', platform: 'app' })
      expect(toasts()).toContain('保存成功')
      await vi.advanceTimersByTimeAsync(599)
      expect(paths().at(-1)).toBe('/pages2/learning/apply')
      await vi.advanceTimersByTimeAsync(1)
    } finally {
      // Real timers have to come back even when an expectation throws, or the next tests would
      // wait on a clock that nobody moves.
      vi.useRealTimers()
    }
    await settle()
    expect(paths()).toEqual(['/pages2/bank/bankinfo'])
    expect(h.server.to(routes.save)).toHaveLength(1)
  })

  it('another expert\'s profile is read-only: no marks, no number, no code row, no button', async () => {
    // This member has an expert record too, so the test also shows that an id in the address wins
    // over the own record. The id is taken from the address as text, hence '2' and not 2 in the
    // request.
    const h = freshApp({ token: 't', state: { userInfo: { id: 10002, expert: own } } })
    h.server.on(routes.one, ok({ ...own, id: 2, name: '李清', tel: '13900000011' }))
    const top = await open('/pages2/learning/apply?id=2', h)
    expect(h.server.to(routes.one).map((r) => r.data.id)).toEqual(['2'])
    expect(topPage()?.title).toBe('专家风采')
    expect((top().find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('李清')
    expect(top().findAll('.van-field__label--required')).toHaveLength(0)
    // the uploaders' file inputs stay hidden
    expect(top().findAll('input:not([type="file"])').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(top().findAll('.van-uploader__upload').every((u) => (u.element as HTMLElement).style.display === 'none')).toBe(true)
    expect(labels(top)).not.toContain('手机号')
    expect(labels(top)).not.toContain('验证码')
    expect(top().text()).not.toContain('13900000011')
    expect(top().text()).not.toContain('提交申请')
  })
})

describe('expert page on a cold start', () => {
  it('waits for the member before it shows the own form', async () => {
    // With a token but no userInfo, member() does not resolve at once but waits in its watch. The
    // form value stays undefined until then, so no form is rendered.
    const h = freshApp({ token: 't' })
    const top = await open('/pages2/learning/apply', h)
    expect(top().find('form').exists()).toBe(false)
    // Filling userInfo fires that watch and resolves the promise; setUp then goes on, copies the
    // record into the form and sets the title.
    setState('userInfo', { id: 10001, expert: own })
    await settle()
    expect(topPage()?.title).toBe('我的专家信息')
    expect((top().find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('周小明')
  })
})
