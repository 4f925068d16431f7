/*
 * Checks the form rules and the picker columns of the name check as plain functions, without a
 * page. The rule tables change a few fields of the first form, so a row shows just what leads to
 * its message.
 */
import { describe, expect, it } from 'vitest'
import { dialogFailure, districtColumns, districtStart, firstNameCheckForm, industryColumns, nameFailure, type NameCheckForm } from './nameCheck'

const form = (fields: Partial<NameCheckForm>): NameCheckForm => ({ ...firstNameCheckForm(), ...fields })

describe('name check rules', () => {
  // A digit and a space lie outside the pattern's ranges, while Latin letters pass beside Chinese
  // characters, as 青禾Qh shows.
  it.each<[Partial<NameCheckForm>, string | undefined]>([
    [{}, '请输入字号'],
    [{ name: '青禾1', nature: '技术' }, '字号限定汉字'],
    [{ name: '青 禾', nature: '技术' }, '字号限定汉字'],
    [{ name: '青禾' }, '请选择行业'],
    [{ name: '青禾Qh', nature: '技术' }, undefined],
  ])('first check of %o', (fields, failure) => expect(nameFailure(form(fields))).toBe(failure))

  it.each<[Partial<NameCheckForm>, string | undefined]>([
    [{}, '手机号有误'],
    [{ mobile: '1380000000' }, '手机号有误'],
    [{ mobile: '13800000001' }, '请输入验证码'],
    [{ mobile: '13800000001', code: '1234' }, '请勾选协议'],
    [{ mobile: '13800000001', code: '1234', checked: true }, undefined],
  ])('dialog check of %o', (fields, failure) => expect(dialogFailure(form(fields))).toBe(failure))
})

describe('name check pickers', () => {
  const tree = [
    { id: 110000, name: '北京', children: [] },
    { id: 630000, name: '青海省', children: [{ id: 630100, name: '西宁', children: [{ id: 630102, name: '城东区' }] }, { id: 630200, name: '海东' }] },
  ]

  it('two levels of districts, opened at the city found by id, else at the first entries', () => {
    const columns = districtColumns(tree)
    expect(columns[1]).toEqual({ text: '青海省', value: 630000, children: [{ text: '西宁', value: 630100 }, { text: '海东', value: 630200 }] })
    expect(districtStart(columns, '630200')).toEqual([630000, 630200])
    // An empty list means no starting position: the id is in no province, or there are no columns
    // to search.
    expect(districtStart(columns, '999999')).toEqual([])
    expect(districtStart(districtColumns(null), '630100')).toEqual([])
  })

  it('industry groups become a group column and a word column', () => {
    // Both levels are filtered: the number 3 is no text and 'x' is no group, so neither reaches
    // the picker.
    expect(industryColumns([{ name: '科技类', children: ['技术', 3, '科技'] }, 'x'])).toEqual([
      { text: '科技类', value: '科技类', children: [{ text: '技术', value: '技术' }, { text: '科技', value: '科技' }] },
    ])
  })
})
