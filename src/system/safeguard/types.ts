// The rights-protection centre's cases as the pages read and file them.

/** 1 complaint or report, 2 appeal for reconsideration */
export type CaseKind = 1 | 2

export type CaseModel = 'Report' | 'Reconsider'

export interface CaseRecord {
  id: number | string
  reason?: string
  content?: string
  /** the filer's name as the case keeps it */
  contacts?: string
  name?: string
  mobile?: string
  addtime?: number | string
  attach?: { url: string }[]
  /** the handling result */
  result?: string
}

export interface CaseForm {
  content: string
  reason: string
  name: string
  mobile: string
  code: string
}
