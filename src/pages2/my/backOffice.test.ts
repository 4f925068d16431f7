import { describe, expect, it } from 'vitest'
import { costRefusal, needColumns, officeBase, readRecord } from './backOffice'

describe('back-office rules', () => {
  it.each([
    ['member/service/', 'member/service/'],
    ['member/bank/', 'member/bank/'],
    [undefined, 'member/agent/'],
    ['https://elsewhere.example/', 'member/agent/'],
    ['/v1_0/member/agent/', 'member/agent/'],
    ['member/../admin/', 'member/agent/'],
  ])('api %j reads as %j', (api, base) => expect(officeBase(api)).toBe(base))

  it('region and customer-service fields that are no lists read as empty', () => {
    expect(readRecord({ id: 1, tyh: 'x', power_addrs_: null })).toMatchObject({ tyh: [], power_addrs_: [] })
    expect(readRecord({ id: 1, tyh: [10002, '9001'] }).tyh).toEqual(['10002', '9001'])
  })

  const need = [{ prop: 'post', label: '岗位' }]
  it.each([
    ['a record', { name: '代招人才', need }, need],
    ['a list', [{ name: '代找工作', need: [] }, { name: '代招人才', need }], need],
    ['a list without the name', [{ name: '代找工作', need }], undefined],
    ['a record without need', { name: '注册' }, undefined],
  ])('columns from %s', (_what, data, columns) => expect(needColumns(data, '代招人才')).toEqual(columns))

  it.each([
    ['1200', undefined],
    [0, undefined],
    ['0.5', undefined],
    ['-1', '请输入正确的合同费用'],
    ['abc', '请输入正确的合同费用'],
    ['', '请输入正确的合同费用'],
  ])('a fee of %j: %j', (cost, refusal) => expect(costRefusal(cost)).toBe(refusal))
})
