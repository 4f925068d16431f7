// Notes (a member's own; one note opens for anyone with its link), questions with their answers
// (or the server's word in their place), adopting an answer (the asker only), and the users one
// follows and one's followers with the time of the follow.
import { actions } from '../generic.ts'
import { remindTypes } from '../fixtures/answers.ts'
import { pageOf } from '../query.ts'
import { present, publicUser } from '../records.ts'
import { findRow, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Envelope, type Handler, type Row } from '../types.ts'

/**
 * An array or object is a filter condition, not an id: ['like', '%'] gives false and leads to the
 * member's own list, while 1, '1' and even 0 count as ids.
 */
const hasId = (v: unknown) => v != null && v !== '' && typeof v !== 'object'

const notepadIndex: Handler = (ctx) => {
  if (hasId(ctx.data.id)) return actions.index(ctx, 'notepad')
  // `create` is written after the caller's data is spread, so a `create` in the request is
  // overridden by the signed-in member's id. Opening by id returns earlier and needs no member.
  return auth((c) => actions.index({ ...c, data: { ...c.data, create: c.member.id } }, 'notepad'))(ctx)
}

/**
 * Builds a copy of the question with `children` filled in, leaving `q` itself unchanged. An
 * answer, whose pid is above 0, comes back as it is; a pid of '' or undefined turns into 0 or NaN
 * and is treated as a question.
 */
export function withAnswers(q: Data, ctx: Ctx, info5: boolean): Data {
  if (Number(q.pid) > 0) return q
  // Here `children` is the closing text instead of an array, so callers must check its type before
  // looping over it.
  if (q.closed) return { ...q, children: q.closed }
  const children = table('qa')
    .filter((a) => sameId(a.pid, q.id))
    .sort((a, b) => Number(a.addtime) - Number(b.addtime))
    .map((a) => present('qa', a, ctx.member, info5))
  return { ...q, children }
}

/**
 * The generic index may answer with a bare list, a page holding `items`, or one row. Each shape
 * gets its answers added and keeps its other fields; a failed answer passes through untouched.
 */
const qaIndex: Handler = (ctx) => {
  const answer = actions.index(ctx, 'qa')
  if (answer.code !== 200) return answer
  const info5 = String(ctx.data.info5) === '1'
  const d = answer.data as Data | Data[]
  if (Array.isArray(d)) return { ...answer, data: d.map((q) => withAnswers(q, ctx, info5)) }
  if (Array.isArray(d.items)) return { ...answer, data: { ...d, items: (d.items as Data[]).map((q) => withAnswers(q, ctx, info5)) } }
  return { ...answer, data: withAnswers(d, ctx, info5) }
}

const qaAdopt: Handler = auth(({ data, member }) => {
  const question = findRow('qa', data.id)
  const chosen = findRow('qa', data.answer)
  // The answer must hang under this very question; otherwise the asker of one question could mark
  // an answer to another.
  if (!question || !chosen || !sameId(chosen.pid, question.id)) return fail(400, '参数错误')
  if (!sameId(question.create, member.id)) return fail(403, '只有提问者可以采纳')
  // Marks on the question's answers are cleared before the new one is set, so at most one stays
  // adopted. Adopting the same answer again ends in the same state.
  for (const a of table('qa')) if (sameId(a.pid, question.id)) delete a.zy
  chosen.zy = 1
  return ok(null, '采纳成功')
})

/**
 * Pairs whose user no longer exists are dropped instead of leaving gaps. The page size is the
 * number of rows left, so the list fits on one page, and `|| 1` keeps it from being 0 when nobody
 * is left.
 */
function usersWithTime(ctx: Ctx & { member: Row }, pairs: { id: number; time: number }[]): Envelope {
  const rows = pairs
    .map(({ id, time }) => {
      const user = findRow('memberinfo', id)
      return user ? { ...publicUser(user, ctx.member), addtime: time } : undefined
    })
    .filter((u): u is Data & { addtime: number } => u !== undefined)
  return ok(pageOf(rows, { ...ctx.data, pagesize: rows.length || 1 }))
}

/**
 * `filter` returns a new array, so `reverse` puts the latest follow first without disturbing the
 * stored order.
 */
const following: Handler = auth((ctx) =>
  usersWithTime(ctx, store().favorites.filter((m) => m.model === 'memberinfo' && m.member === ctx.member.id).reverse().map((m) => ({ id: m.id, time: m.time }))),
)
/**
 * The same marks read from the other end: `id` is the user being followed and `member` is the one
 * who follows.
 */
const followers: Handler = auth((ctx) =>
  usersWithTime(ctx, store().favorites.filter((m) => m.model === 'memberinfo' && m.id === ctx.member.id).reverse().map((m) => ({ id: m.member, time: m.time }))),
)

/**
 * The method in a key matters for MemberInfo/favorites: GET lists the follows here, while a POST
 * to the same path follows someone.
 */
export const answerRoutes: Record<string, Handler> = {
  'POST /v1_0/member/Notepad/remindtype': () => ok([...remindTypes]),
  '/v1_0/member/notepad/index': notepadIndex,
  '/v1_0/member/qa/index': qaIndex,
  'POST /v1_0/member/qa/adopt': qaAdopt,
  'GET /v1_0/member/MemberInfo/favorites': following,
  'POST /v1_0/member/MemberInfo/face': followers,
}
