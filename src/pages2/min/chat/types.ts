/** One conversation of `im_chat_list`; the one picked is kept under `imcompany`. */
export interface ImConversation {
  chat_id: number | string
  /** the job the conversation is about */
  jobid: number | string
  nickname: string
  avatar: string
  detail: string
  updatetime: string
}

/** A picture of a message: its address and its size in pixels. */
export interface ImPicture {
  url: string
  w: number
  h: number
}

/** A history item of `im_message_list`, as the server gives it. */
export interface ImHistoryItem {
  messageid: number | string
  type: string
  self_side: number | string
  msg: { type: string; content: string | ImPicture }
  addtime: number | string
  readed?: number | string
}

/** A message made from an incoming frame. */
export interface ImMessage {
  messageid: number | string
  type: string
  /** the frame's `content` */
  message: unknown
  addtime: number | string
  readed?: number | string
  /** 0: the other side; any other value: the user */
  self_side: number | string
  avatar: string
}

/** The user's own profile in the IM service (`im_userinfo`). */
export interface ImUserInfo {
  avatar?: string
  nickname?: string
}
