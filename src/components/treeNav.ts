// The rows of the tree navigator, worked out from the tree and the chosen value.
import { arrFind, nsa } from '../utils'

export interface TreeItem {
  id: number | string
  name?: string
  children?: TreeItem[]
  [key: string]: unknown
}

export type TreeValue = string | number | TreeItem | null | undefined

/** One row of tabs: the items of one level. */
export type TreeRow = TreeItem[]

/** The chosen item's id; undefined for an empty value (0 and "" included). */
export function valueId(value: TreeValue): string | number | undefined {
  if (nsa.includes(typeof value)) return value ? (value as string | number) : undefined
  if (value && typeof value === 'object') return value.id ?? undefined
  return undefined
}

/** The path from the top level down to the first item (depth first) whose id loosely equals the value's. */
export function pathTo(list: TreeItem[], value: TreeValue): TreeItem[] {
  const id = valueId(value)
  if (id === undefined || id === '') return []
  return arrFind<TreeItem>(list, { id }) ?? []
}

/** The top row, then under each item of the path that has a `children` list, a row of them. */
export function rowsOf(list: TreeItem[], path: TreeItem[]): TreeRow[] {
  const rows: TreeRow[] = [list]
  for (const item of path) if (Array.isArray(item.children)) rows.push(item.children)
  return rows
}

/** An item's arrow: down when on the path, up when not, none without sub-categories. */
export function arrowOf(item: TreeItem, onPath: boolean): 'arrow-down' | 'arrow-up' | '' {
  if (!Array.isArray(item.children) || item.children.length === 0) return ''
  return onPath ? 'arrow-down' : 'arrow-up'
}
