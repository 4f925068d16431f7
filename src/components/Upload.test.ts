/*
 * Drives the upload field from file choice to reported value, with a fake server giving the
 * answers. The field is mounted under a small parent that writes reported values back, as v-model
 * would, so that value() shows what a real parent would hold. The server's answers are queued
 * before the files are sent. The last test calls uploadPicture directly, without the component.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Upload from './Upload.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { api, gd } from '../request'
import { uploadPicture } from '../upload'
import { setState } from '../store'

const route = '/v1_0/member/upload/index'
const stored = (n: number) => ok({ file_url: `https://cdn.test/${n}.png`, file_name: `${n}.png` })

/** Mounts the field with a parent that stores every reported value. */
function field(h: Harness, value: unknown, props: Record<string, unknown> = {}) {
  // Kept apart from the current value, so a test can tell "nothing was reported" from "the same
  // value was reported again".
  const reported: unknown[] = []
  const w: VueWrapper = mountWidget(Upload, h, {
    props: {
      ...props,
      modelValue: value,
      'onUpdate:modelValue': (v: unknown) => {
        reported.push(v)
        // Without writing the value back, the component would go on rendering the old prop and
        // value() would never change.
        void w.setProps({ modelValue: v })
      },
    } as never,
  })
  const value_ = () => (w.props() as Record<string, unknown>).modelValue
  return { w, reported, value: value_ }
}

async function choose(w: VueWrapper, count = 1) {
  const input = w.find('input[type=file]')
  const files = Array.from({ length: count }, (_, i) => new File(['x'], `local${i}.png`, { type: 'image/png' }))
  // A file input's files cannot be filled with a plain array by assignment, so the property is
  // redefined on the element. configurable lets a later call redefine it.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle()
}

const previews = (w: VueWrapper) => w.findAll('.van-uploader__preview').length
const addSlotShown = (w: VueWrapper) => w.find('.van-uploader__upload').isVisible()
/**
 * Gives undefined when there is no such button, which the tests use to check its absence.
 */
const startButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '开始上传')

describe('Upload', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'tok-1' })
  })

  it('single mode uploads at once with the token of that moment and takes the file_url', async () => {
    h.server.on(route, stored(1))
    const f = field(h, '')
    // Changed after mounting, so a token captured at mount would send tok-1 and fail the header
    // check.
    gd.token = 'tok-2'
    await choose(f.w)
    const sent = h.server.to(route)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ fileField: 'file', formData: {}, header: { 'user-token': 'tok-2' } })
    expect(f.value()).toBe('https://cdn.test/1.png')
    expect(startButton(f.w)).toBeUndefined()
  })

  it('list mode waits for "开始上传"; stored attachments keep their names', async () => {
    // Two answers for two files; the expected names 1.png and 2.png come from these answers, not
    // from the local file names.
    h.server.on(route, stored(1), stored(2))
    const f = field(h, [{ name: '合同.pdf', url: 'https://cdn.test/c.pdf' }])
    await choose(f.w, 2)
    // Choosing files in list mode neither sends nor reports anything until the button is tapped.
    expect(h.server.to(route)).toHaveLength(0)
    expect(f.reported).toEqual([])
    await startButton(f.w)!.trigger('click')
    await settle()
    expect(h.server.to(route)).toHaveLength(2)
    expect(f.value()).toEqual([
      { name: '合同.pdf', url: 'https://cdn.test/c.pdf' },
      { name: '1.png', url: 'https://cdn.test/1.png' },
      { name: '2.png', url: 'https://cdn.test/2.png' },
    ])
    expect(previews(f.w)).toBe(3)
  })

  // Each row is the given limit and the number of files kept. "4" works as a number, while zero, a
  // negative number and plain text fall back to 9.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 9],
    [-2, 9],
    ['many', 9],
  ])('limit %j holds at %i files', async (limit, most) => {
    const f = field(h, [], { limit })
    // Twelve files exceed the largest expected limit of 9, so each case has to cut the selection.
    await choose(f.w, 12)
    expect(previews(f.w)).toBe(most)
    expect(addSlotShown(f.w)).toBe(false)
  })

  it('disabled shows the files with no add slot, no delete mark and no "开始上传"', async () => {
    const list = [1, 2, 3].map((n) => ({ name: `${n}.png`, url: `https://cdn.test/${n}.png` }))
    const f = field(h, list, { disabled: true })
    await settle()
    expect(previews(f.w)).toBe(3)
    expect(f.w.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(addSlotShown(f.w)).toBe(false)
    expect(startButton(f.w)).toBeUndefined()
  })

  it.each([
    ['a refusal', refused('文件过大'), '文件过大'],
    ['a network error', new Error('down'), '网络错误'],
    ['an HTTP error', () => ({ statusCode: 502, data: '' }), '网络错误'],
    ['an unreadable answer', '<html>oops</html>', '上传失败'],
    ['an answer without a file', ok({}), '上传失败'],
  ])('after %s the value stays as it was and the message shows', async (_name, answer, message) => {
    h.server.on(route, answer)
    const before = [{ name: 'a.png', url: 'https://cdn.test/a.png' }]
    // autoUpload makes a list field send on choosing, so the failure arrives without a tap on the
    // start button.
    const f = field(h, before, { autoUpload: true })
    await choose(f.w)
    expect(h.server.to(route)).toHaveLength(1)
    expect(f.reported).toEqual([])
    expect(f.value()).toEqual(before)
    // One preview is the stored attachment alone: the failed file must not stay in the list.
    expect(previews(f.w)).toBe(1)
    expect(toasts()).toContain(message)
  })

  it.each([
    ['the site', api, { 'user-token': 'state-tok' }],
    ['another host', 'https://elsewhere.test/index.php?s=', {}],
  ])("a page's own picture upload to %s takes the state's base and token and adds full = 1", async (_name, base, header) => {
    h.server.on(route, stored(5))
    setState('baseUrl', base)
    setState('token', 'state-tok')
    expect(await uploadPicture(new File(['x'], 'p.png'))).toEqual({ file_url: 'https://cdn.test/5.png', file_name: '5.png' })
    expect(h.server.last()).toMatchObject({ url: base + route, fileField: 'file', formData: { full: '1' }, header })
    // toMatchObject accepts extra keys, so an expected empty header would match a header carrying
    // the token. This exact comparison is what proves that the other host gets none.
    expect(h.server.last()!.header).toEqual(header)
  })
})
