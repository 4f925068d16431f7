import { describe, expect, it } from 'vitest'
import { arrFind, arrFind2, clo, date, gm, gn, isimgurl, objCompare, parseTime } from './utils'

describe('times and numbers', () => {
  const sunday = new Date(2024, 2, 3, 4, 5, 6) // 2024-03-03 was a Sunday
  const seconds = Math.floor(sunday.getTime() / 1000)
  it.each([
    [[seconds], '2024-03-03 04:05:06'],
    [[String(seconds)], '2024-03-03 04:05:06'],
    [[seconds * 1000], '2024-03-03 04:05:06'],
    [[sunday, '{y}-{m}'], '2024-03'],
    [[sunday, '周{a}'], '周日'],
    [[], ''],
    [['not a time'], ''],
  ])('parseTime(%j) = %s', (args, text) => {
    expect(parseTime(...args)).toBe(text)
  })

  it.each([
    ['yyyy-mm-dd', '2024-03-03'],
    ['yyyy-mm-dd hh:MM:ss', '2024-03-03 04:05:06'],
  ])('date filter %s', (format, text) => {
    expect(date(seconds, format)).toBe(text)
    expect(date(undefined, format)).toBe('')
  })

  it.each([
    ['1.5', '1.50'],
    [2, '2.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', 'abc'],
    [undefined, undefined],
    [0.125, '0.13'],
  ])('gm(%j) = %j', (value, shown) => {
    expect(gm(value)).toBe(shown)
  })

  it.each([
    ['12', 12],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [3.5, 3.5],
  ])('gn(%j) = %j', (value, n) => {
    expect(gn(value)).toBe(n)
  })

  it('clo copies deeply and gives back what JSON cannot write', () => {
    const a = { x: { y: 1 } }
    const copy = clo(a)
    copy.x.y = 2
    expect(a.x.y).toBe(1)
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(clo(cyclic)).toBe(cyclic)
  })

  it.each([
    ['a.JPG', true],
    ['x/y.webp', true],
    ['doc.pdf', false],
    ['noext', false],
  ])('isimgurl(%s) = %s', (name, yes) => {
    expect(isimgurl(name)).toBe(yes)
  })
})

describe('record matching', () => {
  it.each([
    [{ id: '3' }, { id: 3, name: 'x' }, true],
    [{}, {}, true],
    [{}, { a: 1 }, false],
    [{}, [], false],
    [[], [], true],
    [0, 0, true],
    ['', 0, false],
    [5, '5', true],
    [{ a: { b: 1 } }, { a: { b: 1, c: 2 } }, true],
    [{ a: { b: 2 } }, { a: { b: 1 } }, false],
  ])('objCompare(%j, %j) = %s', (pattern, value, yes) => {
    expect(objCompare(pattern, value)).toBe(yes)
  })

  const tree = [
    { id: 1, children: [{ id: 11 }] },
    { id: 2, children: [{ id: 21, children: [{ id: 211, name: 'deep' }] }] },
  ]
  it('arrFind returns the path to the match, arrFind2 the match', () => {
    expect(arrFind(tree, { id: 211 })?.map((n) => n.id)).toEqual([2, 21, 211])
    expect(arrFind2(tree, { id: '211' })).toMatchObject({ name: 'deep' })
    expect(arrFind(tree, { id: 9 })).toBeUndefined()
    expect(arrFind({}, { id: 1 })).toBeUndefined()
    expect(arrFind2(tree, 211)).toBeUndefined()
  })
})
