/*
 * Runs the contract page of both hubs against a fake server and checks what it asks for, shows and
 * sends. A test registers its answers first, since the page asks for its list on opening. It then
 * opens the page through escrow() with a step number, taps buttons, and reads back requests,
 * toasts and addresses. The step number e decides the title, the state filter and the button on
 * the cards. The harness h is renewed before each test, so request counts start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, readablePaths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, navigateBack, standinCalls, topPage } from '../../platform'
import { useAppState } from '../../store'
import { openOver } from '../testing'
import { body, tap } from '../../test/touch'

const agent = { list: '/v1_0/member/agent/contract', pay: '/v1_0/member/agent/pay', agree: '/v1_0/member/agent/agree', delay: '/v1_0/member/agent/delay', refund: '/v1_0/member/agent/refund' }
const service = { list: '/v1_0/member/service/contract', pay: '/v1_0/member/service/pay', refund: '/v1_0/member/service/refund' }
const upload = '/v1_0/member/upload/index'

/**
 * Builds one contract as the list answers it; `more` comes last in the spread, so a test overrides
 * only the fields it cares about. `endtime` is in seconds, hence the division by 1000, and months
 * count from zero, so 3 is April and the page shows 2026-04-01.
 */
const contract = (id: number, state: string, more: Record<string, unknown> = {}) => ({
  id,
  name: '周小明',
  tel: '13800000001',
  endtime: new Date(2026, 3, 1).getTime() / 1000,
  url: '/uploads/c.pdf',
  cost: 1200,
  state,
  delay: 0,
  delay_file: '',
  refund_file: '',
  ...more,
})

/**
 * Opens the page at step e. The page is taken once, right after opening, so cards() goes on
 * searching this page even when a tap has put another one on top; it searches anew on each call
 * and so sees a reloaded list.
 */
async function escrow(h: Harness, area: 'daizhao' | 'service', e: number | '', type = '代招人才') {
  const { page } = await openOver(h, `/company/${area}/hetong?type=${type}&e=${e}`)
  const root = page()
  return { page: () => root, cards: () => root.findAll('.contract-card') }
}

describe('escrow page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { global_config: { payment_agreement: '<p>款项由平台托管</p>' } } })
  })

  // One row per step that has a button: e, title, state filter, button text. A plain string asks
  // for one state, while the pair of "in" and a list asks for several, as step 8 does with three.
  it.each([
    [6, '费用支付托管', '未支付', '支付'],
    [8, '同意付款', ['in', ['已支付', '申请退款', '延期支付']], '同意付款'],
    [9, '延期付款', ['in', ['已支付', '申请退款']], '延期付款'],
    [10, '申请付款', ['in', ['已支付', '延期支付']], '申请退款'],
  ])('step %s: title "%s", the contracts in %j, and the button "%s"', async (e, title, state, button) => {
    h.server.on(agent.list, ok([contract(1, '已支付')]))
    const { cards } = await escrow(h, 'daizhao', e)
    expect(topPage()!.title).toBe(title)
    expect(h.server.to(agent.list)[0]).toMatchObject({ method: 'GET', data: { state, type: '代招人才' } })
    expect(cards()[0].find('.contract-card__actions').text()).toBe(button)
  })

  it('step 7 lists every state with the delay and refund lines and no button; empty material reads "无"', async () => {
    h.server.on(agent.list, ok([contract(1, '未支付'), contract(2, '申请退款', { refund_file: '/uploads/r.png', delay: 1 })]))
    const { cards } = await escrow(h, 'daizhao', 7)
    // The exact comparison proves that step 7 sends no state filter, unlike the steps in the table
    // above.
    expect(h.server.to(agent.list)[0].data).toEqual({ type: '代招人才', platform: 'app' })
    const lines = cards()[0].findAll('.contract-card__line').map((l) => l.text())
    expect(lines).toEqual(['联系人：周小明', '联系电话：13800000001', '合同截至：2026-04-01', '合同文件：下载', '金额：1200.00', '当前状态：未支付', '延期次数：0', '延期资料：无', '退款资料：无'])
    expect(cards()[1].text()).toContain('退款资料：下载')
    expect(cards().some((c) => c.find('.contract-card__actions').exists())).toBe(false)
  })

  // Both areas get the same empty answer and the same step, so the differing text can only come
  // from the area in the address.
  it('an empty list says "数据为空" on the agent page only', async () => {
    h.server.on(agent.list, ok([]))
    h.server.on(service.list, ok([]))
    expect((await escrow(h, 'daizhao', 6)).page().text()).toContain('数据为空')
    expect((await escrow(h, 'service', 6, '注册')).page().text()).not.toContain('数据为空')
  })

  // Follows the payment through its whole round: card, agreement, fee page and back. The agreement
  // text comes from the global_config given to the fresh app.
  it('"支付" opens the agreement; a payment to make opens the fee page, and back there the sheet is closed and the list reloaded', async () => {
    h.server.on(agent.list, ok([contract(4, '未支付')]))
    // The payment to make arrives as a refusal whose last argument, 17, becomes the id in the fee
    // page's address. Its message must not be shown, which the empty toast list below checks.
    h.server.on(agent.pay, refused('请支付合同费用', 2002, 17))
    const { cards } = await escrow(h, 'daizhao', 6)
    await tap(cards()[0], '支付')
    expect(body().text()).toContain('支付协议')
    expect(body().text()).toContain('款项由平台托管')
    await tap(body(), '同意并支付')
    expect(h.server.to(agent.pay).map((r) => r.data.id)).toEqual([4])
    expect(readablePaths().at(-1)).toBe('/pages2/my/pay?id=17')
    expect(toasts()).toEqual([])
    await navigateBack()
    await settle()
    // One request came from opening the page and the second from coming back, so the card shows
    // the state after the payment.
    expect(h.server.to(agent.list)).toHaveLength(2)
    expect(body().find('.pay-sheet').isVisible()).toBe(false)
  })

  // This refusal carries a message only, so it is shown as a toast and no fee page opens. The list
  // count stays at the one request made on opening.
  it('a refused payment keeps the sheet open and the list as it is', async () => {
    h.server.on(agent.list, ok([contract(4, '未支付', { cost: 0 })]))
    h.server.on(agent.pay, refused('服务商尚未确定合同费用'))
    const { cards } = await escrow(h, 'daizhao', 6)
    await tap(cards()[0], '支付')
    await tap(body(), '同意并支付')
    expect(toasts()).toEqual(['服务商尚未确定合同费用'])
    expect(body().find('.pay-sheet').isVisible()).toBe(true)
    expect(h.server.to(agent.list)).toHaveLength(1)
  })

  it('"同意付款" sends the contract and reloads the list', async () => {
    h.server.on(agent.list, ok([contract(3, '已支付')]))
    h.server.on(agent.agree, ok(null, '已同意付款'))
    const { cards } = await escrow(h, 'daizhao', 8)
    await tap(cards()[0], '同意付款')
    expect(h.server.to(agent.agree)[0].data).toMatchObject({ id: 3 })
    expect(toasts()).toEqual(['已同意付款'])
    expect(h.server.to(agent.list)).toHaveLength(2)
  })

  // Covers both ends of the upload: no picture gives an empty string and an empty list, and a
  // replaced picture leaves only the newer address in both fields.
  it('a refund without a picture sends empty material; with two pictures uploaded in turn only the last one is sent', async () => {
    useAppState().baseUrl = 'http://localhost/index.php?s='
    h.server.on(service.list, ok([contract(5, '已支付')]))
    h.server.on(service.refund, ok(null, '退款申请已提交'))
    const { cards } = await escrow(h, 'service', 10, '注册')
    await tap(cards()[0], '申请退款')
    expect(body().text()).toContain('请上传退款资料')
    await tap(body().find('.refund-dialog'), '提交')
    expect(h.server.to(service.refund)[0].data).toMatchObject({ id: 5, refund_file: '', files: [] })

    // The two answers are used up in order, so the first upload gets 1.png and the second 2.png.
    h.server.on(upload, ok({ file_url: 'http://localhost/uploads/1.png' }), ok({ file_url: 'http://localhost/uploads/2.png' }))
    await tap(cards()[0], '申请退款')
    const input = () => body().find('.refund-dialog input[type=file]')
    for (const name of ['1.png', '2.png']) {
      // The first round finds no preview. The second must delete the picture of the first before
      // the next one is chosen.
      const preview = body().find('.refund-dialog .van-uploader__preview-delete')
      if (preview.exists()) await preview.trigger('click')
      // A script cannot fill a file input by ordinary means, so the property is replaced on the
      // element. It is configurable because a second definition on the same input would otherwise
      // throw.
      Object.defineProperty(input().element, 'files', { value: [new File(['x'], name, { type: 'image/png' })], configurable: true })
      await input().trigger('change')
      await settle()
    }
    await tap(body().find('.refund-dialog'), '提交')
    expect(h.server.to(upload).map((r) => r.formData)).toEqual([{ full: '1' }, { full: '1' }])
    expect(h.server.to(service.refund)[1].data).toMatchObject({ id: 5, refund_file: 'http://localhost/uploads/2.png', files: [{ name: '', url: 'http://localhost/uploads/2.png' }] })
  })

  it('"下载" shows "加载中" and says "加载失败" when the file cannot be had', async () => {
    h.server.on(agent.list, ok([contract(1, '已支付', { url: 'javascript:alert(1)' }), contract(2, '已支付')]))
    const { cards } = await escrow(h, 'daizhao', 8)
    await tap(cards()[0], '下载')
    chooseOutcome('document', 'downloadFailed')
    await tap(cards()[1], '下载')
    expect(standinCalls('loading').map((c) => c.detail)).toEqual([{ text: '加载中' }, { text: '加载中' }])
    expect(toasts()).toEqual(['加载失败', '加载失败'])
    // Just one address reaches the document call: the javascript: one fails before it, and the
    // relative path of the second contract is made absolute against the page's origin first.
    expect(standinCalls('document').map((c) => (c.detail as { url: string }).url)).toEqual([new URL('/uploads/c.pdf', location.origin).href])
  })
})
