/*
 * Checks the profile's pure functions with plain values, so no page or server is set up.
 */
import { describe, expect, it } from 'vitest'
import { legalRefusal, mergeProfile, tagsInOrder, tickedTags } from './profile'

describe('company profile', () => {
  it('merges the parts with contact over basic and info over both, the districts also as a list', () => {
    const merged = mergeProfile({
      basic: { companyname: '甲', mobile: '1', district1: 1 },
      contact: { mobile: '2', contact: '陈' },
      info: { contact: '李', district2: 2, district3: 3 },
    })
    // Mobile 2 comes from contact over basic, 李 from info over contact, and the list gathers
    // districts that sat in different parts.
    expect(merged).toMatchObject({ companyname: '甲', mobile: '2', contact: '李', citycategory_arr: [1, 2, 3], tag: [] })
    expect(mergeProfile(null)).toMatchObject({ tag: [] })
  })

  const options = [
    { id: 401, name: '五险一金' },
    { id: 402, name: '年终奖' },
    { id: 403, name: '带薪年假' },
  ]
  it('ticks options whose id a tag holds as a number or a text; a tag that is no list ticks none', () => {
    // Ids are compared as text, so "403" finds 403; the result follows the options and not the
    // tag.
    expect(tickedTags(options, ['403', 401])).toEqual([401, 403])
    expect(tickedTags(options, 'x')).toEqual([])
  })

  it('keeps ticked tags in the options order', () => {
    expect(tagsInOrder(options, [403, 401])).toEqual([401, 403])
    expect(tagsInOrder(options, [])).toEqual([])
  })

  // With everything empty the company name is reported, since the first failure wins; a card of
  // one space counts as empty.
  it.each([
    [{ companyname: '', name: '', card: '', img: '' }, '请输入企业名称'],
    [{ companyname: '甲', name: '', card: 'x', img: 'y' }, '请输入法人姓名'],
    [{ companyname: '甲', name: '陈', card: ' ', img: 'y' }, '请输入法人身份证号'],
    [{ companyname: '甲', name: '陈', card: 'x', img: '' }, '请上传法人照片'],
    [{ companyname: '甲', name: '陈', card: 'x', img: 'y' }, undefined],
  ])('legal request %j: %j', (request, refusal) => expect(legalRefusal(request)).toBe(refusal))
})
