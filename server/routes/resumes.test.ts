// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../app.ts'
import { findRow, resetStore } from '../store.ts'
import type { Data } from '../types.ts'
import { siteResumePage } from './resumes.ts'

/**
 * The board and download tests act as the company; the seeker's tests pass their own token.
 */
const post = (route: string, data: Data = {}, token = 'demo-company') => dispatch(route, data, token, 'POST')
const get = (route: string, data: Data = {}, token = 'demo-company') => dispatch(route, data, token, 'GET')
type Page = { items: Data[]; total: number }
/**
 * The given data is spread last, so a test can override the page and its size.
 */
const board = (data: Data) => post('/v1_0/home/resume/index', { page: 1, pagesize: 20, ...data }).data as Page
const show = (id: number, token = 'demo-company') => get('/v1_0/home/resume/show', { id, info5: 1 }, token).data as Data

// Downloads spend coins and saves rewrite résumés, so each test needs the store in its starting
// state.
beforeEach(() => {
  resetStore()
})

describe('résumé board', () => {
  it('pages 30 and more résumés of all levels and filters them', () => {
    const all = board({})
    expect(all.total).toBeGreaterThanOrEqual(30)
    // The last two characters of a level are its grade, and all four grades must turn up among the
    // 20 cards of the first page.
    expect(new Set(all.items.map((r) => String(r.level).slice(-2)))).toEqual(new Set(['初级', '中级', '高级', '特级']))
    expect(board({ sex: 2 }).items.every((r) => r.sex === '女')).toBe(true)
    // Sex 0 means no restriction, so the total must equal the unfiltered one.
    expect(board({ sex: 0 }).total).toBe(all.total)
    expect(board({ minage: 30, maxage: 32 }).total).toBeLessThan(all.total)
    // This filter keeps résumés refreshed at or after the given second. All the stored ones are
    // older than now, so nothing is left.
    expect(board({ starttime: Math.floor(Date.now() / 1000) }).total).toBe(0)
  })
})

describe('downloads', () => {
  it('withholds the contacts until the download, which spends a free download where the rule allows', () => {
    // A function and not a constant, so that each use reads the member's row as it stands after
    // the last request.
    const company = () => findRow('memberinfo', 10002)!
    // Before the download the contact fields are present but empty.
    expect(show(6)).toMatchObject({ down: 0, mobile: '', qq: '' })
    const free = Number(company().freedown)
    expect(post('/v1_0/member/index/downResumeAdd', { resume_id: 6 }).code).toBe(200)
    expect(company().freedown).toBe(free - 1)
    expect(show(6)).toMatchObject({ down: 1, mobile: expect.stringMatching(/^136/) })
    // 特级 costs coins even with free downloads left
    const points = Number(company().points)
    // The résumé may be named by id as well as by resume_id.
    expect(post('/v1_0/member/index/downResumeAdd', { id: 4 }).code).toBe(200)
    // Résumé 4 costs 80 coins, taken although free downloads remain.
    expect(company().points).toBe(points - 80)
    // Writes to the stored row directly, to bring the balance below the price of résumé 9; the
    // download then answers 2001.
    company().points = 10
    expect(post('/v1_0/member/index/downResumeAdd', { id: 9 }).code).toBe(2001)
  })

  it('shows a downloaded résumé on the site page to that member only, with its texts escaped', () => {
    // Plants markup in the stored name, since the page prints the name in its heading.
    findRow('resume', 6)!.fullname = '<script>x</script>'
    expect(siteResumePage(new URLSearchParams('id=6&token=demo-company'))).toContain('请先下载该简历')
    post('/v1_0/member/index/downResumeAdd', { resume_id: 6 })
    const page = siteResumePage(new URLSearchParams('id=6&token=demo-company'))
    // The angle brackets come out as their character codes, 60 and 62.
    expect(page).toContain('&#60;script&#62;')
    expect(page).not.toContain('<script>')
  })
})

describe('the seeker’s own résumé', () => {
  it('refuses saving another member’s résumé, and saves the own one whole', () => {
    // Without an id the handler lists the résumés of the logged-in member; the create field in the
    // request plays no part.
    const mine = post('/v1_0/member/resume/index', { create: 10001 }, 'demo-personal').data as Data[]
    expect(mine.map((r) => r.id)).toEqual([1])
    const record = post('/v1_0/member/resume/index', { id: 2 }, 'demo-personal').data as Data
    // Reading résumé 2 in the editor was allowed, but saving it is refused because it belongs to
    // someone else.
    expect(post('/v1_0/member/resume/save', { ...record, fullname: '改' }, 'demo-personal').code).toBe(403)
    const own = post('/v1_0/member/resume/index', { id: 1 }, 'demo-personal').data as Data
    // An empty work list replaces the stored one, so the section is gone from the public record
    // afterwards.
    expect(post('/v1_0/member/resume/save', { ...own, fullname: '周晓明', work: [] }, 'demo-personal').code).toBe(200)
    expect(show(1)).toMatchObject({ fullname: '周晓明', work: [] })
  })

  it('saves, edits and deletes section entries, tags and strengths on the one record', () => {
    // Called afresh for each check, because every answer is a snapshot of the record at that
    // moment.
    const detail = () => get('/v1_0/member/resume/detail', { model: 'detail', info5: 1 }, 'demo-personal').data as Record<string, Data[]> & { basic: Data }
    // An empty id counts as not given, so the entry is added and not looked up.
    expect(post('/v1_0/member/resume/workSave', { model: 'workSave', id: '', companyname: '恒远', jobname: '出纳', duty: '收付' }, 'demo-personal').code).toBe(200)
    expect(detail().work_list.map((w) => w.companyname)).toEqual(['青海恒信财务咨询有限公司', '恒远'])
    // Id 1 is the entry that was there from the start, so only the one added above is left.
    expect(post('/v1_0/member/resume/workDelete', { model: 'workDelete', id: 1 }, 'demo-personal').code).toBe(200)
    post('/v1_0/member/resume/tag', { model: 'tag', tag: ['能吃苦'] }, 'demo-personal')
    post('/v1_0/member/resume/specialty', { model: 'specialty', specialty: '细心' }, 'demo-personal')
    expect(detail().basic).toMatchObject({ tag_text_arr: ['能吃苦'], specialty: '细心' })
    expect(detail().work_list.map((w) => w.companyname)).toEqual(['恒远'])
  })

  it('lists and deletes the rows of "我的求职", and the favourite jobs', () => {
    const views = () => (get('/v1_0/personal/view_job/index', { model: 'view_job', page: 1, pagesize: 20 }, 'demo-personal').data as Page)
    expect(views().items).toHaveLength(20)
    const total = views().total
    // The id is taken from the list itself, so it surely belongs to this member; the total must
    // fall by exactly one.
    expect(post('/v1_0/personal/view_job/delete', { model: 'view_job', id: views().items[0].id }, 'demo-personal').code).toBe(200)
    expect(views().total).toBe(total - 1)
    expect((get('/v1_0/personal/interview/index', { page: 1, pagesize: 20 }, 'demo-personal').data as Page).items[0]).toMatchObject({ companyname: expect.any(String), address: expect.any(String) })
    // Marking job 3 as a favourite makes it the only entry of the list that is asked for with
    // search_type list.
    post('/v1_0/member/job/favorites', { model: 'job', id: 3 }, 'demo-personal')
    expect((get('/v1_0/home/job/index', { page: 1, pagesize: 20, search_type: 'list' }, 'demo-personal').data as Page).items.map((j) => j.id)).toEqual([3])
  })

  it('takes a quick post and keeps no plain management password', () => {
    const form = { fullname: '周', wantjob: '出纳', telephone: '13800000001', code: '1234', adminpwd: 'secret1', valid: 7 }
    expect(post('/v1_0/member/fast_resume/addSave', form, 'demo-personal').code).toBe(200)
    // Searches the whole stored row as text, so the plain password may not survive under any field
    // name.
    expect(JSON.stringify(findRow('fast_resume', 1))).not.toContain('secret1')
  })
})
