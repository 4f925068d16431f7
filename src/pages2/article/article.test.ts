import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, pageMounted, paths, sent, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { navigateTo, pressBack, standinCalls } from '../../platform'
import type { ArticleRecord } from './types'
import { likeFilter } from './keyword'

const indexRoute = '/v1_0/member/article/index'
const saveRoute = '/v1_0/member/files/save'
const uploadRoute = '/v1_0/member/upload/index'
const docs = (n: number, from = 1): ArticleRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, cid: 15, title: '文档' + (from + i), thumb: '/d.svg', simple: '<p>简介</p>', info5: { comment: [], likes: 0 } }))

let stack: VueWrapper | undefined
afterEach(async () => {
  stack?.unmount()
  // a list's delayed page request outlives its page; let it go before the next test
  await wait(300)
})

async function open(address: string, h: Harness) {
  const page = await openPage(address, h)
  stack = page.wrapper
  await settle()
  return page.top
}

it.each([
  ['', {}],
  ['增值税', { '#like': '%增值税%' }],
  [' ', { '#like': '% %' }],
])('the keyword %j filters with %j', (keyword, filter) => {
  expect(likeFilter(keyword)).toEqual(filter)
})

describe('document library', () => {
  let h: Harness
  let top: () => DOMWrapper<Element>
  beforeEach(async () => {
    h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok({ items: docs(Number(req.data.page) < 2 ? 20 : 2, (Number(req.data.page) - 1) * 20 + 1) }) }))
    top = await open('/pages2/article/article', h)
  })
  const input = () => top().find('.van-search input')

  it('lists the free documents 20 a page at once; a card opens the detail page with model "article"', async () => {
    expect(sent(h, indexRoute)[0]).toEqual({ model: 'article', page: 1, pagesize: 20, info5: 1, cid: ['in', [15, 16]], platform: 'app' })
    await top().find('.article-card').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/article/info?id=1&model=article')
  })

  it('a submitted search reloads page 1 with the keyword; a typed keyword applies to later pages; clearing drops it', async () => {
    await input().setValue('合同')
    await input().trigger('keypress', { keyCode: 13 })
    await settle()
    expect(sent(h, indexRoute).at(-2)).toMatchObject({ page: 1, '#like': '%合同%' })
    expect(sent(h, indexRoute).at(-1)).toMatchObject({ page: 2, '#like': '%合同%' })
    const before = sent(h, indexRoute).length
    await input().setValue('合同范本')
    // the list's pull-down (the page's own is the outer one): a later load, no search submitted since the edit
    const pull = stack!.findAllComponents({ name: 'van-pull-refresh' }).at(-1)!
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(sent(h, indexRoute)[before]).toMatchObject({ page: 1, '#like': '%合同范本%' })
    await input().trigger('focus')
    await top().find('.van-field__clear').trigger('touchstart')
    await settle()
    expect(sent(h, indexRoute).at(-2)).toMatchObject({ page: 1 })
    expect(sent(h, indexRoute).at(-2)).not.toHaveProperty('#like')
  })

  it('the person icon opens "我的"', async () => {
    await top().find('.library__mine').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/article/my/my')
  })

  it('the list keeps its rows while the form is shown, and the form its input while the list is', async () => {
    const rows = top().findAll('.article-card').length
    await top().findAll('.van-tab')[1].trigger('click')
    await top().find('.upload-form input').setValue('标题一')
    await top().findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(top().findAll('.article-card')).toHaveLength(rows)
    await top().findAll('.van-tab')[1].trigger('click')
    expect((top().find('.upload-form input').element as HTMLInputElement).value).toBe('标题一')
  })

  describe('upload form', () => {
    const fields = () => top().findAll('.upload-form input, .upload-form textarea').filter((f) => f.attributes('type') !== 'file')
    const submit = async () => {
      await top().findAll('.upload-form button').find((b) => b.text() === '确认上传')!.trigger('click')
      await settle()
    }
    const fill = async (values: string[]) => {
      for (const [i, v] of values.entries()) await fields()[i].setValue(v)
    }
    beforeEach(async () => {
      await top().findAll('.van-tab')[1].trigger('click')
    })

    it.each([
      ['a fresh form', [], '请输入标题'],
      ['a title of spaces is a title', ['  '], '请输入简介'],
      ['title and summary', ['标题', '简介'], '请输入内容'],
    ])('%s stops at "%s" and sends nothing', async (_name, values, message) => {
      await fill(values)
      await submit()
      expect(toasts()).toEqual([message])
      expect(h.server.to(saveRoute)).toEqual([])
    })

    it('sends the record with the uploaded files in order, then empties the form; a failed upload adds nothing', async () => {
      h.server.on(uploadRoute, ok({ file_url: 'https://cdn.test/1.png', file_name: '1.png' }), refused('文件过大'), ok({ file_url: 'https://cdn.test/3.png', file_name: '3.png' }))
      const file = top().find('.upload-form input[type=file]')
      for (const n of [1, 2, 3]) {
        Object.defineProperty(file.element, 'files', { value: [new File(['x'], `p${n}.png`, { type: 'image/png' })], configurable: true })
        await file.trigger('change')
        await settle()
      }
      expect(h.server.to(uploadRoute).map((r) => r.formData)).toEqual([{ full: '1' }, { full: '1' }, { full: '1' }])
      expect(toasts()).toEqual(['文件过大'])
      await fill(['季度申报清单', '十项核对', '核对收入与成本'])
      h.server.on(saveRoute, ok(4, '上传成功'))
      await submit()
      expect(sent(h, saveRoute)).toEqual([
        { model: 'files', name: '季度申报清单', simple: '十项核对', content: '核对收入与成本', attach: [{ url: 'https://cdn.test/1.png' }, { url: 'https://cdn.test/3.png' }], type: 15, thumb: null, platform: 'app' },
      ])
      expect(toasts()).toEqual(['文件过大', '上传成功'])
      expect(fields().map((f) => (f.element as HTMLInputElement).value)).toEqual(['', '', ''])
      expect(top().findAll('.upload-form .van-uploader__preview')).toHaveLength(0)
    })

    it('sends an empty attach without files, and keeps the input when the save is refused', async () => {
      h.server.on(saveRoute, refused('标题重复'))
      await fill(['标题', '简介', '内容'])
      await submit()
      expect(sent(h, saveRoute)[0]).toMatchObject({ attach: [] })
      expect(toasts()).toEqual(['标题重复'])
      expect(fields().map((f) => (f.element as HTMLInputElement).value)).toEqual(['标题', '简介', '内容'])
    })
  })
})

describe('document library back step', () => {
  it('is a plain back step: no quit hook, no message', async () => {
    const h = freshApp()
    h.server.on(indexRoute, ok({ items: [] }))
    await open('/pages2/web/binfo?id=0', h)
    await navigateTo('/pages2/article/article')
    await pageMounted()
    pressBack()
    await settle()
    expect(paths()).toEqual(['/pages2/web/binfo?id=0'])
    expect(toasts()).toEqual([])
    expect(standinCalls('quit')).toEqual([])
  })
})

describe('my documents page', () => {
  it('lists downloads with model "article" and uploads with model "files", 200 ms after the list asks', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/member/files/download', ok({ items: docs(2) }))
    h.server.on('/v1_0/member/files/upload', ok({ items: docs(1, 50) }))
    const top = await open('/pages2/article/my/my', h)
    expect(h.server.to('/v1_0/member/files/download')).toEqual([])
    await vi.waitFor(() => expect(h.server.to('/v1_0/member/files/download')).toHaveLength(1), { timeout: 4000 })
    await settle()
    expect(sent(h, '/v1_0/member/files/download')).toEqual([{ model: 'files/download', page: 1, pagesize: 20, info5: 1, platform: 'app' }])
    await top().find('.article-card').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/article/info?id=1&model=article')
    await navigateTo('/pages2/article/my/my')
    await pageMounted()
    const mine = () => stack!.find('section.zu-page[aria-hidden="false"]')
    await mine().findAll('.van-tab')[1].trigger('click')
    expect(mine().findAll('.article-card')).toHaveLength(0)
    await vi.waitFor(() => expect(h.server.to('/v1_0/member/files/upload')).toHaveLength(1), { timeout: 4000 })
    await settle()
    expect(sent(h, '/v1_0/member/files/upload').map((d) => d.model)).toEqual(['files/upload'])
    await mine().find('.article-card').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/article/info?id=50&model=files')
  })
})
