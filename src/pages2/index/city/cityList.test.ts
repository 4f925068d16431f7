/*
 * Checks the sorting, grouping, hot choice and name search of the city list on plain records,
 * without a page or server. `indexCities` runs first in nearly every case, because the other two
 * functions filter its sorted list and keep its order.
 */
import { describe, expect, it } from 'vitest'
import { hotCities, indexCities, searchCities } from './cityList'

const city = (id: number, name: string, spell: string) => ({ id, name, alias: spell, spell })
/**
 * Neither the ids nor the positions follow the spelling, so a result in spelling order can only
 * come from the sort.
 */
const records = [city(3, '重庆', 'chongqing'), city(1, '北京', 'beijing'), city(4, '成都', 'chengdu'), city(2, '包头', 'baotou'), city(5, '西宁', 'xining')]

describe('city list', () => {
  it('sorts by spelling and groups by the first letter of the alias, in the order of the sorted list', () => {
    const { cities, groups, letters } = indexCities(records)
    expect(cities.map((c) => c.name)).toEqual(['包头', '北京', '成都', '重庆', '西宁'])
    expect(cities[0].alias).toBe('b')
    expect(groups.map((g) => [g.alias, g.data.map((c) => c.name)])).toEqual([
      ['B', ['包头', '北京']],
      ['C', ['成都', '重庆']],
      ['X', ['西宁']],
    ])
    expect(letters).toEqual(['B', 'C', 'X'])
  })

  it('leaves the records it was given as they were, and takes no list as empty', () => {
    indexCities(records)
    // The cut alias is written to a copy of each record. The tests share `records`, so a change in
    // place would leak from one into the next.
    expect(records[0].alias).toBe('chongqing')
    expect(indexCities(null)).toEqual({ cities: [], groups: [], letters: [] })
  })

  it('picks the hot cities by id, numbers and texts alike, in the order of the sorted list', () => {
    const { cities } = indexCities(records)
    // The text '5' matches id 5, the number 1 matches id 1, and '99' matches nothing and is
    // dropped. 北京 leads although its id is given second.
    expect(hotCities(cities, ['5', 1, '99']).map((c) => c.name)).toEqual(['北京', '西宁'])
    expect(hotCities(cities, 'not a list')).toEqual([])
  })

  // The '.' row shows that the keyword is plain text: as a pattern it would match all five names.
  it.each([
    ['京', ['北京']],
    ['庆', ['重庆']],
    ['成都', ['成都']],
    ['上海', []],
    ['.', []],
  ])('a search for %j finds %j', (keyword, names) => {
    expect(searchCities(indexCities(records).cities, keyword).map((c) => c.name)).toEqual(names)
  })

  it('lists every city whose name holds the keyword, in the sorted order', () => {
    // Spelling gives haidong, haikou, shanghai. 上海 is found too, as the keyword may stand anywhere
    // in the name.
    const list = indexCities([city(1, '海口', 'haikou'), city(2, '海东', 'haidong'), city(3, '上海', 'shanghai')]).cities
    expect(searchCities(list, '海').map((c) => c.name)).toEqual(['海东', '海口', '上海'])
  })
})
