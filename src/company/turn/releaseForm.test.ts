/*
 * Checks the form's logic without mounting a page: which message stops a submission, what the
 * saved record holds and how the district tree is shaped. Each case starts from an empty form or
 * from the table of fully filled kinds and changes only the fields it is about, so a failure
 * points at one rule.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formDistricts, releaseFailure, savedRecord, type ReleaseForm } from './releaseForm'
import type { KindType } from './kinds'

/**
 * Lays the given fields over a new form, so whatever a case leaves out is empty, or "无" for the
 * two switches.
 */
const form = (fields: Partial<ReleaseForm> = {}): ReleaseForm => ({ ...emptyForm(), ...fields })

// every field a rule checks, filled, for each kind
const filled: Record<KindType, Partial<ReleaseForm>> = {
  1: { intermediary: 0, intermediary_name: '非中介', title: '转让', name: '某公司', company_type: '有限责任公司', company_trade: '建筑业', company_taxpayer: '一般纳税人', use_time: '1-2年', price: '100', regcap: '100万', business: '咨询', addr: '西宁', other: '无', guquan: '全部', contacts: '王', tel: '13800000001', code: '1234' },
  2: { title: '求购', company_type: '有限责任公司', company_trade: '建筑业', company_taxpayer: '一般纳税人', use_time: '3', addr: '青海省西宁市城西区', regcap: '100万', price_min: '1', price_max: '2', business: '咨询', other: '无', contacts: '王', tel: '13800000001', code: '1234' },
  3: { intermediary: 1, intermediary_name: '中介', name: '青禾', trademark_reg: '第9类 电子', trademark_type: '文字商标', price: '1', other: '无', contacts: '王', tel: '13800000001', code: '1234' },
  4: { title: '求购', name: '青禾', trademark_reg: '第9类 电子', trademark_type: '文字商标', price_min: '1', price_max: '2', other: '无', contacts: '王', tel: '13800000001', code: '1234' },
}

describe('listing form rules', () => {
  // Each row gives a name, a kind, the fields and the expected message, where undefined means that
  // the form passes. Spreading a filled kind and blanking one field isolates that field's rule.
  // The single space in "其他说明" counts as empty because text is trimmed, and the rejected number
  // fails on its second digit, 6, which the pattern leaves out.
  it.each<[string, KindType, Partial<ReleaseForm>, string | undefined]>([
    ['an empty kind 1 form begins with the identity', 1, {}, '请选择身份'],
    ['kind 1 then asks for the title', 1, { intermediary_name: '非中介' }, '请输入标题'],
    ['kind 1 then the name', 1, { intermediary_name: '非中介', title: 't' }, '请输入名称'],
    ['kind 2 free years still say "请选择经营年限"', 2, { ...filled[2], use_time: '' }, '请选择经营年限'],
    ['kind 2 district says "请输入公司地址"', 2, { ...filled[2], addr: '' }, '请输入公司地址'],
    ['"其他说明" must be filled though unmarked', 4, { ...filled[4], other: ' ' }, '请输入其他说明'],
    ['a number outside the pattern', 1, { ...filled[1], tel: '16612345678' }, '手机号格式错误'],
    ['no price while "面议" is ticked', 3, { ...filled[3], price: '', isprice: true }, undefined],
    ['a price without "面议"', 3, { ...filled[3], price: '' }, '请输入转让价格'],
    ['marked fields without a rule pass: cover, dates, licences, trademark name', 1, { ...filled[1], isattach: '有', istrademark_name: '有' }, undefined],
    ['kind 2 filled', 2, filled[2], undefined],
    ['kind 4 filled', 4, filled[4], undefined],
  ])('%s', (_name, type, fields, failure) => expect(releaseFailure(type, form(fields))).toBe(failure))
})

describe('the saved record', () => {
  it('carries the model, the id of an edit, "面议" over a typed price, and pictures of a hidden licence field', () => {
    const attach = [{ name: 'a.png', url: '/a.png' }]
    // Three things are set against each other here: 500 is typed but negotiation is ticked, so
    // "面议" wins; "无" hides the licence field, yet its pictures are still saved; and `user` and
    // `info5`, which come with a stored record, are dropped.
    const record = savedRecord(form({ ...filled[1], isprice: true, price: '500', isattach: '无', attach, user: { id: 1 }, info5: { likes: 1 } }), 'transfer_company', '7')
    expect(record).toMatchObject({ model: 'transfer_company', id: '7', price: '面议', isprice: true, attach, intermediary: 0, isattach: '无', istrademark_name: '无' })
    expect(record).not.toHaveProperty('user')
    expect(record).not.toHaveProperty('info5')
    // Without the third argument the key is absent altogether, not present with an undefined
    // value.
    expect(savedRecord(form(), 'WantCompany')).not.toHaveProperty('id')
  })
})

describe('the form districts', () => {
  it('give every province and city a list of children, so the picker keeps three columns', () => {
    // The first province has no `children` and gets an empty list; the county, at the third level,
    // loses its own list so that the columns end there; the text "x" is no node and is left out.
    expect(formDistricts([{ id: 110000, name: '北京' }, { id: 630000, name: '青海省', children: [{ id: 630100, name: '西宁', children: [{ id: 630102, name: '城东区', children: [] }] }] }, 'x'])).toEqual([
      { id: 110000, name: '北京', children: [] },
      { id: 630000, name: '青海省', children: [{ id: 630100, name: '西宁', children: [{ id: 630102, name: '城东区' }] }] },
    ])
    // An answer that is not an array gives an empty tree instead of an error.
    expect(formDistricts(null)).toEqual([])
  })
})
