// Banks: consultations of three kinds per bank, the needs sent to a bank, and the banks a member
// provides. Banks themselves are the generic model `bank`.
import { findRow, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Handler, type Row } from '../types.ts'

/**
 * A mobile sent as a number is accepted as its digits. Null, objects and strings of spaces become
 * '', which sendNeed treats as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function bankOf(ctx: Ctx): Row | undefined {
  return findRow('bank', ctx.data.bank)
}

/**
 * One handler body serves the three consultation routes; `kind` is fixed when the route table is
 * built and has to equal the `kind` stored in the row.
 */
const consultation = (kind: string): Handler =>
  auth((ctx) => {
    const bank = bankOf(ctx)
    if (!bank) return fail(400, '银行不存在')
    // A bank with nothing stored for this kind still gets an ok answer with empty fields, so the
    // page can rely on one shape. Only an unknown bank fails.
    const found = table('bankconsultation').find((c) => sameId(c.bank, bank.id) && c.kind === kind)
    return ok(found ? { cover: found.cover, content: found.content } : { cover: '', content: '' })
  })

// a member sees the needs they sent; the bank's provider sees all of its needs
const needs: Handler = auth((ctx) => {
  const bank = bankOf(ctx)
  if (!bank) return fail(400, '银行不存在')
  const provider = sameId(bank.create, ctx.member.id)
  // Highest id first. The last step copies five fields, so the row's id, bank and sender are not
  // sent out, even to the provider.
  const rows = table('bankneed')
    .filter((n) => sameId(n.bank, bank.id) && (provider || sameId(n.create, ctx.member.id)))
    .sort((a, b) => b.id - a.id)
    .map(({ contacts, mobile, content, result, addtime }) => ({ contacts, mobile, content, result, addtime }))
  return ok(rows)
})

const sendNeed: Handler = auth((ctx) => {
  const bank = bankOf(ctx)
  if (!bank) return fail(400, '银行不存在')
  // Trimming comes before the check, so a field of spaces counts as missing and is not stored.
  const [contacts, mobile, content] = [text(ctx.data.contacts), text(ctx.data.mobile), text(ctx.data.content)]
  if (!contacts || !mobile || !content) return fail(400, '请将信息填写完整')
  const rows = table('bankneed')
  // `create` comes from the signed-in member, not from the request; `needs` compares it to decide
  // who may see the row.
  rows.push({ id: nextId(rows), bank: bank.id, create: ctx.member.id, contacts, mobile, content, result: '', addtime: now() })
  return ok(null, '提交成功，银行将尽快与您联系')
})

/**
 * Ownership is the same comparison of `create` that makes a member the provider in `needs`.
 */
const mine: Handler = auth((ctx) => ok(table('bank').filter((b) => sameId(b.create, ctx.member.id)).map((b) => ({ id: b.id, name: b.name }))))

export const bankRoutes: Record<string, Handler> = {
  '/v1_0/member/bank/account': consultation('account'),
  '/v1_0/member/bank/credit': consultation('credit'),
  '/v1_0/member/bank/other': consultation('other'),
  'GET /v1_0/member/bank/need': needs,
  'POST /v1_0/member/bank/need': sendNeed,
  '/v1_0/member/bank/me': mine,
}
