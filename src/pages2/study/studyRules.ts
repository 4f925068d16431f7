// The rules of free study: which row is which, when a course asks for registration first,
// what the registration must hold, and the address of a course on an outside site.
import { withLoginToken } from '../../addressGuard'
import type { StudyCourse, StudyForm, StudyRecord, StudyRow } from './types'

/** The fixed certificates, in the order they are offered and sent. */
export const certificates = ['会计高级职称', '会计中级职称', '会计初级职称', '会计从业资格证', '财会类专业毕业证', '注册会计师', '税务师'] as const

export const studyNotes = ['财政认可', '费用免费'] as const

/** A study record carries its course id in `study`; a course record has no such field. */
export function isStudyRecord(row: StudyRow): row is StudyRecord {
  return 'study' in row && row.study !== undefined
}

/** The course a card shows: the row itself, or a record's `study_`. */
export function courseOf(row: StudyRow): StudyCourse {
  return isStudyRecord(row) ? (row.study_ ?? {}) : row
}

const isOn = (v: unknown) => !!v && v !== '0'

/** A course that asks for registration and has no study record of the member yet. */
export function needsRegistration(row: StudyRow): boolean {
  return !isStudyRecord(row) && isOn(row.is_log) && !row.log
}

/** The course id the detail page opens with. */
export function detailId(row: StudyRow): number | string | undefined {
  return isStudyRecord(row) ? row.study : row.id
}

/** The ticked certificates in the fixed order, then the free text when there is one. */
export function certList(ticked: readonly string[], other: string): string[] {
  const chosen: string[] = certificates.filter((c) => ticked.includes(c))
  return other.trim() ? [...chosen, other.trim()] : chosen
}

/** The first missing entry's message, or undefined when the registration may be filed. */
export function registrationProblem(form: StudyForm): string | undefined {
  if (!form.name.trim()) return '请输入您的姓名'
  if (!form.card.trim()) return '请输入身份证号'
  if (!form.place.trim()) return '请输入工作单位'
  if (!form.post.trim()) return '请输入您的职务'
  if (!form.cert.length) return '请输入或选择证书'
  return undefined
}

function joinQuery(address: string, pair: string): string {
  const hashAt = address.indexOf('#')
  const base = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  return base + (base.includes('?') ? '&' : '?') + pair + hash
}

/** An outside course's address with the member's id; the login token only on the site's own domain. */
export function outsideCourseAddress(url: string, uid: unknown, token: string, site?: string): string {
  return withLoginToken(joinQuery(url, 'uid=' + encodeURIComponent(String(uid ?? ''))), token, site)
}

/** A page query's number, also as gtk writes it (JSON); undefined when there is none. */
export function queryNumber(raw: unknown): number | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      value = raw
    }
  }
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}
