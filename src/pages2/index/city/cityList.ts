// The city list: sorted by spelling, grouped under the first letter of the alias.
import type { CityRecord } from '../../../store'

export interface CityGroup {
  alias: string
  data: CityRecord[]
}

export interface CityIndex {
  /** the records, alias cut to its first character, sorted by `spell` */
  cities: CityRecord[]
  groups: CityGroup[]
  letters: string[]
}

const isCity = (r: unknown): r is CityRecord => !!r && typeof r === 'object' && 'id' in r

/** Sorts the districts and groups them by letter, in the order of the sorted list. */
export function indexCities(records: unknown): CityIndex {
  const cities = (Array.isArray(records) ? records.filter(isCity) : [])
    .map((r) => ({ ...r, alias: String(r.alias ?? '').charAt(0) }))
    .sort((a, b) => String(a.spell ?? '').localeCompare(String(b.spell ?? '')))
  const byLetter = new Map<string, CityRecord[]>()
  for (const c of cities) {
    const group = byLetter.get(c.alias!) ?? []
    group.push(c)
    byLetter.set(c.alias!, group)
  }
  const groups = [...byLetter].map(([alias, data]) => ({ alias: alias.toUpperCase() || '#', data }))
  return { cities, groups, letters: groups.map((g) => g.alias) }
}

/** The hot cities: the records whose id is in the list (a number and its text alike), in list order. */
export function hotCities(cities: CityRecord[], ids: unknown): CityRecord[] {
  if (!Array.isArray(ids)) return []
  const wanted = new Set(ids.map((id) => String(id)))
  return cities.filter((c) => wanted.has(String(c.id)))
}

/** The cities whose name contains the keyword as plain text. */
export function searchCities(cities: CityRecord[], keyword: string): CityRecord[] {
  return cities.filter((c) => typeof c.name === 'string' && c.name.includes(keyword))
}
