// Records of the community pages, as the server answers them.
import type { InteractionStats, UserRecord } from '../components/interaction'
import type { PictureRecord } from '../components/types'

/** Who sees a post: 2 everyone, 1 the author's followers, 0 the author only. */
export type Visibility = 0 | 1 | 2

/** A post (model `ytime`). */
export interface TimelinePost {
  id?: number | string
  create?: number | string
  user?: UserRecord
  /** formatted text (HTML) */
  content?: string
  other?: { imgs?: PictureRecord[]; tag?: string[]; video?: string; address?: string }
  display_type?: number | string
  addtime?: number | string
  info5?: InteractionStats
  [key: string]: unknown
}

/** A user as the personal space shows him. */
export interface SpaceUser {
  id?: number | string
  nickname?: string
  background?: string
  autograph?: string
  [key: string]: unknown
}

/** One visitor of the user's space. */
export interface VisitorRow {
  id?: number | string
  photo?: string
  name?: string
  addtime?: number | string
  send?: number | string
  like?: number | string
}

/** A monthly goal (model `struggle`). */
export interface MonthlyGoal {
  id?: number | string
  year?: number | string
  month?: number | string
  name?: string
  content?: string
  state?: number | string
  other?: PictureRecord[]
  [key: string]: unknown
}

/** A row of the experts ranking. */
export interface RankingRow {
  user?: UserRecord
  favorites?: number | string
  likes?: number | string
  reprint?: number | string
  posts?: number | string
  voting?: number | string
}

/** An activity (model `Activities`). */
export interface ActivityRecord {
  id?: number | string
  name?: string
  simple?: string
  cover?: string
  banner?: PictureRecord[]
  content?: string
  stime?: number | string
  etime?: number | string
  addtime?: number | string
}

/** A vote (model `Vote`). */
export interface VoteRecord {
  id?: number | string
  name?: string
  other?: string[]
  choice?: unknown[]
  info5?: InteractionStats
  url?: string
  [key: string]: unknown
}

/** A certificate (model `Certificate`). */
export interface CertificateRecord {
  id?: number | string
  name?: string
  cover?: string
  content?: string
  create?: number | string
  addtime?: number | string
  [key: string]: unknown
}

/** A question of an exam. */
export interface ExamQuestion {
  type?: string
  title?: string
  score?: number | string
  options?: string[]
}

/** An exam (model `exam`). */
export interface ExamRecord {
  id?: number | string
  name?: string
  stime?: number | string
  etime?: number | string
  /** seconds to answer; 0 or empty: no countdown */
  time?: number | string
  score?: number | string
  content?: ExamQuestion[]
}

/** A handed-in answer sheet (model `exam_answer`) as the results list shows it. */
export interface ExamResult {
  id?: number | string
  name?: string
  exam?: number | string
  score?: number | string
  correct?: number | string
  addtime?: number | string
  state?: number | string
}

/** A note or a reminder (model `notepad`): `type` 1 a note, 2 a reminder. */
export interface NoteRecord {
  id?: number | string
  create?: number | string
  type?: number | string
  /** "YYYY-MM-DD" */
  date?: string
  /** Unix seconds from the editor, 0 for none; a clock text from the older reminder page */
  time?: number | string
  remindtype?: unknown
  content?: { title?: string; content?: string; img?: PictureRecord[]; attach?: { name?: string; url?: string }[]; video?: string }
  addtime?: number | string
  radio?: number
  /** shown on the calendar page only, never stored */
  info5?: InteractionStats
  url?: string
  [key: string]: unknown
}
