/*
 * Runs three member pages, certificates, exam results and an activity with its sign-up form,
 * against a fake server. Each test registers its replies, opens an address, acts on the page and
 * then compares the request bodies and the visible texts. Dialogs and the form are looked up in
 * the document body, not through the page wrapper. The mounted app is kept in one shared variable,
 * so that it can be taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, openPage, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'

let stack: VueWrapper | undefined
// Real time passes after the unmount, so that a request still pending runs out before the next
// test builds its app.
afterEach(async () => {
  stack?.unmount()
  // a list's delayed page request outlives its page
  await new Promise((r) => setTimeout(r, 250))
})

async function open(address: string, h: Harness) {
  const opened = await openPage(address, h)
  stack = opened.wrapper
  return opened
}

const me = { id: 10001, name: '周小明', card: '3301**********1234' }
const body = () => document.body

describe('certificates', () => {
  const route = '/v1_0/member/Certificate/index'
  const saveRoute = '/v1_0/member/Certificate/save'
  const mine = { id: 1, name: '税务师', content: '五科', cover: '/c.svg', create: 10001 }

  // Brings the page to an open dialog: one row is served, awaited and tapped. The row needs
  // polling because the list asks for its page after a delay. The input is looked up anew at each
  // call, so a test reads what is on screen at that moment.
  async function dialogOf(h: Harness, address: string, record = mine) {
    h.server.on(route, ok({ items: [record] }))
    const { top } = await open(address, h)
    await vi.waitFor(() => expect(top().find('.certificate-row').exists()).toBe(true))
    await top().find('.certificate-row__text').trigger('click')
    await settle()
    const name = () => body().querySelector<HTMLInputElement>('.van-dialog input[placeholder="请输入证书名称"]')!
    const confirm = async () => {
      body().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
    }
    return { top, name, confirm }
  }

  it("asks the own certificates, with \"#like\" only for a keyword", async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    const { top } = await dialogOf(h, '/circle/mster/certificate')
    await top().find('.van-search input').setValue('税')
    await top().find('.van-search input').trigger('keypress', { keyCode: 13 })
    await vi.waitFor(() => expect(h.server.to(route)).toHaveLength(2))
    expect(h.server.to(route).map((r) => [r.data.create, r.data['#like']])).toEqual([
      [10001, undefined],
      [10001, '%税%'],
    ])
  })

  it('edits a copy: a refusal keeps the dialog open and the row unchanged; a success closes it and the row takes the values', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on(saveRoute, refused('保存失败'), ok(1, '保存成功'))
    const { top, name, confirm } = await dialogOf(h, '/circle/mster/certificate')
    name().value = '注册税务师'
    name().dispatchEvent(new Event('input'))
    await settle()
    expect(top().find('.certificate-row__name').text()).toBe('税务师')
    await confirm()
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([{ ...mine, name: '注册税务师', platform: 'app' }])
    // Open or closed is read from the record prop, which is undefined once the dialog is done; the
    // element itself may linger while it closes.
    const dialog = () => top().findComponent({ name: 'CertificateDialog' })
    expect(dialog().props('record')).toBeDefined()
    expect(name().value).toBe('注册税务师')
    expect(top().find('.certificate-row__name').text()).toBe('税务师')
    await confirm()
    expect(toasts()).toEqual(['保存失败', '保存成功'])
    expect(top().find('.certificate-row__name').text()).toBe('注册税务师')
    expect(dialog().props('record')).toBeUndefined()
  })

  it("shows another user's certificates read-only and never saves them", async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    const { name, confirm } = await dialogOf(h, '/circle/mster/certificate?id=10002', { ...mine, create: 10002 })
    // The id is taken from the address and stays a text; one's own id, from the user info, goes
    // out as a number.
    expect(h.server.to(route)[0].data.create).toBe('10002')
    expect(name().readOnly).toBe(true)
    await confirm()
    expect(h.server.to(saveRoute)).toEqual([])
  })
})

describe('results', () => {
  it('send "#like" for an empty box and the user id, and label the sheet with the user', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on('/v1_0/member/exam_answer/index', ok({ items: [{ id: 7, exam: 2, name: '个税速答', score: 10, correct: 5, addtime: 1767225600, state: 1 }] }))
    const { top } = await open('/circle/mster/achievement', h)
    await vi.waitFor(() => expect(top().find('.van-list .van-cell').exists()).toBe(true))
    // Unlike the certificates, this list sends the pattern with an empty keyword too, which leaves
    // the two percent signs.
    expect(h.server.to('/v1_0/member/exam_answer/index')[0].data).toEqual({ model: 'exam_answer', page: 1, pagesize: 20, state: 1, '#like': '%%', create: 10001, platform: 'app' })
    await top().find('.van-list .van-cell').trigger('click')
    await settle()
    const rows = [...body().querySelectorAll('.van-dialog .van-cell')].map((c) => c.textContent)
    // Each text is a cell's label and value run together. The person's name and card come from the
    // signed-in user, as the result record has neither.
    expect(rows).toEqual(['序号7', '试卷名称个税速答', '试卷总分10', '成绩5', '姓名周小明', '身份证3301**********1234'])
  })
})

describe('activity sign-up', () => {
  it('opens by itself with show=1; its checks send nothing; a sign-up sends the activity id and empties the form', async () => {
    const h = freshApp({ token: 't', state: { userInfo: me } })
    h.server.on('/v1_0/member/Activities/index', ok({ id: 4, name: '达人评选', content: '<p>说明</p>', banner: [] }))
    h.server.on('/v1_0/member/Activities/sign', ok(null, '报名成功'))
    await open('/circle/mster/activityDet?id=4&show=1', h)
    // The limit is raised above the default of one second, as the form opens on its own after the
    // page has loaded.
    await vi.waitFor(() => expect(body().querySelector('.sign-up')).not.toBeNull(), { timeout: 2000 })
    const field = (p: string) => body().querySelector<HTMLInputElement | HTMLTextAreaElement>(`.sign-up [placeholder="${p}"]`)!
    const type = async (p: string, v: string) => {
      field(p).value = v
      field(p).dispatchEvent(new Event('input'))
      await settle()
    }
    const submit = async () => {
      body().querySelector<HTMLElement>('.sign-up__submit .van-button')!.click()
      await settle()
    }
    const errors = () => [...body().querySelectorAll('.sign-up .van-field__error-message')].map((e) => e.textContent)

    await submit()
    expect(errors()).toEqual(['请输入姓名', '请输入身份证号', '请输入简介', '请输入手机号', '请输入验证码'])
    await type('请输入姓名', '周小明')
    // Well-formed but with a wrong last digit: the weighted sum of the first 17 digits is 178, 178
    // mod 11 is 2, and 2 calls for an X, not a 4.
    await type('请输入身份证号', '330106199001011234')
    await type('请输入简介', '会计')
    await type('请输入手机号', '1380000')
    await submit()
    expect(errors()).toEqual(['身份证号不正确', '手机号码不正确', '请输入验证码'])
    expect(h.server.to('/v1_0/member/Activities/sign')).toEqual([])

    // Here the weighted sum is 167, again 2 mod 11, so the final X is right.
    await type('请输入身份证号', '11010519491231002X')
    await type('请输入手机号', '13800000001')
    await type('请输入验证码', '1234')
    await submit()
    expect(h.server.to('/v1_0/member/Activities/sign').map((r) => r.data)).toEqual([
      { name: '周小明', idcard: '11010519491231002X', simple: '会计', mobile: '13800000001', code: '1234', cid: 4, platform: 'app' },
    ])
    expect(toasts()).toEqual(['报名成功'])
    expect(field('请输入姓名').value).toBe('')
  })
})
