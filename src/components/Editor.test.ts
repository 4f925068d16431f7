/*
 * Drives the rich-text field as a user would, through its buttons and its file input, against the
 * test harness's server. `field` plays the parent: it records each emitted value in `saved` and
 * hands it back as the prop, so a later opening starts from the last saved text. A test opens the
 * editor, changes the content through the instance behind the editable area, then saves or cancels
 * and compares HTML. Opening has to come first, because `tiptap()` reads that instance from an
 * element `open` waits for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Editor as TiptapEditor } from '@tiptap/vue-3'
import Editor from './Editor.vue'
import { freshApp, mountWidget, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { button } from '../test/touch'

const route = '/v1_0/member/upload/index'

/** The field with a parent that stores each saved text. */
function field(h: Harness, value: string) {
  const saved: string[] = []
  const w: VueWrapper = mountWidget(Editor, h, {
    props: {
      modelValue: value,
      'onUpdate:modelValue': (v: string) => {
        saved.push(v)
        // Does what v-model does in a real parent; without it the second opening in the first test
        // would start from '' again instead of the saved text.
        void w.setProps({ modelValue: v })
      },
    } as never,
  })
  const open = async () => {
    await button(w, '编辑')!.trigger('click')
    // the first opening loads the editor's code
    await vi.waitFor(
      () => {
        // `vi.waitFor` calls this again as long as it throws, so the error means "not yet"; it
        // fails the test only if the area is still missing after 12 seconds.
        if (!w.find('.ProseMirror').exists()) throw new Error('editor not open')
      },
      { timeout: 12000 },
    )
    await settle()
  }
  /** the editor behind the editable area: what typing would do */
  const tiptap = () => (w.find('.ProseMirror').element as unknown as { editor: TiptapEditor }).editor
  const shown = () => w.find('.rich-text')
  return { w, saved, open, tiptap, shown }
}

describe('Editor', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'tok-1' })
  })

  it('edits and returns HTML; cancel keeps the value; each opening starts from the current value', async () => {
    const f = field(h, '')
    expect(f.shown().exists()).toBe(false)
    await f.open()
    f.tiptap().commands.insertContent('<p>服务商<strong>详情</strong></p>')
    await button(f.w, '保存')!.trigger('click')
    await settle()
    expect(f.saved).toEqual(['<p>服务商<strong>详情</strong></p>'])
    expect(f.shown().html()).toContain('<strong>详情</strong>')
    await f.open()
    expect(f.tiptap().getHTML()).toBe('<p>服务商<strong>详情</strong></p>')
    // This insertion must leave no trace after the cancel. The save that follows emits the
    // unchanged text once more, which is why `saved` ends with two equal entries: saving reports
    // the value even when nothing was edited.
    f.tiptap().commands.insertContent('<p>丢弃</p>')
    await button(f.w, '取消')!.trigger('click')
    await f.open()
    expect(f.tiptap().getHTML()).not.toContain('丢弃')
    await button(f.w, '保存')!.trigger('click')
    await settle()
    expect(f.saved).toEqual(['<p>服务商<strong>详情</strong></p>', '<p>服务商<strong>详情</strong></p>'])
  })

  it.each([
    ['a stored picture is inserted', ok({ file_url: 'https://cdn.test/9.png', file_name: '9.png' }), '<img src="https://cdn.test/9.png" alt="9.png">', []],
    ['a refused upload inserts nothing', refused('文件过大'), '', ['文件过大']],
  ])('%s', async (_name, answer, picture, messages) => {
    h.server.on(route, answer)
    const f = field(h, '<p>介绍</p>')
    await f.open()
    const input = f.w.find('.html-editor__picture input[type=file]')
    // A file input's `files` takes only a FileList, so the property is defined over the element's
    // own, and the change event is then fired by hand.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] })
    await input.trigger('change')
    await settle()
    expect(h.server.to(route)).toMatchObject([{ fileField: 'file', header: { 'user-token': 'tok-1' }, formData: {} }])
    expect(toasts()).toEqual(messages)
    await button(f.w, '保存')!.trigger('click')
    await settle()
    expect(f.saved[0] ?? '').toContain('<p>介绍</p>')
    // An accepted upload only has to appear somewhere in the saved text. For the refused one
    // `picture` is '', and the exact comparison shows that nothing was added to the paragraph.
    if (picture) expect(f.saved[0]).toContain(picture)
    else expect(f.saved).toEqual(['<p>介绍</p>'])
  })

  it('what it returns shows through the rich-text view with no script, event attribute or script link', async () => {
    // Each of the three carriers, a script element, an event attribute and a link, sets `__zuRan`
    // to its own number, so a failing last check would also tell which one ran.
    const hostile = '<p>hi</p><script>window.__zuRan = 1</script><img src="https://cdn.test/a.png" onerror="window.__zuRan = 2"><p><a href="javascript:window.__zuRan=3">x</a></p>'
    const f = field(h, hostile)
    await f.open()
    f.tiptap().commands.insertContent('<p>改过</p>')
    await button(f.w, '保存')!.trigger('click')
    await settle()
    const html = f.saved[0]
    expect(html).toContain('改过')
    // The picture itself has to survive; the match stops after `src` so that other attributes may
    // follow it.
    expect(html).toContain('<img src="https://cdn.test/a.png"')
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    const view = f.shown().element
    expect(view.querySelector('script, [onerror]')).toBeNull()
    // A link that is gone and a link without href both give '' here and pass.
    expect(view.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
    expect((window as unknown as { __zuRan?: number }).__zuRan).toBeUndefined()
  })
})
