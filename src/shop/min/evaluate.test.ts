/*
 * Fills in the rating page and checks the body it sends, with pictures uploaded one by one before
 * the rating itself. Several replies registered for a route are given out in turn, which lets one
 * test go through a success and a refusal. The form has to survive a refusal, so the same submit
 * can be repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ok, refused } from '../../test/fakeServer'
import { freshApp, openTop, sent, settle, toasts, type Harness } from '../../test/harness'
import { button } from '../../test/touch'
import { shopState } from '../testing'

const route = '/v1_0/member/cart/evaluate'
const upload = '/v1_0/member/upload/index'

describe('rating page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: shopState })
  })

  // `row` counts from 0 and `n` from 1; the rows stand for `evaluate`, `service` and `logistics`
  // in that order.
  const star = (top: Awaited<ReturnType<typeof openTop>>, row: number, n: number) => top().findAll('.van-rate')[row].findAll('.van-rate__item')[n - 1].trigger('click')
  async function choosePicture(top: Awaited<ReturnType<typeof openTop>>) {
    const input = top().find('input[type=file]')
    // A script cannot simply assign a file list of its own making to an input, so the property is
    // redefined; `configurable` allows the second call to redefine it on the same element.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'p.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    await settle()
  }

  it('without an order says "参数错误" and sends nothing', async () => {
    const top = await openTop(h, '/shop/min/evaluate')
    await button(top(), '提交')!.trigger('click')
    expect(toasts()).toEqual(['参数错误'])
    expect(h.server.to(route)).toEqual([])
  })

  it('sends the stars as scores and each uploaded picture; a refusal keeps the stars', async () => {
    h.server.on(upload, ok({ file_url: '/uploads/p1.png', file_name: 'p.png' }), refused('图片过大'))
    h.server.on(route, refused('请输入评价内容'), ok(null, '评价成功'))
    const top = await openTop(h, '/shop/min/evaluate?id=105')
    await star(top, 0, 4)
    await star(top, 1, 5)
    await star(top, 2, 3)
    await choosePicture(top)
    await choosePicture(top)
    expect(h.server.to(upload).map((r) => r.formData)).toEqual([{ full: '1' }, { full: '1' }])
    expect(toasts()).toEqual(['图片过大'])
    await top().find('textarea').setValue('包装很好')
    const submit = button(top(), '提交')!
    await submit.trigger('click')
    await settle()
    await submit.trigger('click')
    await settle()
    // A star is worth 20 points, so 4, 5 and 3 stars become 80, 100 and 60. Two pictures were
    // chosen, but the second upload was refused and leaves no entry in `eval_file`.
    const body = { id: 105, evaluate: 80, service: 100, logistics: 60, eval_content: '包装很好', eval_file: [{ url: '/uploads/p1.png' }], platform: 'app' }
    // Two equal bodies show that the refused first submit cleared neither stars, text nor picture.
    expect(sent(h, route)).toEqual([body, body])
    expect(toasts().at(-1)).toBe('评价成功')
  })
})
