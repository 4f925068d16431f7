// The steps of the escrow page: the title, the contracts listed and the button on each card.
export type EscrowStep = 6 | 7 | 8 | 9 | 10
export type EscrowAction = 'pay' | 'agree' | 'delay' | 'refund'

export interface StepRow {
  title: string
  /** the `state` sent with the list query; absent lists every state */
  state?: string | [string, string[]]
  /** the delay and refund lines on each card */
  extra: boolean
  button?: { text: string; action: EscrowAction }
}

export const escrowSteps: Record<EscrowStep, StepRow> = {
  6: { title: '费用支付托管', state: '未支付', extra: false, button: { text: '支付', action: 'pay' } },
  7: { title: '付款', extra: true },
  8: { title: '同意付款', state: ['in', ['已支付', '申请退款', '延期支付']], extra: false, button: { text: '同意付款', action: 'agree' } },
  9: { title: '延期付款', state: ['in', ['已支付', '申请退款']], extra: false, button: { text: '延期付款', action: 'delay' } },
  10: { title: '申请付款', state: ['in', ['已支付', '延期支付']], extra: true, button: { text: '申请退款', action: 'refund' } },
}

/** The step of a query's `e`; none when it is not one of 6 to 10. */
export function escrowStep(e: unknown): EscrowStep | undefined {
  const n = Number(e)
  return n in escrowSteps ? (n as EscrowStep) : undefined
}

/** The list query of a step; without a step the unpaid contracts of the default service. */
export function escrowQuery(step: EscrowStep | undefined, type: string): Record<string, unknown> {
  if (!step) return { state: '未支付', type }
  const { state } = escrowSteps[step]
  return state === undefined ? { type } : { state, type }
}
