/*
 * Fills in the report dialog and checks what it hands to its parent, when it refuses to, and what
 * it uploads or requests itself. beforeEach mounts it and calls its exposed `show`, so every test
 * starts with the dialog open on an empty form. The parent's side is `handed`, the forms received,
 * and `send`, whose promise tells the dialog how the sending went. The report itself never goes to
 * the server here; only pictures and the code request do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Report from './Report.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import type { ReportForm } from './reportForm'

const uploadRoute = '/v1_0/member/upload/index'
const smsRoute = '/v1_0/member/sendsms/authMobileNoCheck'
const placeholders = { content: '请输入举报内容', contacts: '请输入姓名', mobile: '请输入手机号', code: '请输入验证码' }
const filled = { content: '虚假信息', contacts: '小周', mobile: '13812345678', code: '1234' }

describe('report dialog', () => {
  let h: Harness
  let w: VueWrapper
  let handed: ReportForm[]
  // the parent's send: resolves as the server does (a refusal rejects after its toast)
  let send: (form: ReportForm) => Promise<unknown>
  beforeEach(async () => {
    h = freshApp({ token: 't' })
    handed = []
    send = async () => undefined
    // Reads `send` at the time of the call, so a test can replace it after mounting. The form is
    // copied because the dialog may clear its own later, and the promise is returned so that the
    // dialog can wait for the outcome.
    w = mountWidget(Report, h, { props: { onJubao: (form: ReportForm) => (handed.push({ ...form }), send(form)) } })
    ;(w.vm as unknown as { show: (f?: unknown) => void }).show(1)
    await settle()
  })
  afterEach(() => w.unmount())

  const field = (name: keyof typeof placeholders) => w.find(`[placeholder="${placeholders[name]}"]`)
  const fill = async (values: Partial<typeof filled>) => {
    for (const [k, v] of Object.entries(values)) await field(k as keyof typeof placeholders).setValue(v)
  }
  const submit = () => w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  const handedOver = () => handed
  const shown = () => w.find('.report').isVisible()

  async function choosePictures(count: number) {
    const input = w.find('input[type=file]')
    const files = Array.from({ length: count }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))
    // `configurable` allows the property to be defined again if a test chooses pictures a second
    // time.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
    await settle()
  }

  it('opens with the title "举报"', () => {
    expect(shown()).toBe(true)
    expect(w.text()).toContain('举报')
  })

  // Each row fills one field more than the last, so the message moves on to the next empty one.
  // This pins the order of the checks and that only the first gap is reported.
  it.each<[Partial<typeof filled>, string]>([
    [{}, '请输入举报内容'],
    [{ content: '虚假信息' }, '请输入姓名'],
    [{ content: '虚假信息', contacts: '小周' }, '请输入手机号'],
    [{ content: '虚假信息', contacts: '小周', mobile: '13812345678' }, '请输入验证码'],
  ])('stops a submit of %j at "%s"', async (values, message) => {
    await fill(values)
    await submit()
    expect(toasts()).toEqual([message])
    expect(handedOver()).toEqual([])
  })

  it('hands over the whole form; without pictures its attach is empty', async () => {
    await fill(filled)
    await submit()
    expect(handedOver()).toEqual([{ ...filled, attach: [] }])
  })

  it('a second tap while the send runs, or after it went through, sends nothing; a refused send can be sent again', async () => {
    let finish: (ok: boolean) => void = () => undefined
    // Leaves the send open until the test calls `finish`. That variable is set only when a send
    // starts, and each new send replaces it, so the later `finish(true)` settles the second one.
    send = () => new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(undefined) : reject(new Error('refused')))))
    await fill(filled)
    await submit()
    await submit()
    expect(handedOver()).toHaveLength(1)
    finish(false)
    await settle()
    await submit()
    // The refusal has to release the form again; if it stayed locked, the user could not retry
    // without reopening the dialog.
    expect(handedOver()).toHaveLength(2)
    finish(true)
    await settle()
    await submit()
    expect(handedOver()).toHaveLength(2)
    // The dialog shows no message of its own for a refused send, because the parent's send has
    // already shown one.
    expect(toasts()).toEqual([])
  })

  it('hands over the stored pictures only: a failed upload and a removed picture stay out', async () => {
    // The answers go to the three files in order: the first is stored, the second refused, the
    // third stored. Deleting the first preview then leaves only 3.png to hand over, reduced to its
    // url.
    h.server.on(uploadRoute, ok({ file_url: 'https://cdn.test/1.png', file_name: '1.png' }), refused('图片过大'), ok({ file_url: 'https://cdn.test/3.png', file_name: '3.png' }))
    await choosePictures(3)
    expect(toasts()).toEqual(['图片过大'])
    await w.find('.van-uploader__preview-delete').trigger('click')
    await settle()
    await fill(filled)
    await submit()
    expect(handedOver()[0].attach).toEqual([{ url: 'https://cdn.test/3.png' }])
    // evidence pictures go up as a page's own picture uploads: with full = 1
    expect(h.server.to(uploadRoute)[0].formData).toEqual({ full: '1' })
  })

  it('takes nine pictures at most', async () => {
    h.server.on(uploadRoute, ok({ file_url: 'https://cdn.test/p.png', file_name: 'p.png' }))
    // All ten come in one selection, so the limit has to cut the batch itself and not just hide
    // the button for adding more.
    await choosePictures(10)
    expect(h.server.to(uploadRoute)).toHaveLength(9)
    expect(w.find('.van-uploader__upload').exists() && w.find('.van-uploader__upload').isVisible()).toBe(false)
  })

  // Each row gives the number typed, the request bodies expected and the toasts. '123' is turned
  // down before anything is sent.
  it.each([
    ['123', [], ['手机号有误']],
    ['13812345678', [{ mobile: '13812345678', platform: 'app' }], ['发送成功']],
  ])('the code button with the number %s', async (mobile, sent, shownToasts) => {
    h.server.on(smsRoute, ok())
    // Only the mobile number is filled in: the code can be asked for while the rest of the form is
    // still empty.
    await fill({ mobile })
    await w.findAll('button').find((b) => b.text() === '获取验证码')!.trigger('click')
    await settle()
    expect(h.server.to(smsRoute).map((r) => r.data)).toEqual(sent)
    expect(toasts()).toEqual(shownToasts)
  })

  it('closed by a tap outside, it opens again on an empty form', async () => {
    // Fills every field first; otherwise the empty values at the end would prove nothing about
    // closing and reopening.
    await fill(filled)
    await w.find('.van-overlay').trigger('click')
    await settle()
    expect(shown()).toBe(false)
    ;(w.vm as unknown as { show: (f?: unknown) => void }).show(1)
    await settle()
    for (const name of Object.keys(placeholders) as (keyof typeof placeholders)[]) expect((field(name).element as HTMLInputElement).value).toBe('')
  })
})
