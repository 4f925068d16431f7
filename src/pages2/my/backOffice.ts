// Rules of the providers' back-office: which server base a page may use, and how records read.
import { needFields } from '../../company/agency/need'
import type { NeedField, ProviderRecord } from '../../company/agency/types'

export const officeBases = ['member/agent/', 'member/service/', 'member/bank/'] as const
export type OfficeBase = (typeof officeBases)[number]

/** The base a need or contract page was opened with; anything but the three known ones reads as the agent base. */
export function officeBase(api: unknown): OfficeBase {
  return officeBases.find((b) => b === api) ?? 'member/agent/'
}

/** A provider record with its region and customer-service lists as lists. */
export function readRecord(record: ProviderRecord): ProviderRecord & { tyh: string[]; power_addrs_: { fullName?: string }[] } {
  const tyh = Array.isArray(record.tyh) ? record.tyh.map((t) => (typeof t === 'string' || typeof t === 'number' ? String(t) : '')) : []
  const regions = Array.isArray(record.power_addrs_) ? (record.power_addrs_ as { fullName?: string }[]) : []
  return { ...record, tyh, power_addrs_: regions }
}

/** The columns of a demand list: from a service record, or the record of that name in a list. */
export function needColumns(data: unknown, type: unknown): NeedField[] | undefined {
  const record = Array.isArray(data) ? data.find((r) => r && typeof r === 'object' && r.name === type) : data
  const need = record && typeof record === 'object' ? (record as { need?: unknown }).need : undefined
  return Array.isArray(need) ? needFields(need) : undefined
}

/** Why a contract fee cannot be sent, or undefined when it is a number of zero or more. */
export function costRefusal(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const n = Number(text)
  if (text === '' || !Number.isFinite(n) || n < 0) return '请输入正确的合同费用'
  return undefined
}

/** Whether a back-office list has a further page. */
export function morePages(data: unknown): boolean {
  const page = data as { current_page?: unknown; total_page?: unknown } | null
  return Number(page?.current_page) < Number(page?.total_page)
}
