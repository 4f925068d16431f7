/*
 * Checks the study rules as plain functions, without a page or a server. Most cases are tables of
 * input and expected result, and the order of the checks inside a rule matters as much as its
 * result.
 */
import { describe, expect, it } from 'vitest'
import { certList, detailId, needsRegistration, outsideCourseAddress, queryNumber, registrationProblem } from './studyRules'
import type { StudyForm, StudyRow } from './types'

/**
 * The www address also stands for its sibling hosts: m.zu.example and zu.example count as the own
 * site below.
 */
const site = 'https://www.zu.example'

describe('outside course address', () => {
  it.each([
    ['an outside site gets the uid and no token', 'https://x.example/c?a=1', 'https://x.example/c?a=1&uid=1001'],
    ['without a query the uid opens one', 'https://x.example/c', 'https://x.example/c?uid=1001'],
    ['the own site also gets the token, encoded', 'https://m.zu.example/c?a=1', 'https://m.zu.example/c?a=1&uid=1001&token=t%2B1'],
    ['a look-alike host is an outside site', 'https://zu.example.evil.test/c', 'https://zu.example.evil.test/c?uid=1001'],
    ['both go before a fragment', 'https://zu.example/c#part', 'https://zu.example/c?uid=1001&token=t%2B1#part'],
  ])('%s', (_name, url, shown) => {
    // The token holds a plus sign, which a query would read as a space, so it must arrive as %2B.
    expect(outsideCourseAddress(url, 1001, 't+1', site)).toBe(shown)
  })
})

describe('study registration', () => {
  it('sends the ticked certificates in the fixed order, the free text last', () => {
    expect(certList(['税务师', '会计初级职称', '会计高级职称'], ' 经济师 ')).toEqual(['会计高级职称', '会计初级职称', '税务师', '经济师'])
    expect(certList([], '  ')).toEqual([])
  })

  const form = (change: Partial<StudyForm>): StudyForm => ({ study: 3, name: '周小明', card: '3301', place: '恒远', post: '会计', cert: ['税务师'], explain: '费用免费', speed: 0, ...change })
  // Several rows leave more than one entry empty; the message must name the first in form order. A
  // card of one space counts as empty.
  it.each([
    [{ name: '', card: '', place: '', post: '', cert: [] }, '请输入您的姓名'],
    [{ card: ' ', place: '' }, '请输入身份证号'],
    [{ place: '', post: '' }, '请输入工作单位'],
    [{ post: '', cert: [] }, '请输入您的职务'],
    [{ cert: [] }, '请输入或选择证书'],
    [{}, undefined],
  ])('%o stops with %s', (change, message) => {
    expect(registrationProblem(form(change))).toBe(message)
  })
})

describe('study card rows', () => {
  it.each<[string, StudyRow, boolean, number | string | undefined]>([
    ['a course without registration', { id: 5, is_log: 0, log: null }, false, 5],
    ['a registered course', { id: 3, is_log: 1, log: { id: 9 } }, false, 3],
    ['a course that asks for registration', { id: 3, is_log: 1, log: null }, true, 3],
    ['a study record opens its course', { id: 9, study: 3, study_: { id: 3, is_log: 1 } }, false, 3],
  ])('%s', (_name, row, registers, id) => {
    expect([needsRegistration(row), detailId(row)]).toEqual([registers, id])
  })
})

describe('query numbers', () => {
  // '"5"' is JSON for a string and still reads as 5. '%225%22' is no JSON and no number. The empty
  // string is caught early, as Number('') would give 0.
  it.each([
    ['5', 5],
    ['%225%22', undefined],
    ['"5"', 5],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%s reads as %s', (raw, n) => {
    expect(queryNumber(raw)).toBe(n)
  })
})
