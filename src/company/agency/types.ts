// Records of the agent and enterprise services, their contracts and the providers' back-office.
import type { Attachment } from '../../upload'

/** One field a demand for a service carries. */
export interface NeedField {
  prop: string
  label: string
  /** "number", "textarea", or a one-line text */
  type?: string
  /** a choice among these texts instead of an input */
  opt?: string[]
  /** how many texts of `opt` may be chosen */
  max?: number
}

/** One agent service as the server describes it (`agenttype`). */
export interface AgentKind {
  name: string
  content?: string
  need?: NeedField[]
}

export interface StaffMember {
  id: number
  photo?: string
  nickname?: string
}

/** A provider of one service (`agentserver`, `index` of model "service"). */
export interface ServiceProvider {
  id: number
  name: string
  tel?: string
  server_?: StaffMember[]
}

/** An enterprise service type (`servicetype`). */
export interface ServiceType {
  name: string
  img?: string
  content?: string
}

/** A county of the chosen city (`CategoryDistrict`). */
export interface County {
  id: number
  name: string
}

/** A demand as the agent demand list reads it (`agentneedget`). */
export interface AgentNeed {
  id?: number
  name?: string
  tel?: string
  content?: Record<string, unknown> | null
}

/** A demand as the enterprise demand list reads it (`serviceneedget`). */
export interface ServiceNeed {
  id?: number
  service?: { name?: string } | null
  name?: string
  tel?: string
  content?: string
  addtime?: number | string
}

export type EscrowState = '未支付' | '已支付' | '申请退款' | '延期支付'

/** One contract of a user with one provider of one service. */
export interface ServiceContract {
  id: number
  service?: number | string
  service_name?: string
  name?: string
  tel?: string
  endtime?: number | string
  endtimeb?: string
  url?: string
  files?: Attachment[]
  type?: string
  cost?: number | string
  state?: EscrowState | string
  delay?: number | string
  day?: number | string
  delay_file?: string
  refund_file?: string
  addtime?: number | string
}

/** A provider record of the back-office (base + `me`). */
export interface ProviderRecord {
  id: number
  name?: string
  tel?: string
  addtime?: number | string
  power_addrs_?: unknown
  tyh?: unknown
  img?: string
  cover?: string
  content?: string
  [field: string]: unknown
}

/** A demand as a provider sees it (base + `serverNeed`). */
export interface ProviderNeed {
  id: number
  service?: { id?: number } | number | string | null
  name?: string
  tel?: string
  content?: Record<string, unknown> | string | null
  type?: string
  state?: number | string
  // bank demands
  bank?: number | string
  contacts?: string
  mobile?: string
  result?: string
}

/** The list answers of the back-office. */
export interface ProviderPage<T> {
  items: T[]
  current_page?: number
  total_page?: number
}
