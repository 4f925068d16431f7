// The agent services by kind letter, and where the hubs' steps lead.
import { buildUrl } from '../../platform'

const kinds: Record<string, readonly string[]> = {
  a: ['代招人才'],
  b: ['代找工作'],
  c: ['代找账'],
  d: ['线下实操学习', '帮找实习单位'],
  e: ['财务外包'],
  f: ['包就业'],
  g: ['劳务派遣用工'],
  h: ['劳务派遣就业'],
  i: ['理论测试', '实操测试', '综合素质评价', '面试'],
  j: ['个人背景调查', '单位背景调查'],
}

/** The services (tabs) of a kind letter; a letter outside a…j reads as "a". */
export function kindServices(letter: unknown): readonly string[] {
  return (typeof letter === 'string' && Object.hasOwn(kinds, letter) ? kinds[letter] : kinds.a)
}

/** A step code of the hubs: 4 demands, 5 contract upload, 6 to 10 the escrow page; "release" the demand form. */
export type HubAction = 4 | 5 | 6 | 7 | 8 | 9 | 10 | 'release'

export const paymentSteps: readonly { text: string; code: HubAction }[] = [
  { text: '同意付款', code: 8 },
  { text: '延期付款', code: 9 },
  { text: '申请付款', code: 10 },
]

const pagesOf = { 4: 'xqinfo', 5: 'upload', release: 'release' } as const

/** The page a hub action opens: under /company/daizhao or /company/service, with the service and, for enterprise services, the county. */
export function actionAddress(area: 'daizhao' | 'service', action: HubAction, type: string, city?: number | string): string {
  const query: Record<string, unknown> = { type }
  const page = typeof action === 'number' && action >= 6 ? 'hetong' : pagesOf[action as keyof typeof pagesOf]
  if (page === 'hetong') query.e = String(action)
  if (area === 'service') query.city = String(city ?? '')
  return buildUrl(`/company/${area}/${page}`, query)
}
