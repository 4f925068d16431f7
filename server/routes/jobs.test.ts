// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { resetStore } from '../store.ts'
import type { Data } from '../types.ts'

/**
 * Calls run as the company member by default, since most of these tests cover the employer's side.
 */
const post = (route: string, data: Data = {}, token = 'demo-company') => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = 'demo-company') => dispatch(route, data, token, 'GET')
type Page = { items: Data[]; total: number }
/**
 * Reads the board without a login, as any visitor can. Extra keys are passed as filters.
 */
const board = (data: Data) => get('/v1_0/home/job/index', { page: 1, pagesize: 20, ...data }, '').data as Page

beforeEach(() => {
  resetStore()
})

describe('job board', () => {
  it('pages the live jobs and filters by keyword, the six keys and the company', () => {
    const all = board({})
    expect(all.items).toHaveLength(20)
    expect(all.total).toBeGreaterThanOrEqual(30)
    // The second page holds the remainder, which is true as long as there are no more than 40 live
    // jobs.
    expect((get('/v1_0/home/job/index', { page: 2, pagesize: 20 }, '').data as Page).items.length).toBe(all.total - 20)
    // Each filter must leave some jobs but not all, since a key that is ignored would return the
    // full total.
    for (const [key, value] of [['education', 3], ['experience', 2], ['category', 102], ['tag', 2], ['trade', 1], ['city', 630104], ['company_id', 1]] as const) {
      const rows = board({ [key]: value }).items
      expect(rows.length, key).toBeGreaterThan(0)
      expect(rows.length, key).toBeLessThan(all.total)
    }
    expect(board({ keyword: '出纳' }).items.every((j) => String(j.jobname).includes('出纳'))).toBe(true)
  })

  it('offers each dictionary once: every trade, welfare and degree by one name and one number, and the résumés’ degrees by those numbers', () => {
    const names = (type: string) => (get('/v1_0/home/classify/index', { type }).data as { id: number; name: string }[])
    for (const type of ['trade', 'jobTag', 'education']) {
      const list = names(type).map((c) => c.name)
      // A name listed twice makes the set shorter than the list, so the comparison fails.
      expect(list, type).toEqual([...new Set(list)])
    }
    for (const { id, name } of names('education')) {
      // The filter takes the degree's number while the rows show its name, so a résumé numbered by
      // a different dictionary would show up under the wrong degree.
      const shown = (post('/v1_0/home/resume/index', { page: 1, pagesize: 50, education: id }, '').data as Page).items.map((r) => r.education)
      expect(shown.filter((e) => e !== name), name).toEqual([])
      // A degree without résumés passes the check above trivially, so at least this one must have
      // rows.
      if (name === '本科') expect(shown.length).toBeGreaterThan(0)
    }
  })

  it('shows a job to anyone with its company place; applying once, then "已申请"', () => {
    const shown = get('/v1_0/home/job/show', { id: 2 }, '').data as { com_info: Data; has_apply: boolean }
    expect(shown.com_info).toMatchObject({ map_lat: expect.any(Number), map_lng: expect.any(Number) })
    expect(post('/v1_0/member/index/jobApplyAdd', { jobid: 1 }, 'demo-personal').code).toBe(200)
    // The same application again is refused, so a double click cannot create two rows.
    expect(post('/v1_0/member/index/jobApplyAdd', { jobid: 1 }, 'demo-personal').code).toBe(400)
    // The flag depends on who is asking, hence the applicant's token here.
    expect((get('/v1_0/home/job/show', { id: 1 }, 'demo-personal').data as { has_apply: boolean }).has_apply).toBe(true)
  })
})

describe('the company member', () => {
  it('posts a job for review, edits it by its id without a second post, and lists posts by state', () => {
    const basic = { jobname: '新会计', tag: [2, 1], district3: 630104, wage: 5 }
    const id = post('/v1_0/member/Job/addSave', { basic, contact: { contact: '陈', mobile: '13800000000' } }).data
    // A function, so that each call reads the list again after a change. Type 1 selects the state
    // a new post starts in.
    const reviewing = () => (get('/v1_0/company/job/index', { type: 1, page: 1, pagesize: 20 }).data as Page).items
    const before = reviewing().length
    expect(reviewing()[0]).toMatchObject({ id, jobname: '新会计' })
    // The id inside basic turns the save into an edit. The empty contact leaves the stored contact
    // fields as they were, which is checked below.
    expect(post('/v1_0/member/Job/addSave', { basic: { ...basic, id, jobname: '总账会计' }, contact: {} }).message).toBe('修改成功')
    expect(reviewing()).toHaveLength(before)
    const loaded = get('/v1_0/company/job/editPre', { id }).data as { basic: Data; contact: Data }
    // The form gets tag ids in the order they were sent, not the names shown on the cards.
    expect(loaded.basic).toMatchObject({ jobname: '总账会计', tag: [2, 1] })
    expect(loaded.contact).toMatchObject({ contact: '陈', mobile: '13800000000' })
    // The personal member is stopped by the check for a company account, before job 2 is even
    // looked up.
    expect(post('/v1_0/member/Job/addSave', { basic: { ...basic, id: 2 } }, 'demo-personal').code).toBe(400)
  })

  it('handles pending applications once, and invites only to a downloaded résumé', () => {
    const apps = (get('/v1_0/company/job_apply/index', { page: 1, pagesize: 20 }).data as Page).items
    expect(apps).toHaveLength(20)
    // Status 0 means not handled yet. The fixtures must hold at least one such row on the first
    // page.
    const pending = apps.find((a) => a.handle_status === 0)!
    expect(post('/v1_0/company/job_apply/setRefuse', { id: pending.id }).code).toBe(200)
    // The refusal above settled the application, so agreeing to it afterwards has to fail.
    expect(post('/v1_0/company/job_apply/setAgreePre', { id: pending.id }).code).toBe(400)
    const downloads = (get('/v1_0/company/down_resume/index', { page: 1, pagesize: 20 }).data as Page).items
    expect(downloads.map((d) => d.high_quality)).toContain(1)
    // This list holds only the company's own live jobs, so its first entry is a valid job for the
    // invitation.
    const jobs = get('/v1_0/company/index/joball').data as Data[]
    const invite = { jobid: jobs[0].id, time: '2027-01-05 09:30:00', address: '滨江', contact: '陈', tel: '0571', type: 1 }
    // Résumé 999 was not downloaded by this company, and that alone makes the otherwise complete
    // invitation fail.
    expect(post('/v1_0/member/index/interviewAdd', { ...invite, resume_id: 999 }).code).toBe(400)
    expect(post('/v1_0/member/index/interviewAdd', { ...invite, resume_id: downloads[0].resume_id }).code).toBe(200)
    // Interviews come newest first, so the new one leads the list, with its time kept as it was
    // sent.
    expect((get('/v1_0/company/interview/index', { page: 1, pagesize: 20 }).data as Page).items[0]).toMatchObject({ interview_time: '2027-01-05 09:30:00' })
  })
})
