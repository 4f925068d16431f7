/*
 * Checks the functions behind the expert form: which user counts as having a record, the title and
 * form that follow from it, and where the field rules draw their limits.
 */
import { describe, expect, it } from 'vitest'
import { expertForm, expertRules, expertTitle, ownExpert } from './expert'

/**
 * Each validator has to return exactly true, so a truthy value of another kind would count as a
 * failure. The validators run here read only the value, so an empty object will do as the rule.
 */
const passes = (rules: { validator?: (v: unknown, r: never) => unknown }[], value: unknown) => rules.every((r) => r.validator!(value, {} as never) === true)

describe('expert form', () => {
  const own = { id: 3, name: '周小明', file: [{ name: 'a', url: '/a.pdf' }] }

  it.each([
    ['no user', '', undefined, '申请成为专家', { content: '', cover: '', file: [], other: {} }],
    ['a user without a record', { id: 1, expert: 0 }, undefined, '申请成为专家', { content: '', cover: '', file: [], other: {} }],
    ['a loose flag in place of a record', { id: 1, expert: 1 }, undefined, '申请成为专家', { content: '', cover: '', file: [], other: {} }],
    ['a user with a record', { id: 1, expert: own }, own, '我的专家信息', own],
  ])('%s', (_case, user, record, title, form) => {
    expect(ownExpert(user)).toEqual(record)
    expect(expertTitle(false, user)).toBe(title)
    expect(expertTitle(true, user)).toBe('专家风采')
    expect(expertForm(user)).toEqual(form)
  })

  it('edits a copy, never the record the state holds', () => {
    // The push would reach own.file as well if expertForm handed out the record itself or a
    // shallow copy of it.
    const form = expertForm({ expert: own })
    form.file!.push({ name: 'b', url: '/b.pdf' })
    expect(own.file).toHaveLength(1)
  })

  it.each([
    ['', true],
    ['一二三四五六七八九', false],
    ['一二三四五六七八九十', true],
  ])('introduction %j passes: %s', (text, ok) => {
    expect(passes(expertRules.content, text)).toBe(ok)
  })

  it.each([
    [undefined, false],
    ['  ', false],
    ['10', true],
  ])('a required field with %j passes: %s', (value, ok) => {
    expect(passes(expertRules.worktime, value)).toBe(ok)
  })
})
