// The transfer market: option lists, published listings, saves with an SMS code, pin-to-top and
// refresh paid in coins or, when they are short, through a fee payment (code 2002); the providers
// of the transfer services; the district tree; the name check.
import { nameNatures, nameTypes, transferOptions } from '../fixtures/transfer.ts'
import { actions } from '../generic.ts'
import { findRow, nextId, now, sameId, table } from '../store.ts'
import { auth, fail, ok, type Data, type Handler, type Row } from '../types.ts'
import { onPaid, openPayment, rate, takeCoins } from './payments.ts'
import { blank } from '../query.ts'

const models = ['transfer_company', 'WantCompany', 'TransferTrademark', 'WantTrademark']
const code = '1234'

// The market lists published listings, pinned ones first; a member's own list shows all of theirs.
// Trademark cards read the organisation type as `trademark_org`; the filter names it `trademarkr_org`.
const listingIndex =
  (model: string): Handler =>
  (ctx) => {
    if (!blank(ctx.data.id)) return actions.index(ctx, model)
    const data: Data = { ...ctx.data }
    if (!blank(data.trademarkr_org)) data.trademark_org = data.trademarkr_org
    delete data.trademarkr_org
    if (blank(data.create)) data.is_display = 1
    if (blank(data['#order'])) data['#order'] = 'top desc, addtime desc'
    return actions.index({ ...ctx, data }, model)
  }

// A listing is saved with the code the stand-in accepts for every number, and goes to review.
const listingSave = (model: string): Handler =>
  auth((ctx) => {
    if (String(ctx.data.code ?? '') !== code) return fail(400, '验证码有误')
    const saved = actions.save(ctx, model)
    if (saved.code !== 200) return saved
    const row = findRow(model, saved.data)
    if (row) Object.assign(row, { is_display: 0, addtime: now() })
    return ok(saved.data, '提交成功，请等待审核')
  })

const packages = (kind: 'top' | 'refresh'): Handler => () =>
  ok(table('promotionpackage').filter((p) => p.kind === kind).map(({ id, name, price }) => ({ id, name, price })))

function promote(listing: Row, pack: Row): void {
  if (pack.kind === 'top') listing.top = Math.max(now(), Number(listing.top) || 0) + Number(pack.days) * 86400
  else listing.addtime = now()
}

// Paid in coins when the balance covers the package; else a fee payment waits under code 2002.
const promotion = (model: string, kind: 'top' | 'refresh'): Handler =>
  auth(({ data, member }) => {
    const listing = findRow(model, data.id)
    if (!listing) return fail(400, '信息不存在')
    if (!sameId(listing.create, member.id)) return fail(403, '无权操作')
    const pack = findRow('promotionpackage', data.sid)
    if (!pack || pack.kind !== kind) return fail(400, '套餐不存在')
    const coins = Math.round(Number(pack.price) * rate())
    const label = `${pack.name}：${String(listing.title ?? listing.name ?? '')}`
    if ((Number(member.points) || 0) >= coins) {
      takeCoins(member, coins, label)
      promote(listing, pack)
      return ok(null, kind === 'top' ? '置顶成功' : '刷新成功')
    }
    const id = openPayment(member, 'promotion', label, pack.price, { model, listing: listing.id, pack: pack.id })
    return fail(2002, 'vu不足，请支付', id)
  })

onPaid('promotion', (payment) => {
  const listing = findRow(String(payment.model), payment.listing)
  const pack = findRow('promotionpackage', payment.pack)
  if (listing && pack) promote(listing, pack)
})

const checkName: Handler = auth(({ data, member }) => {
  if (!/^1[3-9]\d{9}$/.test(String(data.mobile ?? ''))) return fail(400, '手机号有误')
  if (String(data.code ?? '') !== code) return fail(400, '验证码有误')
  if (blank(data.name) || blank(data.nature)) return fail(400, '请填写完整')
  const rows = table('CheckName')
  const { city, cityname, name, nature, type, mobile } = data
  rows.push({ id: nextId(rows), city, cityname, name, nature, type, mobile, create: member.id, addtime: now() })
  return ok(null, '提交成功，核查结果将以短信发送至您的手机')
})

const optionRoutes = Object.fromEntries(
  Object.entries(transferOptions).map(([field, texts]) => {
    const family = field.startsWith('company') ? 'transfer_company' : 'TransferTrademark'
    return [`POST /v1_0/member/${family}/${field}`, (() => ok([...texts])) as Handler]
  }),
)

const perModel = (make: (model: string) => [string, Handler][]): Record<string, Handler> => Object.fromEntries(models.flatMap(make))

export const transferRoutes: Record<string, Handler> = {
  ...optionRoutes,
  ...perModel((m) => [
    [`/v1_0/member/${m}/index`, listingIndex(m)],
    [`POST /v1_0/member/${m}/save`, listingSave(m)],
    [`POST /v1_0/member/${m}/top`, promotion(m, 'top')],
    [`POST /v1_0/member/${m}/refresh`, promotion(m, 'refresh')],
  ]),
  'GET /v1_0/member/TransferCompany/top': packages('top'),
  'GET /v1_0/member/TransferCompany/refresh': packages('refresh'),
  'POST /v1_0/member/CheckName/nature': () => ok(structuredClone(nameNatures)),
  'POST /v1_0/member/CheckName/type': () => ok([...nameTypes]),
  'POST /v1_0/member/CheckName/save': checkName,
}
