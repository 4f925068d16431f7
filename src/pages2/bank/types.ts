// The bank section's records as the pages read them.

/** A bank (model `bank`). */
export interface BankRecord {
  id: number | string
  name?: string
  tel?: string
  address?: string
  /** HTML */
  content?: string
  cover?: string
  /** the county it belongs to */
  addr?: number | string
  /** user ids of its service desk; the first one answers chats */
  server?: (number | string)[] | null
  map_lat?: number | string
  map_lng?: number | string
}

/** What `bankaccount`, `bankcredit` and `bankother` answer. */
export interface BankConsultation {
  cover?: string
  /** HTML */
  content?: string
}

/** A need sent to a bank, with the bank's handling result. */
export interface BankNeed {
  contacts?: string
  mobile?: string
  content?: string
  result?: string
}

export interface County {
  id: number | string
  name: string
}

export interface BankNeedForm {
  contacts: string
  mobile: string
  content: string
}
