// Pure helpers every screen may use: times, money and numbers, copies, pictures, record matching.
/** Type names the tree navigator and the option picker treat as plain keys. */
export const nsa = ['number', 'string']

const weekdays = ['日', '一', '二', '三', '四', '五', '六']

/** Formats a time ("{y}-{m}-{d} {h}:{i}:{s}" by default); 10 digits or fewer are Unix seconds. */
export function parseTime(...args: unknown[]): string {
  if (args.length === 0) return ''
  const [time, format = '{y}-{m}-{d} {h}:{i}:{s}'] = args as [unknown, string?]
  let date: Date
  if (time instanceof Date) date = time
  else {
    let value: unknown = time
    if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value)
    if (typeof value === 'number') date = new Date(String(value).length <= 10 ? value * 1000 : value)
    else date = new Date(value as string)
  }
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return String(format).replace(/\{([ymdhisa])+\}/g, (_all, letter: string) => {
    const v = parts[letter]
    return letter === 'a' ? weekdays[v] : String(v).padStart(2, '0')
  })
}

/** The view filter for times: "yyyy-mm-dd", "yyyy-mm-dd hh:MM:ss" and their parts. */
export function date(time: unknown, format = 'yyyy-mm-dd'): string {
  if (time === undefined || time === null || time === '') return ''
  const pattern = format.replace(/yyyy/g, '{y}').replace(/mm/g, '{m}').replace(/dd/g, '{d}').replace(/hh/g, '{h}').replace(/MM/g, '{i}').replace(/ss/g, '{s}')
  return parseTime(time, pattern)
}

function readsAsNumber(value: unknown): boolean {
  if (value === null || value === '') return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value))
  return false
}

/** Money for display with two decimals; a value that is no number comes back unchanged. */
export function gm<T>(value: T): string | T {
  if (value === undefined || !readsAsNumber(value)) return value
  return (Math.round(Number(value) * 100) / 100).toFixed(2)
}

/** A record's text field as shown: a text, or a number as its digits; an object, a list or nothing shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export { gn } from './utils/numbers'

/** A deep copy through JSON; a value that cannot be written as JSON comes back itself. */
export function clo<T>(value: T): T {
  try {
    return JSON.parse(JSON.stringify(value)) as T
  } catch {
    return value
  }
}

const imageExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']

export function isimgurl(name: unknown): boolean {
  if (typeof name !== 'string') return false
  const dot = name.lastIndexOf('.')
  return dot >= 0 && imageExtensions.includes(name.slice(dot).toLowerCase())
}

/** A value's class name; only objCompare uses it. */
export function type(value: unknown): string {
  if (value === undefined || value === null) return '[none]'
  return (value as object).constructor?.name ?? '[none]'
}

/** Partial deep match of a value against a pattern. */
export function objCompare(pattern: unknown, value: unknown): boolean {
  try {
    if (!pattern || !value) return pattern === value
    if (typeof pattern === 'number' || typeof pattern === 'string') return pattern == value
    const keys = Object.keys(pattern as object)
    if (keys.length === 0) return Object.keys(value as object).length === 0 && type(pattern) === type(value)
    return keys.every((k) => objCompare((pattern as Record<string, unknown>)[k], (value as Record<string, unknown>)[k]))
  } catch {
    return pattern === value
  }
}

interface TreeNode {
  children?: TreeNode[]
  [key: string]: unknown
}

/** The path (outermost first) to the first record of a tree that matches the pattern. */
export function arrFind<T extends TreeNode>(tree: unknown, pattern: unknown): T[] | undefined {
  if (!Array.isArray(tree)) return undefined
  for (const node of tree as T[]) {
    if (objCompare(pattern, node)) return [node]
    const below = arrFind<T>(node?.children, pattern)
    if (below) return [node, ...below]
  }
  return undefined
}

/** The first record of a tree that matches the pattern. */
export function arrFind2<T extends TreeNode>(tree: unknown, pattern: unknown): T | undefined {
  if (!pattern || typeof pattern !== 'object' || !Array.isArray(tree)) return undefined
  const path = arrFind<T>(tree, pattern)
  return path ? path[path.length - 1] : undefined
}
