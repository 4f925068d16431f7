// The two kinds of case: their models, their labels, and which models a detail may read.
import type { CaseKind, CaseModel, CaseRecord } from './types'

export const caseKinds: { kind: CaseKind; model: CaseModel; name: string; icon: string }[] = [
  { kind: 1, model: 'Report', name: '投诉举报', icon: 'warning-o' },
  { kind: 2, model: 'Reconsider', name: '申诉复议', icon: 'balance-o' },
]

export const modelOf = (kind: CaseKind): CaseModel => (kind === 2 ? 'Reconsider' : 'Report')

/** The labels of the first three fields of the form. */
export function caseLabels(kind: CaseKind): { content: string; reason: string; name: string } {
  const word = kind === 2 ? '复议' : '举报'
  return { content: word + '内容', reason: word + '原因', name: word + '人' }
}

/** A case model a detail page may ask for; anything else is refused before a request. */
export function caseModel(value: unknown): CaseModel | undefined {
  return value === 'Report' || value === 'Reconsider' ? value : undefined
}

/** The filer as the case shows it: `contacts`, else `name`. */
export const filerOf = (c: CaseRecord): string => c.contacts || c.name || ''
