/*
 * Gives models a common set of actions, such as list, save, delete, mark and buy, without a
 * handler per model. genericHandler splits a route into model and action, and the action works on
 * the table that model names. Write actions mostly go through target, which yields either the row
 * or a refusing envelope, told apart by isEnvelope. index also serves guests, while the other
 * actions are wrapped by `member` and need a signed-in one. Views logged by index feed history,
 * ulm and mlu, so those depend on its order and its one entry per member and record.
 */
import { blank, pageOf, select } from './query.ts'
import { present, publicUser } from './records.ts'
import { findRow, hasMark, nextId, now, sameId, store, table, tableName, toggleMark, type Mark } from './store.ts'
import { auth, fail, ok, type Ctx, type Data, type Envelope, type Handler, type Row } from './types.ts'

type Action = (ctx: Ctx, model: string) => Envelope
type MemberAction = (ctx: Ctx & { member: Row }, model: string) => Envelope

// Fields a client never sets through save: keys, ownership, and what the server alone decides.
const notWritable = new Set(['id', 'create', 'addtime', 'model', 'platform', 'token', '#set', 'code', 'ocode', 'user', 'info5', 'page', 'pagesize', '#like', '#order'])
/**
 * Dropped in addition to notWritable when members save their own profile: a posted `points` of 999
 * has no effect.
 */
const notWritableByMember = new Set(['points', 'utype', 'auth_card', 'expert', 'freedown', 'password', 'password_confirm', 'old_password', 'passwordb'])

function writable(data: Data, extra?: Set<string>): Data {
  return Object.fromEntries(Object.entries(data).filter(([k]) => !notWritable.has(k) && !extra?.has(k)))
}

/**
 * 0 counts as an id. An array does not, so `id: [1, 2]` makes index filter a list instead of
 * fetching one record.
 */
const hasId = (v: unknown): boolean => v != null && v !== '' && !Array.isArray(v) && typeof v !== 'object'
const wantsInfo5 = (d: Data): boolean => d.info5 != null && d.info5 !== '' && String(d.info5) !== '0'
const missing = (): Envelope => fail(400, '记录不存在')
const noId = (): Envelope => fail(400, '参数错误')

/** The target record of a write action, or the answer that refuses it. */
function target(ctx: Ctx, model: string): Row | Envelope {
  if (!hasId(ctx.data.id)) return noId()
  return findRow(model, ctx.data.id) ?? missing()
}
/**
 * The `id` test comes in because a row may have columns named `code` and `message`; an envelope
 * must therefore never get an `id`.
 */
const isEnvelope = (x: Row | Envelope): x is Envelope => 'code' in x && 'message' in x && !('id' in x)
const isOwner = (row: Row, member: Row): boolean => sameId(row.create, member.id)

function logView(member: Row | null, model: string, row: Row): void {
  if (!member) return
  const views = store().views
  const t = tableName(model)
  // An earlier view of the same record is removed before the new one is pushed, so the list holds
  // one entry per member and record, ordered by last visit.
  const at = views.findIndex((m) => m.member === member.id && m.model === t && m.id === row.id)
  if (at >= 0) views.splice(at, 1)
  views.push({ member: member.id, model: t, id: row.id, time: now() })
}

/** My marks of one family, newest first, as a page of records. */
function marksPage(ctx: Ctx & { member: Row }, model: string, list: Mark[]): Envelope {
  const t = tableName(model)
  // filter makes a new array, so reverse leaves the stored list alone. Marks whose record is gone
  // drop out before paging, which keeps the totals in step with what is shown.
  const rows = list
    .filter((m) => m.member === ctx.member.id && m.model === t)
    .reverse()
    .map((m) => findRow(t, m.id))
    .filter((r): r is Row => r !== undefined)
  const page = pageOf(rows, ctx.data)
  return ok({ ...page, items: page.items.map((r) => present(t, r, ctx.member, wantsInfo5(ctx.data))) })
}

function usersPage(ctx: Ctx & { member: Row }, ids: number[]): Envelope {
  // A Set keeps first occurrences, so newest-first order survives: ids 5, 3, 5 asked by member 3
  // give just 5.
  const users = [...new Set(ids)].filter((id) => id !== ctx.member.id).map((id) => findRow('memberinfo', id))
  const page = pageOf(users.filter((u): u is Row => u !== undefined), ctx.data)
  return ok({ ...page, items: page.items.map((u) => publicUser(u, ctx.member)) })
}

const index: Action = (ctx, model) => {
  const { data, member } = ctx
  const info5 = wantsInfo5(data)
  if (hasId(data.id)) {
    const row = findRow(model, data.id)
    if (!row) return missing()
    logView(member, model, row)
    return ok(present(model, row, member, info5))
  }
  const rows = select(table(model), data)
  // Without a page number the platform answers the whole list, not a page.
  if (data.page == null || data.page === '') return ok(rows.map((r) => present(model, r, member, info5)))
  const page = pageOf(rows, data)
  return ok({ ...page, items: page.items.map((r) => present(model, r, member, info5)) })
}

// What a new record holds where the client leaves a field out or empty: a `qa` record without `pid` is a question.
const newRowDefaults: Record<string, Data> = { qa: { pid: 0 } }
/**
 * Changes the row it is given. A `qa` row with an empty `pid` gets 0, one with `pid` 7 keeps it.
 */
const withDefaults = (model: string, row: Row): Row => {
  for (const [k, v] of Object.entries(newRowDefaults[model] ?? {})) if (blank(row[k])) row[k] = v
  return row
}

const save: MemberAction = ({ data, member }, model) => {
  if (tableName(model) === 'memberinfo') {
    // A posted id plays no part here: the caller's own row is written.
    Object.assign(member, writable(data, notWritableByMember))
    return ok(member.id, '保存成功')
  }
  const rows = table(model)
  if (hasId(data.id)) {
    const row = findRow(model, data.id)
    if (!row) return missing()
    if (!isOwner(row, member)) return fail(403, '无权操作')
    // Fields left out of the request keep their values, and `id` and `create` are filtered away,
    // so a save cannot renumber a record or change its owner.
    Object.assign(row, writable(data))
    return ok(row.id, '保存成功')
  }
  const row = withDefaults(tableName(model), { ...writable(data), id: nextId(rows), create: member.id, addtime: now() })
  rows.push(row)
  return ok(row.id, '保存成功')
}

const remove: MemberAction = (ctx, model) => {
  const row = target(ctx, model)
  if (isEnvelope(row)) return row
  if (!isOwner(row, ctx.member)) return fail(403, '无权操作')
  const rows = table(model)
  // indexOf compares by identity, so findRow must return the very object held in the table; a copy
  // would give -1 and splice would take the last row.
  rows.splice(rows.indexOf(row), 1)
  return ok(null, '删除成功')
}

const favorites: MemberAction = (ctx, model) => {
  // GET lists the member's favorites; other methods toggle one record.
  if (ctx.method === 'GET') return marksPage(ctx, model, store().favorites)
  const row = target(ctx, model)
  if (isEnvelope(row)) return row
  const kept = toggleMark(store().favorites, ctx.member.id, model, row.id)
  return ok(kept, kept ? '收藏成功' : '已取消收藏')
}

const likes: MemberAction = (ctx, model) => {
  const row = target(ctx, model)
  if (isEnvelope(row)) return row
  const liked = toggleMark(store().likes, ctx.member.id, model, row.id)
  return ok(liked, liked ? '点赞成功' : '已取消点赞')
}

const reprint: MemberAction = (ctx, model) => {
  const row = target(ctx, model)
  if (isEnvelope(row)) return row
  const key = `${tableName(model)}|${row.id}`
  const counts = store().reprints
  // Counts calls, not members: two calls by one member on a fresh record return 1, then 2.
  counts[key] = (counts[key] ?? 0) + 1
  return ok(counts[key], '转发成功')
}

const comment: MemberAction = (ctx, model) => {
  const row = target(ctx, model)
  if (isEnvelope(row)) return row
  const content = typeof ctx.data.content === 'string' ? ctx.data.content.trim() : ''
  if (!content) return fail(400, '请输入评论内容')
  const rows = table('comment')
  const c: Row = { id: nextId(rows), mname: tableName(model), mid: row.id, content, create: ctx.member.id, addtime: now() }
  rows.push(c)
  return ok(present('comment', c, ctx.member, false), '评论成功')
}

const report: MemberAction = ({ data, member }, model) => {
  const rows = table('report')
  // writable strips `id`, so the reported id is read from data itself. The server's fields follow
  // the spread and override posted ones of the same name.
  rows.push({ ...writable(data), id: nextId(rows), mname: tableName(model), mid: data.id ?? null, create: member.id, addtime: now() })
  return ok(null, '举报成功')
}

const history: MemberAction = (ctx, model) => marksPage(ctx, model, store().views)

const buy: MemberAction = (ctx, model) => {
  const row = target(ctx, model)
  if (isEnvelope(row)) return row
  const price = Number(row.price) || 0
  const s = store()
  // Free records, the member's own and those bought before succeed without a charge, so repeating
  // a purchase costs nothing. A price that is not a number counts as 0.
  if (price <= 0 || isOwner(row, ctx.member) || hasMark(s.purchases, ctx.member.id, model, row.id)) return ok(null, '已购买')
  const points = Number(ctx.member.points) || 0
  if (points < price) return fail(2001, '余额不足，请先充值')
  // With 80 points and a price of 50, 30 remain. No await lies between the balance check and the
  // purchase entry, so two requests cannot spend the same points.
  ctx.member.points = points - price
  s.purchases.push({ member: ctx.member.id, model: tableName(model), id: row.id, time: now() })
  return ok(null, '购买成功')
}

/** Who looked at my records of this family. */
const ulm: MemberAction = (ctx, model) => {
  const t = tableName(model)
  // logView copies `row.id` into the view, so the strict match of a Set works on these ids.
  const mine = new Set(table(t).filter((r) => isOwner(r, ctx.member)).map((r) => r.id))
  return usersPage(ctx, store().views.filter((v) => v.model === t && mine.has(v.id)).reverse().map((v) => v.member))
}

/** Whose records of this family I looked at. */
const mlu: MemberAction = (ctx, model) => {
  const t = tableName(model)
  const seen = store().views.filter((v) => v.member === ctx.member.id && v.model === t).reverse()
  // A record deleted since gives undefined, which Number turns into NaN, and the filter drops it.
  return usersPage(ctx, seen.map((v) => Number(findRow(t, v.id)?.create)).filter(Number.isFinite))
}

/**
 * Closes over the model to form the one-argument handler auth takes, so member actions fit the
 * same table as index.
 */
const member = (a: MemberAction): Action => (ctx, model) => auth((c) => a(c, model))(ctx)

export const actions: Record<string, Action> = {
  index,
  save: member(save),
  delete: member(remove),
  favorites: member(favorites),
  likes: member(likes),
  reprint: member(reprint),
  comment: member(comment),
  report: member(report),
  history: member(history),
  buy: member(buy),
  ulm: member(ulm),
  mlu: member(mlu),
}

const genericRoute = /^\/v1_0\/member\/([A-Za-z0-9_]+)\/([A-Za-z0-9_]+)$/

/** The handler of a generic model route, if the route is one. */
export function genericHandler(route: string): Handler | undefined {
  const m = genericRoute.exec(route)
  // hasOwn keeps inherited names such as `constructor` in a route from being taken for an action.
  const action = m && Object.hasOwn(actions, m[2]) ? actions[m[2]] : undefined
  // `/v1_0/member/job/save` runs save with the model `job`.
  return action && m ? (ctx) => action(ctx, m[1]) : undefined
}
