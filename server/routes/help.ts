// Help, rights and apps: messages to customer service, job and cooperation applications, the
// member's complaints and appeals, and link groups by name.
import { demoSmsCode } from '../fixtures/logins.ts'
import { pageOf } from '../query.ts'
import { present } from '../records.ts'
import { now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Handler, type Row } from '../types.ts'

/**
 * Turns a form value into trimmed text. Objects, arrays, booleans and null become an empty string
 * and so count as missing, while the number 0 becomes "0" and counts as given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Eleven digits starting with 1 and then 3 to 9: 13800000001 passes, 138 and 12800000001 do not.
 */
const isMobile = (v: unknown) => /^1[3-9]\d{9}$/.test(text(v))
const caseModels = ['report', 'reconsider'] as const

/** The first missing field's message, a bad mobile number or a wrong code; undefined when all is well. */
function fault(data: Data, required: [string, string][]): string | undefined {
  // The order of the pairs decides which message is shown when several fields are missing.
  for (const [key, message] of required) if (!text(data[key])) return message
  if (!isMobile(data.mobile)) return '手机号有误'
  // The code comes last, so mistakes in the form are reported first.
  if (text(data.code) !== demoSmsCode) return '验证码错误'
  return undefined
}

/**
 * Appends a row under the highest id plus one, or 1 in an empty table. The id and time come after
 * the spread, so values of those names in the row cannot replace them.
 */
function keep(model: string, row: Data): Row {
  const rows = table(model)
  const r: Row = { ...row, id: rows.reduce((m, x) => Math.max(m, x.id), 0) + 1, addtime: now() }
  rows.push(r)
  return r
}

const noteAdd: Handler = ({ data, member }) => {
  const content = text(data.content)
  if (!content) return fail(400, '请输入留言内容')
  // A note may be left without a login, in which case create is null.
  keep('note', { content, create: member?.id ?? null })
  return ok(null, '留言成功，客服会尽快回复您')
}

/**
 * Builds a handler for one kind of application. Only the listed fields are copied into the row, so
 * the SMS code and unexpected keys are not stored.
 */
const application =
  (model: string, fields: string[], required: [string, string][]): Handler =>
  ({ data, member }) => {
    const problem = fault(data, required)
    if (problem) return fail(400, problem)
    keep(model, { ...Object.fromEntries(fields.map((f) => [f, data[f]])), create: member?.id ?? null })
    return ok(null, '提交成功，我们会尽快与您联系')
  }

/**
 * The resume is stored but not required. The mobile number needs no entry here because fault
 * checks it for every form.
 */
const join = application('join', ['name', 'gangwei', 'content', 'mobile', 'resume'], [['name', '请输入姓名'], ['gangwei', '请输入岗位'], ['content', '请输入内容']])
const cooperation = application('cooperation', ['name', 'content', 'user', 'mobile'], [['name', '请输入申请方名称'], ['content', '请输入内容'], ['user', '请输入申请人']])

// one run of ids over both kinds, so that a deletion by id alone names one case
const nextCaseId = () => Math.max(0, ...caseModels.flatMap((m) => table(m).map((r) => r.id))) + 1

const saveCase = (model: (typeof caseModels)[number]): Handler =>
  auth(({ data, member }) => {
    const problem = fault(data, [['content', '请输入内容'], ['reason', '请输入原因'], ['name', '请输入名称']])
    if (problem) return fail(400, problem)
    // Anything but an array counts as no attachments, and entries without a url are dropped: a
    // list of one url, null and an empty object leaves one entry.
    const attach = (Array.isArray(data.attach) ? data.attach : []).map((a) => text((a as Data)?.url)).filter(Boolean).map((url) => ({ url }))
    const name = text(data.name)
    // The type follows from the model, whatever the request says. The id is computed before the
    // push, so with 101 as the highest id in both tables the new case gets 102.
    table(model).push({ id: nextCaseId(), type: model === 'report' ? 1 : 2, content: text(data.content), reason: text(data.reason), name, contacts: text(data.contacts) || name, mobile: text(data.mobile), attach, result: '', create: member.id, addtime: now() })
    return ok(null, '提交成功，请耐心等待处理结果')
  })

/** The member's own cases of one kind: a page, or one case by id. */
const caseIndex = (model: (typeof caseModels)[number]): Handler =>
  auth((ctx: Ctx & { member: Row }) => {
    // Narrowing to the member's cases comes first, so the lookup by id below cannot reach another
    // member's case. The filter also makes a new array, so sorting leaves the table's order alone.
    const mine = table(model)
      .filter((r) => sameId(r.create, ctx.member.id))
      .sort((a, b) => Number(b.addtime) - Number(a.addtime) || b.id - a.id)
    if (ctx.data.id != null && ctx.data.id !== '') {
      const one = mine.find((r) => sameId(r.id, ctx.data.id))
      return one ? ok(present(model, one, ctx.member, false)) : fail(400, '记录不存在')
    }
    // Paging runs before present, so only the rows of the requested page are prepared.
    const page = pageOf(mine, ctx.data)
    return ok({ ...page, items: page.items.map((r) => present(model, r, ctx.member, false)) })
  })

const deleteCase: Handler = auth(({ data, member }) => {
  for (const model of caseModels) {
    const rows = table(model)
    // Both id and owner must match. A foreign case is passed over and ends in the same answer as
    // an unknown id.
    const at = rows.findIndex((r) => sameId(r.id, data.id) && sameId(r.create, member.id))
    if (at >= 0) {
      rows.splice(at, 1)
      return ok(null, '删除成功')
    }
  }
  return fail(400, '记录不存在')
})

/**
 * Keys without a method answer both GET and POST, while the first three accept POST only.
 */
export const helpRoutes: Record<string, Handler> = {
  'POST /v1_0/member/Note/add': noteAdd,
  'POST /v1_0/method/join': join,
  'POST /v1_0/method/bc': cooperation,
  '/v1_0/member/Report/save': saveCase('report'),
  '/v1_0/member/Reconsider/save': saveCase('reconsider'),
  '/v1_0/member/Report/index': caseIndex('report'),
  '/v1_0/member/Reconsider/index': caseIndex('reconsider'),
  '/v1_0/member/weiquan/delete': deleteCase,
}
