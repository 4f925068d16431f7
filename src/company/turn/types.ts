// The records of the transfer market: one listing shape for all four kinds, the promotion
// packages, and the option and provider answers the pages read.
import type { ContentRecord, UserRecord } from '../../components/interaction'
import type { Attachment } from '../../upload'

/** One listing of any kind; a field filled from an option list holds the option's text. */
export interface TransferListing extends ContentRecord {
  id?: number | string
  title?: string
  /** the company's name (kind 1) or the trademark's (kinds 3, 4) */
  name?: string
  company_type?: string
  company_trade?: string
  company_taxpayer?: string
  company_category?: string
  /** Unix seconds: founding date (kind 1) or trademark registration (kinds 3, 4) */
  reg_time?: number | string
  /** one of six fixed texts (kind 1) or free text (kind 2) */
  use_time?: string
  end_time?: number | string
  trademark_reg?: string
  trademark_type?: string
  trademark_org?: string
  /** the asking price or "面议" */
  price?: string | number
  price_min?: string | number
  price_max?: string | number
  regcap?: string
  business?: string
  addr?: string
  cover?: string
  guquan?: string
  isattach?: '无' | '有'
  attach?: Attachment[]
  istrademark_name?: '无' | '有'
  trademark_name?: string
  /** 0 the owner, 1 an intermediary */
  intermediary?: number | string
  intermediary_name?: string
  isprice?: boolean
  /** HTML */
  other?: string
  contacts?: string
  tel?: string
  code?: string
  model?: string
  addtime?: number | string
  click?: number | string
  is_display?: unknown
  create?: number | string
  user?: UserRecord
}

/** A pin-to-top or refresh package; `price` in currency units, a number or a text holding one. */
export interface PromotionPackage {
  id: number | string
  name?: string
  price?: number | string
}

/** A district of `CategoryDistricttree`. */
export interface DistrictNode {
  id: number | string
  name: string
  children?: DistrictNode[]
}

/** A label and value row of a detail card; `html` is server HTML. */
export interface DetailRow {
  label: string
  value?: string
  html?: string
}
