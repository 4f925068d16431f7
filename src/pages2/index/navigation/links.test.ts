/*
 * Checks the own link form and the reading of link lists from server answers, as pure functions.
 * The tables pair each input with its exact result, where undefined means that the form can be
 * saved.
 */
import { describe, expect, it } from 'vitest'
import { downloadLinksOf, ownLinkFailure, ownLinksOf } from './links'

describe('own link form', () => {
  // Missing values are checked before the address, so a link of blanks counts as incomplete, not
  // as a wrong address. The scheme may be in capitals, but only http and https pass.
  it.each([
    [{ name: '', img: '/a.png', link: 'https://a.cn' }, '请将信息填写完整'],
    [{ name: '甲', img: '', link: 'https://a.cn' }, '请将信息填写完整'],
    [{ name: '甲', img: '/a.png', link: '  ' }, '请将信息填写完整'],
    [{ name: '甲', img: '/a.png', link: 'www.a.cn' }, '请输入正确的网址'],
    [{ name: '甲', img: '/a.png', link: 'javascript:alert(1)' }, '请输入正确的网址'],
    [{ name: '甲', img: '/a.png', link: 'ftp://a.cn' }, '请输入正确的网址'],
    [{ name: '甲', img: '/a.png', link: 'HTTPS://a.cn/x?y=1' }, undefined],
    [{ name: '甲', img: '/a.png', link: 'http://a.cn' }, undefined],
  ])('%j → %s', (form, failure) => {
    expect(ownLinkFailure(form)).toBe(failure)
  })
})

describe('link lists of an answer', () => {
  const a = { name: 'a', link: 'https://a.cn' }
  it.each([
    ['a plain list', [a], [a]],
    ['a page', { items: [a] }, [a]],
    ['nothing', null, []],
  ])('own links from %s', (_case, data, expected) => {
    expect(ownLinksOf(data)).toEqual(expected)
  })

  // The group's `data` comes first, then the answer itself. In the last row neither is a list,
  // since `data` is a text, so the result is empty.
  it.each([
    ['the group\'s data when a list', { name: 'g', data: [a] }, [a]],
    ['the answer itself when a list', [a], [a]],
    ['nothing from a record without links', { name: 'g', data: 'x' }, []],
  ])('download links: %s', (_case, data, expected) => {
    expect(downloadLinksOf(data)).toEqual(expected)
  })
})
