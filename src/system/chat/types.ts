import type { Attachment } from '../../upload'

/** One message of a conversation, as `chats` lists it and `sendchats` answers it. */
export interface ChatMessage {
  id: number
  /** the author's user id */
  create: number | string
  /** "text", "img" (content is the picture's address) or "system" (a notice of the server) */
  type: string
  content: string
  /** Unix seconds */
  addtime: number
}

/** The report of a conversation, sent to "member/Report/add". */
export interface ChatReportForm {
  model: 'Chat'
  /** the messages at the time the dialog opened */
  content: ChatMessage[]
  reason: string
  contacts: string
  mobile: string
  attach: Attachment[]
  code: string
}
