// The résumé board, paid contact downloads, the seeker's own lists and the résumé with its sections.
import { createHash } from 'node:crypto'
import { resumeOptions } from '../fixtures/resumes.ts'
import { pageOf } from '../query.ts'
import { interactionStats, publicUser } from '../records.ts'
import { findRow, memberByToken, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Data, type Envelope, type Handler, type Row } from '../types.ts'

/**
 * Normalises request values: strings are trimmed, numbers become strings, and anything else, such
 * as an object or true, counts as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Zero counts as given; only undefined, null and the empty string do not.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * An absent value becomes NaN, with which every comparison is false. Number('') would give 0 and
 * pass for a real bound.
 */
const num = (v: unknown): number => (given(v) ? Number(v) : NaN)
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Turns seconds into a local date, and passes through text that is not a number, such as
 * '2020-03-01', as the editor's saved dates may be. The given check catches null, which Number
 * would turn into 0 and so into a day in 1970.
 */
const day = (seconds: unknown): string => {
  const n = Number(seconds)
  if (!Number.isFinite(n) || !given(seconds)) return text(seconds)
  // Date counts in milliseconds, hence the factor of 1000; its months start at 0, hence the + 1
  // below.
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
const stamp = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${day(seconds)} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * Withheld by publicRecord until the viewer has the résumé. A new contact field has to be added
 * here to be covered.
 */
const contactFields = ['mobile', 'weixin', 'email', 'qq'] as const
const isOwn = (r: Row, member: Row | null) => !!member && sameId(r.create, member.id)
/**
 * Owners count as having downloaded their own résumé. For others a down_resume row must link the
 * member to it, and without a login the answer is false.
 */
const downloaded = (member: Row | null, r: Row) => !!member && (isOwn(r, member) || table('down_resume').some((d) => sameId(d.company, member.id) && sameId(d.resume_id, r.id)))

// ---- the board and the detail

const boardFilters: [string, (r: Row, v: unknown) => boolean][] = [
  ['category', (r, v) => sameId(r.category, v)],
  ['city', (r, v) => sameId(r.city, v)],
  ['tag', (r, v) => (r.tag_ids as unknown[]).some((t) => sameId(t, v))],
  ['trade', (r, v) => sameId(r.trade_id, v)],
  ['experience', (r, v) => sameId(r.experience, v)],
  ['education', (r, v) => sameId(r.education_id, v)],
  ['minwage', (r, v) => Number(r.maxwage) >= num(v)],
  ['maxwage', (r, v) => Number(r.minwage) <= num(v)],
  ['minage', (r, v) => Number(r.age) >= num(v)],
  ['maxage', (r, v) => Number(r.age) <= num(v)],
  ['sex', (r, v) => Number(v) === 0 || sameId(r.sex_code, v)],
  ['starttime', (r, v) => Number(v) === 0 || Number(r.refreshed) >= num(v)],
]

/**
 * The short form of a résumé for lists, which the full public record extends. The viewer is passed
 * on to publicUser, and a résumé whose owner has no row gets an undefined user.
 */
function boardCard(r: Row, viewer: Row | null): Data {
  const owner = findRow('memberinfo', r.create)
  return {
    id: r.id,
    fullname: r.fullname,
    photo_img_src: r.photo_img_src,
    user: owner ? publicUser(owner, viewer) : undefined,
    sex: r.sex,
    education: r.education,
    current: r.current,
    experience_text: r.experience_text,
    job: r.job,
    intention_wage: r.intention_wage,
    refreshtime: stamp(Number(r.refreshed)),
    tag_text_arr: r.tag_text_arr,
    specialty: r.specialty,
    level: r.level,
    points: r.points,
  }
}

/**
 * A résumé stays when the keyword occurs in one of four fields and every filter given in the
 * request passes. Wages are matched as overlapping ranges: a résumé of 5000 to 8000 passes a
 * minwage of 6000, because its upper end reaches it. Equal refresh times fall back to the id, so
 * that pages do not shift between requests.
 */
const resumeIndex: Handler = ({ data, member }) => {
  const keyword = text(data.keyword)
  const rows = table('resume')
    .filter((r) => !keyword || [r.fullname, r.job, r.major, r.specialty].some((f) => String(f ?? '').includes(keyword)))
    .filter((r) => boardFilters.every(([key, test]) => !given(data[key]) || test(r, data[key])))
    .sort((a, b) => Number(b.refreshed) - Number(a.refreshed) || a.id - b.id)
  const page = pageOf(rows, data)
  return ok({ ...page, items: page.items.map((r) => boardCard(r, member)) })
}

/** A ResumeEntry list of the public record, from a section list. */
const entries = (list: unknown, name: string, job: string, content: string): Data[] =>
  (Array.isArray(list) ? (list as Data[]) : []).map((e) => ({ name: e[name], job: e[job], in: day(e.starttime), out: day(e.endtime), content: e[content] }))

/**
 * Extends the board card with the remaining details and the section lists, then fills in the
 * contacts according to the viewer's rights.
 */
function publicRecord(r: Row, viewer: Row | null): Data {
  // Decided once, so that the down flag and the contact fields cannot disagree.
  const down = downloaded(viewer, r)
  const owner = findRow('memberinfo', r.create)
  const out: Data = {
    ...boardCard(r, viewer),
    tag: r.tag,
    birthday: r.birthday,
    householdaddress: r.householdaddress,
    residence: r.residence,
    major: r.major,
    marriage: r.marriage,
    trade: r.trade,
    intention_district: r.intention_district,
    advantages: r.advantages,
    work: entries(r.work_list, 'companyname', 'jobname', 'duty'),
    project: entries(r.project_list, 'projectname', 'role', 'description'),
    edu: entries(r.education_list, 'school', 'major', 'education_text'),
    training: entries(r.training_list, 'agency', 'course', 'description'),
    language: (r.language_list as Data[]).map((l) => ({ name: l.language_text, level: l.level_text })),
    down: down ? 1 : 0,
    info5: interactionStats('resume', r.id, viewer),
    user: owner ? publicUser(owner, viewer) : undefined,
  }
  // the contacts are what a download buys
  for (const f of contactFields) out[f] = down ? r[f] : ''
  return out
}

const resumeShow: Handler = auth(({ data, member }) => {
  const r = findRow('resume', data.id)
  // The record still points to arrays of the stored row, such as the tags; the clone keeps changes
  // to the answer away from the store.
  return r ? ok(structuredClone(publicRecord(r, member))) : fail(400, '简历不存在')
})

/** The download rule: free while free downloads are left, except for levels that begin with 特 or 高. */
export const freeDownload = (freedown: unknown, level: unknown): boolean => Number(freedown) > 0 && !/^[特高]/.test(String(level ?? ''))

/**
 * Charges for a résumé and then records the download; that record is what opens the contacts. The
 * refusals come before any change, so a failed call leaves balance and tables as they were.
 */
const downResumeAdd: Handler = auth(({ data, member }) => {
  const r = findRow('resume', data.resume_id ?? data.id)
  if (!r) return fail(400, '简历不存在')
  // Comes before the charge, so asking again costs nothing, nor does asking for one's own résumé.
  if (downloaded(member, r)) return ok(null, '您已下载过该简历')
  // For an ordinary level with 3 free downloads left, this leaves 2 and touches no coins.
  if (freeDownload(member.freedown, r.level)) member.freedown = Number(member.freedown) - 1
  else {
    // A résumé without a price costs 0 and passes the balance check even with no coins.
    const price = Number(r.points) || 0
    const points = Number(member.points) || 0
    // Tested before the subtraction so that the balance cannot go negative: with 10 coins and a
    // price of 80 the call ends here.
    if (points < price) return fail(2001, 'vu不足，请先充值')
    member.points = points - price
  }
  const rows = table('down_resume')
  // The details are copied as they are now, so a later save of the résumé does not change this
  // row. The pair of company and resume_id is what downloaded() searches for.
  rows.push({
    id: nextId(rows),
    company: member.id,
    resume_id: r.id,
    fullname: r.fullname,
    photo_img_src: r.photo_img_src,
    age: r.age,
    education_text: r.education,
    experience_text: r.experience_text,
    sex_text: r.sex,
    intention_jobs: r.job,
    intention_district: r.intention_district,
    addtime: now(),
    high_quality: /^[特高]/.test(String(r.level)) ? 1 : 0,
  })
  return ok(null, '下载成功')
})

// ---- "我的求职"

const personalTables: Record<string, { table: string; mine: (r: Row, m: Row) => boolean; shape: (r: Row) => Data }> = {
  job_apply: {
    table: 'job_apply',
    // Each table names its owner in a column of its own: create here, uid for interviews, member
    // for the other two. Both listing and deleting rely on this test.
    mine: (r, m) => sameId(r.create, m.id),
    // The company name is looked up through the job at reading time and is empty when that job no
    // longer exists.
    shape: (r) => ({ id: r.id, jobname: r.jobname, companyname: findRow('job', r.job_id)?.companyname ?? '', addtime: r.enter_job_time }),
  },
  interview: {
    table: 'interview',
    mine: (r, m) => sameId(r.uid, m.id),
    shape: (r) => ({ id: r.id, jobname: r.jobname, companyname: r.companyname, interview_time: r.interview_time, address: r.address, tel: r.tel, contact: r.contact }),
  },
  attention_me: { table: 'attention_me', mine: (r, m) => sameId(r.member, m.id), shape: (r) => r },
  view_job: { table: 'view_job', mine: (r, m) => sameId(r.member, m.id), shape: (r) => r },
}

/**
 * Builds the list handler for one table. The model is fixed when the routes are built, so the
 * model field sent in a request has no influence.
 */
const personalIndex = (model: string): Handler =>
  auth(({ data, member }) => {
    const t = personalTables[model]
    const rows = table(t.table)
      .filter((r) => t.mine(r, member))
      .sort((a, b) => b.id - a.id)
      .map(t.shape)
    // Two of the shapes return the stored row itself, so the page is cloned before it leaves.
    return ok(structuredClone(pageOf(rows, data)))
  })

const personalDelete = (model: string): Handler =>
  auth(({ data, member }) => {
    const t = personalTables[model]
    const rows = table(t.table)
    // Id and ownership are tested together, so another member's row is answered as not found and
    // stays in place.
    const row = rows.find((r) => sameId(r.id, data.id) && t.mine(r, member))
    if (!row) return fail(400, '记录不存在')
    // Removes the row from the stored array in place; filtering into a new array would leave the
    // table unchanged.
    rows.splice(rows.indexOf(row), 1)
    return ok(null, '删除成功')
  })

const hashed = (secret: string) => createHash('sha256').update(secret).digest('hex')

const fastResume: Handler = auth(({ data, member }) => {
  // The first empty field in this order is the one reported. Values are trimmed for the test, so
  // blanks count as empty.
  for (const [field, message] of [
    ['fullname', '请输入姓名'],
    ['wantjob', '请输入想要找的工作'],
    ['telephone', '请输入手机号'],
    ['adminpwd', '请输入管理密码'],
  ] as const) {
    if (!text(data[field])) return fail(400, message)
  }
  if (text(data.code) !== '1234') return fail(400, '验证码不正确')
  const rows = table('fast_resume')
  // Takes the password, the code and the platform out of the request, so that spreading the rest
  // below cannot store them.
  const { adminpwd, code: _code, platform: _p, ...post } = data
  // the management password is kept only as a digest
  rows.push({ ...post, id: nextId(rows), create: member.id, adminpwd: hashed(text(adminpwd)), addtime: now() })
  return ok(null, '发布成功')
})

// ---- the own résumé, whole and by section

const ownResume = (member: Row): Row | undefined => table('resume').find((r) => sameId(r.create, member.id))

/** The editor's record: the section lists as ResumeEntry lists. */
function editorRecord(r: Row): Data {
  // The language list has two sources. Until the first save both speak and write are filled from
  // the one stored level; after that the editor's own list is returned as it was saved.
  return {
    id: r.id,
    uid: r.create,
    photo_img: r.photo_img_src,
    fullname: r.fullname,
    sex: r.sex,
    birthday: r.birthday,
    education: r.education,
    current: r.current,
    enter_job_time: r.enter_job_time,
    mobile: r.mobile,
    weixin: r.weixin,
    qq: r.qq,
    email: r.email,
    residence: r.residence,
    marriage: r.marriage,
    major: r.major,
    height: r.height,
    householdaddress: r.householdaddress,
    zgzs: r.zgzs,
    language: (r.editor_language as Data[] | undefined) ?? (r.language_list as Data[]).map((l) => ({ name: l.language_text, speak: l.level_text, write: l.level_text })),
    work: entries(r.work_list, 'companyname', 'jobname', 'duty'),
    training: entries(r.training_list, 'agency', 'course', 'description'),
    edu: entries(r.education_list, 'school', 'major', 'education_text'),
    project: entries(r.project_list, 'projectname', 'role', 'description'),
    job: r.job,
    trade: r.trade,
  }
}

/**
 * The reverse of entries: generic names become the section's own again. With the work names, {
 * name: '恒远', job: '出纳', in: '2020-03-01' } at the first place becomes { id: 1, companyname: '恒远',
 * jobname: '出纳', starttime: '2020-03-01' }. Ids are renumbered by position, so those from before a
 * save no longer hold.
 */
const back = (list: unknown, name: string, job: string, content: string): Data[] =>
  (Array.isArray(list) ? (list as Data[]) : []).map((e, i) => ({ id: i + 1, [name]: e.name, [job]: e.job, starttime: e.in, endtime: e.out, [content]: e.content }))

const myResumes: Handler = auth(({ data, member }) => {
  // Two uses of one route: with an id it returns a single editor record, without one the list of
  // the member's own.
  if (given(data.id)) {
    const r = findRow('resume', data.id)
    // any résumé may be looked at in the editor; only the owner's can be saved
    return r ? ok(structuredClone(editorRecord(r))) : fail(400, '简历不存在')
  }
  return ok(structuredClone(table('resume').filter((r) => isOwn(r, member)).map(editorRecord)))
})

const saveResume: Handler = auth(({ data, member }) => {
  const r = findRow('resume', data.id)
  if (!r) return fail(400, '简历不存在')
  // Ownership is settled before the first assignment, so a refused save changes nothing.
  if (!isOwn(r, member)) return fail(403, '无权修改他人的简历')
  // Only these fields are copied from the request; others of the row, such as create, level or
  // points, cannot be set through it.
  const plain = ['fullname', 'sex', 'birthday', 'education', 'current', 'enter_job_time', 'mobile', 'weixin', 'qq', 'email', 'residence', 'marriage', 'major', 'height', 'householdaddress', 'zgzs']
  // A missing key keeps the stored value, while an empty string that is sent overwrites it.
  for (const k of plain) if (k in data) r[k] = data[k]
  // Unlike the fields above, an empty photo keeps the picture already stored.
  if (given(data.photo_img)) r.photo_img_src = data.photo_img
  // The board filters by this code and not by the word, so it has to follow each change of sex.
  // Any value other than 女 gives 1.
  r.sex_code = r.sex === '女' ? 2 : 1
  if (Array.isArray(data.language)) r.editor_language = data.language
  // The four sections are replaced whole. A request without one of them empties it, so the editor
  // has to send all four each time.
  r.work_list = back(data.work, 'companyname', 'jobname', 'duty')
  r.training_list = back(data.training, 'agency', 'course', 'description')
  r.education_list = back(data.edu, 'school', 'major', 'education_text')
  r.project_list = back(data.project, 'projectname', 'role', 'description')
  // Saving counts as a refresh and moves the résumé to the top of the board, which sorts by this
  // time.
  r.refreshed = now()
  return ok(r.id, '保存成功')
})

/**
 * The literal types matter: sectionOf may only name lists found here, so a misspelt one fails to
 * compile.
 */
const lists = ['intention_list', 'work_list', 'training_list', 'education_list', 'project_list', 'certificate_list', 'language_list'] as const

const resumeDetail: Handler = auth(({ member }) => {
  const r = ownResume(member)
  if (!r) return fail(400, '您还没有简历')
  const out: Data = { basic: { id: r.id, fullname: r.fullname, tag_text_arr: r.tag_text_arr, specialty: r.specialty } }
  // The lists go out in their stored form with the entry ids, which the section handlers need to
  // edit or delete an entry.
  for (const l of lists) out[l] = r[l]
  return ok(structuredClone(out))
})

/**
 * Connects the section name in a route with its list. Every key also yields a Save and a Delete
 * route in the table at the end.
 */
const sectionOf: Record<string, (typeof lists)[number]> = {
  intention: 'intention_list',
  work: 'work_list',
  training: 'training_list',
  education: 'education_list',
  project: 'project_list',
  certificate: 'certificate_list',
  language: 'language_list',
}

/**
 * Finds the résumé from the login and not from the request, so section changes can only reach the
 * member's own record. Without a résumé the action is not run.
 */
function withOwnResume(act: (r: Row, data: Data) => Envelope): Handler {
  return auth(({ data, member }) => {
    const r = ownResume(member)
    return r ? act(r, data) : fail(400, '您还没有简历')
  })
}

const sectionSave = (section: string) =>
  withOwnResume((r, data) => {
    const list = r[sectionOf[section]] as Row[]
    // The model and platform fields describe the request and would otherwise be stored in the
    // entry.
    const { model: _m, platform: _p, ...fields } = data
    if (given(data.id)) {
      const entry = list.find((e) => sameId(e.id, data.id))
      if (!entry) return fail(400, '记录不存在')
      // The id is put back last because fields carries the one from the request, which may be the
      // string '2' where the entry has the number 2. Fields that are not sent keep their values.
      Object.assign(entry, fields, { id: entry.id })
    } else list.push({ ...fields, id: nextId(list) })
    return ok(null, '保存成功')
  })

const sectionDelete = (section: string) =>
  withOwnResume((r, data) => {
    const list = r[sectionOf[section]] as Row[]
    const at = list.findIndex((e) => sameId(e.id, data.id))
    if (at < 0) return fail(400, '记录不存在')
    // Works on the stored list in place, and the remaining entries keep their ids.
    list.splice(at, 1)
    return ok(null, '删除成功')
  })

const saveTags = withOwnResume((r, data) => {
  if (!Array.isArray(data.tag)) return fail(400, '参数错误')
  // Replaces all tags at once, trimmed and without empty ones: [' 能吃苦 ', '', 5] becomes ['能吃苦',
  // '5'].
  r.tag_text_arr = data.tag.map(text).filter(Boolean)
  return ok(null, '保存成功')
})

const saveSpecialty = withOwnResume((r, data) => {
  // A missing or blank value clears the stored text.
  r.specialty = text(data.specialty)
  return ok(null, '保存成功')
})

/** The site's page of a downloaded résumé, opened in the web page after a download on the board. */
export function siteResumePage(query: URLSearchParams): string {
  // The login comes from the address, since this page is opened by URL and not through the
  // handlers' context.
  const member = memberByToken(query.get('token') ?? '')
  const r = findRow('resume', query.get('id'))
  // Replaces the five characters that have a meaning in HTML by their codes, so '<' becomes
  // '&#60;'. Each stored value put into the page has to pass through it.
  const esc = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  // The checks run from login to résumé to download, and only the last branch contains personal
  // data.
  const body = !member
    ? '<p>请先登录</p>'
    : !r
      ? '<p>简历不存在</p>'
      : !downloaded(member, r)
        ? '<p>请先下载该简历</p>'
        : `<h1>${esc(r.fullname)}</h1><p>${esc(r.sex)} ｜ ${esc(r.experience_text)} ｜ ${esc(r.education)}</p><p>求职期望：${esc(r.job)} ${esc(r.intention_wage)}</p><p>手机：${esc(r.mobile)}</p><p>微信：${esc(r.weixin)}</p><p>邮箱：${esc(r.email)}</p>`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>简历</title></head><body>${body}</body></html>`
}

/**
 * The two spreads generate routes in pairs: each personal table gets an index and a delete route,
 * and each section a Save and a Delete, so work becomes workSave and workDelete.
 */
export const resumeRoutes: Record<string, Handler> = {
  'POST /v1_0/home/resume/index': resumeIndex,
  'GET /v1_0/home/resume/show': resumeShow,
  'POST /v1_0/member/index/downResumeAdd': downResumeAdd,
  ...Object.fromEntries(Object.keys(personalTables).flatMap((m) => [[`GET /v1_0/personal/${m}/index`, personalIndex(m)], [`POST /v1_0/personal/${m}/delete`, personalDelete(m)]])),
  'POST /v1_0/member/fast_resume/addSave': fastResume,
  'POST /v1_0/member/resume/index': myResumes,
  'POST /v1_0/member/resume/classify': auth(() => ok(structuredClone(resumeOptions))),
  'POST /v1_0/member/resume/save': saveResume,
  'GET /v1_0/member/resume/detail': resumeDetail,
  ...Object.fromEntries(Object.keys(sectionOf).flatMap((s) => [[`POST /v1_0/member/resume/${s}Save`, sectionSave(s)], [`POST /v1_0/member/resume/${s}Delete`, sectionDelete(s)]])),
  'POST /v1_0/member/resume/tag': saveTags,
  'POST /v1_0/member/resume/specialty': saveSpecialty,
}
