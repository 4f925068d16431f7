// Agent and enterprise services: services and providers, demands, escrowed contracts, the
// providers' back-office (agent, enterprise and bank providers), the company profile, the
// two company authentications and the district tree.
import { demoSmsCode } from '../fixtures/logins.ts'
import { pageOf, select } from '../query.ts'
import { publicUser } from '../records.ts'
import { findRow, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Handler, type Row } from '../types.ts'
import { onPaid, openPayment } from './payments.ts'

/**
 * Chooses the set of tables a handler works on, so one handler can be built for several kinds of
 * provider.
 */
type Family = 'agent' | 'service' | 'bank'

/**
 * Banks have providers and demands but no contracts. The functions that read `contracts` accept
 * only 'agent' and 'service', so the empty table name is never looked up.
 */
const tables = {
  agent: { providers: 'agentprovider', needs: 'agentneed', contracts: 'agentcontract' },
  service: { providers: 'service', needs: 'serviceneed', contracts: 'servicecontract' },
  bank: { providers: 'bank', needs: 'bankneed', contracts: '' },
} as const

/**
 * Strings are trimmed and numbers become text; anything else, such as null, a boolean or an
 * object, becomes empty and then fails the required-field checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const isMobile = (v: unknown) => /^1[3-9]\d{9}$/.test(text(v))
/**
 * Sorts a copy, so the stored table keeps its order. Rows with the same time fall back to the
 * higher id, which keeps paging stable.
 */
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => Number(b.addtime) - Number(a.addtime) || b.id - a.id)

/** A provider as the hubs see it: its staff are the members named in `tyh`. */
function withStaff(row: Row, viewer: Row | null): Data {
  // A provider without a list has no staff, and ids that match no member are skipped, so one
  // removed member does not break the hub.
  const ids = Array.isArray(row.tyh) ? row.tyh : []
  const staff = ids.map((id) => findRow('memberinfo', id)).filter((m): m is Row => m !== undefined)
  // The owner's member id is taken out before the row is sent; the staff appear through
  // `publicUser`, without their private fields.
  const { create: _owner, ...shown } = row
  return { ...structuredClone(shown), server_: staff.map((m) => publicUser(m, viewer)) }
}

/**
 * The member who owns a provider is the one named in its `create` field; every back-office check
 * in these routes comes down to this comparison.
 */
const ownProviders = (family: Family, member: Row): Row[] => table(tables[family].providers).filter((r) => sameId(r.create, member.id))
/**
 * Gives undefined both for a missing provider and for someone else's, so callers answer the two
 * cases alike.
 */
const ownProvider = (family: Family, member: Row, id: unknown): Row | undefined => ownProviders(family, member).find((r) => sameId(r.id, id))

const kinds: Handler = auth(() => ok(structuredClone(table('agentkind'))))
const serviceTypes: Handler = auth(() => ok(structuredClone(table('servicetype'))))

/**
 * Agent providers are chosen by type alone.
 */
const agentProviders: Handler = auth(({ data, member }) =>
  ok(table('agentprovider').filter((r) => r.type === text(data.type)).map((r) => withStaff(r, member))),
)

/**
 * Enterprise providers also have to be in the requested county, so 630123 and 630106 give
 * different lists for the same type.
 */
const serviceProviders: Handler = auth(({ data, member }) =>
  ok(table('service').filter((r) => r.type === text(data.type) && sameId(r.city, data.city)).map((r) => withStaff(r, member))),
)

function me(family: Family): Handler {
  return auth(({ data, member }) => {
    // Banks are listed without a type; agent and enterprise providers must match the requested
    // one.
    const rows = ownProviders(family, member).filter((r) => family === 'bank' || r.type === text(data.type))
    return ok(structuredClone(rows))
  })
}

function edit(family: Family): Handler {
  return auth(({ data, member }) => {
    const row = ownProvider(family, member, data.id)
    if (!row) return fail(400, '记录不存在')
    // The staff list may be missing or contain blanks. Blanks are dropped below, but one entry
    // that matches no member refuses the whole save, before anything is changed.
    const tyh = Array.isArray(data.tyh) ? data.tyh.map(text) : []
    if (tyh.some((t) => t && !findRow('memberinfo', t))) return fail(400, '客服zu号不存在')
    // Bank rows keep their picture under another field name, both in the store and in the request.
    const picture = family === 'bank' ? 'cover' : 'img'
    // All four fields are written each time, so the app has to send the full form: a request with
    // only `tel` would empty the staff, the picture and the content. Other fields of the row
    // cannot be set here.
    Object.assign(row, { tel: text(data.tel), tyh: tyh.filter(Boolean), [picture]: text(data[picture]), content: typeof data.content === 'string' ? data.content : '' })
    return ok(null, '保存成功')
  })
}

/** What the sender of a demand or contract must give: a provider of the service, a contact and a checked code. */
function senderRefusal(family: 'agent' | 'service', data: Data): string | undefined {
  // The checks run in a fixed order and the first fault is answered, with the code last. The
  // provider's type has to match too, so a demand cannot go to a provider of another service.
  const provider = findRow(tables[family].providers, data.service)
  if (!provider || provider.type !== text(data.type)) return '请选择服务商'
  if (!text(data.name)) return '请输入联系人'
  if (!isMobile(data.tel)) return '手机号格式错误'
  if (text(data.code) !== demoSmsCode) return '验证码错误'
  return undefined
}

function myNeeds(family: 'agent' | 'service'): Handler {
  return auth(({ data, member }) => {
    const rows = newestFirst(table(tables[family].needs).filter((r) => sameId(r.create, member.id) && r.type === text(data.type)))
    // The number in `service` is replaced by the provider's id and current name. If the provider
    // no longer exists, the name saved with the demand is shown.
    return ok(rows.map((r) => ({ ...structuredClone(r), service: { id: r.service, name: findRow(tables[family].providers, r.service)?.name ?? r.service_name } })))
  })
}

function sendNeed(family: 'agent' | 'service'): Handler {
  return auth(({ data, member }) => {
    const refusal = senderRefusal(family, data)
    if (refusal) return fail(400, refusal)
    // Agent demands carry a form as an object, and anything else becomes an empty one. Enterprise
    // demands carry plain text, which the next line requires.
    const content = family === 'agent' ? (data.content && typeof data.content === 'object' ? data.content : {}) : text(data.content)
    if (family === 'service' && !content) return fail(400, '请输入需求')
    const rows = table(tables[family].needs)
    // The sender comes from the session and not from the request. State 0 stands until the
    // provider handles the demand through `serverNeed`.
    rows.push({ id: nextId(rows), create: member.id, service: Number(data.service), service_name: text(data.service_name), type: text(data.type), content, name: text(data.name), tel: text(data.tel), state: 0, addtime: now() })
    return ok(null, '需求已提交')
  })
}

/** A provider's demands, or with "#set" the handling of one of them. */
function serverNeed(family: Family): Handler {
  return auth(({ data, member }) => {
    const needs = table(tables[family].needs)
    // Bank demands name their provider in `bank`, the others in `service`; the request uses
    // `service` for all of them.
    const key = family === 'bank' ? 'bank' : 'service'
    if (data['#set'] != null && data['#set'] !== '') {
      const need = needs.find((n) => sameId(n.id, data.id))
      // Ownership is tested against the provider stored in the demand, so a member cannot reach a
      // foreign demand by sending the id of an own provider.
      if (!need || !ownProvider(family, member, need[key])) return fail(400, '记录不存在')
      // A bank records its result as free text, while the other families only switch between 0 and
      // 1.
      if (family === 'bank') need.result = text(data.result)
      else need.state = Number(data.state) === 1 ? 1 : 0
      return ok(null, '修改成功')
    }
    // A provider that is not the member's own gives an empty page in the usual form, so the app's
    // list needs no special case.
    if (!ownProvider(family, member, data.service)) return ok(pageOf([], data))
    return ok(pageOf(newestFirst(needs.filter((n) => sameId(n[key], data.service))).map((n) => structuredClone(n)), data))
  })
}

function myContracts(family: 'agent' | 'service'): Handler {
  return auth(({ data, member }) => {
    const own = table(tables[family].contracts).filter((c) => sameId(c.create, member.id))
    // The state may be a single value or a pair such as 'in' with a list, and `select` applies it.
    // The customer condition is already applied above and does not depend on the request.
    return ok(structuredClone(select(own, { type: text(data.type), state: data.state, '#order': 'addtime desc' })))
  })
}

function createContract(family: 'agent' | 'service'): Handler {
  return auth(({ data, member }) => {
    const refusal = senderRefusal(family, data)
    // The same checks as for a demand, but this form words the fault of the phone number
    // differently.
    if (refusal) return fail(400, refusal === '手机号格式错误' ? '手机号码不正确' : refusal)
    const endtime = Number(data.endtime)
    // Written as a negated comparison so that NaN, from a missing or unreadable date, is refused
    // too; `endtime <= 0` would let it through.
    if (!(endtime > 0)) return fail(400, '请选择截至时间')
    const rows = table(tables[family].contracts)
    const files = Array.isArray(data.files) ? data.files : []
    // A new contract is unpaid and costs 0. `pay` refuses it until the provider has set a cost, so
    // the customer cannot choose the amount; a `cost` in the request is ignored.
    rows.push({
      id: nextId(rows),
      create: member.id,
      service: Number(data.service),
      service_name: text(data.service_name),
      name: text(data.name),
      tel: text(data.tel),
      endtime,
      endtimeb: text(data.endtimeb),
      url: text(data.url),
      files,
      type: text(data.type),
      cost: 0,
      state: '未支付',
      delay: 0,
      day: 0,
      delay_file: '',
      refund_file: '',
      addtime: now(),
    })
    return ok(null, '合同已上传，请等待服务商确定费用')
  })
}

/**
 * One move of a contract: the states it may start from, the state it ends in, and an optional
 * change to the row that runs once the state has been accepted.
 */
type Step = { from: string[]; to: string; message: string; change?: (contract: Row, data: Data) => void }

/**
 * The moves open to the customer after paying. An unpaid contract is in none of the `from` lists,
 * and neither is a completed or refunded one, so those two are final.
 */
const customerSteps: Record<'agree' | 'delay' | 'refund', Step> = {
  agree: { from: ['已支付', '申请退款', '延期支付'], to: '已完成', message: '已同意付款，费用将支付给服务商' },
  delay: { from: ['已支付', '申请退款'], to: '延期支付', message: '已申请延期付款' },
  refund: {
    from: ['已支付', '延期支付'],
    to: '申请退款',
    message: '退款申请已提交',
    // Keeps the evidence sent with the request; a later refund request replaces it.
    change: (c, data) => {
      c.refund_file = text(data.refund_file)
      c.refund_files = Array.isArray(data.files) ? data.files : []
    },
  },
}

function customerStep(family: 'agent' | 'service', step: Step): Handler {
  return auth(({ data, member }) => {
    // The contract has to belong to the signed-in customer; a foreign one is answered as if it did
    // not exist.
    const contract = table(tables[family].contracts).find((c) => sameId(c.id, data.id) && sameId(c.create, member.id))
    if (!contract) return fail(400, '合同不存在')
    if (!step.from.includes(String(contract.state))) return fail(400, '当前状态不能进行此操作')
    // Runs after the state check, so a refused step leaves the row untouched.
    step.change?.(contract, data)
    contract.state = step.to
    return ok(null, step.message)
  })
}

/** Paying into escrow goes through the fee payment page: code 2002 with the new payment's id. */
function pay(family: 'agent' | 'service'): Handler {
  return auth(({ data, member }) => {
    const contract = table(tables[family].contracts).find((c) => sameId(c.id, data.id) && sameId(c.create, member.id))
    if (!contract) return fail(400, '合同不存在')
    // Every state but the first means that the fee was already paid, so the contract cannot be
    // paid twice from here.
    if (contract.state !== '未支付') return fail(400, '该合同已支付')
    if (!(Number(contract.cost) > 0)) return fail(400, '服务商尚未确定合同费用')
    // The payment carries the table name and the contract's id, which the `onPaid` callback below
    // needs to find the row again. The state stays unpaid until then, so leaving the fee page
    // changes nothing.
    const id = openPayment(member, 'contract', `${contract.type}合同费用`, contract.cost, { model: tables[family].contracts, record: contract.id })
    // `fail` is used for its code and its third argument, the payment id, which the fee page asks
    // for.
    return fail(2002, '请支付合同费用', id)
  })
}

// a contract's fee paid on the fee page lies in escrow
onPaid('contract', (payment) => {
  // The table name comes from the payment, so this one callback serves both agent and enterprise
  // contracts.
  const contract = findRow(String(payment.model), payment.record)
  // The state is tested again, because two payments may have been opened for one contract. Paying
  // the second must not pull a contract in refund or already completed back to paid.
  if (contract && contract.state === '未支付') contract.state = '已支付'
})

/**
 * The provider's way to a contract: it must be addressed to a provider the member owns. The
 * customer who created it gets undefined here.
 */
function ownContract(family: 'agent' | 'service', ctx: Ctx & { member: Row }): Row | undefined {
  const contract = table(tables[family].contracts).find((c) => sameId(c.id, ctx.data.id))
  return contract && ownProvider(family, ctx.member, contract.service) ? contract : undefined
}

function serverContract(family: 'agent' | 'service'): Handler {
  return auth(({ data, member }) => {
    if (!ownProvider(family, member, data.service)) return ok(pageOf([], data))
    const rows = newestFirst(table(tables[family].contracts).filter((c) => sameId(c.service, data.service)))
    return ok(pageOf(rows.map((c) => structuredClone(c)), data))
  })
}

/**
 * Builds the provider's three decisions. `apply` either returns a message and changes nothing, or
 * changes the row and returns undefined. The state is checked first, so a decision counts only
 * while the contract waits for it.
 */
function examine(family: 'agent' | 'service', state: string, apply: (c: Row, data: Data) => string | undefined, message: string): Handler {
  return auth((ctx) => {
    const contract = ownContract(family, ctx)
    if (!contract) return fail(400, '合同不存在')
    if (contract.state !== state) return fail(400, '当前状态不能进行此操作')
    const refusal = apply(contract, ctx.data)
    return refusal ? fail(400, refusal) : ok(null, message)
  })
}

const setCost = (c: Row, data: Data) => {
  const cost = Number(data.cost)
  // An empty cost is tested on its own, because `Number('')` is 0 and would pass as a valid
  // amount.
  if (!Number.isFinite(cost) || cost < 0 || text(data.cost) === '') return '请输入正确的合同费用'
  // Rounds to two decimals: 99.999 becomes 100. The state stays unpaid, so the provider can
  // correct the cost until the customer pays.
  c.cost = Math.round(cost * 100) / 100
  return undefined
}
const grantDelay = (c: Row, data: Data) => {
  const days = Number(data.day)
  if (!Number.isInteger(days) || days < 1) return '请输入延期天数'
  // The end time is in seconds: 10 days add 864000 to it. `delay` counts the extensions granted,
  // and the contract returns to paid, from where the customer may ask again.
  Object.assign(c, { day: days, delay: Number(c.delay ?? 0) + 1, endtime: Number(c.endtime) + days * 86400, state: '已支付' })
  return undefined
}
const grantRefund = (c: Row) => {
  c.state = '已退款'
  return undefined
}

/**
 * Builds the same routes for both families. Each `examine` entry names the state it waits for:
 * unpaid for the cost, delayed for the extension, refund requested for the refund.
 */
function contractRoutes(family: 'agent' | 'service'): Record<string, Handler> {
  const base = `/v1_0/member/${family}/`
  return {
    [`GET ${base}need`]: myNeeds(family),
    [`POST ${base}need`]: sendNeed(family),
    [`GET ${base}contract`]: myContracts(family),
    [`POST ${base}contract`]: createContract(family),
    [`POST ${base}pay`]: pay(family),
    [`POST ${base}agree`]: customerStep(family, customerSteps.agree),
    [`POST ${base}delay`]: customerStep(family, customerSteps.delay),
    [`POST ${base}refund`]: customerStep(family, customerSteps.refund),
    [`POST ${base}serverContract`]: serverContract(family),
    [`POST ${base}examineContract`]: examine(family, '未支付', setCost, '合同费用已确定'),
    [`POST ${base}examineDelay`]: examine(family, '延期支付', grantDelay, '已同意延期'),
    [`POST ${base}examineRefund`]: examine(family, '申请退款', grantRefund, '已同意退款'),
  }
}

/**
 * The back-office routes that all three families share, and the only ones banks have here. Their
 * paths differ from those of `contractRoutes`, so spreading both into one table overwrites
 * nothing.
 */
function officeRoutes(family: Family): Record<string, Handler> {
  const base = `/v1_0/member/${family}/`
  return { [`POST ${base}me`]: me(family), [`POST ${base}edit`]: edit(family), [`POST ${base}serverNeed`]: serverNeed(family) }
}

/** Provinces, their cities and the cities' counties. */

const saveProfile: Handler = auth(({ data, member }) => {
  const rows = table('profile')
  let row = rows.find((p) => sameId(p.create, member.id))
  // The first save creates the member's row, so a member has one profile at most.
  if (!row) rows.push((row = { id: nextId(rows), create: member.id }))
  // Anything that is not a plain object, such as a list, a text or nothing, becomes an empty part.
  // The clone keeps the stored row apart from the request.
  const part = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? structuredClone(v as Data) : {})
  // `basic` is merged: fields not sent keep their stored values. `contact` and `info` are
  // replaced, so a field missing from the request is gone afterwards.
  Object.assign(row, { basic: { ...part(row.basic), ...part(data.basic) }, contact: part(data.contact), info: part(data.info) })
  return ok(null, '保存成功')
})

/**
 * `company` can be an empty text, as `twinOf` sets it for personal accounts, so anything but an
 * object counts as no details yet.
 */
const companyOf = (member: Row): Data => (member.company && typeof member.company === 'object' ? (member.company as Data) : {})

// The stand-in reviews at once; the legal person's name and card number are checked, not kept.
const authLegal: Handler = auth(({ data, member }) => {
  if (!text(data.companyname)) return fail(400, '请输入企业名称')
  if (!text(data.name)) return fail(400, '请输入法人姓名')
  if (!/^[1-9]\d{16}[\dXx]$/.test(text(data.card))) return fail(400, '法人身份证号有误')
  if (!text(data.img)) return fail(400, '请上传法人照片')
  // Spreading the existing details first keeps a licence picture saved earlier; only the name
  // changes.
  member.company = { ...companyOf(member), name: text(data.companyname) }
  return ok(null, '法人认证成功')
})

const authCompany: Handler = auth(({ data, member }) => {
  if (!text(data.yyzz)) return fail(400, '请上传营业执照')
  if (!text(data.keyword)) return fail(400, '请输入企业名称')
  // The reverse of `authLegal`: the picture is set and a name already stored stays. The name given
  // here is required but not stored.
  member.company = { ...companyOf(member), file: text(data.yyzz) }
  return ok(null, '营业执照认证成功')
})

/**
 * The method in each key lets `need` and `contract` list on GET and create on POST.
 */
export const agencyRoutes: Record<string, Handler> = {
  'POST /v1_0/member/agent/type': kinds,
  'POST /v1_0/member/agent/index': agentProviders,
  'POST /v1_0/member/service/type': serviceTypes,
  'POST /v1_0/member/service/index': serviceProviders,
  ...contractRoutes('agent'),
  ...contractRoutes('service'),
  ...officeRoutes('agent'),
  ...officeRoutes('service'),
  ...officeRoutes('bank'),
  'POST /v1_0/company/profile/index': saveProfile,
  'POST /v1_0/member/MemberInfo/authLegal': authLegal,
  'POST /v1_0/member/member_info/authCompany': authCompany,
}
