// The calls of the escrow pages, agent services and enterprise services alike.
import { $api, type ApiCall } from '../../api'
import type { EscrowAction } from './escrow'

export type EscrowArea = 'agent' | 'service'

interface Calls extends Record<EscrowAction, ApiCall> {
  list: ApiCall
}

export const escrowCalls: Record<EscrowArea, Calls> = {
  agent: { list: $api.agentcontractget, pay: $api.agentpay, agree: $api.agentagree, delay: $api.agentdelay, refund: $api.agentrefund },
  service: {
    list: $api.servicecontractget,
    pay: $api.servicepay,
    agree: $api.servicepayagree,
    delay: $api.servicepaydelay,
    refund: $api.servicerefund,
  },
}
