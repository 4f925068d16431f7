// The recruitment records as the job pages read them.
import type { InteractionStats, UserRecord } from '../components/interaction'

export type Id = number | string

/** An option of a dictionary, as the chips and selects offer it. */
export interface Choice<V = Id> {
  value: V
  label: string
}

/** A raw option of `classify`: categories carry `value` and `title`, the others `id` and `name`. */
export interface ClassifyOption {
  id?: Id
  name?: string
  value?: Id
  title?: string
}

/** A row of the fixed wage table. */
export interface WageRow {
  id: number
  name: string
  min: number | ''
  max: number | ''
}

/** A job as the board and the cards show it (items of `job`). */
export interface JobRecord {
  id: Id
  jobname?: string
  wage_text?: string
  tag?: string[]
  companyname?: string
  company_scale_text?: string
  user?: UserRecord
  refreshtime?: string | number
}

/** The job detail (`data` of `show`). */
export interface JobDetail {
  base_info: {
    id?: Id
    jobname?: string
    wage_text?: string
    amount_text?: string
    experience_text?: string
    education_text?: string
    nature_text?: string
    tag_text_arr?: string[]
    content?: string
    info5?: InteractionStats
    user?: UserRecord
  }
  com_info: {
    id?: Id
    companyname?: string
    logo_src?: string
    scale?: string
    trade?: string
    nature?: string
    map_lat?: number | string
    map_lng?: number | string
    user?: UserRecord
  }
  contact_info?: { mobile?: string }
  has_apply?: boolean
}

/** The company page's record (`data.base_info` of `companyshow`). */
export interface CompanyRecord {
  id?: Id
  logo_src?: string
  companyname?: string
  scale_text?: string
  trade_text?: string
  tag_text_arr?: string[]
  applysum?: number | string
  jobsum?: number | string
  scale?: string
  trade?: string
  nature?: string
  user?: UserRecord
  hy?: string
  content?: string
  legal_person?: string
  nature_text?: string
  addtime?: string | number
  registered?: string | number
  map_lat?: number | string
  map_lng?: number | string
}

/** The posting form, sent whole as `basic`. */
export interface JobPostForm {
  id?: Id
  jobname?: string
  nature?: Id
  nature_text?: string
  category?: Id
  category_text?: string
  category1?: Id
  category2?: Id
  category3?: Id
  experience?: Id
  experience_text?: string
  education?: Id
  education_text?: string
  amount?: string | number
  wage?: Id
  wage_text?: string
  minwage?: number | string
  maxwage?: number | string
  district1?: Id
  district2?: Id
  district3?: Id
  district_text_full?: string
  address?: string
  map_lat: number | string
  map_lng: number | string
  content?: string
  tag: Id[]
  department?: string
  minage?: string | number
  maxage?: string | number
  use_company_contact: number | string
  contact?: string
  mobile?: string
  telephone?: string
  weixin?: string
  email?: string
  qq?: string
  [field: string]: unknown
}

/** The contact block of a post. */
export interface JobContact {
  contact?: string
  email?: string
  mobile?: string
  weixin?: string
  qq?: string
  [field: string]: unknown
}

/** A district of the tree. */
export interface DistrictNode {
  id: Id
  name: string
  children?: DistrictNode[]
}

/** A row of "我的发布". */
export interface PostRow {
  id: Id
  jobname?: string
  resume_all?: number | string
  click?: number | string
  refreshtime?: string | number
}

/** The person's line shared by the employer's lists. */
export interface PersonRow {
  id?: Id
  photo_img_src?: string
  fullname?: string
  age?: number | string
  education_text?: string
  experience_text?: string
  sex_text?: string
  intention_jobs?: string
  intention_district?: string
}

export interface JobApplication extends PersonRow {
  id: Id
  jobname?: string
  enter_job_time?: number | string
  handle_status?: number | string
}

export interface DownloadedResume extends PersonRow {
  addtime?: number | string
  high_quality?: number | string
  resume_id?: Id
}

export interface InterviewInvitation extends PersonRow {
  jobname?: string
  interview_time?: number | string
}

/** The invitation form, sent to `interviewAdd`. */
export interface InterviewForm {
  jobid?: Id
  jobname?: string
  interview_date?: string
  interview_time?: string
  time?: string
  address?: string
  contact?: string
  tel?: string
  note?: string
  type: 1
  resume_id?: Id
}

/** A row of any tab of "我的聘请". */
export type EmployRow = JobApplication & DownloadedResume & InterviewInvitation
