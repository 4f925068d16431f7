import type { Data, Row } from './types.ts'

export interface ListPage<T = Row> {
  items: T[]
  current_page: number
  total_page: number
  total: number
}

/** Request fields that steer the query rather than filter a column. */
const reserved = new Set(['model', 'platform', 'token', 'page', 'pagesize', 'info5', 'id', '#like', '#order', '#set'])
const likeFields = ['title', 'name', 'content', 'keyword', 'keywords', 'simple', 'nickname', 'description', 'tags']

/** A request value the client left out or empty. */
export const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

const num = (v: unknown): number => (typeof v === 'number' ? v : v === '' || v == null ? NaN : Number(v))

function compare(a: unknown, b: unknown): number {
  const x = num(a)
  const y = num(b)
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y
  return String(a ?? '').localeCompare(String(b ?? ''))
}

const loose = (a: unknown, b: unknown): boolean => a != null && String(a) === String(b)

function likeRegex(pattern: string): RegExp {
  const body = pattern
    .split('')
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('')
  return new RegExp(`^${body}$`, 'is')
}

const asList = (v: unknown): unknown[] =>
  Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : v == null ? [] : [v]

type Test = (value: unknown, operand: unknown) => boolean
const ops: Record<string, Test> = {
  '=': loose,
  '<>': (v, o) => !loose(v, o),
  '!=': (v, o) => !loose(v, o),
  '<': (v, o) => v != null && compare(v, o) < 0,
  '>': (v, o) => v != null && compare(v, o) > 0,
  '<=': (v, o) => v != null && compare(v, o) <= 0,
  '>=': (v, o) => v != null && compare(v, o) >= 0,
  between: (v, o) => {
    const [lo, hi] = asList(o)
    return v != null && compare(v, lo) >= 0 && compare(v, hi) <= 0
  },
  in: (v, o) => asList(o).some((x) => loose(v, x)),
  'not in': (v, o) => !asList(o).some((x) => loose(v, x)),
  like: (v, o) => v != null && likeRegex(String(o)).test(String(v)),
}

/** A row test built from the filter fields of a list request. */
export function filterOf(data: Data, rows: Row[]): (row: Row) => boolean {
  // Fields no record of the family has are not columns; the platform ignores them.
  const columns = new Set(rows.flatMap((r) => Object.keys(r)))
  columns.add('create')
  const tests: ((row: Row) => boolean)[] = []
  for (const [key, value] of Object.entries(data)) {
    // an id list is a filter; a plain id asks for one record and is handled by the caller
    if ((reserved.has(key) && !(key === 'id' && Array.isArray(value))) || !columns.has(key) || value === '' || value == null) continue
    if (Array.isArray(value)) {
      const op = typeof value[0] === 'string' ? ops[value[0].toLowerCase()] : undefined
      if (op && value.length === 2) tests.push((r) => op(r[key], value[1]))
      else tests.push((r) => ops.in(r[key], value))
    } else if (typeof value !== 'object') {
      tests.push((r) => loose(r[key], value))
    }
  }
  const kw = data['#like']
  if (typeof kw === 'string' && kw.replace(/%/g, '') !== '') {
    const re = likeRegex(kw)
    tests.push((r) => likeFields.some((f) => typeof r[f] === 'string' && re.test(r[f] as string)))
  }
  return (row) => tests.every((t) => t(row))
}

/** Sorts by an order clause such as "expense asc, `id` desc"; newest id first by default. */
export function sortRows(rows: Row[], order: unknown): Row[] {
  const keys: [string, number][] = []
  for (const part of typeof order === 'string' ? order.split(',') : []) {
    const m = /^\s*`?([A-Za-z0-9_]+)`?(?:\s+(asc|desc))?\s*$/i.exec(part)
    if (m) keys.push([m[1], m[2]?.toLowerCase() === 'desc' ? -1 : 1])
  }
  keys.push(['id', -1])
  return [...rows].sort((a, b) => {
    for (const [k, dir] of keys) {
      const c = compare(a[k], b[k])
      if (c) return c * dir
    }
    return 0
  })
}

export function pageOf<T>(rows: T[], data: Data): ListPage<T> {
  const size = Math.max(1, Math.floor(num(data.pagesize)) || 20)
  const page = Math.max(1, Math.floor(num(data.page)) || 1)
  return {
    items: rows.slice((page - 1) * size, page * size),
    current_page: page,
    total_page: Math.ceil(rows.length / size),
    total: rows.length,
  }
}

/** The rows a list request asks for, filtered and ordered. */
export function select(rows: Row[], data: Data): Row[] {
  return sortRows(rows.filter(filterOf(data, rows)), data['#order'])
}
