// Questions and answers: the list's query, the ask form's checks, paid or free, conversions.
import { gn } from '../utils'
import type { Between } from '../circle/feed'
import type { QaRecord } from './types'

/** A paid question's coins above the balance; the coin overview opens a moment after. */
export const shortBalance = 'vu不足，请购买'

/** The two categories, by the number stored in `type` (the tabs, the form and the ask icon alike). */
export const categories = ['财税问答', '人社问答'] as const

/** The chips: `expert` 0 or 1. */
export const expertChips = ['普通', '专家'] as const

export interface QaFilter {
  keyword: string
  type?: number
  expert: number
  addtime?: Between
  /** `pid` of the list: 0 for questions, ["<>", 0] for answers */
  pid: unknown
  create?: unknown
}

export function qaQuery(f: QaFilter, page: number, pagesize = 10): Record<string, unknown> {
  const q: Record<string, unknown> = { model: 'qa', page, pagesize, info5: 1, pid: f.pid }
  if (f.keyword) q['#like'] = '%' + f.keyword + '%'
  if (f.type !== undefined) q.type = f.type
  q.expert = f.expert
  if (f.addtime) q.addtime = f.addtime
  if (f.create !== undefined) q.create = f.create
  return q
}

/** A question is paid while its reward is above 0. */
export const isPaid = (r: QaRecord): boolean => gn(r.expense) > 0

export const isQuestion = (r: QaRecord): boolean => !gn(r.pid)

/** A question's answers, or undefined when the server sent something else. */
export const answersOf = (r: QaRecord): QaRecord[] | undefined => (Array.isArray(r.children) ? (r.children as QaRecord[]) : undefined)

/** Converting or editing stops from two answers on. */
export const locked = (r: QaRecord): boolean => (answersOf(r)?.length ?? 0) > 1

/** The coins of an amount in yuan at the configured rate, unrounded. */
export const coinsOf = (rate: unknown, yuan: unknown): number => gn(gn(rate) * gn(yuan))

/** What stops the ask form, in the order checked, or nothing. */
export function askProblem(form: QaRecord, coins: number, points: unknown): string | undefined {
  if (!form.content) return '请输入内容'
  if (Number(form.radio) !== 1) return undefined
  if (coins <= 0) return '请输入付费金额'
  if (!form.xieyi) return '请勾选支付协议'
  if (gn(points) < coins) return shortBalance
  return undefined
}

/** What stops a conversion to paid with the typed amount of coins, or nothing. */
export function paidProblem(amount: string, points: unknown): string | undefined {
  const n = Number(amount)
  if (amount.trim() === '' || !Number.isFinite(n) || n <= 0) return '请输入金额'
  if (gn(points) < n) return shortBalance
  return undefined
}

