// The option picker's rules: how a list of texts, records, records with `children` or columns
// becomes options, which mode it gives, and how a bound value or a choice is found again.
import { nsa } from '../utils'

export type OptionKey = string | number
export interface OptionNode {
  value: OptionKey
  label: string
  children?: OptionNode[]
}
export type OptionMode = 'single-column' | 'mutil-column' | 'mutil-column-auto'
/** A list's options: a node per element, or a column of nodes for an element that is a list. */
export type OptionList = (OptionNode | OptionNode[])[]

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
export const isPlain = (v: unknown): v is OptionKey => nsa.includes(typeof v)
export const sameKey = (a: unknown, b: unknown): boolean => isPlain(a) && isPlain(b) && String(a) === String(b)

/**
 * The first present field of a record. Exact: only a missing field (or a null label) is absent;
 * otherwise 0 and "" count as absent too.
 */
function first(record: Record<string, unknown>, keys: string[], isLabel: boolean, exact: boolean): unknown {
  for (const k of keys) {
    const v = record[k]
    const present = exact ? v !== undefined && !(isLabel && v === null) : !!v
    if (present) return v
  }
  return ''
}

/** A record's key: its `value`, else its `id`. */
export const optionKey = (record: Record<string, unknown>, exact: boolean): unknown => first(record, ['value', 'id'], false, exact)

function node(el: unknown, exact: boolean): OptionNode | OptionNode[] | undefined {
  if (Array.isArray(el)) return el.map((e) => node(e, exact)).filter((n): n is OptionNode => !!n && !Array.isArray(n))
  if (isPlain(el)) return { value: el, label: String(el) }
  if (!isRecord(el)) return undefined
  const value = optionKey(el, exact)
  const n: OptionNode = { value: isPlain(value) ? value : '', label: String(first(el, ['label', 'name', 'nickname', 'id', 'value'], true, exact)) }
  if (Array.isArray(el.children)) n.children = el.children.map((c) => node(c, exact)).filter((c): c is OptionNode => !!c && !Array.isArray(c))
  return n
}

/** The options of a list; elements that are neither texts, numbers, records nor lists are left out. */
export function toOptions(list: unknown, exact: boolean): OptionList {
  return (Array.isArray(list) ? list : []).map((el) => node(el, exact)).filter((n) => n !== undefined)
}

/** The mode a list gives by its first element: columns, linked columns, or one column; none for an empty list. */
export function listMode(list: unknown): OptionMode | undefined {
  if (!Array.isArray(list) || !list.length) return undefined
  const head = list[0]
  return Array.isArray(head) ? 'mutil-column' : isRecord(head) && Array.isArray(head.children) ? 'mutil-column-auto' : 'single-column'
}

/** Whether a list holds a plain text or number anywhere in its columns. */
export const hasPlain = (list: unknown[]): boolean => list.some((el) => (Array.isArray(el) ? hasPlain(el) : isPlain(el)))

/** Whether a choice gives the plain value rather than the caller's record. */
export const givesValue = (isvalue: boolean, model: unknown, list: unknown[]): boolean => isvalue || isPlain(model) || hasPlain(list)

/** Every node, depth first: columns flattened, children after their parent. */
export function* walkOptions(nodes: OptionList): Generator<OptionNode> {
  for (const n of nodes) {
    if (Array.isArray(n)) yield* walkOptions(n)
    else {
      yield n
      if (n.children) yield* walkOptions(n.children)
    }
  }
}

/** The label of the first node with this key, or "" (also for a missing key; plain: 0 is missing too). */
export function labelOf(nodes: OptionList, key: unknown, exact = false): string {
  if (exact ? key === undefined || key === null || key === '' : !key) return ''
  for (const n of walkOptions(nodes)) if (sameKey(n.value, key)) return n.label
  return ''
}

/** The picker's columns for a mode: a column per list, the linked tree as it is, or one column. */
export function pickerColumns(nodes: OptionList, mode: OptionMode | undefined) {
  const strip = (n: OptionNode) => ({ value: n.value, label: n.label })
  if (mode === 'mutil-column') return nodes.map((col) => (Array.isArray(col) ? col : [col]).map(strip))
  if (mode === 'mutil-column-auto') return nodes
  return (nodes.filter((n) => !Array.isArray(n)) as OptionNode[]).map(strip)
}

/** The caller's own record whose `id` is the value, searched through columns and children. */
export function findRecord(list: unknown[], value: unknown): Record<string, unknown> | undefined {
  for (const el of list) {
    if (Array.isArray(el)) {
      const found = findRecord(el, value)
      if (found) return found
    } else if (isRecord(el)) {
      if (sameKey(el.id, value)) return el
      if (Array.isArray(el.children)) {
        const found = findRecord(el.children, value)
        if (found) return found
      }
    }
  }
  return undefined
}
