import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, readablePaths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, standinCalls } from '../../platform'
import { company, openOver } from '../../company/testing'
import { body, choose, tap } from '../../test/touch'

const record = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: '恒远人才服务' + id,
  tel: '0971-1',
  addtime: new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000,
  power_addrs_: [{ fullName: '青海省西宁市城东区' }],
  tyh: ['10002'],
  img: '',
  content: '<p>详情</p>',
  ...more,
})

async function office(h: Harness, url: string) {
  const { page } = await openOver(h, url, company)
  const root = page()
  return { page: () => root }
}

describe('provider profile', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-company' })
  })

  it.each([
    ['the agent page without a type', '/pages2/my/agent', 'member/agent/me', ok([record(1)]), 0],
    ['an empty record list', '/pages2/my/service?type=注册', 'member/service/me', ok([]), 1],
  ])('%s goes back', async (_what, url, route, answer, asked) => {
    h.server.on('/v1_0/' + route, answer)
    await openOver(h, url, company)
    await settle()
    expect(readablePaths()).toEqual(['/pages/404'])
    expect(h.server.to('/v1_0/' + route)).toHaveLength(asked)
  })

  it('shows the first record; "保存" sends the whole record with its edits and shows the server message', async () => {
    h.server.on('/v1_0/member/agent/me', ok([record(1, { tyh: 'not a list', power_addrs_: null }), record(2)]))
    h.server.on('/v1_0/member/agent/edit', ok(null, '保存成功'))
    const { page } = await office(h, '/pages2/my/agent?type=代招人才')
    expect(h.server.to('/v1_0/member/agent/me')[0].data).toMatchObject({ type: '代招人才' })
    expect(page().find('.office__picker').text()).toBe('恒远人才服务1')
    expect(page().text()).toContain('2026-01-02 03:04:05')
    expect(page().findAll('.office__tyh')).toHaveLength(0)
    await tap(page(), '增加一个')
    await page().find('.office__tyh input').setValue('9001')
    await tap(page(), '保存')
    expect(h.server.to('/v1_0/member/agent/edit')[0].data).toMatchObject({ id: 1, name: '恒远人才服务1', tel: '0971-1', tyh: ['9001'], power_addrs_: [], content: '<p>详情</p>' })
    expect(toasts()).toEqual(['保存成功'])

    await choose(page().find('.office__picker'), '恒远人才服务2')
    expect(page().findAll('.office__tyh input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['10002'])
    await tap(page(), '删除')
    expect(page().findAll('.office__tyh')).toHaveLength(0)
  })

  it.each([
    ['/pages2/my/agent?type=代招人才', 'member/agent/me', ['/pages2/my/need?id=1', '/pages2/my/contract?id=1']],
    ['/pages2/my/service?type=注册', 'member/service/me', ['/pages2/my/need?id=1&api=member/service/', '/pages2/my/contract?id=1&api=member/service/']],
    ['/pages2/my/bank', 'member/bank/me', ['/pages2/my/need?id=1&t=bank&api=member/bank/']],
  ])('%s leads to its demands and contracts', async (url, route, links) => {
    h.server.on('/v1_0/' + route, ok([record(1)]))
    h.server.on('/v1_0/member/agent/serverContract', ok({ items: [] }))
    const { page } = await office(h, url)
    const opened: string[] = []
    for (const text of ['查看需求', '查看合同']) {
      if (!page().findAll('button').some((b) => b.text() === text)) continue
      await tap(page(), text)
      opened.push(readablePaths().at(-1)!)
    }
    expect(opened).toEqual(links)
  })
})

describe('customer demands', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-company' })
  })

  it('agent demands are read under the agent base with their need fields as columns, also when opened with another host as base', async () => {
    h.server.on('/v1_0/member/agent/serverNeed', ok({ items: [{ id: 1, name: '周小明', tel: '138', type: '代招人才', content: { post: '会计' } }], current_page: 1, total_page: 1 }))
    h.server.on('/v1_0/member/agent/type', ok([{ name: '代找工作', need: [] }, { name: '代招人才', need: [{ prop: 'post', label: '招聘岗位' }] }]))
    const { page } = await office(h, '/pages2/my/need?id=1&api=' + encodeURIComponent('https://evil.example/'))
    expect(h.server.sent.every((r) => !r.url.includes('evil'))).toBe(true)
    expect(h.server.to('/v1_0/member/agent/serverNeed')[0].data).toMatchObject({ service: '1', page: 1, pagesize: 20 })
    expect(h.server.to('/v1_0/member/agent/type')[0].data).toMatchObject({ name: '代招人才' })
    expect(page().find('.office-need').text()).toBe('联系人周小明电话138招聘岗位会计')
  })

  it('enterprise demands have a handling switch that turns back when its update is refused', async () => {
    h.server.on('/v1_0/member/service/serverNeed', ok({ items: [{ id: 4, service: { id: 1 }, name: '甲', tel: '1', type: '注册', content: '注册公司', state: 0 }], current_page: 1, total_page: 1 }))
    h.server.on('/v1_0/member/service/type', ok([{ name: '注册' }]))
    const { page } = await office(h, '/pages2/my/need?id=1&api=member/service/')
    expect(page().find('.office-need').text()).toContain('需求详情注册公司')
    h.server.on('/v1_0/member/service/serverNeed', refused('无权修改'))
    await page().find('.van-switch').trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/service/serverNeed').at(-1)!.data).toMatchObject({ id: 4, service: 1, state: 1, '#set': 1 })
    expect(toasts()).toEqual(['无权修改'])
    expect(page().find('.van-switch').classes()).not.toContain('van-switch--on')
  })

  it('bank demands show red until handled; "处理" sends the typed result to the bank route', async () => {
    h.server.on('/v1_0/member/bank/serverNeed', ok({ items: [{ id: 2, bank: 1, contacts: '周小明', mobile: '138', content: '开户', result: '' }], current_page: 1, total_page: 1 }))
    const { page } = await office(h, '/pages2/my/need?id=1&t=bank&api=member/bank/')
    expect(page().findAll('.office-need__open')).toHaveLength(4)
    await tap(page(), '处理')
    expect(body().text()).toContain('修改处理结果')
    await body().find('textarea[placeholder="请输入处理结果"]').setValue('已联系')
    h.server.on('/v1_0/member/bank/serverNeed', ok(null, '修改成功'))
    await tap(body().find('.van-dialog'), '确认')
    expect(h.server.to('/v1_0/member/bank/serverNeed').at(-1)!.data).toMatchObject({ id: 2, result: '已联系', service: 1, '#set': 1 })
    expect(page().findAll('.office-need__open')).toHaveLength(0)
  })

  it('without an id nothing is asked', async () => {
    await office(h, '/pages2/my/need')
    expect(h.server.sent.filter((r) => r.route.includes('serverNeed'))).toHaveLength(0)
  })
})

describe('provider contracts', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-company' })
  })

  const contract = (id: number, state: string, more: Record<string, unknown> = {}) => ({ id, name: '周小明', tel: '138', state, cost: 100, delay: 0, day: 0, delay_file: '', refund_file: '', url: '', addtime: '', endtime: '', ...more })

  it('each state enables only its own input and button; empty files read "无", missing times "未知"', async () => {
    h.server.on('/v1_0/member/agent/serverContract', ok({ items: [contract(1, '未支付'), contract(2, '延期支付'), contract(3, '申请退款'), contract(4, '已支付')], current_page: 1, total_page: 1 }))
    const { page } = await office(h, '/pages2/my/contract?id=1')
    const cards = page().findAll('.office-contract')
    const buttons = cards.map((c) => c.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual([['确定修改'], ['同意延期'], ['同意退款'], []])
    expect(cards[3].findAll('input:not([disabled])')).toHaveLength(0)
    expect(cards[1].findAll('input:not([disabled])').map((i) => i.attributes('type'))).toHaveLength(1)
    expect(cards[0].text()).toContain('合同文件无')
    expect(cards[0].text()).toContain('创建时间未知')
  })

  it('a fee that is no number or negative is refused on the device; a good one is sent once per tap', async () => {
    h.server.on('/v1_0/member/service/serverContract', ok({ items: [contract(1, '未支付')], current_page: 1, total_page: 1 }))
    h.server.on('/v1_0/member/service/examineContract', ok(null, '合同费用已确定'))
    const { page } = await office(h, '/pages2/my/contract?id=1&api=member/service/')
    const cost = page().find('input[placeholder="请输入本次合同费用"]')
    await cost.setValue('-5')
    await tap(page(), '确定修改')
    expect(toasts()).toEqual(['请输入正确的合同费用'])
    await cost.setValue('1500')
    const button = page().findAll('button').find((b) => b.text() === '确定修改')!
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/service/examineContract').map((r) => r.data)).toEqual([{ id: 1, cost: 1500, platform: 'app' }])
    expect(toasts()).toEqual(['请输入正确的合同费用', '合同费用已确定'])
  })

  it('page 2 of the contracts is added below page 1', async () => {
    const many = Array.from({ length: 20 }, (_, i) => contract(i + 1, '已支付'))
    h.server.on('/v1_0/member/agent/serverContract', ok({ items: many, current_page: 1, total_page: 2 }), ok({ items: [contract(21, '已支付')], current_page: 2, total_page: 2 }))
    const { page } = await office(h, '/pages2/my/contract?id=1')
    await vi.waitFor(() => expect(page().findAll('.office-contract')).toHaveLength(21))
    expect(h.server.to('/v1_0/member/agent/serverContract').map((r) => r.data.page)).toEqual([1, 2])
  })

  it('without an id the page goes back', async () => {
    await openOver(h, '/pages2/my/contract', company)
    await settle()
    expect(readablePaths()).toEqual(['/pages/404'])
  })
})

describe('file display', () => {
  it.each([
    ['/uploads/contract.pdf', false],
    ['/uploads/SCAN.PNG', true],
  ])('%s: thumbnail %s, "下载" always; a failed save says "加载失败"', async (value, thumbnail) => {
    const h = freshApp({ token: 'demo-company' })
    h.server.on('/v1_0/member/agent/serverContract', ok({ items: [{ id: 1, state: '已支付', url: value }], current_page: 1, total_page: 1 }))
    const { page } = await office(h, '/pages2/my/contract?id=1')
    const simg = page().find('.simg')
    expect(simg.find('.simg__thumb').exists()).toBe(thumbnail)
    chooseOutcome('saveFile', 'saveFailed')
    await tap(simg, '下载')
    expect(standinCalls('saveFile').map((c) => c.detail)).toEqual([{ url: new URL(value, location.origin).href, outcome: 'saveFailed' }])
    expect(toasts()).toEqual(['加载失败'])
  })
})
