// Free study: the category tree, courses with the member's study record, the records by group,
// registration and progress, and the reward for a finished course (granted once).
import { studyTypes } from '../fixtures/study.ts'
import { pageOf, select } from '../query.ts'
import { present } from '../records.ts'
import { findRow, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler, type Row } from '../types.ts'
import { moveCoins } from './wallet.ts'

type Category = { id: number; children?: Category[] }

const wantsInfo5 = (d: Data) => d.info5 != null && d.info5 !== '' && String(d.info5) !== '0'
/**
 * The string '0' is truthy in JavaScript, so it is ruled out by comparing text.
 */
const isOn = (v: unknown) => !!v && String(v) !== '0'
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Takes seconds, while `Date` needs milliseconds. The result is in the server's local time zone,
 * and 0, null or non-numeric input gives '' instead of a 1970 date.
 */
function shownTime(seconds: unknown): string {
  const n = Number(seconds)
  if (!n) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A category's id and the ids of everything below it. */
function subtree(list: Category[], id: unknown): number[] {
  // Depth-first search. Once the category is found, `walk` collects its whole branch, parent
  // first: a node 2 with children 21 and 22 gives [2, 21, 22].
  for (const c of list) {
    if (sameId(c.id, id)) {
      const all: number[] = []
      const walk = (n: Category) => (all.push(n.id), n.children?.forEach(walk))
      walk(c)
      return all
    }
    const below = subtree(c.children ?? [], id)
    // A match always includes its own id, so a non-empty list means found and the search stops. An
    // unknown id ends as [].
    if (below.length) return below
  }
  return []
}

/**
 * Callers check this before adding a row, which keeps one record per member and course. Without a
 * member it gives undefined.
 */
const recordOf = (member: Row | null, course: unknown) => (member ? table('study_log').find((r) => sameId(r.study, course) && sameId(r.create, member.id)) : undefined)
/**
 * Cuts the record down to progress, so the registration's name and card number don't travel with
 * the course.
 */
const logOf = (r: Row | undefined) => (r ? { id: r.id, speed: Number(r.speed) || 0, endtime: r.endtime ?? null } : null)

function newRecord(member: Row, course: Row, fields: Data): Row {
  const rows = table('study_log')
  // `fields` may override the `speed` and `endtime` defaults, but `create` and `addtime` come
  // after it and can't be replaced.
  const r: Row = { id: nextId(rows), study: course.id, speed: 0, endtime: null, ...fields, create: member.id, addtime: now() }
  rows.push(r)
  return r
}

export const asCourse = (course: Row, member: Row | null, info5: boolean) => ({ ...present('study', course, member, info5), log: logOf(recordOf(member, course.id)) })

const studyType: Handler = () => ok(studyTypes)

/** One course with the member's record (opened for free courses on first read), or a page of courses. */
const studyIndex: Handler = ({ data, member }) => {
  const info5 = wantsInfo5(data)
  if (data.id != null && data.id !== '') {
    const course = findRow('study', data.id)
    if (!course) return fail(400, '记录不存在')
    // Must run before `asCourse`, which looks the record up again; that way the first read already
    // shows a log with speed 0. Visitors and courses that need registration are skipped.
    if (member && !isOn(course.is_log) && !recordOf(member, course.id)) newRecord(member, course, { type: 0 })
    return ok(asCourse(course, member, info5))
  }
  // A copy, so that replacing `type` with the id list leaves the request data unchanged for
  // `pageOf`.
  const where: Data = { ...data }
  if (data.type != null && data.type !== '') where.type = ['in', subtree(studyTypes, data.type)]
  const page = pageOf(select(table('study'), where), data)
  return ok({ ...page, items: page.items.map((c) => asCourse(c, member, info5)) })
}

/** The member's records of one group (0 free, 1 planned), each with its course. */
const myRecords: Handler = auth(({ data, member }) => {
  const group = Number(data.type) || 0
  // `filter` returns a new array, so the sort that follows doesn't reorder the table.
  const rows = table('study_log')
    .filter((r) => sameId(r.create, member.id) && (Number(r.type) || 0) === group)
    .sort((a, b) => b.id - a.id)
  const page = pageOf(rows, data)
  const items = page.items.map((r) => {
    const course = findRow('study', r.study)
    // The raw `endtime` stays beside its readable form, and `study_` is null when the course no
    // longer exists.
    return { ...r, study_: course ? present('study', course, member, wantsInfo5(data)) : null, endtime_: shownTime(r.endtime) }
  })
  return ok({ ...page, items })
})

/** With `id`: the video position of one's own record. With `study`: a registration. */
const saveRecord: Handler = auth(({ data, member }) => {
  if (data.id != null && data.id !== '') {
    const r = findRow('study_log', data.id)
    if (!r || !sameId(r.create, member.id)) return fail(400, '记录不存在')
    const speed = Number(data.speed)
    // An unusable speed is ignored and the old one kept, though the answer is still a success. A
    // lower value is accepted, so the position can move back.
    if (Number.isFinite(speed) && speed >= 0) r.speed = Math.floor(speed)
    return ok(r.id, '')
  }
  const course = findRow('study', data.study)
  if (!course) return fail(400, '课程不存在')
  const fields = { name: text(data.name), card: text(data.card), place: text(data.place), post: text(data.post) }
  // Blank entries are dropped before the length check, so [' '] counts as no certificate at all.
  const cert = Array.isArray(data.cert) ? data.cert.map(text).filter(Boolean) : []
  if (Object.values(fields).some((v) => !v) || !cert.length) return fail(400, '请填写完整的登记信息')
  const explain = text(data.explain) === '财政认可' ? '财政认可' : '费用免费'
  const known = recordOf(member, course.id)
  // Registering again updates the existing record and keeps its id, speed and end time. Setting
  // `type` to 1 moves it to the planned group.
  if (known) {
    Object.assign(known, fields, { cert, explain, type: 1 })
    return ok(known.id, '登记成功')
  }
  return ok(newRecord(member, course, { ...fields, cert, explain, type: 1 }).id, '登记成功')
})

/** Finishes one's own record; the course's reward is granted the first time only. */
const finish: Handler = auth(({ data, member }) => {
  const r = findRow('study_log', data.id)
  if (!r || !sameId(r.create, member.id)) return fail(400, '记录不存在')
  // `endtime` doubles as the mark that the reward was handled. It is set before the coins move, so
  // a repeated call stops here and pays nothing.
  if (r.endtime) return ok(null, '该课程已学完')
  r.endtime = now()
  const course = findRow('study', r.study)
  // A deleted course or a non-numeric `expense` counts as 0: the record is still finished, but no
  // coins move.
  const reward = Number(course?.expense) || 0
  if (reward > 0) moveCoins(member, reward, `学习奖励 ${reward} vu`)
  return ok(null, reward > 0 ? `恭喜获得${reward}vu` : '已学完')
})

/**
 * The record path appears twice because its method decides between listing and saving; the other
 * keys name no method.
 */
export const studyRoutes: Record<string, Handler> = {
  '/v1_0/member/study/type': studyType,
  '/v1_0/member/study/index': studyIndex,
  'GET /v1_0/member/study/log': myRecords,
  'POST /v1_0/member/study/log': saveRecord,
  '/v1_0/member/study/over': finish,
}
