/*
 * Checks the form that sends a demand to a provider, and the list that shows demands. Both build
 * their extra fields from the `need` entries of the chosen service, and both use the same address,
 * with POST to send and GET to list. A test registers the answers, opens the page for a service,
 * fills fields by placeholder or label, and compares field errors, toasts and the data sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, readablePaths, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { openOver } from '../testing'
import { choose, fieldErrors, tap, typeIn } from '../../test/touch'

const routes = { kinds: '/v1_0/member/agent/type', providers: '/v1_0/member/agent/index', need: '/v1_0/member/agent/need', sms: '/v1_0/member/sendsms/authMobileNoCheck' }
/**
 * `prop` is the key under `content`, `label` the text on the page. `num` is typed in as a number,
 * while `skill` is picked from four options with at most three kept.
 */
const kinds = [
  {
    name: '代招人才',
    need: [
      { prop: 'num', label: '招聘人数', type: 'number' },
      { prop: 'skill', label: '技能要求', opt: ['A', 'B', 'C', 'D'], max: 3 },
    ],
  },
]
const providers = [{ id: 3, name: '恒远', tel: '1', server_: [] }]

async function form(h: Harness, query = '?type=代招人才') {
  const { page } = await openOver(h, '/company/daizhao/release' + query)
  return page
}

describe('agent demand form', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    h.server.on(routes.kinds, ok(kinds))
    h.server.on(routes.providers, ok(providers))
  })

  it('checks at the fields in order and sends nothing', async () => {
    const page = await form(h)
    await tap(page(), '提交')
    // The fields from `need` stand between the provider and the contact. The verification code is
    // not among the errors, so a missing one does not hold the form back.
    expect(fieldErrors(page())).toEqual(['请选择服务商', '请输入招聘人数', '请输入技能要求', '请输入联系人', '请输入手机号'])
    await typeIn(page(), '请输入联系电话', '12345678901')
    await tap(page(), '提交')
    expect(fieldErrors(page())).toContain('手机号格式错误')
    // Counts POST requests only, because reading the demand list uses the same address.
    expect(h.server.to(routes.need).filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('sends the demand with the picks joined and the number as a number, shows the message and goes back 600 ms later', async () => {
    h.server.on(routes.need, ok(null, '需求已提交'))
    const page = await form(h)
    const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
    await choose(field('服务商').find('.m-select'), '恒远')
    // A and B are taken, the second A changes nothing, C makes three, and D is over the maximum of
    // 3. What is sent is A,B,C, although the select shows D as the last pick.
    for (const text of ['A', 'B', 'A', 'C', 'D']) await choose(field('技能要求').find('.m-select'), text)
    expect(field('技能要求').find('.m-select__text').text()).toBe('D')
    await typeIn(page(), '请输入招聘人数', '3')
    await typeIn(page(), '请输入联系人', '周小明')
    await typeIn(page(), '请输入联系电话', '13800000001')
    await typeIn(page(), '请输入验证码', '1234')
    const before = readablePaths().length
    await tap(page(), '提交')
    expect(h.server.to(routes.need).map((r) => r.data)).toEqual([
      { service: 3, service_name: '恒远', content: { num: 3, skill: 'A,B,C' }, name: '周小明', tel: '13800000001', code: '1234', type: '代招人才', platform: 'app' },
    ])
    expect(toasts()).toContain('需求已提交')
    // The page must still be there right after the answer, so the message can be read; the wait
    // below then sees the stack grow shorter by one.
    expect(readablePaths()).toHaveLength(before)
    await vi.waitFor(() => expect(readablePaths()).toHaveLength(before - 1), { timeout: 2000 })
  })

  it('a refused demand keeps the form and the page', async () => {
    h.server.on(routes.need, refused('验证码错误'))
    // 代找工作 is not in the registered kinds, so the form has no extra fields and sends an empty
    // `content`.
    const page = await form(h, '?type=代找工作')
    await typeIn(page(), '请输入联系人', '周小明')
    await choose(page().find('.m-select'), '恒远')
    await typeIn(page(), '请输入联系电话', '13800000001')
    await tap(page(), '提交')
    expect(toasts()).toEqual(['验证码错误'])
    expect(readablePaths().at(-1)).toBe('/company/daizhao/release?type=代找工作')
    expect(h.server.to(routes.need)[0].data).toMatchObject({ type: '代找工作', content: {} })
  })

  it('the code button tests the number, then asks for a code', async () => {
    h.server.on(routes.sms, ok(null))
    const page = await form(h)
    await tap(page(), '获取验证码')
    expect(toasts()).toEqual(['手机号有误'])
    await typeIn(page(), '请输入联系电话', '13800000001')
    await tap(page(), '获取验证码')
    // The first request already carries the typed number, so the press with an empty field sent
    // nothing.
    expect(h.server.to(routes.sms)[0].data).toMatchObject({ mobile: '13800000001' })
    expect(toasts()).toEqual(['手机号有误', '发送成功'])
  })
})

describe('agent demand list', () => {
  it('shows a line per need field, then the contact and phone', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(routes.kinds, ok(kinds))
    // `content` is keyed by `prop`, and the page finds the labels in the service's `need`: num 2
    // becomes 招聘人数：2.
    h.server.on(routes.need, ok([{ name: '周小明', tel: '13800000001', content: { num: 2, skill: 'A,B' } }]))
    const { page } = await openOver(h, '/company/daizhao/xqinfo?type=代招人才')
    expect(page().findAll('.need-card__line').map((l) => l.text())).toEqual(['招聘人数：2', '技能要求：A,B', '联系人：周小明', '联系电话：13800000001'])
    expect(h.server.to(routes.need)[0]).toMatchObject({ method: 'GET', data: { type: '代招人才' } })
  })
})
