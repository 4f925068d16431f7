// The job board and the employer's side of recruiting.
import { pageOf } from '../query.ts'
import { interactionStats, publicUser } from '../records.ts'
import { findRow, nextId, now, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Handler, type Row } from '../types.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The values 0 and false count as given, so a filter of 0 really filters.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const two = (n: number) => String(n).padStart(2, '0')

/** A time as the platform writes it into its lists. */
export function stamp(seconds: number): string {
  // The clock is in seconds while Date takes milliseconds. Parts are read in the server's time
  // zone, and months count from 0, hence the 1 added below.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const companyOf = (job: Row): Row | undefined => findRow('company', job.company_id)
/**
 * Finds the company by the member who created it, whereas companyOf follows the company_id stored
 * on a job.
 */
const companyOfMember = (member: Row): Row | undefined => table('company').find((c) => sameId(c.create, member.id))
/**
 * Tags share the classify table with other dictionaries, so the type must match as well as the id.
 * An unknown id gives undefined.
 */
const welfareName = (id: unknown) => table('classify').find((c) => c.type === 'jobTag' && sameId(c.id, id))?.name

/**
 * State 0 is on the board. New posts start with state 1 and stay hidden from it.
 */
const live = (job: Row) => Number(job.state) === 0

/** A job as the cards read it. */
function card(job: Row, viewer: Row | null): Data {
  // The poster's account may be missing, and the card then has no user.
  const owner = findRow('memberinfo', job.create)
  return {
    id: job.id,
    jobname: job.jobname,
    wage_text: job.wage_text,
    tag: job.tag,
    companyname: job.companyname,
    company_scale_text: job.company_scale_text,
    district_text: job.district_text,
    refreshtime: stamp(Number(job.refreshed)),
    user: owner ? publicUser(owner, viewer) : undefined,
  }
}

const matches = (job: Row, key: string, value: unknown): boolean => {
  // A filter that was not sent lets every job through.
  if (!given(value)) return true
  // Compares ids, because the job's tag field holds the names for display.
  if (key === 'tag') return (job.tag_ids as unknown[]).some((t) => sameId(t, value))
  // The chosen place may be a county or the city above it, so either level counts as a match.
  if (key === 'city') return sameId(job.district3, value) || sameId(job.district2, value)
  return sameId(job[key], value)
}

/** The member's favourite jobs, newest first ("我的收藏"). */
function favouriteJobs(data: Data, member: Row | null) {
  if (!member) return fail(401, '请先登录')
  // Favourites are read in stored order and reversed. The filter has already made a new array, so
  // the reverse does not touch the store. Favourites whose job was deleted drop out before paging,
  // while jobs that are no longer live stay in.
  const rows = store()
    .favorites.filter((m) => m.member === member.id && m.model === 'job')
    .reverse()
    .map((m) => findRow('job', m.id))
    .filter((j): j is Row => j !== undefined)
  const page = pageOf(rows, data)
  return ok({ ...page, items: page.items.map((j) => card(j, member)) })
}

const jobIndex: Handler = ({ data, member }) => {
  // The favourites list shares this route, and its branch ignores the filters below.
  if (data.search_type === 'list') return favouriteJobs(data, member)
  const keyword = text(data.keyword)
  // All filters must hold. The latest refreshed job comes first, and equal times are settled by
  // the higher id, which keeps pages stable.
  const rows = table('job')
    .filter(live)
    .filter((j) => !keyword || String(j.jobname).includes(keyword) || String(j.companyname).includes(keyword))
    .filter((j) => ['category', 'city', 'tag', 'trade', 'experience', 'education', 'company_id'].every((k) => matches(j, k, data[k])))
    .sort((a, b) => Number(b.refreshed) - Number(a.refreshed) || b.id - a.id)
  const page = pageOf(rows, data)
  return ok({ ...page, items: page.items.map((j) => card(j, member)) })
}

/**
 * A visitor without a login has never applied.
 */
const hasApplied = (member: Row | null, job: Row) => !!member && table('job_apply').some((a) => sameId(a.create, member.id) && sameId(a.job_id, job.id))

const jobShow: Handler = ({ data, member }) => {
  const job = findRow('job', data.id)
  // A job that is not live is shown to its own creator only. Others get the same answer as for an
  // unknown id.
  if (!job || (!live(job) && !(member && sameId(job.create, member.id)))) return fail(400, '职位不存在或已下线')
  // Writes to the stored row, so each successful view counts, the owner's included. It stands
  // after the check so that refused requests do not count.
  job.click = Number(job.click) + 1
  const c = companyOf(job)
  const owner = findRow('memberinfo', job.create)
  const user = owner ? publicUser(owner, member) : undefined
  return ok({
    base_info: {
      id: job.id,
      jobname: job.jobname,
      wage_text: job.wage_text,
      amount_text: `招${job.amount}人`,
      experience_text: job.experience_text,
      education_text: job.education_text,
      nature_text: job.nature_text,
      tag_text_arr: job.tag,
      content: job.content,
      info5: interactionStats('job', job.id, member),
      user,
    },
    com_info: c ? { id: c.id, companyname: c.companyname, logo_src: c.logo_src, scale: c.scale, trade: c.trade, nature: c.nature, map_lat: c.map_lat, map_lng: c.map_lng, user } : {},
    contact_info: { mobile: job.mobile },
    has_apply: hasApplied(member, job),
  })
}

const companyShow: Handler = ({ data, member }) => {
  const c = findRow('company', data.id)
  if (!c) return fail(400, '公司不存在')
  const owner = findRow('memberinfo', c.create)
  // Takes district, contact and tel out of the public answer. A new column in the company table is
  // shown unless it is added here.
  const { district: _d, contact: _c, tel: _t, ...shown } = c
  // Jobs in any state, because applications to closed posts still count towards applysum, while
  // jobsum counts the live ones only.
  const jobs = table('job').filter((j) => sameId(j.company_id, c.id))
  return ok({
    base_info: {
      ...structuredClone(shown),
      applysum: table('job_apply').filter((a) => jobs.some((j) => sameId(j.id, a.job_id))).length,
      jobsum: jobs.filter(live).length,
      user: owner ? publicUser(owner, member) : undefined,
    },
  })
}

const hotwordIndex: Handler = ({ data }) => {
  // A missing, zero or non-numeric limit becomes 10, and a negative one becomes 1.
  const limit = Math.max(1, Number(data.limit) || 10)
  return ok({ items: table('hotword').slice(0, limit).map(({ id, word }) => ({ id, word })) })
}

/**
 * Files an application for a live job that is not the member's own and that they have not applied
 * to before. All checks come before the push, so a refusal leaves the table unchanged.
 */
const applyAdd = auth(({ data, member }) => {
  const job = findRow('job', data.jobid)
  if (!job || !live(job)) return fail(400, '职位不存在或已下线')
  if (sameId(job.create, member.id)) return fail(400, '不能申请自己发布的职位')
  if (hasApplied(member, job)) return fail(400, '您已申请过该职位')
  const rows = table('job_apply')
  // The member's first résumé, if there is one. Without it the application carries the nickname
  // and photo and a resume_id of 0.
  const resume = table('resume').find((r) => sameId(r.create, member.id))
  // The company field holds the employer's member id, not a company id, and the employer's lists
  // and actions compare against it. The candidate's details are copied, so later résumé edits do
  // not alter the application.
  rows.push({
    id: nextId(rows),
    company: job.create,
    job_id: job.id,
    jobname: job.jobname,
    resume_id: resume?.id ?? 0,
    fullname: resume?.fullname ?? member.nickname,
    photo_img_src: resume?.photo_img_src ?? member.photo,
    age: resume?.age_text ?? '',
    sex_text: resume?.sex_text ?? '',
    education_text: resume?.education_text ?? '',
    experience_text: resume?.experience_text ?? '',
    intention_jobs: resume?.intention_jobs ?? '',
    intention_district: resume?.intention_district ?? '',
    create: member.id,
    enter_job_time: now(),
    handle_status: 0,
  })
  return ok(null, '申请成功')
})

// ---- the company member's side

const companyOnly = (h: (ctx: Ctx & { member: Row }) => ReturnType<Handler>): Handler =>
  auth((ctx) => (Number(ctx.member.utype) === 1 ? h(ctx) : fail(400, '当前操作需要企业身份')))

/**
 * A foreign job and a missing one both give undefined, so callers cannot tell them apart.
 */
const ownJob = (member: Row, id: unknown): Row | undefined => table('job').find((j) => sameId(j.id, id) && sameId(j.create, member.id))

/**
 * The only form fields a save may copy. Without this list a request could set create, state or
 * click on the job itself.
 */
const postFields = new Set([
  'jobname', 'nature', 'nature_text', 'category', 'category_text', 'category1', 'category2', 'category3', 'experience', 'experience_text',
  'education', 'education_text', 'amount', 'wage', 'wage_text', 'minwage', 'maxwage', 'district1', 'district2', 'district3',
  'district_text_full', 'address', 'map_lat', 'map_lng', 'content', 'department', 'minage', 'maxage', 'use_company_contact',
  'contact', 'mobile', 'telephone', 'weixin', 'email', 'qq',
])

const addSave = companyOnly(({ data, member }) => {
  const basic = (data.basic && typeof data.basic === 'object' ? data.basic : {}) as Data
  const contact = (data.contact && typeof data.contact === 'object' ? data.contact : {}) as Data
  if (!text(basic.jobname)) return fail(400, '请输入职位名称')
  // Contact is spread last, so its value wins when both parts send the same key.
  const fields: Data = Object.fromEntries(Object.entries({ ...basic, ...contact }).filter(([k]) => postFields.has(k)))
  const tagIds = Array.isArray(basic.tag) ? basic.tag : []
  // Tags are kept twice: the ids for filtering and for the edit form, the names for display. An id
  // without a name stays in tag_ids but is left out of tag. A save without tags stores both as
  // empty.
  fields.tag_ids = tagIds
  fields.tag = tagIds.map(welfareName).filter(Boolean)
  fields.city = fields.district3
  // An edit also counts as a refresh and moves the job up in the lists.
  fields.refreshed = now()
  // An edit changes only the fields collected above, so state, clicks and company stay as they
  // are.
  if (given(basic.id)) {
    const job = ownJob(member, basic.id)
    if (!job) return fail(403, '无权操作')
    Object.assign(job, fields)
    return ok(job.id, '修改成功')
  }
  const c = companyOfMember(member)
  const rows = table('job')
  // The form fields come first so that the values set here win. Without a company record the post
  // gets company_id 0 and the member's nickname as its company name.
  const job: Row = {
    ...fields,
    id: nextId(rows),
    create: member.id,
    company_id: c?.id ?? 0,
    companyname: c?.companyname ?? member.nickname,
    company_scale_text: c?.scale_text ?? '',
    district_text: '',
    state: 1,
    click: 0,
    addtime: now(),
  }
  rows.push(job)
  return ok(job.id, '发布成功，请等待审核')
})

const myJobs = companyOnly(({ data, member }) => {
  // A missing or non-numeric type means 0, the live jobs.
  const state = Number(data.type) || 0
  const rows = table('job')
    .filter((j) => sameId(j.create, member.id) && Number(j.state) === state)
    .sort((a, b) => Number(b.refreshed) - Number(a.refreshed))
    .map((j) => ({ id: j.id, jobname: j.jobname, resume_all: table('job_apply').filter((a) => sameId(a.job_id, j.id)).length, click: j.click, refreshtime: stamp(Number(j.refreshed)) }))
  return ok(pageOf(rows, data))
})

/**
 * Wraps an action on one of the company's own jobs. The action receives the stored row itself, so
 * what it assigns is kept.
 */
const withOwnJob = (act: (job: Row) => ReturnType<Handler>) =>
  companyOnly(({ data, member }) => {
    const job = ownJob(member, data.id)
    return job ? act(job) : fail(400, '职位不存在')
  })

const refreshJob = withOwnJob((job) => {
  // Refreshing moves a job up the board, which means nothing for one that is not shown there.
  if (!live(job)) return fail(400, '只能刷新发布中的职位')
  job.refreshed = now()
  return ok(null, '刷新成功')
})

const deleteJob = withOwnJob((job) => {
  const rows = table('job')
  // The job comes from this same array, so indexOf finds it. Its applications are left in their
  // own table.
  rows.splice(rows.indexOf(job), 1)
  return ok(null, '删除成功')
})

/**
 * Reverses the save: the flat row is split back into the basic and contact parts of the form.
 */
const editPre = withOwnJob((job) => {
  const { contact, email, mobile, weixin, qq } = job
  // Fields the job lacks are skipped. Only the five names listed move to contact, so telephone
  // stays in basic.
  const basic: Data = Object.fromEntries([...postFields].filter((k) => k in job && !['contact', 'email', 'mobile', 'weixin', 'qq'].includes(k)).map((k) => [k, job[k]]))
  // The form works with ids, so the display names copied by the line above are replaced.
  basic.tag = job.tag_ids
  basic.id = job.id
  return ok(structuredClone({ basic, contact: { contact, email, mobile, weixin, ...(qq !== undefined ? { qq } : {}) } }))
})

/** The company member's rows of one table, newest first, as a page. */
const companyRows = (name: string, order: string) =>
  companyOnly(({ data, member }) => {
    // These tables store the employer's member id under company. If the order field is missing,
    // the difference is NaN and the id decides.
    const rows = table(name)
      .filter((r) => sameId(r.company, member.id))
      .sort((a, b) => Number(b[order]) - Number(a[order]) || b.id - a.id)
    const page = pageOf(rows, data)
    // Hands out copies, so a caller cannot change the stored rows.
    return ok({ ...page, items: page.items.map((r) => structuredClone(r)) })
  })

/**
 * Finds an application sent to this company and passes the table along too, because deleting needs
 * both.
 */
const ownApplication = (act: (row: Row, rows: Row[]) => ReturnType<Handler>) =>
  companyOnly(({ data, member }) => {
    const rows = table('job_apply')
    const row = rows.find((a) => sameId(a.id, data.id) && sameId(a.company, member.id))
    return row ? act(row, rows) : fail(400, '记录不存在')
  })

const pending = (row: Row, next: number, message: string) => {
  // An application is settled once: 0 can become 1 for agreed or 2 for refused, and neither can
  // change again.
  if (Number(row.handle_status) !== 0) return fail(400, '该投递已处理')
  row.handle_status = next
  return ok(null, message)
}

/**
 * Choices for the invitation form, limited to live jobs.
 */
const jobAll = companyOnly(({ member }) => ok(table('job').filter((j) => sameId(j.create, member.id) && live(j)).map((j) => ({ id: j.id, jobname: j.jobname }))))

const interviewPre = companyOnly(({ member }) => {
  const c = companyOfMember(member)
  // Prefills the form from the company, falling back to the member's nickname and mobile number.
  // The address has no fallback and stays empty.
  return ok({ contact: c?.contact ?? member.nickname, tel: c?.tel ?? member.mobile, address: c?.address ?? '' })
})

const interviewAdd = companyOnly(({ data, member }) => {
  // Fields are checked in this order and the first missing one is reported. The note is optional
  // and therefore not listed.
  for (const [field, message] of [
    ['jobid', '请选择面试职位'],
    ['time', '请选择面试时间'],
    ['address', '请输入面试地点'],
    ['contact', '请输入联系人'],
    ['tel', '请输入联系电话'],
  ] as const) {
    if (!given(data[field])) return fail(400, message)
  }
  const job = ownJob(member, data.jobid)
  if (!job) return fail(400, '职位不存在')
  // An invitation needs a download by this very company, since that row supplies the candidate's
  // details.
  const download = table('down_resume').find((d) => sameId(d.company, member.id) && sameId(d.resume_id, data.resume_id))
  if (!download) return fail(400, '请先下载该简历')
  const rows = table('interview')
  // The download's own id, time and quality mark do not belong to the interview. The remaining
  // fields carry over.
  const { id: _id, addtime: _a, high_quality: _h, ...who } = download
  // The candidate's fields come first so that the new id, job and time win. The uid is the member
  // who created the résumé, or 0 if it no longer exists.
  rows.push({ ...who, id: nextId(rows), uid: findRow('resume', download.resume_id)?.create ?? 0, companyname: companyOfMember(member)?.companyname ?? '', jobid: job.id, jobname: job.jobname, interview_time: text(data.time), address: text(data.address), contact: text(data.contact), tel: text(data.tel), note: text(data.note), addtime: now() })
  return ok(null, '邀请已发送')
})

// ---- districts as a tree


export const jobRoutes: Record<string, Handler> = {
  'GET /v1_0/home/hotword/index': hotwordIndex,
  'GET /v1_0/home/job/index': jobIndex,
  'GET /v1_0/home/job/show': jobShow,
  'GET /v1_0/home/company/show': companyShow,
  'POST /v1_0/member/index/jobApplyAdd': applyAdd,
  'POST /v1_0/member/Job/addSave': addSave,
  'GET /v1_0/company/job/index': myJobs,
  'POST /v1_0/company/job/refresh': refreshJob,
  'POST /v1_0/company/job/del': deleteJob,
  'GET /v1_0/company/job/editPre': editPre,
  'GET /v1_0/company/job_apply/index': companyRows('job_apply', 'enter_job_time'),
  'POST /v1_0/company/job_apply/setAgreePre': ownApplication((row) => pending(row, 1, '已同意')),
  'POST /v1_0/company/job_apply/setRefuse': ownApplication((row) => pending(row, 2, '已婉拒')),
  'POST /v1_0/company/job_apply/delete': ownApplication((row, rows) => (rows.splice(rows.indexOf(row), 1), ok(null, '删除成功'))),
  'GET /v1_0/company/down_resume/index': companyRows('down_resume', 'addtime'),
  'GET /v1_0/company/interview/index': companyRows('interview', 'addtime'),
  'GET /v1_0/company/index/joball': jobAll,
  'GET /v1_0/member/index/interviewAddPre': interviewPre,
  'POST /v1_0/member/index/interviewAdd': interviewAdd,
}

