// The buyer's choice of options: one option per group, in the groups' order.
import type { SpecChoice, SpecGroup } from './types'

/** The choice from the marked option of each group, or the message naming the first open group. */
export function specChoice(groups: SpecGroup[], marks: (number | undefined)[]): { choice: SpecChoice } | { message: string } {
  const choice: SpecChoice = []
  for (const [i, group] of groups.entries()) {
    const option = marks[i] === undefined ? undefined : group.content?.[marks[i]!]
    if (!option) return { message: '请选择商品' + group.name }
    choice.push({ name: group.name, select: option.name })
  }
  return { choice }
}

/** True when a stored choice fits the goods: one entry per group, in order, each an option of its group. */
export function choiceFits(stored: unknown, groups: SpecGroup[]): stored is SpecChoice {
  if (!Array.isArray(stored) || stored.length !== groups.length) return false
  return groups.every((g, i) => {
    const pick = stored[i] as { name?: unknown; select?: unknown } | null
    return !!pick && pick.name === g.name && (g.content ?? []).some((o) => o.name === pick.select)
  })
}
