import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import BankPicker from './components/BankPicker.vue'
import { bankChat, needFailure } from './bank'
import type { BankRecord } from './types'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused, type SentRequest } from '../../test/fakeServer'
import { navigateBack, standinCalls } from '../../platform'

const bankIndex = '/v1_0/member/bank/index'
const districts = '/v1_0/member/CategoryDistrict/index'
const account = '/v1_0/member/bank/account'
const need = '/v1_0/member/bank/need'
const me = '/v1_0/member/bank/me'
const telRoute = '/v1_0/method/tel'
const bank = (id: number, over: Partial<BankRecord> = {}): BankRecord => ({ id, name: '银行' + id, tel: '0971-00' + id, address: '路' + id, cover: `/b${id}.svg`, server: [9000 + id], ...over })

describe('bank rules', () => {
  it.each([
    ['no bank', undefined, 10001, { message: '未配置客服' }],
    ['no desk', bank(1, { server: [] }), 10001, { message: '未配置客服' }],
    ['a desk list left out', bank(1, { server: null }), 10001, { message: '未配置客服' }],
    ['the user\'s own desk', bank(1, { server: ['10001'] }), 10001, { message: '不能跟自己发起会话' }],
    ['a desk, both encoded', bank(1, { server: [9001], cover: 'https://x.cn/a b.png?s=1&t=2' }), 10001, { url: '/system/chat/chat?target=9001&photo=' + encodeURIComponent('https://x.cn/a b.png?s=1&t=2') }],
  ])('"在线联系" with %s', (_case, b, user, expected) => {
    expect(bankChat(b, user)).toEqual(expected)
  })

  it.each([
    [{ contacts: '', mobile: '', content: '开户' }, '请输入联系人'],
    [{ contacts: '周', mobile: '', content: '开户' }, '请输入手机号'],
    [{ contacts: '周', mobile: '12', content: ' ' }, '请输入需求'],
    [{ contacts: '周', mobile: '12', content: '开户' }, undefined],
  ])('need %j → %s', (form, failure) => {
    expect(needFailure(form)).toBe(failure)
  })
})

let stack: VueWrapper | undefined
afterEach(() => stack?.unmount())

describe('bank page', () => {
  let h: Harness
  let top: () => DOMWrapper<Element>
  const openBank = async (banks: unknown, mine: unknown = ok([])) => {
    h.server.on(bankIndex, (req: SentRequest) => ({ statusCode: 200, data: req.data.addr ? ok([bank(7, { name: '城西银行' })]) : banks }))
    h.server.on(districts, ok([{ id: 630102, name: '城东区' }, { id: 630104, name: '城西区' }]))
    h.server.on(account, (req: SentRequest) => ({ statusCode: 200, data: ok({ cover: '/c.svg', content: `<p>开户须知${req.data.bank}</p>` }) }))
    h.server.on(need, ok([{ contacts: '周小明', mobile: '138', content: '开户', result: '已联系' }]))
    h.server.on(me, mine)
    const page = await openPage('/pages2/bank/bank', h)
    stack = page.wrapper
    top = page.top
    await settle()
  }
  const entry = (label: string) => top().findAll('.icon-tiles__tile').find((e) => e.text() === label)!.trigger('click')
  const action = (label: string) => top().findAll('.bank-actions__button').find((e) => e.text() === label)!.trigger('click')
  const pickers = () => stack!.findAllComponents(BankPicker)
  beforeEach(() => {
    h = freshApp({ token: 't', state: { userInfo: { id: 10001, mobile: '13800000001' } } })
  })

  it('asks the banks and the counties at once, then the first bank\'s consultation and the provider records', async () => {
    await openBank(ok([bank(1), bank(2), bank(3)]), ok([{ id: 4 }]))
    expect(h.server.sent.slice(0, 2).map((r) => r.route)).toEqual(expect.arrayContaining([bankIndex, districts]))
    expect(h.server.to(bankIndex)[0].data).toEqual({ model: 'bank', platform: 'app' })
    expect(h.server.to(districts)[0].data).toEqual({ pid: 630100, platform: 'app' })
    expect(h.server.to(account).map((r) => r.data.bank)).toEqual([1])
    expect(top().text()).toContain('开户须知1')
    await top().find('.bank__provider').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/my/bank')
  })

  it('shows no provider button without a provider record; the needs and a county\'s banks on their entries', async () => {
    await openBank(ok([bank(1)]))
    expect(h.server.to(me)).toHaveLength(1)
    expect(top().find('.bank__provider').exists()).toBe(false)
    await entry('需求详情咨询')
    await settle()
    expect(h.server.to(need).map((r) => [r.method, r.data.bank])).toEqual([['GET', 1]])
    for (const text of ['联系人：周小明', '联系电话：138', '提交内容：开户', '处理结果：已联系']) expect(top().text()).toContain(text)
    await entry('选择区县')
    pickers()[1].vm.$emit('confirm', 1)
    await settle()
    expect(h.server.to(bankIndex).at(-1)!.data).toEqual({ model: 'bank', addr: 630104, platform: 'app' })
    for (const text of ['银行名称：城西银行', '银行电话：0971-007', '地址：路7']) expect(top().text()).toContain(text)
    await top().find('.bank-content__row').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/bank/bankinfo?id=7')
  })

  it('a bank picked under "机构网点" opens and becomes the bank of later taps', async () => {
    await openBank(ok([bank(1), bank(2), bank(3, { server: [10001] })]))
    await entry('机构网点')
    pickers()[0].vm.$emit('confirm', 2)
    await settle()
    expect(paths().at(-1)).toBe('/pages2/bank/bankinfo?id=3')
    await navigateBack()
    await settle()
    await entry('开户/变更咨询/销户')
    await settle()
    expect(h.server.to(account).map((r) => r.data.bank)).toEqual([1, 3])
    await action('在线联系')
    expect(toasts()).toEqual(['不能跟自己发起会话'])
    await action('电话联系')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(h.server.to(telRoute)).toHaveLength(1))
    expect(h.server.to(telRoute)[0].data).toMatchObject({ tel: '0971-003', real: 0, model: 'Bank', mid: 3 })
  })

  it('with no bank, the menu and the buttons send nothing and do not fail', async () => {
    await openBank(ok([]))
    h.server.reset()
    for (const label of ['开户/变更咨询/销户', '信用卡/理财/贷款咨询', '机构网点', '其他业务咨询', '需求详情咨询']) await entry(label)
    await action('在线联系')
    await action('电话联系')
    await action('需求提交')
    await settle()
    expect(h.server.sent).toEqual([])
    expect(toasts()).toEqual(['未配置客服'])
    expect(standinCalls('modal')).toEqual([])
  })

  it('a failed bank list asks nothing further', async () => {
    await openBank(refused('服务繁忙'))
    expect(h.server.to(account)).toHaveLength(0)
    expect(h.server.to(me)).toHaveLength(0)
  })

  it('"需求提交" checks in order, sends once, closes and keeps its text', async () => {
    await openBank(ok([bank(1), bank(2)]))
    h.server.on('/v1_0/member/bank/need', ok(null, '提交成功'))
    await action('需求提交')
    await settle()
    const field = (placeholder: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
    const type = async (placeholder: string, value: string) => {
      field(placeholder).value = value
      field(placeholder).dispatchEvent(new Event('input'))
      await settle(2)
    }
    const submit = () => [...document.querySelectorAll<HTMLElement>('.bank-need .van-button')][0].click()
    await type('请输入需求', '想开户')
    submit()
    await type('请输入联系人', '周小明')
    submit()
    await type('请输入联系电话', '13800000001')
    submit()
    submit()
    await settle()
    expect(toasts()).toEqual(['请输入联系人', '请输入手机号', '提交成功'])
    expect(h.server.to(need).filter((r) => r.method === 'POST').map((r) => r.data)).toEqual([
      { contacts: '周小明', mobile: '13800000001', content: '想开户', bank: 1, platform: 'app' },
    ])
    expect(document.querySelector<HTMLElement>('.bank-need')!.style.display).toBe('none')
    await action('需求提交')
    await settle()
    expect(field('请输入联系人').value).toBe('周小明')
  })
})

describe('bank detail', () => {
  afterEach(() => stack?.unmount())

  it('shows the bank, its map with the marker, and dials directly', async () => {
    const h = freshApp({ token: 't' })
    h.server.on(bankIndex, ok(bank(2, { content: '<p>营业时间</p>', map_lat: '36.62', map_lng: 101.77 })))
    const page = await openPage('/pages2/bank/bankinfo?id=2', h)
    stack = page.wrapper
    expect(h.server.to(bankIndex).map((r) => r.data)).toEqual([{ model: 'bank', id: 2, platform: 'app' }])
    for (const text of ['银行名称：银行2', '联系电话：0971-002', '地址：路2', '营业时间']) expect(page.top().text()).toContain(text)
    expect(standinCalls('mapView').at(-1)!.detail).toEqual({
      latitude: 36.62,
      longitude: 101.77,
      markers: [{ latitude: 36.62, longitude: 101.77, width: 25, height: 25, iconPath: '/static/img/dw.png', callout: '银行2' }],
    })
    expect(page.top().find('.map-view').attributes('style')).toContain('height: 500px')
    await page.top().find('.bankinfo__tel').trigger('click')
    expect(standinCalls('dial').map((c) => c.detail)).toEqual([{ number: '0971-002' }])
    expect(h.server.to(telRoute)).toHaveLength(0)
  })

  it.each(['/pages2/bank/bankinfo?id=0', '/pages2/bank/bankinfo'])('%s stays blank and asks nothing', async (address) => {
    const h = freshApp({ token: 't' })
    const page = await openPage(address, h)
    stack = page.wrapper
    expect(h.server.to(bankIndex)).toHaveLength(0)
    expect(page.top().find('.bankinfo').exists()).toBe(false)
  })
})
