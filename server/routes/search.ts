// The site search over posts, goods, questions, courses and the market's listings (by keyword in
// their titles, names and texts, always every group in one order, empty ones too); the favourites
// of courses and questions as their own lists show them; and the visitors of one's store.
import { actions } from '../generic.ts'
import { present } from '../records.ts'
import { findRow, table } from '../store.ts'
import { ok, type Ctx, type Data, type Handler, type Row } from '../types.ts'
import { visibleTo } from './circle.ts'
import { withAnswers } from './answers.ts'
import { goodsView } from './shop.ts'
import { asCourse } from './study.ts'
import { eachRecord } from './library.ts'

// the server shows a few of each kind; "更多" leads to the whole list
const perGroup = 4

const plain = (v: unknown): string => (typeof v === 'string' ? v.replace(/<[^>]+>/g, '') : typeof v === 'number' ? String(v) : '')
const matches = (keyword: string, fields: string[]) => (row: Row) => fields.some((f) => plain(row[f]).includes(keyword))
const shown = (row: Row) => String(row.is_display ?? 1) === '1'
const all = () => true

interface Kind {
  model: string
  name: string
  table: string
  fields: string[]
  /** which rows this member may find */
  may: (ctx: Ctx) => (row: Row) => boolean
  view: (row: Row, ctx: Ctx) => Data
}

const asRecord = (t: string) => (row: Row, ctx: Ctx) => present(t, row, ctx.member, true)
const listing = (model: string, name: string, t: string, fields: string[]): Kind => ({ model, name, table: t, fields, may: () => shown, view: asRecord(t) })

const kinds: Kind[] = [
  { model: 'Ytime', name: '动态', table: 'ytime', fields: ['content'], may: (ctx) => visibleTo(ctx.member), view: asRecord('ytime') },
  { model: 'Goods', name: '商品', table: 'goods', fields: ['name', 'content'], may: () => shown, view: (row, ctx) => goodsView(present('goods', row, ctx.member, true), ctx.member) },
  { model: 'Qa', name: '问答', table: 'qa', fields: ['content'], may: () => (row) => !(Number(row.pid) > 0), view: (row, ctx) => withAnswers(present('qa', row, ctx.member, true), ctx, true) },
  { model: 'Study', name: '课程', table: 'study', fields: ['name', 'content'], may: () => all, view: (row, ctx) => asCourse(row, ctx.member, true) },
  listing('TransferCompany', '公司转让', 'transfer_company', ['title', 'name', 'business', 'other']),
  listing('WantCompany', '公司求购', 'wantcompany', ['title', 'business', 'other']),
  listing('TransferTrademark', '商标转让', 'transfertrademark', ['name', 'other']),
  listing('WantTrademark', '商标求购', 'wanttrademark', ['title', 'name', 'other']),
]

const siteSearch: Handler = (ctx) => {
  const keyword = plain(ctx.data.keyword).trim()
  return ok(
    kinds.map((k) => {
      const found = keyword ? table(k.table).filter(k.may(ctx)).filter(matches(keyword, k.fields)).slice(0, perGroup) : []
      return { model: k.model, name: k.name, search: found.map((row) => k.view(row, ctx)) }
    }),
  )
}

// a kept record carries `info5` when the list asked for it
const studyFavorites: Handler = (ctx) =>
  eachRecord(actions.favorites(ctx, 'study'), (r) => {
    const course = findRow('study', r.id)
    return course ? asCourse(course, ctx.member, 'info5' in r) : r
  })

const qaFavorites: Handler = (ctx) => eachRecord(actions.favorites(ctx, 'qa'), (r) => withAnswers(r, ctx, 'info5' in r))

export const searchRoutes: Record<string, Handler> = {
  '/index/index/search': siteSearch,
  'GET /v1_0/member/study/favorites': studyFavorites,
  'GET /v1_0/member/qa/favorites': qaFavorites,
  // the visitors of the stores one keeps: who looked at one's records of the store family
  'POST /v1_0/member/Shop/look': (ctx) => actions.ulm(ctx, 'shop'),
}
