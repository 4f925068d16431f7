// The knowledge library: paid records, uploaded documents, the "my" lists of the document
// library, and the provinces in code order.
import { actions } from '../generic.ts'
import { pageOf } from '../query.ts'
import { present } from '../records.ts'
import { findRow, hasMark, now, sameId, store, table } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Envelope, type Handler, type Row } from '../types.ts'
import { onPaid, openPayment } from './payments.ts'

/** Applies a change to every record of an answer: one record, a list or a page. */
export function eachRecord(answer: Envelope, change: (r: Data) => Data): Envelope {
  if (answer.code !== 200) return answer
  const d = answer.data as Data | Data[] | null
  if (Array.isArray(d)) return { ...answer, data: d.map(change) }
  if (d && Array.isArray(d.items)) return { ...answer, data: { ...d, items: (d.items as Data[]).map(change) } }
  return d && typeof d === 'object' ? { ...answer, data: change(d) } : answer
}

// A record with a price shows its preview until bought (the stand-in clears `buy` then);
// its body, converted files and attachments come with the purchase.
function lockUnbought(r: Data): Data {
  const { preview, cfile, attach, ...rest } = r
  if (r.buy) return { ...rest, content: preview ?? '' }
  return { ...rest, ...(cfile ? { cfile } : {}), ...(attach ? { attach } : {}) }
}

const baseName = (url: unknown): string => {
  const last = String(url ?? '').split('/').pop() ?? ''
  try {
    return decodeURIComponent(last).replace(/^\d+-/, '')
  } catch {
    return last
  }
}

const shownInBrowser = /\.(png|jpe?g|gif|webp|svg|txt)$/i

// Uploaded documents carry a name and bare file addresses; the library shows them like articles,
// previewing the files a browser can show itself.
function asDocument(r: Data): Data {
  const attach = Array.isArray(r.attach) ? (r.attach as Data[]) : []
  return {
    ...r,
    title: r.title ?? r.name,
    attach: attach.map((a) => ({ name: a.name ?? baseName(a.url), url: a.url, view: a.view ?? (shownInBrowser.test(String(a.url)) ? a.url : '') })),
  }
}

export const articleIndex: Handler = (ctx) => eachRecord(actions.index(ctx, 'article'), lockUnbought)

export const filesIndex: Handler = (ctx) => eachRecord(actions.index(ctx, 'files'), asDocument)

/** Records priced in money are paid on the fee payment page: code 2002 with the new payment's id. */
export const articleBuy: Handler = auth((ctx) => {
  const row = findRow('article', ctx.data.id)
  if (row && Number(row.fee) > 0 && row.buy) {
    return fail(2002, '请先支付费用', openPayment(ctx.member, 'article', String(row.title ?? ''), row.fee, { record: row.id }))
  }
  return actions.buy(ctx, 'article')
})

// a record paid on the fee page is bought, as a purchase in coins is
onPaid('article', (payment, member) => {
  const s = store()
  if (!hasMark(s.purchases, member.id, 'article', payment.record)) s.purchases.push({ member: member.id, model: 'article', id: Number(payment.record), time: now() })
})

function page(ctx: Ctx, rows: Data[]): Envelope {
  return ok(pageOf(rows, ctx.data))
}

const newestFirst = (a: Row, b: Row) => Number(b.addtime) - Number(a.addtime) || b.id - a.id
const wantsInfo5 = (d: Data) => d.info5 != null && String(d.info5) !== '0' && d.info5 !== ''

export const myDownloads: Handler = auth((ctx) => {
  const rows = table('download')
    .filter((d) => sameId(d.create, ctx.member.id))
    .sort(newestFirst)
    .map((d) => findRow('article', d.mid))
    .filter((r): r is Row => r !== undefined)
  return page(ctx, rows.map((r) => lockUnbought(present('article', r, ctx.member, wantsInfo5(ctx.data)))))
})

export const myUploads: Handler = auth((ctx) => {
  const rows = table('files').filter((f) => sameId(f.create, ctx.member.id)).sort(newestFirst)
  return page(ctx, rows.map((r) => asDocument(present('files', r, ctx.member, wantsInfo5(ctx.data)))))
})

/** The provinces (`pid` 0) come in code order, as the pickers count positions in it. */
export const districtIndex: Handler = (ctx) => {
  const provinces = String(ctx.data.pid) === '0' && ctx.data['#order'] == null
  return actions.index(provinces ? { ...ctx, data: { ...ctx.data, '#order': 'id asc' } } : ctx, 'CategoryDistrict')
}

/** The district tree of three levels, or two with `level` 2; a leaf has no `children`. */
export const districtTree: Handler = ({ data }) => {
  const rows = table('CategoryDistrict')
  const depth = Number(data.level) === 2 ? 2 : 3
  const under = (pid: number, level: number): Data[] =>
    rows
      .filter((r) => Number(r.pid) === pid)
      .sort((a, b) => a.id - b.id)
      .map((r) => {
        const children = level < depth ? under(r.id, level + 1) : []
        return children.length ? { id: r.id, name: r.name, children } : { id: r.id, name: r.name }
      })
  return ok(under(0, 1))
}
