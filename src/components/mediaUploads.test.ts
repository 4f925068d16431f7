import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ImageUploader from './ImageUploader.vue'
import VideoUpload from './VideoUpload.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { chooseOutcome, standinCalls } from '../platform'

const route = '/v1_0/member/upload/index'

/** Mounts a control with a parent that keeps the reported value. */
function bound(h: Harness, component: typeof ImageUploader | typeof VideoUpload, value: unknown) {
  // The update handler refers to w before it is assigned; this works as long as the component
  // reports no value while it is still mounting.
  const w: VueWrapper = mountWidget(component as never, h, {
    props: { modelValue: value, 'onUpdate:modelValue': (v: unknown) => void w.setProps({ modelValue: v }) } as never,
  })
  return { w, value: () => (w.props() as Record<string, unknown>).modelValue }
}

describe('picture uploader', () => {
  let h: Harness
  beforeEach(() => (h = freshApp({ token: 't' })))

  it('appends each stored picture, leaves the list alone on a refusal, and takes a removed picture out', async () => {
    // The answers are used in order: the first choice is stored, the second refused.
    h.server.on(route, ok({ file_url: '/new.png' }), refused('格式不支持'))
    const { w, value } = bound(h, ImageUploader, [{ url: '/old.png' }])
    const choose = async () => {
      const input = w.find('input[type=file]')
      Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })], configurable: true })
      await input.trigger('change')
      await settle()
    }
    await choose()
    expect(value()).toEqual([{ url: '/old.png' }, { url: '/new.png' }])
    await choose()
    // The whole list is compared, so the successful upload before it must have shown no message.
    expect(toasts()).toEqual(['格式不支持'])
    expect(value()).toEqual([{ url: '/old.png' }, { url: '/new.png' }])
    // Two previews, not three: the refused picture leaves no tile behind.
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(h.server.to(route)[0].formData).toEqual({ full: '1' })

    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await settle()
    expect(value()).toEqual([{ url: '/new.png' }])
  })
})

describe('video tile', () => {
  let h: Harness
  beforeEach(() => (h = freshApp({ token: 't' })))

  it('picks from the album only; a failed upload shows "上传失败"; a stored one replaces the video; the close mark clears it', async () => {
    const { w, value } = bound(h, VideoUpload, '')
    expect(w.text()).toContain('选择视频')
    h.server.on(route, new Error('offline'))
    // The chooser's outcome has to be set before the tap that opens it, and again for the second
    // attempt below.
    chooseOutcome('chooseVideo', new Blob(['v'], { type: 'video/webm' }))
    await w.trigger('click')
    await settle()
    expect(standinCalls('chooseVideo')[0].detail).toEqual({ sources: ['album'] })
    expect(toasts()).toEqual(['上传失败'])
    expect(value()).toBe('')

    h.server.on(route, ok({ file_url: '/v.webm' }))
    chooseOutcome('chooseVideo', new Blob(['v'], { type: 'video/webm' }))
    await w.trigger('click')
    await settle()
    // The tile holds a single address as text, not a list, so a stored video replaces the previous
    // value.
    expect(value()).toBe('/v.webm')
    await w.find('.video-upload__close').trigger('click')
    await settle()
    expect(value()).toBe('')
    // Two calls for the two taps on the tile: the close mark sits inside it, and tapping that must
    // not open the chooser as well.
    expect(standinCalls('chooseVideo')).toHaveLength(2)
  })
})
