// The community: posts that each reader may see, the visibility change, the space's visitors and
// its owner, the experts ranking, activity sign-ups (code 1234, once), votes (once per member),
// and exam sheets scored against the exam's right answers, which never leave the server.
import { actions } from '../generic.ts'
import { demoSmsCode } from '../fixtures/logins.ts'
import { rankingUsers } from '../fixtures/circle.ts'
import { pageOf, sortRows } from '../query.ts'
import { interactionStats, present, publicUser } from '../records.ts'
import { countMarks, findRow, hasMark, nextId, now, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler, type Row } from '../types.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/**
 * Returns a test for use in `filter`. Code 0 keeps a post to its author, 1 opens it to members who
 * follow the author, and 2 opens it to everyone. Authorship is checked first, because otherwise
 * authors would lose sight of their own hidden posts.
 */
export function visibleTo(viewer: Row | null): (post: Row) => boolean {
  return (post) => {
    const code = Number(post.display_type)
    if (viewer && sameId(post.create, viewer.id)) return true
    if (code === 0) return false
    if (code === 1) return !!viewer && hasMark(store().favorites, viewer.id, 'memberinfo', post.create)
    return true
  }
}

function likeTest(pattern: unknown): (post: Row) => boolean {
  // Takes off one percent sign at each end: '%恒远%' becomes '恒远', and '%%' becomes an empty word,
  // which lets every post through. A percent sign inside the word is matched literally.
  const kw = text(pattern).replace(/^%|%$/g, '')
  if (!kw) return () => true
  return (post) => {
    const author = findRow('memberinfo', post.create)
    return text(post.content).includes(kw) || text(author?.nickname).includes(kw)
  }
}

// the sorts count what the members did with each post
function withCounts(post: Row): Row {
  // The counts go into a copy, so the stored post keeps its own `sum`. A stored sum of 10 with 3
  // recorded views sorts as 13, and `comment` becomes a plain number that can be compared.
  const s = store()
  const info = interactionStats('ytime', post.id, null) as { comment: unknown[] }
  return {
    ...post,
    sum: Number(post.sum ?? 0) + s.views.filter((v) => v.model === 'ytime' && v.id === post.id).length,
    likes: countMarks(s.likes, 'ytime', post.id),
    reprint: s.reprints[`ytime|${post.id}`] ?? 0,
    comment: info.comment.length,
    favorites: countMarks(s.favorites, 'ytime', post.id),
  }
}

const ytimeIndex: Handler = (ctx) => {
  const { data, member } = ctx
  if (data.id != null && data.id !== '') {
    const post = findRow('ytime', data.id)
    // Hidden and missing posts share one answer, so the reply does not reveal that a hidden post
    // exists.
    if (!post || !visibleTo(member)(post)) return fail(400, '记录不存在')
    return actions.index(ctx, 'ytime')
  }
  // With no signed-in member the follow tab comes out empty; it does not fall back to the full
  // list.
  const follows = String(data.favorites) === '1'
  // Expects ['between', [from, to]] with both ends included. Any other shape means no time limit.
  const window = Array.isArray(data.addtime) && data.addtime[0] === 'between' && Array.isArray(data.addtime[1]) ? (data.addtime[1] as number[]) : undefined
  // Visibility is applied before sorting and paging, so pages are cut from posts the reader may
  // see and do not come up short.
  const rows = table('ytime')
    .filter(visibleTo(member))
    .filter((p) => data.create == null || data.create === '' || sameId(p.create, data.create))
    .filter((p) => !follows || (!!member && hasMark(store().favorites, member.id, 'memberinfo', p.create)))
    .filter((p) => !window || (Number(p.addtime) >= Number(window[0]) && Number(p.addtime) <= Number(window[1])))
    .filter(likeTest(data['#like']))
  // The counted copies serve for ordering alone; each is swapped back for its stored row, so that
  // `present` works on the real post and not on the replaced counts.
  const sorted = sortRows(rows.map(withCounts), data['#order']).map((r) => findRow('ytime', r.id) as Row)
  const page = pageOf(sorted, data)
  return ok({ ...page, items: page.items.map((r) => present('ytime', r, member, String(data.info5) === '1')) })
}

const ytimeAdd: Handler = auth(({ data, member }) => {
  const post = findRow('ytime', data.id)
  if (!post) return fail(400, '记录不存在')
  if (!sameId(post.create, member.id)) return fail(403, '无权操作')
  // The code may arrive as '1' and is stored as the number 1. Other fields in the request are
  // ignored, so this route cannot edit a post's content.
  const code = Number(data.display_type)
  if (![0, 1, 2].includes(code)) return fail(400, '参数错误')
  post.display_type = code
  return ok(post.id, '修改成功')
})

/**
 * The clone keeps later changes to the answer from reaching the stored visitors.
 */
const ytimeVisitor: Handler = auth(() => ok(structuredClone(table('ytime_visitor'))))

const memberFind: Handler = ({ data, member }) => {
  const m = findRow('memberinfo', data.id)
  // An unknown user is an ok answer with null data, not a failure, so callers must check for null.
  if (!m) return ok(null)
  return ok({ ...publicUser(m, member), background: m.background ?? '', autograph: m.autograph ?? '' })
}

const kinds = ['财税达人', '人气达人']
const master: Handler = ({ data, member }) => {
  // `indexOf` gives -1 for an unknown or missing type, and `Math.max` turns that into 0, the first
  // kind.
  const kind = Math.max(0, kinds.indexOf(text(data.type)))
  // Builds 23 made-up rows. The kind shifts the starting user by one, and the remainder starts the
  // user list over when it runs out. The last row has no `user` key, nor does a row whose user is
  // not found, so readers must allow for that.
  const rows = Array.from({ length: 23 }, (_, i) => {
    const user = i === 22 ? undefined : findRow('memberinfo', rankingUsers[(i + kind) % rankingUsers.length])
    // Falls by 20 a row, from 500 to 60 in the last one. For the second kind the first row has 500
    // favorites, 500 * 2 - 50 = 950 likes, 166 reprints and 100 votes.
    const top = 500 - i * 20
    return { ...(user ? { user: publicUser(user, member) } : {}), favorites: top, likes: top * 2 - kind * 50, reprint: Math.floor(top / 3), posts: 40 - i, voting: Math.floor(top / 5) }
  })
  return ok(pageOf(rows, data))
}

const activitySign: Handler = auth(({ data, member }) => {
  const activity = findRow('activities', data.cid)
  if (!activity) return fail(400, '活动不存在')
  // The first empty field decides the message, so the order of this list is the order in which the
  // member is asked to fill things in.
  for (const [field, message] of [['name', '请输入姓名'], ['idcard', '请输入身份证号'], ['simple', '请输入简介'], ['mobile', '请输入手机号']]) {
    if (!text(data[field]).trim()) return fail(400, message)
  }
  if (text(data.code) !== demoSmsCode) return fail(400, '验证码错误')
  const signs = table('activity_sign')
  // The pair of activity and member is what must be unique; the same member may still sign up for
  // another activity.
  if (signs.some((s) => sameId(s.cid, activity.id) && sameId(s.create, member.id))) return fail(400, '已报名')
  // the stand-in keeps who signed up for what; the card number and the mobile stay out of it
  signs.push({ id: nextId(signs), cid: activity.id, name: text(data.name), create: member.id, addtime: now() })
  return ok(null, '报名成功')
})

const voteChoice: Handler = auth(({ data, member }) => {
  const vote = findRow('vote', data.mid)
  if (!vote) return fail(400, '投票不存在')
  const options = Array.isArray(vote.other) ? vote.other : []
  const at = Number(data.choice)
  // Refuses fractions, NaN and positions outside the options: with four options, 0 to 3 are
  // accepted. A vote without an option list refuses every choice.
  if (!Number.isInteger(at) || at < 0 || at >= options.length) return fail(400, '参数错误')
  // The list is attached to the stored row on the first vote, so the push below is remembered for
  // the next call.
  const voters = (vote.voters as number[] | undefined) ?? (vote.voters = [])
  if (voters.includes(member.id)) return fail(400, '已投过票')
  voters.push(member.id)
  // Counts are rebuilt to the length of the options, with 0 where none is stored. A first vote for
  // option 2 of four gives [0, 0, 1, 0].
  const counts = options.map((_o, i) => Number((vote.choice as unknown[] | undefined)?.[i]) || 0)
  counts[at]++
  vote.choice = counts
  return ok(null, '投票成功')
})

/**
 * voteChoice keeps the voters' ids in the vote row, and this leaves them out of a copy. Deleting
 * them from the row itself would let members vote again.
 */
const withoutVoters = (r: Data): Data => {
  const { voters: _v, ...rest } = r
  return rest
}
/**
 * The answer is either a page or a single vote; both have to pass through withoutVoters, or the
 * ids would show in one of them.
 */
const voteIndex: Handler = (ctx) => {
  const answer = actions.index(ctx, 'vote')
  if (answer.code !== 200) return answer
  const d = answer.data as Data
  return { ...answer, data: Array.isArray(d.items) ? { ...d, items: (d.items as Data[]).map(withoutVoters) } : withoutVoters(d) }
}

// the right answers stay on the server
const asked = (exam: Data): Data => ({
  ...exam,
  content: (Array.isArray(exam.content) ? exam.content : []).map(({ answer: _a, ...q }: Data) => q),
})
/**
 * As with votes, both the page and the single exam are stripped. examAnswerSave reads the stored
 * exam instead, where the right answers remain.
 */
const examIndex: Handler = (ctx) => {
  const answer = actions.index(ctx, 'exam')
  if (answer.code !== 200) return answer
  const d = answer.data as Data
  return { ...answer, data: Array.isArray(d.items) ? { ...d, items: (d.items as Data[]).map(asked) } : asked(d) }
}

/**
 * Several choices are compared as sorted text, so ['2', '1', '0'] equals [0, 1, 2]. One missing or
 * extra choice makes the whole answer wrong. The arrays are copied before sorting, which keeps the
 * sheet in the order the member gave.
 */
const sameAnswer = (given: unknown, right: unknown): boolean =>
  Array.isArray(right) ? Array.isArray(given) && [...given].map(String).sort().join() === [...right].map(String).sort().join() : text(given) === text(right)

const examAnswerSave: Handler = auth(({ data, member }) => {
  const exam = findRow('exam', data.exam)
  if (!exam) return fail(400, '试卷不存在')
  const questions = (Array.isArray(exam.content) ? exam.content : []) as Data[]
  const sheet = Array.isArray(data.content) ? (data.content as Data[]) : []
  // Question i is checked against entry i of the sheet, so the client must keep the exam's order.
  // A short sheet is accepted, as a missing entry is compared as an empty answer, and a question
  // without a numeric score adds 0.
  const correct = questions.reduce((sum: number, q, i) => sum + (sameAnswer(sheet[i]?.answer, q.answer) ? Number(q.score) || 0 : 0), 0)
  const rows = table('exam_answer')
  // The exam's name and full score are copied in, so the result can be listed without looking up
  // the exam. `content` is what the member sent and holds no right answers from the exam.
  const row: Row = { id: nextId(rows), exam: exam.id, name: exam.name, score: exam.score, correct, content: sheet, state: 1, create: member.id, addtime: now() }
  rows.push(row)
  return ok({ id: row.id, correct }, '交卷成功')
})

// one's own goals only
const struggleIndex: Handler = auth((ctx) => actions.index({ ...ctx, data: { ...ctx.data, create: ctx.member.id } }, 'struggle'))

/**
 * Routes that change the store are bound to POST; the reading ones carry no method in their key.
 */
export const circleRoutes: Record<string, Handler> = {
  '/v1_0/member/ytime/index': ytimeIndex,
  'POST /v1_0/member/ytime/add': ytimeAdd,
  '/v1_0/member/ytime/visitor': ytimeVisitor,
  '/v1_0/member/MemberInfo/find': memberFind,
  '/v1_0/method/master': master,
  'POST /v1_0/member/Activities/sign': activitySign,
  'POST /v1_0/member/Vote/choice': voteChoice,
  '/v1_0/member/Vote/index': voteIndex,
  '/v1_0/member/exam/index': examIndex,
  '/v1_0/member/struggle/index': struggleIndex,
  'POST /v1_0/member/exam_answer/save': examAnswerSave,
}
