// The goods search of the shop home and the store page: filters and the two sort heads.

export const sortOptions = [
  { text: '默认', value: 0 },
  { text: '由高到低', value: 1 },
  { text: '由低到高', value: 2 },
]

export type SortColumn = 'sales' | 'expense'

/** The "#order" clause of a sort choice; the store page encloses the column in back-quotes. */
export function orderClause(column: SortColumn, option: number, quoted = false): string {
  if (option !== 1 && option !== 2) return ''
  return `${quoted ? '`' + column + '`' : column} ${option === 1 ? 'desc' : 'asc'}`
}

export interface Option {
  text: string
  value: number | string
}

/** A drop-down head: its own name until chosen, then its last choice. */
export function headText(name: string, options: Option[], chosen: number | string | undefined): string {
  if (chosen === undefined) return name
  return options.find((o) => o.value === chosen)?.text ?? name
}

/** What the four drop-downs have chosen: "" for all, undefined while untouched. */
export interface GoodsFilter {
  category?: number | string
  district?: number | string
  order?: string
}

/** The filter fields of a goods query; the category goes in `type`, or `type2` on a store page. */
export function filterFields(filter: GoodsFilter, categoryField: 'type' | 'type2'): Record<string, unknown> {
  const fields: Record<string, unknown> = { city: filter.district ?? '' }
  if (filter.category !== undefined && filter.category !== '') fields[categoryField] = filter.category
  if (filter.order !== undefined) fields['#order'] = filter.order
  return fields
}
