/*
 * Checks the plain functions behind the job board, the posting form and the employer's lists,
 * without opening a page. The posting tests follow a post's path: loadedPost turns an answer into
 * a form, postRules tests it in order, and postSubmission turns it into what is sent. Many inputs
 * appear both as a number and as a string, since the same id may arrive in either shape. An empty
 * string often has a meaning of its own here, such as a wage without an upper bound.
 */
import { describe, expect, it } from 'vitest'
import { chipChosen, definedOnly, dictionaryChoices, positiveId, setChip, timeText, wageBounds } from './jobs'
import { interviewMoment, applicationState } from './employer'
import { districtFields, loadedPost, postRules, postSubmission, tickedIds } from './jobPost'
import { firstFailure } from '../form/validate'
import type { JobPostForm } from './types'

// Columns are the wage id, the bounds the form already holds, and the expected minimum and
// maximum. The id may be a string, as '5' is; 8 has no upper bound, and 12 is not in the table, so
// 3100 and 3900 stay.
describe('wage table', () => {
  it.each([
    [1, {}, 0, 2000],
    ['5', {}, 5000, 8000],
    [8, {}, 15000, ''],
    [9, {}, '', ''],
    // a stored wage outside the table keeps the bounds the post came with
    [12, { minwage: 3100, maxwage: 3900 }, 3100, 3900],
    [undefined, { minwage: '', maxwage: '' }, '', ''],
  ])('wage %j gives %j → %j, %j', (wage, held, min, max) => {
    expect(wageBounds(wage, held)).toEqual({ minwage: min, maxwage: max })
  })
})

describe('filter chips and the board query', () => {
  it('a chip sets its key, "不限" removes it, and the chosen chip is the one of equal value', () => {
    const q: Record<string, unknown> = { keyword: '' }
    setChip(q, 'education', 3)
    // The query holds the number 3 and the chip the string '3', which must still count as the same
    // choice.
    expect(chipChosen(q, 'education', { value: '3', label: '本科' })).toBe(true)
    expect(chipChosen(q, 'education', { value: undefined, label: '不限' })).toBe(false)
    setChip(q, 'education', undefined)
    expect(q).toEqual({ keyword: '' })
    // 不限 has the value undefined, so it is the chosen chip exactly when the query has no such key.
    expect(chipChosen(q, 'education', { value: undefined, label: '不限' })).toBe(true)
  })

  it('reads categories by value and title, the other dictionaries by id and name; a non-list gives none', () => {
    // The entry has both pairs of names, which shows that value and title win over id and name for
    // categories.
    expect(dictionaryChoices('jobcategory', [{ value: 101, title: '会计', id: 9, name: 'x' }])).toEqual([{ value: 101, label: '会计' }])
    expect(dictionaryChoices('jobtag', [{ id: 2, name: '双休' }])).toEqual([{ value: 2, label: '双休' }])
    expect(dictionaryChoices('trade', null)).toEqual([])
  })

  it('leaves unset keys out', () => {
    // The empty keyword and the tag 0 stay, so being undefined is what drops a key, not being
    // falsy.
    expect(definedOnly({ page: 1, keyword: '', city: undefined, tag: 0 })).toEqual({ page: 1, keyword: '', tag: 0 })
  })

  it.each([
    ['12', 12],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['3.5', undefined],
    [undefined, undefined],
  ])('the address id %j is %j', (raw, id) => {
    expect(positiveId(raw)).toBe(id)
  })

  it.each([
    [1767312000, /^2026-01-0[12] \d\d:00:00$/],
    ['2027-01-05 14:30:00', /^2027-01-05 14:30:00$/],
    ['待定', /^待定$/],
    [undefined, /^$/],
  ])('the list time %j shows as %s', (value, shown) => {
    // 1767312000 is midnight UTC on 2 January 2026. The pattern accepts the 1st as well and any
    // hour, because the shown time depends on the zone the test runs in. Text is shown unchanged
    // and a missing value as nothing.
    expect(timeText(value)).toMatch(shown)
  })
})

describe('the posting form', () => {
  // A form that passes every rule. The address is empty because no rule asks for one, and the
  // numbers typed by hand are strings.
  const filled: JobPostForm = {
    jobname: '会计', nature: 1, nature_text: '全职', category: 101, category_text: '会计', experience: 2, experience_text: '1-3年',
    education: 3, education_text: '本科', amount: '2', wage: 8, wage_text: '20000以上', district1: 440000, district2: 440300, district3: 440305,
    district_text_full: '广东深圳南山', address: '', map_lat: 0, map_lng: 0, content: '记账', tag: [], department: '财务部', minage: '22',
    maxage: '40', use_company_contact: 0, contact: '陈', mobile: '13800000000', email: 'a@b.cn', weixin: 'wx',
  }

  it('checks the fields in order and stops at the first empty one', () => {
    // A rule is a pair of test and message, so index 1 is the message. The mobile has two rules,
    // first that it is filled in and then its pattern, so an empty one is reported as missing
    // rather than malformed.
    const order = postRules({ map_lat: 0, map_lng: 0, tag: [], use_company_contact: 0 }).map(([, r]) => r[1])
    expect(order).toEqual([
      '请输入职位名称', '职位性质不能为空', '请选择职位类别', '请选择经验要求', '请选择学历要求', '请输入招聘人数', '请选择薪资待遇', '请选择工作区域',
      '请输入职位描述', '请输入部门', '请输入最小年龄', '请输入最大年龄', '请输入联系人', '请输入手机号', '手机号格式错误',
    ])
    expect(firstFailure(postRules(filled).map(([, r]) => r))).toBeUndefined()
  })

  it.each([
    ['13800000000', undefined],
    ['19912345678', undefined],
    ['16912345678', '手机号格式错误'],
    ['12912345678', '手机号格式错误'],
    ['1380000000', '手机号格式错误'],
  ])('the mobile %s gives %j', (mobile, message) => {
    // All these numbers are filled in, so only the pattern can fail: 16 and 12 are not accepted
    // beginnings, and 1380000000 has ten digits instead of eleven.
    expect(firstFailure(postRules({ ...filled, mobile }).map(([, r]) => r))).toBe(message)
  })

  it('sends the whole form with the wage bounds, the category thrice and the ticked welfare in option order', () => {
    const welfare = [1, 2, 3, 4].map((value) => ({ value, label: 'w' + value }))
    // Ticked as 4 then 1 but sent as 1 then 4, because tickedIds walks through the options and
    // keeps those wanted.
    const { basic, contact } = postSubmission(filled, { ticked: [4, 1], welfare, hasQq: false })
    expect(basic).toMatchObject({ minwage: 15000, maxwage: '', category1: 101, category2: 101, category3: 101, tag: [1, 4], district_text_full: '广东深圳南山', wage_text: '20000以上' })
    expect(basic).not.toHaveProperty('id')
    expect(contact).toEqual({ contact: '陈', email: 'a@b.cn', mobile: '13800000000', weixin: 'wx' })
  })

  it('an edit names its post and sends a loaded qq back', () => {
    // `contact` is laid over `basic`, so 新 replaces 旧 and '123' replaces 'old'. The tags come back
    // beside the form with their types untouched, and the form's own list is emptied.
    const loaded = loadedPost({ basic: { ...filled, id: 7, tag: ['2', 3], qq: 'old', contact: '旧' }, contact: { contact: '新', qq: '123' } })!
    expect(loaded.form).toMatchObject({ contact: '新', qq: '123', tag: [] })
    expect(loaded.tag).toEqual(['2', 3])
    const { basic, contact } = postSubmission(loaded.form, { ticked: [], welfare: [], editId: 7, hasQq: loaded.hasQq })
    // The id is written from editId. The qq goes into the contact only because the loaded contact
    // had that key.
    expect(basic.id).toBe(7)
    expect(contact.qq).toBe('123')
  })

  it('ticks the options the post holds, whatever their id type', () => {
    // Ids are compared as strings, so '3' ticks option 3, but the result holds the option's own
    // number. No option has the value 9, so it is dropped.
    expect(tickedIds([{ value: 1, label: 'a' }, { value: 2, label: 'b' }, { value: 3, label: 'c' }], ['3', 1, 9])).toEqual([1, 3])
  })

  it('joins the district names without separator', () => {
    expect(districtFields([{ id: 1, name: '广东' }, { id: 2, name: '深圳' }, { id: 3, name: '南山' }])).toEqual({ district1: 1, district2: 2, district3: 3, district_text_full: '广东深圳南山' })
  })
})

describe('the employer’s lists and invitations', () => {
  it.each([
    [0, '待处理', ['agree', 'refuse', 'delete']],
    ['1', '已同意', ['delete']],
    [2, '已婉拒', ['delete']],
  ])('state %j is "%s" with %j', (status, label, actions) => {
    // The state is read as a string, so 0, '1' and 2 need no conversion by the caller. Once an
    // application is agreed or refused, deleting it is the one action left.
    expect(applicationState(status)).toMatchObject({ label, actions })
  })

  it.each([
    [['2027', '01', '05'], ['09', '05'], '2027-01-05', '09:05:00'],
    [['2027', '1', '5'], ['9', '5'], '2027-01-05', '09:05:00'],
  ])('%j %j is sent as %s %s', (day, clock, date, time) => {
    // Single digits are padded to two, so both rows give the same moment, and the seconds are
    // fixed at 00.
    expect(interviewMoment(day, clock)).toEqual({ interview_date: date, interview_time: time, time: date + ' ' + time })
  })
})
