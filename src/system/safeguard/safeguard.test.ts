/*
 * Checks the rules for the two kinds of case, then the filing form, the case list and the case
 * detail as rendered pages. A page test starts from a fresh logged-in app, queues server answers
 * by route, opens the page and drives its DOM, then compares the recorded requests with what the
 * page shows. Answers are queued before the page opens, because a page may ask while it loads. The
 * describes for pages share `stack`, which lets `closePages` unmount the page a test left open
 * before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openOnTop, paths, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { caseLabels, caseModel, filerOf } from './cases'
import type { CaseRecord } from './types'

/**
 * Builds `n` rows with consecutive ids and texts that carry the id, so a test can tell which
 * answer a row came from: `cases(2, 101)` gives 101 and 102, with '原因101' and '原因102'.
 */
const cases = (n: number, from = 1): CaseRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, reason: '原因' + (from + i), content: '内容' + (from + i), addtime: 1767225600 }))

let stack: VueWrapper | undefined
async function closePages() {
  stack?.unmount()
  // the list's delayed page request outlives its page
  await wait(300)
}

/**
 * Puts the page above `/pages/404`, which gives a step back somewhere to land. The result is a
 * function that finds the top page anew on each call, so it must be called again after a
 * navigation.
 */
async function open(path: string, h: Harness) {
  const page = await openOnTop(path, h)
  stack = page.wrapper
  return page.top
}

describe('case rules', () => {
  it.each([
    [1, { content: '举报内容', reason: '举报原因', name: '举报人' }],
    [2, { content: '复议内容', reason: '复议原因', name: '复议人' }],
  ] as const)('kind %s labels its fields', (kind, labels) => {
    expect(caseLabels(kind)).toEqual(labels)
  })

  // Only an exact match passes. 'Report/../x' shows that a value merely starting with a valid
  // model is refused, which matters because the model becomes part of the request route.
  it.each([
    ['Report', 'Report'],
    ['Reconsider', 'Reconsider'],
    ['article', undefined],
    ['Report/../x', undefined],
    [undefined, undefined],
  ])('the detail takes the model %s as %s', (model, taken) => {
    expect(caseModel(model)).toBe(taken)
  })

  it('shows the filer from contacts, else name', () => {
    expect([filerOf({ id: 1, contacts: '甲', name: '乙' }), filerOf({ id: 1, name: '乙' }), filerOf({ id: 1 })]).toEqual(['甲', '乙', ''])
  })
})

describe('filing form', () => {
  afterEach(closePages)
  it('relabels by kind, checks every field, files the appeal with its evidence and goes back', async () => {
    const h = freshApp({ token: 'demo-personal' })
    // One answer for each upload, taken in turn: the first and third succeed and the second is
    // refused, so only two files may reach the saved case.
    h.server.on('/v1_0/member/upload/index', ok({ file_url: '/u/1.png', file_name: '1.png' }), refused('图片过大'), ok({ file_url: '/u/3.png', file_name: '3.png' }))
    h.server.on('/v1_0/member/Reconsider/save', ok(null, '提交成功'))
    const top = await open('/system/safeguard/safeguard', h)
    const labels = () => top().findAll('.van-field__label').map((l) => l.text())
    expect(labels()).toEqual(['举报内容', '举报原因', '举报人', '手机号', '验证码', '上传证据'])
    await top().findAll('[role=tab]')[1].trigger('click')
    expect(labels().slice(0, 3)).toEqual(['复议内容', '复议原因', '复议人'])
    expect(top().find('[role=tab][aria-selected=true]').text()).toBe('申诉复议')

    // Submitting the untouched form gives five messages for six labels: the evidence field raises
    // none.
    await top().find('form').trigger('submit')
    await settle()
    expect(top().findAll('.van-field__error-message').map((m) => m.text())).toEqual(['请输入内容', '请输入原因', '请输入名称', '手机号有误', '请输入验证码'])

    const file = (name: string) => new File(['x'], name, { type: 'image/png' })
    const uploader = top().find('.van-uploader__input')
    for (const name of ['1.png', '2.png', '3.png']) {
      // An input's `files` cannot be assigned a plain array, so the property is redefined on the
      // element. `configurable` lets the next round of the loop redefine it again.
      Object.defineProperty(uploader.element, 'files', { value: [file(name)], configurable: true })
      await uploader.trigger('change')
      await settle()
    }
    expect(toasts()).toContain('图片过大')

    const inputs = top().findAll('.van-field__control')
    // The controls are filled by position, so this order must match the form's first five fields:
    // content, reason, name, mobile, code.
    for (const [i, text] of ['账号被误封', '误判', '周小明', '13800000001', '1234'].entries()) await inputs[i].setValue(text)
    await top().find('form').trigger('submit')
    // The second submit comes before the first has its answer; the single saved request expected
    // below proves that it is ignored.
    await top().find('form').trigger('submit')
    await settle()
    // The second tab gives type 2 and the Reconsider model. The name is sent as `contacts` too,
    // and `attach` skips the refused 2.png.
    expect(h.server.to('/v1_0/member/Reconsider/save').map((r) => r.data)).toEqual([
      { model: 'Reconsider', type: 2, content: '账号被误封', reason: '误判', name: '周小明', contacts: '周小明', mobile: '13800000001', code: '1234', attach: [{ url: '/u/1.png' }, { url: '/u/3.png' }], platform: 'app' },
    ])
    expect(toasts().at(-1)).toBe('提交成功')
    // The page goes back only after a delay, so real time must pass before the stack is down to
    // the page beneath.
    await wait(650)
    expect(paths()).toEqual(['/pages/404'])
  })

  it('the code button sends the number only; "查看以往投诉记录" opens the list', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/member/sendsms/authMobileNoCheck', ok(null))
    h.server.on('/v1_0/member/Report/index', ok({ items: [] }))
    const top = await open('/system/safeguard/safeguard', h)
    // Control 3 is the mobile number. The other fields stay empty, which shows that asking for a
    // code does not need a complete form.
    await top().findAll('.van-field__control')[3].setValue('13800000001')
    await top().find('.van-field__button button').trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/sendsms/authMobileNoCheck').map((r) => r.data)).toEqual([{ mobile: '13800000001', platform: 'app' }])
    await top().findAll('button').find((b) => b.text() === '查看以往投诉记录')!.trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/system/safeguard/list')
  })
})

describe('case list and detail', () => {
  afterEach(closePages)
  const indexOf = (h: Harness, model: string) => h.server.to(`/v1_0/member/${model}/index`).map((r) => r.data)

  it('opens on complaints 200 ms after the ask, pages by 20; the other kind empties and asks its model; a late answer of the old kind is dropped', async () => {
    const h = freshApp({ token: 'demo-personal' })
    let late: (v: unknown) => void = () => undefined
    // A full first page of 20 rows makes the list ask for page 2. That answer is a promise held
    // open until `late` is called; the cast is needed because the fake server's answer type has no
    // promises, though its async handler awaits one.
    h.server.on('/v1_0/member/Report/index', ok({ items: cases(20) }), () => new Promise((r) => (late = r)) as never)
    h.server.on('/v1_0/member/Reconsider/index', ok({ items: cases(2, 101) }))
    const top = await open('/system/safeguard/list', h)
    // Opening has already settled promises and 0 ms timers, so an empty log here means the request
    // is still waiting on its delay.
    expect(indexOf(h, 'Report')).toEqual([])
    await vi.waitFor(() => expect(indexOf(h, 'Report')).toHaveLength(2), { timeout: 3000 })
    expect(indexOf(h, 'Report')).toEqual([1, 2].map((page) => ({ model: 'Report', page, pagesize: 20, platform: 'app' })))
    expect(top().find('.safeguard-row').text()).toContain('原因：原因1内容：内容12026-01-01')

    await top().findAll('[role=tab]')[1].trigger('click')
    // The old rows must go at once, before the other kind has been asked for.
    expect(top().findAll('.safeguard-row')).toHaveLength(0)
    await vi.waitFor(() => expect(indexOf(h, 'Reconsider')).toHaveLength(1), { timeout: 3000 })
    // Releases page 2 of the complaints after the switch. A function's answer is not wrapped by
    // `on`, so the status code is given here. Rows 50 to 52 must not join 101 and 102.
    late({ statusCode: 200, data: ok({ items: cases(3, 50) }) })
    await settle()
    expect(top().findAll('.safeguard-row').map((r) => r.find('.safeguard-row__line').text())).toEqual(['原因：原因101', '原因：原因102'])

    await top().findAll('.safeguard-row')[1].trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/system/safeguard/detail?id=102&model=Reconsider')
  })

  it('the delete icon removes the row after the server accepts, once per tap run, and opens nothing', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/member/Report/index', ok({ items: cases(2) }))
    h.server.on('/v1_0/member/weiquan/delete', ok(null, '删除成功'))
    const top = await open('/system/safeguard/list', h)
    await vi.waitFor(() => expect(top().findAll('.safeguard-row')).toHaveLength(2), { timeout: 3000 })
    const icon = top().findAll('[aria-label=删除]')[0]
    await icon.trigger('click')
    // Tapped again before the first answer arrives; one delete request must result.
    await icon.trigger('click')
    await settle()
    expect(h.server.to('/v1_0/member/weiquan/delete').map((r) => r.data)).toEqual([{ model: 'weiquan', id: 1, platform: 'app' }])
    expect(top().findAll('.safeguard-row').map((r) => r.find('.safeguard-row__line').text())).toEqual(['原因：原因2'])
    // Still one index request: the row is taken out locally and the list is not loaded again.
    expect(indexOf(h, 'Report')).toHaveLength(1)
    expect(paths().at(-1)).toBe('/system/safeguard/list')
  })

  it('the detail asks only the two case models with an id above 0, and shows the case', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on('/v1_0/member/Report/index', ok({ id: 1, reason: '虚假信息', content: '定金后失联', name: '周小明', mobile: '13800000001', addtime: 1767225600, attach: [{ url: '/e1.png' }, { url: '/e2.png' }], result: '已封禁' }))
    // An id of 0, a model outside the two, and no model at all.
    for (const q of ['id=0&model=Report', 'id=1&model=article', 'id=1']) {
      const top = await open('/system/safeguard/detail?' + q, h)
      expect(top().find('.case-detail').exists()).toBe(false)
      // `stack` holds only the latest wrapper, so each page is unmounted here before the next
      // `open` replaces it.
      stack!.unmount()
    }
    expect(h.server.sent).toHaveLength(0)
    const top = await open('/system/safeguard/detail?id=1&model=Report', h)
    expect(h.server.sent.map((r) => [r.route, r.data])).toEqual([['/v1_0/member/Report/index', { model: 'Report', id: 1, platform: 'app' }]])
    const text = top().find('.case-detail').text()
    // The record has no `contacts`, so the contact line falls back to `name`.
    for (const t of ['联系人：周小明', '手机号：13800000001', '日期：2026-01-01', '举报原因：虚假信息', '证据：', '举报内容：定金后失联', '处理结果：已封禁']) expect(text).toContain(t)
    expect(top().findAll('.case-detail img').map((i) => i.attributes('src'))).toEqual(['/e1.png', '/e2.png'])
  })
})
