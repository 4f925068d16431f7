/*
 * Covers the seller's invoice list and order list, both read page by page from the fake server. A
 * case first waits with asked until the list request has gone out and then with settle until its
 * answer is shown. After an action succeeds, the list has to be read again, which shows as one
 * more request to the same route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, refused, type SentRequest } from '../../test/fakeServer'
import { asked, freshApp, openTop, sent, settle, toasts, type Harness } from '../../test/harness'
import { body, button } from '../../test/touch'
import { order } from '../testing'

const seller = { id: 10003, shop: { id: 7, name: '鹏程文具' } }
const invoices = '/v1_0/member/Invoice/server'
const orders = '/v1_0/member/cart/shopContract'

describe('seller’s invoices', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-seller', state: { userInfo: seller } })
    // The empty url marks an invoice not answered yet, so its row shows no address line.
    h.server.on(invoices, ok({ items: [{ id: 1, title: { title: '杭州小周', duty: '9133' }, cost: 7.2, addtime: 1767225600, url: '' }] }))
  })

  it('answers a request with its address: spaces pass, a refusal keeps the text, a success empties it and reloads', async () => {
    h.server.on('/v1_0/member/Invoice/invoice', refused('上传失败'), ok(null, '上传成功'))
    const top = await openTop(h, '/shop/admin/invoice/list')
    await asked(h, invoices)
    await settle()
    expect(sent(h, invoices)[0]).toEqual({ page: 1, pagesize: 10, platform: 'app' })
    expect(top().text()).toContain('发票抬头：杭州小周')
    expect(top().text()).not.toContain('发票地址：')
    await button(top(), '上传发票地址')!.trigger('click')
    await settle()
    // A function rather than a stored wrapper, so each use looks the dialog up afresh.
    const dialog = () => body().find('.shop-dialog')
    await button(dialog(), '提交')!.trigger('click')
    expect(toasts()).toEqual(['请输入发票地址'])
    // Two spaces are not the same as an empty text: the check does not trim, and the request
    // carries them as typed.
    await dialog().find('textarea').setValue('  ')
    await button(dialog(), '提交')!.trigger('click')
    await settle()
    // After the refusal the text must still be there, so the seller can submit again without
    // retyping.
    expect((dialog().find('textarea').element as HTMLTextAreaElement).value).toBe('  ')
    await button(dialog(), '提交')!.trigger('click')
    await settle()
    expect(sent(h, '/v1_0/member/Invoice/invoice')).toEqual([{ id: 1, url: '  ', platform: 'app' }, { id: 1, url: '  ', platform: 'app' }])
    expect(toasts().at(-1)).toBe('上传成功')
    // Two requests in all: the opening read and the reload after the success.
    await asked(h, invoices, 2)
    expect((dialog().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('seller’s orders', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-seller', state: { userInfo: seller } })
  })

  it('asks each tab’s state for the store, 10 a page, until a short page', async () => {
    // Pages 1 and 2 return 10 orders and page 3 returns 5, so 25 rows are expected. The ids are
    // page * 100 + i, such as 100 to 109 and 300 to 304, so no two rows share one.
    h.server.on(orders, (req: SentRequest) => ({ statusCode: 200, data: ok({ items: Array.from({ length: Number(req.data.page) < 3 ? 10 : 5 }, (_, i) => order({ id: Number(req.data.page) * 100 + i, state: 2 })) }) }))
    const top = await openTop(h, '/shop/admin/order/list')
    await asked(h, orders, 3)
    // A real pause that gives a wrong fourth request time to appear; without it the check below
    // could pass too early.
    await new Promise((r) => setTimeout(r, 400))
    expect(sent(h, orders).map((d) => [d.page, d.pagesize, d.state, d.shop])).toEqual([[1, 10, 1, 7], [2, 10, 1, 7], [3, 10, 1, 7]])
    expect(top().findAll('.seller-order')).toHaveLength(25)
    // Index 5 is the sixth tab, which asks for state 6 and starts again at page 1.
    await top().findAll('.van-tab')[5].trigger('click')
    await asked(h, orders, 4)
    expect(sent(h, orders)[3]).toMatchObject({ page: 1, state: 6 })
  })

  // The columns are the refund state, its label, and whether the row shows "退款完成" and "同意退款".
  // States 2 and 3 share a label and differ in the first of these. The last parameter, button,
  // hides the imported helper of that name inside this case.
  it.each([
    [1, '审核中', false, true],
    [2, '已退款', true, false],
    [3, '已退款', false, false],
  ])('a refund in state %s reads %s', async (refundState, label, done, button) => {
    h.server.on(orders, ok({ items: [order({ state: 6, refund_state: refundState, refund_reason: '坏了' })] }))
    const top = await openTop(h, '/shop/admin/order/list')
    await asked(h, orders)
    await settle()
    const row = top().find('.seller-order')
    expect(row.text()).toContain('售后/退款')
    expect(row.text()).toContain('退款状态：' + label)
    expect(row.text().includes('退款完成')).toBe(done)
    expect(row.text().includes('同意退款')).toBe(button)
  })

  it('ships with a proof only, empties the dialog after a success, and agrees to a refund at once', async () => {
    // Two rows with one action each: order 201 waits to be shipped and order 110 waits for its
    // refund to be agreed to, so each button belongs to one known id.
    h.server.on(orders, ok({ items: [order({ id: 201, state: 2 }), order({ id: 110, state: 6, refund_state: 1 })] }))
    h.server.on('/v1_0/member/upload/index', ok({ file_url: '/uploads/proof.png', file_name: 'proof.png' }))
    h.server.on('/v1_0/member/cart/shopSend', ok(null, '发货成功'))
    h.server.on('/v1_0/member/cart/shopRefund', ok(null, '已同意退款'))
    const top = await openTop(h, '/shop/admin/order/list')
    await asked(h, orders)
    await settle()
    await button(top(), '立即发货')!.trigger('click')
    await settle()
    const dialog = () => body().find('.shop-dialog')
    await button(dialog(), '提交')!.trigger('click')
    expect(toasts()).toEqual(['请输入发货凭证'])
    const input = dialog().find('input[type=file]')
    // A script cannot pick a file through the browser's dialog, so the list is placed on the input
    // and the change event is fired by hand.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'proof.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await settle()
    await button(dialog(), '提交')!.trigger('click')
    await settle()
    // The proof is sent as the address the upload returned, not as the file itself.
    expect(sent(h, '/v1_0/member/cart/shopSend')).toEqual([{ id: 201, send_file: '/uploads/proof.png', platform: 'app' }])
    expect(toasts().at(-1)).toBe('发货成功')
    expect(dialog().findAll('.van-uploader__preview')).toHaveLength(0)
    // the tab reads itself again
    await asked(h, orders, 2)
    await settle()
    await button(top(), '同意退款')!.trigger('click')
    await settle()
    // The refund goes out straight from the tap, with no dialog in between.
    expect(sent(h, '/v1_0/member/cart/shopRefund')).toEqual([{ id: 110, platform: 'app' }])
    expect(toasts().at(-1)).toBe('已同意退款')
  })
})
