// Free study: courses, the member's study records and the registration form, as the pages read them.
import type { ContentRecord } from '../../components/interaction'
import type { TreeItem } from '../../components/treeNav'

/** The member's study record as a course carries it. */
export interface StudyLogState {
  id: number | string
  /** the video position reached, in seconds */
  speed?: number
  /** set once the course is finished */
  endtime?: number | string | null
}

export interface StudyCourse extends ContentRecord {
  id?: number | string
  name?: string
  /** 1 video, 0 image-text */
  is_video?: number | string
  video?: string
  /** the course's address on an outside site */
  url?: string
  cover?: string
  /** HTML: the introduction, the text of an image-text course */
  content?: string
  /** HTML: the teacher */
  simple_teacher?: string
  history?: number | string
  /** the reward in vu */
  expense?: number | string
  /** registration needed before study */
  is_log?: number | string | boolean
  log?: StudyLogState | null
  type?: number | string
}

/** One of the member's study records, as my study lists them. */
export interface StudyRecord {
  id: number | string
  /** the course id */
  study: number | string
  study_?: StudyCourse
  name?: string
  card?: string
  cert?: string[]
  place?: string
  post?: string
  explain?: string
  speed?: number
  endtime?: number | string | null
  /** the finishing time as text */
  endtime_?: string
}

/** A row of the study cards: a course or a study record. */
export type StudyRow = StudyCourse | StudyRecord

export type StudyCategory = TreeItem

/** The registration as the dialog files it. */
export interface StudyForm {
  id?: number | string
  study?: number | string
  name: string
  card: string
  cert: string[]
  place: string
  post: string
  explain: string
  speed: number
}
