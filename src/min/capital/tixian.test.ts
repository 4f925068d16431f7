/*
 * These tests cover the withdrawal form, which pays out coins by default and money when opened
 * with `?type=1`. The two modes share the fields and differ in the limit: coins are held against
 * the user's points, money against the balance from the `moneyLog` request. The chosen payout
 * method decides which fields show and are checked, a receipt code or bank details. Amounts are
 * corrected while typing, and the whole form is checked again on submit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, toasts, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { inputValue, tap, typeIn } from '../../test/touch'

const withdraw = '/v1_0/method/tixian'
const moneyLog = '/v1_0/method/moneyLog'

/**
 * Chooses the bank card first, because the bank and card number fields don't exist until then. The
 * amount comes as placeholder and value, since its placeholder depends on the mode.
 */
async function fillCard(top: Parameters<typeof typeIn>[0], amount: [placeholder: string, value: string]) {
  await tap(top, '银行卡')
  await typeIn(top, '请输入姓名', '周小明')
  await typeIn(top, '请输入开户行', '招商银行')
  await typeIn(top, '请输入卡号', '6225880012345678')
  await typeIn(top, ...amount)
  await typeIn(top, '请输入手机号', '13800000001')
  await typeIn(top, '请输入验证码', '1234')
}

describe('withdrawal', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001, points: 320, mobile: '13800000001' } } })
    // The money balance arrives as a bare number, and the page shows it with two decimals: 88.5
    // appears as 88.50.
    h.server.on(moneyLog, ok(88.5))
  })

  it('withdraws coins by default: the receipt code for the messenger and Alipay, the bank for a card', async () => {
    const { top } = await openPage('/min/capital/tixian', h)
    expect(h.server.to(moneyLog).map((r) => r.data)).toEqual([{ sum: 1, platform: 'app' }])
    const labels = () => top().findAll('.van-field__label').map((l) => l.text())
    expect(labels()).toEqual(['提现方式', '姓名', '提现vu', '收款码', '手机号', '验证码'])
    await tap(top(), '银行卡')
    expect(labels()).toEqual(['提现方式', '姓名', '开户行', '卡号', '提现vu', '手机号', '验证码'])
    await tap(top(), '支付宝')
    expect(labels()).toContain('收款码')
  })

  // The field is set to the limit that was passed: 500 coins against 320 becomes 320, and -3
  // becomes 0. In money mode 100 against 88.5 becomes the text 88.50.
  it.each([
    ['coins', '', '请输入提现vu', '500', '提现vu不能大于:320', '320'],
    ['coins', '', '请输入提现vu', '-3', '提现vu不能小于0', '0'],
    ['money', '?type=1', '请输入提现金额', '100', '提现金额不能大于:88.50', '88.50'],
    ['money', '?type=1', '请输入提现金额', '-1', '提现金额不能小于0', '0'],
  ])('%s: typing past the limits puts the limit in the field', async (_mode, query, placeholder, typed, message, kept) => {
    const { top } = await openPage('/min/capital/tixian' + query, h)
    await typeIn(top(), placeholder, typed)
    expect(toasts()).toEqual([message])
    expect(inputValue(top(), placeholder)).toBe(kept)
  })

  it('checks a field as it is typed, before it is left', async () => {
    const { top } = await openPage('/min/capital/tixian', h)
    await typeIn(top(), '请输入手机号', '123')
    expect(top().find('.van-field__error-message').text()).toBe('手机号有误')
    await typeIn(top(), '请输入手机号', '13800000001')
    expect(top().find('.van-field__error-message').exists()).toBe(false)
  })

  it('checks the shown fields in order and sends nothing until they pass', async () => {
    const { top } = await openPage('/min/capital/tixian', h)
    await tap(top(), '提交')
    expect(toasts()).toEqual(['请输入姓名'])
    await typeIn(top(), '请输入姓名', '周小明')
    await typeIn(top(), '请输入提现vu', '0')
    // The toast names the first field that fails, here the missing receipt code, while the phone
    // field further down is marked with its own error at the same time.
    await tap(top(), '提交')
    expect(toasts().at(-1)).toBe('请上传收款码')
    expect(top().text()).toContain('手机号有误')
    expect(h.server.to(withdraw)).toEqual([])
  })

  // The amount goes out as a number under its mode's key, and the other key is sent as 0. The
  // money row withdraws 88.5, the entire balance, so the limit itself is allowed.
  it.each([
    ['coins', '', ['请输入提现vu', '20'], { points: 20, money: 0 }],
    ['money', '?type=1', ['请输入提现金额', '88.5'], { points: 0, money: 88.5 }],
  ] as const)('%s: sends the whole form once and goes back after the server’s message', async (_mode, query, amount, sums) => {
    h.server.on(withdraw, ok(null, '提现申请已提交'))
    const { top } = await openPage('/min/capital/tixian' + query, h)
    // The table is `as const`, which makes the pair readonly; the spread copies it into the
    // mutable pair `fillCard` takes.
    await fillCard(top(), [...amount])
    await tap(top(), '提交')
    // The first submit has already been accepted, so this tap must not file a second withdrawal.
    await tap(top(), '提交')
    expect(h.server.to(withdraw).map((r) => r.data)).toEqual([
      { type: '银行卡', name: '周小明', bank_name: '招商银行', bank_card: '6225880012345678', img: '', mobile: '13800000001', code: '1234', ...sums, platform: 'app' },
    ])
    expect(toasts()).toEqual(['提现申请已提交'])
  })

  it('a money withdrawal fails its rule while the money balance is unknown', async () => {
    // Without an answer the money balance counts as 0.00. Typing 5 is therefore over the limit,
    // and on submit no amount can be above 0 and within 0.00, so nothing is sent until the balance
    // is known.
    h.server.on(moneyLog, { code: 500, message: '网络错误', data: null })
    const { top } = await openPage('/min/capital/tixian?type=1', h)
    await fillCard(top(), ['请输入提现金额', '5'])
    expect(toasts()).toContain('提现金额不能大于:0.00')
    await tap(top(), '提交')
    expect(toasts().at(-1)).toBe('提现金额必须大于0 且 小于 0.00')
    expect(h.server.to(withdraw)).toEqual([])
  })

  it('uploads the receipt code as a page picture and sends its address', async () => {
    h.server.on('/v1_0/member/upload/index', ok({ file_url: 'https://cdn.test/code.png', file_name: 'code.png' }))
    h.server.on(withdraw, ok(null, '提现申请已提交'))
    const { top } = await openPage('/min/capital/tixian', h)
    const input = top().find('input[type=file]')
    // A file input's `files` can't be filled by a script with a plain array, so the property is
    // replaced on this element, and the change event then makes the page read it.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'code.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await settle()
    expect(h.server.to('/v1_0/member/upload/index')[0].formData).toEqual({ full: '1' })
    await typeIn(top(), '请输入姓名', '周小明')
    await typeIn(top(), '请输入提现vu', '5')
    await typeIn(top(), '请输入手机号', '13800000001')
    await typeIn(top(), '请输入验证码', '1234')
    await tap(top(), '提交')
    // No payout method was tapped, so `type` is the form's default; `img` is the address from the
    // upload's answer, not the file itself.
    expect(h.server.to(withdraw)[0].data).toMatchObject({ type: '微信', img: 'https://cdn.test/code.png', points: 5 })
  })
})
