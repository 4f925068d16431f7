// Records of the questions and answers and the light-hearted posts.
import type { InteractionStats, UserRecord } from '../components/interaction'
import type { ExpertRecord, PictureRecord } from '../components/types'

/** A question or an answer (model `qa`): an answer's `pid` is its question's id. */
export interface QaRecord {
  id?: number | string
  pid?: number | string
  content?: string
  type?: number | string
  expense?: number | string
  expert?: number | string
  target?: number | string
  radio?: number | string
  xprice?: number
  xieyi?: boolean
  create?: number | string
  addtime?: number | string
  user?: UserRecord & { expert?: ExpertRecord | '' | 0 }
  zy?: unknown
  /** a question's answers; anything else is shown as text */
  children?: unknown
  info5?: InteractionStats
  [key: string]: unknown
}

/** A light-hearted post (model `entertain`). */
export interface EntertainPost {
  id?: number | string
  user?: UserRecord
  content?: string
  other?: { imgs?: PictureRecord[]; video?: string }
  addtime?: number | string
  info5?: InteractionStats
  [key: string]: unknown
}

/** A followed user or a follower. */
export interface FollowRow extends UserRecord {
  addtime?: number | string
}
