// The server's records that the wallet and invoice pages read.
import type { PayData } from '../orderPayment'
import type { InteractionStats, UserRecord } from '../components/interaction'

/** One movement of coins on the bill. */
export interface BillRow {
  content: string
  addtime: number | string
  /** "增加" or "减少" */
  ops: string
  sum: number | string
}

/** A coin package on sale. */
export interface CoinPackage {
  id: number
  name: string
  /** price in yuan */
  expense: number | string
}

/** The answer that starts a recharge: what the payment sheet is given, and the order to check. */
export interface PaymentTicket {
  parameter: PayData
  order_id: number | string
}

/** One movement of money on the funds log. */
export interface MoneyRow {
  content: string
  addtime: number | string
  /** signed: above 0 is income */
  money: number | string
}

export interface InvoiceTitle {
  id?: number
  /** 1 company, 0 person */
  type: number
  /** 0 plain electronic, 1 special; '' until chosen */
  it: number | ''
  title: string
  duty: string
  bank: string
  bank_id: string
  addr: string
  tel: string
  /** 1 when the default title */
  def: number
  [field: string]: unknown
}

/** An invoice a seller issued to the user. */
export interface IssuedInvoice {
  target: number | string
  cost: number | string
  title?: Partial<InvoiceTitle>
  addtime: number | string
  url?: string
}

/** One line of a résumé's projects, jobs, schooling or training. */
export interface ResumeEntry {
  name?: string
  job?: string
  in?: string
  out?: string
  content?: string
}

/** A public résumé as the board and the detail show it. */
export interface PublicResume {
  id: number | string
  fullname?: string
  photo_img_src?: string
  user?: UserRecord
  sex?: string
  education?: string
  current?: string
  experience_text?: string
  job?: string
  intention_wage?: string
  refreshtime?: string
  tag_text_arr?: string[]
  specialty?: string
  level?: string
  points?: number | string
  tag?: string[]
  birthday?: string
  householdaddress?: string
  residence?: string
  major?: string
  marriage?: string
  mobile?: string
  weixin?: string
  email?: string
  qq?: string
  down?: number | string
  trade?: string
  intention_district?: string
  advantages?: string[]
  project?: ResumeEntry[]
  work?: ResumeEntry[]
  edu?: ResumeEntry[]
  training?: ResumeEntry[]
  language?: { name?: string; level?: string }[]
  info5?: InteractionStats
}
