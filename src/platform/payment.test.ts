/*
 * Mounts the payment layer, requests a payment and presses one of the sheet's buttons, checking
 * that the request resolves to the matching boolean.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import PaymentLayer from './PaymentLayer.vue'
import { requestPayment } from './payment'
import { freshApp, mountWidget, settle, type Harness } from '../test/harness'
import { standinCalls } from './standins'

describe('sandbox payment sheet', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp()
  })

  it.each([
    ['确认支付', true],
    ['取消', false],
  ])('shows the provider and the order, and "%s" answers %s', async (button, paid) => {
    const w = mountWidget(PaymentLayer, h)
    // Kept as a promise because it settles only after the click below; `settle` first lets the
    // sheet render the request.
    const answer = requestPayment({ provider: 'wxpay', orderInfo: { total_fee: 1990, body: '企业服务' } })
    await settle()
    const sheet = w.find('.zu-sandbox')
    expect(sheet.text()).toContain('沙箱支付')
    expect(sheet.text()).toContain('微信支付')
    expect(sheet.text()).toContain('企业服务')
    await w.findAll('button').find((b) => b.text() === button)!.trigger('click')
    expect(await answer).toBe(paid)
    expect(standinCalls('payment')).toHaveLength(1)
    w.unmount()
  })
})
