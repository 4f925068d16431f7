// The site search's groups: the kinds it shows, in the order the server gives them, and the page
// that "更多" opens for each.
import type { SearchGroup } from '../types'

export const groupPages = {
  Ytime: '/circle/circle',
  Goods: '/shop/shop',
  Qa: '/answer/answer',
  Study: '/pages2/study/study',
  TransferCompany: '/company/turn/turn',
  WantCompany: '/company/turn/turn',
  TransferTrademark: '/company/turn/turn',
  WantTrademark: '/company/turn/turn',
} as const

export type GroupKey = keyof typeof groupPages

export interface ShownGroup {
  model: GroupKey
  name: string
  search: unknown[]
}

const isKnown = (model: unknown): model is GroupKey => typeof model === 'string' && Object.hasOwn(groupPages, model)

/** The groups worth a heading: a known kind with at least one record. Anything else shows nothing. */
export function shownGroups(data: unknown): ShownGroup[] {
  if (!Array.isArray(data)) return []
  return (data as (SearchGroup | null)[]).flatMap((g) => {
    if (!g || !isKnown(g.model) || !Array.isArray(g.search) || !g.search.length) return []
    return [{ model: g.model, name: g.name == null ? '' : String(g.name), search: g.search }]
  })
}
