/** One item of the system message list (`sysmsglist`). */
export interface SystemMessage {
  id: number
  /** 1 when read, else 0 or empty */
  is_readed?: number | string | null
  type_text: string
  content: string
  /** Unix seconds */
  addtime: number
}

/** One conversation of the chat list (`msglistAll`): the other account. */
export interface ConversationRow {
  id: number
  photo?: string
  nickname?: string
  /** unread messages from that account */
  sum?: number
}

export const isRead = (msg: SystemMessage): boolean => Number(msg.is_readed) === 1
