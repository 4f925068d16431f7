import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, paths, settle, toasts, wait, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { closeModal, navigateTo, standinCalls } from '../platform'
import { body } from '../test/touch'

const board = '/v1_0/home/resume/index'
const showRoute = '/v1_0/home/resume/show'
const downRoute = '/v1_0/member/index/downResumeAdd'
/**
 * The default is a résumé that is not yet downloaded, `down` 0 with an empty mobile; a test
 * overrides just the fields it is about.
 */
const resume = (over: Record<string, unknown> = {}) => ({ id: 7, fullname: '林静', level: '高级', points: 40, user: { id: 10011, photo: '/p.svg' }, mobile: '', down: 0, ...over })
/** Confirms the modal that is open. */
async function confirm(): Promise<void> {
  // The dialog is looked up in the whole body and not in the page, and it has to be rendered
  // before its button can be found.
  await settle()
  body().findAll('.van-dialog button').find((b) => b.text() === '确定')!.trigger('click')
  await settle()
}

// A modal left open would still be found by the next test's `confirm`, so it is closed and given
// time to disappear.
afterEach(async () => {
  closeModal()
  await wait(250)
})

async function open(address: string, h: Harness) {
  const { top } = await openPage(address, h)
  await wait(250)
  await settle()
  return top
}

describe('résumé board', () => {
  it('sends neither sex nor starttime at first, and "下载简历" asks before buying without opening the résumé; 2001 opens the recharge page only', async () => {
    const h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, freedown: 2 } } })
    h.server.on(board, ok({ items: [resume()] }))
    // Code 2001 is the refusal that leads to the recharge page; the refusal without a code in the
    // detail test leaves the page alone.
    h.server.on(downRoute, refused('vu不足，请先充值', 2001))
    const top = await open('/min/recruit', h)
    expect(h.server.to(board)[0].data).toEqual({ page: 1, pagesize: 20, keyword: '', platform: 'app' })
    await top().find('.resume-card .van-button').trigger('click')
    await settle()
    // Level and price come from the résumé, 高级 and 40, and the price is named although the user's
    // `freedown` is 2.
    expect(standinCalls('modal').at(-1)!.detail).toEqual({ title: '提示', content: '您将要下载的简历人员属于【高级】,本次下载将耗费vu:40;是否继续?' })
    await confirm()
    expect(h.server.to(downRoute).map((r) => r.data)).toEqual([{ resume_id: 7, platform: 'app' }])
    // No detail page lies between the two entries, so the click on the button did not also open
    // the card.
    expect(paths()).toEqual(['/min/recruit', '/min/capital/pay'])
  })
})

describe('résumé detail', () => {
  it('a downloaded résumé shows its contacts and dials at once', async () => {
    const h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, mobile: '13800000002' } } })
    h.server.on(showRoute, ok(resume({ down: 1, mobile: '13600001007', weixin: 'wx' })))
    const top = await open('/min/recruitDet?id=7', h)
    expect(h.server.to(showRoute)[0].data).toEqual({ id: 7, info5: 1, platform: 'app' })
    expect(top().find('.resume-head__contacts').text()).toContain('13600001007 ｜ wx')
    await top().find('.detail-foot__half.is-call').trigger('click')
    await settle()
    // With `down` 1 there is nothing to buy, so the number is dialled without a question.
    expect(standinCalls('modal')).toEqual([])
    expect(standinCalls('dial').map((c) => c.detail)).toEqual([{ number: '13600001007' }])
  })

  it('a refused download leaves the page as it was', async () => {
    const h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, mobile: '13800000002', freedown: 1 } } })
    h.server.on(showRoute, ok(resume({ level: '中级' })))
    h.server.on(downRoute, refused('简历不存在'))
    const top = await open('/min/recruitDet?id=7', h)
    await top().find('.detail-foot__half.is-call').trigger('click')
    await settle()
    expect(standinCalls('modal').at(-1)!.detail).toMatchObject({ title: '下载简历', content: expect.stringContaining('本次下载免费') })
    await confirm()
    // The detail page sends the résumé as `id`, whereas the board sends it to the same route as
    // `resume_id`.
    expect(h.server.to(downRoute).map((r) => r.data)).toEqual([{ id: 7, platform: 'app' }])
    // A second request here would mean that the page reloaded after the refusal.
    expect(h.server.to(showRoute)).toHaveLength(1)
    expect(standinCalls('dial')).toEqual([])
  })

  it('a failed load shows its message and goes back 1000 ms later', async () => {
    const h = freshApp({ token: 'demo-company' })
    h.server.on(showRoute, refused('简历不存在'))
    await openPage('/min/recruit', h)
    await navigateTo('/min/recruitDet?id=9')
    await wait(300)
    await settle()
    expect(toasts()).toContain('简历不存在')
    // About 300 ms after opening, the page must still be there; the further 800 ms bring the total
    // to roughly 1100, past the delay of 1000.
    expect(paths().at(-1)).toBe('/min/recruitDet?id=9')
    await wait(800)
    await settle()
    expect(paths()).toEqual(['/min/recruit'])
  })

  it('sends a report with the form as one object, and refuses a chat with one’s own résumé', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 10011 } } })
    h.server.on(showRoute, ok(resume()))
    h.server.on('/v1_0/member/resume/report', ok(null, '举报成功'))
    const top = await open('/min/recruitDet?id=7', h)
    // The logged-in id 10011 equals the `user.id` of the default résumé, which makes it the user's
    // own.
    await top().find('.detail-foot__half').trigger('click')
    await settle()
    expect(toasts()).toEqual(['不能跟自己发起会话'])
    const report = top().findComponent({ name: 'Report' })
    report.vm.$emit('jubao', { content: '虚假', contacts: '周', mobile: '13800000001', code: '1234', attach: [] })
    await settle()
    // The form stays nested under `content`, so its own `content` text sits one level deeper and
    // `id` remains the résumé's.
    expect(h.server.to('/v1_0/member/resume/report')[0].data).toEqual({ model: 'resume', id: 7, content: { content: '虚假', contacts: '周', mobile: '13800000001', code: '1234', attach: [] }, platform: 'app' })
    expect(toasts()).toContain('举报成功')
  })
})
