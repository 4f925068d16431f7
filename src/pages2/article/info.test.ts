// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
// frames are not loaded: the tests check what is framed
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { chooseOutcome, standinCalls } from '../../platform'
import type { ArticleRecord } from './types'

const indexRoute = '/v1_0/member/article/index'
const buyRoute = '/v1_0/member/article/buy'
const info5 = { reprint: 0, comment: [], likes: 0, lk: 0 }
const record = (fields: Partial<ArticleRecord> = {}): ArticleRecord => ({ id: 7, cid: 15, title: '申报表填写说明', addtime: 1767225600, simple: '<p>摘要</p>', content: '<p>正文</p>', info5, ...fields })

describe('article detail page', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10001 } } })
  })

  const open = async (fields: Partial<ArticleRecord> = {}, address = '/pages2/article/info?id=7') => {
    h.server.on(indexRoute, ok(record(fields)))
    const page = await openPage(address, h)
    return { ...page, text: () => page.top().text() }
  }

  it.each(['', '?id=0', '?id=x'])('opened with "%s" asks nothing and stays blank', async (query) => {
    const { top } = await openPage('/pages2/article/info' + query, h)
    expect(h.server.to(indexRoute)).toEqual([])
    expect(top().find('.article-info').exists()).toBe(false)
  })

  it.each<[string, Partial<ArticleRecord>, string[], string[]]>([
    ['a news item: no heading card, no summary', { cid: 3 }, ['正文'], ['2026-01-01', '摘要', '文号：']],
    ['a statute: heading with number and date of writing, summary', { cid: 1, fno: '财税〔2026〕1号', exetime: '2025-12-26' }, ['申报表填写说明', '2026-01-01', '文号：财税〔2026〕1号', '成文时间:2025-12-26', '摘要'], []],
    ['a document: heading without the statute line', { cid: 16 }, ['申报表填写说明', '2026-01-01', '摘要'], ['文号：']],
  ])('%s', async (_name, fields, shown, hidden) => {
    const { text } = await open(fields)
    expect(h.server.to(indexRoute).map((r) => r.data)).toEqual([{ model: 'article', id: 7, info5: 1, platform: 'app' }])
    for (const t of shown) expect(text()).toContain(t)
    for (const t of hidden) expect(text()).not.toContain(t)
  })

  it('shows the interaction bar and the comments; a like reloads the record', async () => {
    const { top } = await open()
    expect(top().find('.footfour__row').exists()).toBe(true)
    expect(top().text()).toContain('评论列表')
    h.server.on('/v1_0/member/article/likes', ok(true))
    h.server.on(indexRoute, ok(record({ title: '重新载入', info5: { ...info5, likes: 1, lk: 1 } })))
    await top().findAll('.footfour__item').find((i) => i.text().includes('点赞'))!.trigger('click')
    await settle()
    expect(h.server.to(indexRoute)).toHaveLength(2)
    expect(top().text()).toContain('重新载入')
  })

  describe('buying', () => {
    const buyButton = (top: () => ReturnType<Awaited<ReturnType<typeof openPage>>['top']>) => top().find('.article-intro__buy button')

    it('shows the server message and reloads on success', async () => {
      const { top } = await open({ buy: '5 vu 购买' })
      h.server.on(buyRoute, ok(null, '购买成功'))
      h.server.on(indexRoute, ok(record({ buy: '', content: '<p>全文</p>' })))
      await buyButton(top).trigger('click')
      await settle()
      expect(h.server.to(buyRoute).map((r) => r.data)).toEqual([{ model: 'article', id: 7, platform: 'app' }])
      expect(toasts()).toContain('购买成功')
      expect(top().text()).toContain('全文')
      expect(buyButton(top).exists()).toBe(false)
    })

    it.each([
      ['2001 opens the recharge page', refused('余额不足', 2001), '/min/capital/pay'],
      ['2002 opens the fee payment page with the record id', refused('请先支付', 2002, 88), '/pages2/my/pay?id=88'],
    ])('%s, without a message or a reload', async (_name, answer, page) => {
      const { top } = await open({ buy: '购买' })
      h.server.on(buyRoute, answer)
      await buyButton(top).trigger('click')
      await settle()
      expect(paths().at(-1)).toBe(page)
      expect(h.server.to(indexRoute)).toHaveLength(1)
      // the refusal itself shows nothing (the opened page may speak for itself)
      expect(toasts().filter((t) => t === answer.message)).toEqual([])
    })

    it('sends nothing for a second tap while the purchase is under way', async () => {
      const { top } = await open({ buy: '购买' })
      let answer: (v: unknown) => void = () => undefined
      h.server.on(buyRoute, () => new Promise((r) => (answer = r)) as never)
      await buyButton(top).trigger('click')
      await buyButton(top).trigger('click')
      await settle()
      expect(h.server.to(buyRoute)).toHaveLength(1)
      expect(buyButton(top).attributes('disabled')).toBeDefined()
      answer({ statusCode: 200, data: ok(null, '购买成功') })
      await settle()
      expect(h.server.to(indexRoute)).toHaveLength(2)
    })

    it('addresses the files model when opened with it', async () => {
      h.server.on('/v1_0/member/files/index', ok(record({ buy: '购买' })))
      const { top } = await openPage('/pages2/article/info?id=7&model=files', h)
      await top().find('.article-intro__buy button').trigger('click')
      await settle()
      expect(h.server.to('/v1_0/member/files/index')).toHaveLength(2)
      expect(h.server.to('/v1_0/member/files/buy').map((r) => r.data.model)).toEqual(['files'])
    })
  })

  describe('content and files', () => {
    const address = 'https://docs.example.com/view/7'
    const frames = (top: () => any) => top().findAll('iframe').map((f: any) => [f.attributes('src'), f.attributes('style'), f.attributes('sandbox')])

    it('frames a content that is one web address, with the first converted file to download above it', async () => {
      const { top } = await open({ content: address, cfile: [{ name: '原文.pdf', url: 'https://docs.example.com/7.pdf', view: 'https://docs.example.com/p/7' }, { url: 'x', view: 'https://docs.example.com/p/8' }] })
      expect(top().find('.article-body__file').text()).toContain('原文.pdf')
      expect(top().find('.article-body__file').text()).toContain('立即下载')
      // the converted file without a name is not shown
      expect(frames(top)).toEqual([
        [address, 'height: 500px;', 'allow-scripts allow-forms allow-popups allow-same-origin'],
        ['https://docs.example.com/p/7', 'height: 500px;', 'allow-scripts allow-forms allow-popups allow-same-origin'],
      ])
    })

    it.each([
      ['without converted files the frame stands alone', { content: address }, 1, false, ''],
      ['an address inside a sentence is rich text', { content: '见 ' + address }, 0, false, '见 ' + address],
      ['a frame takes only http(s): an ftp content shows as its text', { content: 'ftp://192.168.1.2/a.doc', cfile: [{ name: 'a', url: 'https://x.example/a' }] }, 0, true, 'ftp://192.168.1.2/a.doc'],
      ['a scheme-relative content shows as its text', { content: '//cdn.example.com/a.pdf' }, 0, false, '//cdn.example.com/a.pdf'],
    ])('%s', async (_name, fields, frameCount, downloadRow, text) => {
      const { top } = await open(fields)
      expect(top().findAll('iframe')).toHaveLength(frameCount)
      expect(top().find('.article-body__file').exists()).toBe(downloadRow)
      const content = top().find('.article-body__content')
      expect(content.exists() ? content.text() : '').toBe(text)
    })

    it('lists attachments: preview toggles each on its own, "立即下载" only with an address, a reload closes all', async () => {
      const attach = [
        { name: '表一.pdf', url: 'https://x.example/1.pdf', view: 'https://x.example/v/1' },
        { name: '样式', url: '', view: 'https://x.example/v/2' },
      ]
      const { top } = await open({ attach })
      const rows = () => top().findAll('.article-body__row')
      expect(top().text()).toContain('附件：')
      expect(rows().map((r) => r.findAll('button').map((b) => b.text()))).toEqual([['在线预览', '立即下载'], ['在线预览']])
      for (const row of rows()) await row.find('button').trigger('click')
      expect(frames(top).map((f: string[]) => [f[0], f[1]])).toEqual([
        ['https://x.example/v/1', 'height: 600px;'],
        ['https://x.example/v/2', 'height: 600px;'],
      ])
      h.server.on('/v1_0/member/article/likes', ok(true))
      await top().findAll('.footfour__item').find((i) => i.text().includes('点赞'))!.trigger('click')
      await settle()
      expect(top().findAll('iframe')).toHaveLength(0)
    })

    it('shows no attachment block for a record without attachments', async () => {
      const { text } = await open()
      expect(text()).not.toContain('附件：')
    })

    it.each([
      ['a failed download', 'downloadFailed', ['下载失败']],
      ['a file the viewer cannot open', 'openFailed', ['下载失败']],
      ['a successful opening', 'opened', []],
    ])('%s: %j', async (_name, outcome, messages) => {
      const { top } = await open({ attach: [{ name: '表一.pdf', url: 'https://x.example/1.pdf', view: '' }] })
      chooseOutcome('document', outcome)
      await top().findAll('.article-body__row button')[1].trigger('click')
      await settle()
      expect(standinCalls('document').map((c) => c.detail)).toEqual([{ url: 'https://x.example/1.pdf', outcome }])
      expect(toasts()).toEqual(messages)
    })
  })
})
