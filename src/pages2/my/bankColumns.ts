import type { ProviderNeed } from '../../company/agency/types'

/** The fixed columns of a bank demand. */
export const bankColumns: readonly { key: keyof ProviderNeed & ('contacts' | 'mobile' | 'content' | 'result'); label: string }[] = [
  { key: 'contacts', label: '联系人' },
  { key: 'mobile', label: '联系电话' },
  { key: 'content', label: '需求详情' },
  { key: 'result', label: '处理结果' },
]
