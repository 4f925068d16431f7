/*
 * Runs the functions behind résumé editing, section pages, job-seeking rows, the quick post and
 * the board's activity filter against tables of inputs and expected results. Rule lists go through
 * `firstFailure`, so an expected message fixes the order of the rules as well as their texts, and
 * `undefined` means that every rule passed. Most tables start from a filled or empty record and
 * lay the row's few fields over it.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../../form/validate'
import { editorRules, entryRules, entrySummary, optionTexts, ownResume, placeEntry, workLabels } from './resumeEditor'
import { emptyEntry, entryAt, loadedEntry, rangeText, sections } from './sections'
import { seekerLines } from '../jobWanted'
import { quickPostRules, emptyQuickPost } from '../jobRelease'
import { activeSince } from '../resumeBoard'

describe('résumé option lists', () => {
  // `Object.values` visits whole-number keys in ascending order, so the map written as 2 then 1
  // comes out as 离职 then 在职.
  it.each([
    [['男', '女'], ['男', '女']],
    [{ 2: '在职', 1: '离职' }, ['离职', '在职']],
    [[{ id: 1, name: '初级' }], ['初级']],
    [null, []],
  ])('%j offers %j', (value, texts) => {
    expect(optionTexts(value)).toEqual(texts)
  })
})

describe('the résumé editor’s checks', () => {
  // This record passes every rule, so a message below can come only from the field a row changes;
  // the `{}` row proves that. `ownResume` adds the lists not given here as empty arrays.
  const full = ownResume({
    photo_img: '/p.png', fullname: '周', education: '本科', current: '在职', enter_job_time: '2020-07-01', mobile: '13800000001', weixin: 'w',
    residence: '西宁', marriage: '未婚', major: '会计学', height: '170', householdaddress: '青海', email: 'a@b.cn', qq: '1', zgzs: [{ level: '初级' }],
  })
  it.each([
    [{ photo_img: '' }, '请上传照片'],
    [{ current: '' }, '请选择求职状态'],
    [{ mobile: '1380000' }, '手机号有误'],
    [{ marriage: '' }, '请选择婚姻状态'],
    [{ email: '' }, '邮箱格式有误'],
    [{ zgzs: [] }, '请选择资格证书'],
    [{}, undefined],
  ])('%j gives %j', (change, message) => {
    expect(firstFailure(editorRules({ ...full, ...change }).map(([, r]) => r))).toBe(message)
  })

  it('a Work entry reads "name-job_in-out,content" and is checked with its labels', () => {
    expect(entrySummary({})).toBe('-_-,')
    expect(entrySummary({ name: '恒信', job: '会计', in: '2024-01-01', out: '2025-01-01', content: '记账' })).toBe('恒信-会计_2024-01-01-2025-01-01,记账')
    // Name and job are filled while `in`, `out` and `content` are missing; the first gap in rule
    // order is `in`, whose message joins 请选择 and label `c`.
    expect(firstFailure(entryRules({ name: '恒信', job: '会计' }, workLabels))).toBe('请选择入职时间')
    // Position 5 lies past the single entry, so the new one is appended at 1 and no holes appear.
    expect(placeEntry([{ name: 'a' }], 5, { name: 'b' })).toEqual([{ name: 'a' }, { name: 'b' }])
    expect(placeEntry([{ name: 'a' }], 0, { name: 'b' })).toEqual([{ name: 'b' }])
  })
})

describe('section pages', () => {
  const list = [{ id: 3, companyname: '恒信' }]
  // "1" passes the digit test but lies past the one-entry list; "abc", "undefined" and "-1" fail
  // the digit test, and a missing index is no string.
  it.each([
    ['0', { id: 3, companyname: '恒信' }],
    ['1', undefined],
    ['abc', undefined],
    ['undefined', undefined],
    ['-1', undefined],
    [undefined, undefined],
  ])('index %j opens %j', (index, entry) => {
    expect(entryAt(index, list)).toEqual(entry)
  })

  it('turns loaded single dates into days, keeps ranges as loaded and shows them with "至"', () => {
    const form = loadedEntry(sections.education, { id: 1, starttime: 1767312000, endtime: '' })
    // 1767312000 is midnight UTC on 2026-01-02, so zones west of UTC still show the 1st; the
    // pattern accepts both days.
    expect(form.starttime).toMatch(/^2026-01-0[12]$/)
    // `experience` has a range and no single date field, so the seconds stay a number.
    expect(loadedEntry(sections.experience, { id: 1, starttime: 1767312000 }).starttime).toBe(1767312000)
    expect(rangeText('2024-02-01', '2025-12-02')).toBe('2024-02-01至2025-12-02')
    expect(rangeText('', '')).toBe('')
    expect(emptyEntry(sections.experience)).toEqual({ id: '', starttime: '', endtime: '', todate: 0, companyname: '', jobname: '', duty: '' })
  })
})

describe('job seeking', () => {
  it.each([
    ['attention_me', { companyname: '恒远', scale_text: '20-99人', district_text: '杭州', nature_text: '民营', company_audit: 0 }, '下载简历：查看状态：未下载'],
    ['attention_me', { company_audit: '1' }, '下载简历：查看状态：已下载'],
    ['view_job', { education_text: '本科', experience_text: '1-3年', district_text: '西宁' }, '职位要求：本科 | 1-3年 | 西宁'],
    ['interview', { interview_time: '待定' }, '面试时间：待定'],
  ])('a %s row shows %j', (model, row, line) => {
    expect(seekerLines(model, row)).toContain(line)
  })

  // Each row fills one more field or replaces a bad one, so the message moves down the form one
  // rule at a time.
  it.each([
    [{}, '请输入姓名'],
    [{ fullname: '周', wantjob: '会计' }, '请输入手机号'],
    [{ fullname: '周', wantjob: '会计', telephone: '12345' }, '手机号码不正确'],
    [{ fullname: '周', wantjob: '会计', telephone: '13800000001', code: '123' }, '验证码不正确'],
    [{ fullname: '周', wantjob: '会计', telephone: '13800000001', code: '1234' }, '请输入管理密码'],
  ])('the quick post %j stops at %s', (fields, message) => {
    expect(firstFailure(quickPostRules({ ...emptyQuickPost(), ...fields }))).toBe(message)
  })

  it.each([
    [0, 0],
    [1, 1767225600 - 86400],
    [2, 1767225600 - 3 * 86400],
    [3, 1767225600 - 7 * 86400],
    [4, 1767225600 - 30 * 86400],
  ])('activity choice %i sends starttime %i', (choice, starttime) => {
    // The clock is in milliseconds, half a second past the whole second; the expected values hold
    // only if that half is rounded down.
    expect(activeSince(choice, 1767225600_500)).toBe(starttime)
  })
})
