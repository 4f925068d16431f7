// Record shapes read by the shared widgets beyond the interaction bar.
import type { Attachment } from '../upload'
import type { InteractionStats, UserRecord } from './interaction'

/** An expert's profile (model `Expert`). */
export interface ExpertRecord {
  id?: number | string
  /** the expert's user id */
  create?: number | string
  name?: string
  /** photo address */
  cover?: string
  /** a `name` of the "appellation" dictionary */
  appellation?: string
  /** a `name` of the "education" dictionary */
  education?: string
  /** work years, a `name` of the category list "QS_worker" */
  worktime?: string
  /** the chosen district's id */
  category_district?: number | string
  /** title of address */
  rank?: string
  /** speciality */
  major?: string
  /** introduction */
  content?: string
  file?: Attachment[]
  tel?: string
  /** sent back as it came */
  other?: Record<string, unknown>
  user?: UserRecord & { online?: number | string }
  info5?: InteractionStats
  [key: string]: unknown
}
