/*
 * Drives an employer's posts, hires and interview invitation through clicks, and reads the outcome
 * from the rendered text and buttons, the toasts, the requests the fake server recorded and the
 * page stack. Answers must be registered before open is called, since the lists load with the
 * page. Where request data is compared whole, the expected value also has to carry the platform
 * key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import { stackState } from '../../platform'
import { button, inputValue, tap } from '../../test/touch'

const company = () => freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, utype: 1 } } })
const person = { fullname: '林静', age: 26, education_text: '本科', experience_text: '1-3年', sex_text: '女', intention_jobs: '会计', intention_district: '西宁市城西区' }

afterEach(() => wait(250))

/**
 * Returns the top function and not its result, so a test looks the page up again after each step.
 * The pause and the settle let the first list arrive before anything is queried.
 */
async function open(address: string, h: Harness) {
  const { top } = await openPage(address, h)
  await wait(250)
  await settle()
  return top
}

describe('my posts', () => {
  it('lists the live posts with refresh, edit and delete; a delete goes at once and page 1 comes again', async () => {
    const h = company()
    h.server.on('/v1_0/company/job/index', ok({ items: [{ id: 3, jobname: '出纳', resume_all: 4, click: 88, refreshtime: '2026-12-30 10:00' }] }))
    h.server.on('/v1_0/company/job/del', ok(null, '删除成功'))
    const top = await open('/company/min/releases', h)
    expect(h.server.to('/v1_0/company/job/index')[0].data).toEqual({ page: 1, pagesize: 20, type: 0, platform: 'app' })
    expect(top().find('.post-row').text()).toContain('职位名称：出纳投递次数：4浏览次数：88更新时间：2026-12-30 10:00')
    expect(button(top(), '刷新')).toBeDefined()
    await tap(top(), '删除')
    await wait(250)
    await settle()
    expect(h.server.to('/v1_0/company/job/del').map((r) => r.data)).toEqual([{ id: 3, platform: 'app' }])
    expect(toasts()).toEqual(['删除成功'])
    // The first 1 is the load on opening, the second the reload after the delete. The tab has not
    // been changed yet, so no other list request is counted.
    expect(h.server.to('/v1_0/company/job/index').map((r) => r.data.page)).toEqual([1, 1])

    await top().findAll('.van-tab')[1].trigger('click')
    await wait(250)
    await settle()
    expect(h.server.to('/v1_0/company/job/index').at(-1)!.data).toMatchObject({ page: 1, type: 1 })
    // Posts of type 1 lose the refresh button but keep the edit one, whose address carries the id
    // of the row.
    expect(button(top(), '刷新')).toBeUndefined()
    await tap(top(), '编辑')
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/company/release?id=3')
  })
})

describe('my hires', () => {
  it('shows applications with the actions of their state', async () => {
    const h = company()
    h.server.on('/v1_0/company/job_apply/index', ok({ items: [{ id: 1, ...person, jobname: '出纳', enter_job_time: 1767312000, handle_status: 0 }, { id: 2, ...person, handle_status: 2 }] }))
    h.server.on('/v1_0/company/job_apply/setAgreePre', ok(null, '已同意'))
    const top = await open('/company/min/employ', h)
    const rows = top().findAll('.employ-row')
    expect(rows[0].text()).toContain('基本信息：林静 | 26岁 | 本科 | 1-3年 | 女')
    expect(rows[0].text()).toContain('求职意向：想找 会计 工作，想在 西宁市城西区 工作')
    // 1767312000 is read as seconds and is midnight of 2 January 2026 in UTC. The last digit of
    // the day and the hour stay open because they shift with the machine's time zone: a zone west
    // of UTC still shows 1 January.
    expect(rows[0].text()).toMatch(/应聘时间：2026-01-0\d \d\d:00:00/)
    expect(rows[0].findAll('button').map((b) => b.text())).toEqual(['同意', '婉拒', '删除'])
    expect(rows[1].text()).toContain('已婉拒')
    // A handle_status of 0 leaves three actions open; 2 shows as declined, and the delete is what
    // remains.
    expect(rows[1].findAll('button').map((b) => b.text())).toEqual(['删除'])
    await rows[0].findAll('button')[0].trigger('click')
    await settle()
    expect(h.server.to('/v1_0/company/job_apply/setAgreePre').map((r) => r.data)).toEqual([{ id: 1, platform: 'app' }])
  })

  it('offers the invitation on a plain download only, and it opens the form for that résumé', async () => {
    const h = company()
    h.server.on('/v1_0/company/down_resume/index', ok({ items: [{ ...person, resume_id: 8, high_quality: 0, addtime: 1767312000 }, { ...person, resume_id: 9, high_quality: 1 }] }))
    const top = await open('/company/min/employ', h)
    await top().findAll('.van-tab')[1].trigger('click')
    await wait(250)
    await settle()
    const rows = top().findAll('.employ-row')
    // high_quality 1 takes the invitation away, so the second row has no button at all. The rows
    // carry no id of their own, and the address opened next uses resume_id.
    expect(rows.map((r) => r.findAll('button').map((b) => b.text()))).toEqual([['面试邀请'], []])
    await rows[0].find('button').trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/company/min/msyq?id=8')
  })
})

describe('interview invitation', () => {
  it('prefills the contact and checks the job first', async () => {
    const h = company()
    h.server.on('/v1_0/company/index/joball', ok([{ id: 3, jobname: '出纳' }]))
    h.server.on('/v1_0/member/index/interviewAddPre', ok({ contact: '陈经理', tel: '0571-88881001', address: '滨江区江南大道100号' }))
    const top = await open('/company/min/msyq', h)
    expect(inputValue(top(), '请输入联系人')).toBe('陈经理')
    expect(inputValue(top(), '请输入面试地点')).toBe('滨江区江南大道100号')
    await tap(top(), '提交')
    // The contact and the place are already filled from the server's answer, so the missing job is
    // what holds the request back.
    expect(toasts()).toEqual(['请选择面试职位'])
    expect(h.server.to('/v1_0/member/index/interviewAdd')).toEqual([])
  })
})
