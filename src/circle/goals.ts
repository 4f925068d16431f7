// Monthly goals: the status tag of an entry and the form's checks.
import type { MonthlyGoal } from './types'

export interface GoalStatus {
  text: '已完成' | '未完成' | '未添加'
  type: 'success' | 'danger' | 'default'
}

const filled = (v: unknown) => v != null && v !== ''

export function goalStatus(g: MonthlyGoal): GoalStatus {
  if (Number(g.state) === 1) return { text: '已完成', type: 'success' }
  if (filled(g.name) || filled(g.content)) return { text: '未完成', type: 'danger' }
  return { text: '未添加', type: 'default' }
}

/** What the form lacks, in the order it is checked, or nothing. */
export function goalProblem(g: MonthlyGoal): string | undefined {
  if (!filled(g.name)) return '请输入标题'
  if (!filled(g.content)) return '请输入内容'
  return undefined
}

/** The entry to save: the month field's year and month, as texts before and after its "-". */
export function goalToSave(g: MonthlyGoal, month: string): MonthlyGoal {
  const [year, m] = month.split('-')
  return { ...g, year, month: m, model: 'struggle' }
}
