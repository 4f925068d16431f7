/*
 * Fills, edits and submits the job posting form against a fake server, reading the page through
 * plain DOM queries. `openForm` puts the board underneath first, because a successful save goes
 * back one page and needs somewhere to land. `loaded` is the stored post the edit tests start
 * from. What counts is the body sent to the save route, compared with that post and with whatever
 * the test changed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, settle, toasts, wait, type Harness } from '../test/harness'
import { ok } from '../test/fakeServer'
import { chooseOutcome, navigateTo, stackState } from '../platform'
import { held } from '../test/touch'

const saveRoute = '/v1_0/member/Job/addSave'
const classify = '/v1_0/home/classify/index'
const welfare = [{ id: 1, name: '五险一金' }, { id: 2, name: '双休' }, { id: 3, name: '年终奖' }, { id: 4, name: '餐补' }]
/**
 * Two details matter to the checks: `tag` is out of order as [3, 1], and `basic.contact` differs
 * from the name in the `contact` block.
 */
const loaded = {
  basic: { id: 7, jobname: '记账会计', nature: 1, nature_text: '全职', category: 101, category_text: '会计', experience: 2, experience_text: '1-3年', education: 3, education_text: '本科', amount: 2, wage: 5, wage_text: '5000-8000', minwage: 5000, maxwage: 8000, district1: 630000, district2: 630100, district3: 630104, district_text_full: '青海省西宁城西区', address: '五四大街', map_lat: 36.6, map_lng: 101.7, content: '做账', tag: [3, 1], department: '财务部', minage: 22, maxage: 40, use_company_contact: 1, contact: '旧名' },
  contact: { contact: '陈经理', mobile: '13800002001', email: '', weixin: 'wx', qq: '10000' },
}

afterEach(() => settle())

async function openForm(h: Harness, address: string) {
  await openPage('/company/recruit', h)
  await navigateTo(address)
  await pageMounted()
}

/**
 * The board stays mounted beneath the form, so queries must start from the page that is not
 * hidden. It is looked up on each call because the top page changes.
 */
const top = () => document.querySelector('section.zu-page[aria-hidden="false"]')!

describe('job posting form', () => {
  it('an empty form stops at "请输入职位名称", shows each field\'s first failing rule at it, and sends nothing', async () => {
    const h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, utype: 1 } } })
    await openForm(h, '/company/release')
    ;(top().querySelector('.job-release__submit button') as HTMLButtonElement).click()
    await settle()
    expect(toasts()).toEqual(['请输入职位名称'])
    // The toast names only the first failure, while the fields carry their own messages; the phone
    // field stands for those further down.
    const mobile = [...top().querySelectorAll('.van-field')].find((f) => f.textContent?.includes('手机号'))!
    expect(mobile.querySelector('.van-field__error-message')?.textContent).toBe('请输入手机号')
    expect(h.server.to(saveRoute)).toEqual([])
  })

  it('edits a post: ticks its welfare when the options come last, sends it back once with its id, and goes back 600 ms later', async () => {
    const h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, utype: 1 } } })
    // Holds back the welfare options until the post itself has loaded, the order in which ticks
    // could get lost. The other dictionaries answer at once with empty lists.
    const late = held<unknown>()
    h.server.on(classify, ((req: { data: Record<string, unknown> }) =>
      req.data.type === 'jobTag' ? late.answer().then(() => ({ statusCode: 200, data: ok(welfare) })) : { statusCode: 200, data: ok([]) }) as never)
    h.server.on('/v1_0/company/job/editPre', ok(loaded))
    h.server.on(saveRoute, ok(7, '修改成功'))
    await openForm(h, '/company/release?id=7')
    expect(h.server.to('/v1_0/company/job/editPre')[0].data).toEqual({ id: 7, platform: 'app' })
    late.release(undefined)
    await settle()
    // Ticked boxes are read in option order, so tags [3, 1] appear as 五险一金 (1), then 年终奖 (3).
    const ticked = [...top().querySelectorAll('.van-checkbox[aria-checked="true"]')].map((b) => b.textContent?.trim())
    expect(ticked).toEqual(['五险一金', '年终奖'])

    // The outcome has to be set before the tap on the address field, which opens the chooser.
    chooseOutcome('chooseLocation', { address: '城西区胜利路1号', latitude: 36.62, longitude: 101.76 })
    const address = [...top().querySelectorAll('.van-field')].find((f) => f.textContent?.includes('详细地址'))!
    ;(address.querySelector('input') as HTMLInputElement).click()
    await settle()

    const submit = top().querySelector('.job-release__submit button') as HTMLButtonElement
    // Both clicks run with no await between them, so the form must block the second before any
    // answer arrives.
    submit.click()
    submit.click()
    await settle()
    const sent = h.server.to(saveRoute).map((r) => r.data)
    expect(sent).toHaveLength(1)
    // The single category 101 fills all three levels, the tags go out as [1, 3], and the name is
    // the one from the `contact` block, not 旧名. Address and coordinates are those just chosen.
    expect(sent[0].basic).toMatchObject({ id: 7, jobname: '记账会计', category1: 101, category2: 101, category3: 101, tag: [1, 3], minwage: 5000, maxwage: 8000, contact: '陈经理', use_company_contact: 1, address: '城西区胜利路1号', map_lat: 36.62, map_lng: 101.76 })
    expect(sent[0].contact).toEqual({ contact: '陈经理', email: '', mobile: '13800002001', weixin: 'wx', qq: '10000' })
    expect(toasts()).toEqual(['修改成功'])
    // Waits a little longer than the 600 ms delay before the page goes back.
    await wait(650)
    await settle()
    expect(stackState.pages.map((p) => p.route.path)).toEqual(['/company/recruit'])
  })
})

it('keeps a loaded post’s bounds when its wage matches no row', async () => {
  const h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, utype: 1 } } })
  h.server.on(classify, ok([]))
  // The dictionaries are empty here, so wage 12 has no row to take bounds from; 3100 and 3900 must
  // come through from the post unchanged.
  h.server.on('/v1_0/company/job/editPre', ok({ ...loaded, basic: { ...loaded.basic, wage: 12, wage_text: '3100-3900', minwage: 3100, maxwage: 3900 } }))
  h.server.on(saveRoute, ok(7, '修改成功'))
  await openForm(h, '/company/release?id=7')
  ;(top().querySelector('.job-release__submit button') as HTMLButtonElement).click()
  await settle()
  expect(h.server.to(saveRoute)[0].data.basic).toMatchObject({ wage: 12, minwage: 3100, maxwage: 3900 })
})
