// The home data dealt into cards: sections in the server's order, then into two columns.
import type { HomeData } from './types'

export type HomeCard =
  | { type: 1; key: string; id: number; title: string; wages: string; address: string }
  | { type: 2; key: string; title: string; list: { id: number; title: string }[] }
  | { type: 3; key: string; id: number; username: string; sex: string; age: string; tag: string[]; wages: string; address: string; photo: string; des: string }
  | { type: 4; key: string; id: number; name: string; img: string; wages: string }
  | { type: 6; key: string; id: number; title: string; job: string; tag: string[]; wages: string; address: string }

// a section's record: its id as the server sends it, the rest read as text
interface Rec {
  id: number
  [field: string]: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const tags = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [])

const perRecord: Record<string, (r: Rec) => HomeCard> = {
  TransferCompany: (r) => ({ type: 1, key: 'c' + r.id, id: r.id, title: text(r.name), wages: text(r.price), address: text(r.addr) }),
  resume: (r) => ({
    type: 3,
    key: 'r' + r.id,
    id: r.id,
    username: text(r.fullname),
    sex: text(r.sex_text),
    age: text(r.age_text),
    tag: tags(r.tag),
    wages: text(r.intention_wage),
    address: text(r.intention_district),
    photo: text(r.photo_img_src),
    des: text(r.current_text),
  }),
  hotjob: (r) => ({ type: 6, key: 'j' + r.id, id: r.id, title: text(r.companyname), job: text(r.jobname), tag: tags(r.tag), wages: text(r.wage_text), address: text(r.district_text) }),
  TransferTrademark: (r) => ({ type: 4, key: 't' + r.id, id: r.id, name: text(r.name), img: text(r.cover), wages: text(r.price) }),
}

/** The cards of the home data, section by section in the order the answer lists them. */
export function homeCards(info: HomeData | '' | undefined): HomeCard[] {
  if (!info || typeof info !== 'object') return []
  const cards: HomeCard[] = []
  for (const [key, section] of Object.entries(info)) {
    const records = Array.isArray(section?.data) ? (section.data as Rec[]) : []
    if (key === 'hot_news') {
      cards.push({ type: 2, key: 'news', title: '行业热点', list: records.slice(-3).map((r) => ({ id: r.id, title: text(r.title) })) })
    } else if (perRecord[key]) {
      for (const r of records) if (r && typeof r === 'object') cards.push(perRecord[key](r))
    }
  }
  return cards
}

/** The 1st, 3rd, 5th... item to the left, the others to the right, each keeping its order. */
export function dealColumns<T>(items: T[]): { left: T[]; right: T[] } {
  return { left: items.filter((_, i) => i % 2 === 0), right: items.filter((_, i) => i % 2 === 1) }
}

/** The page a card opens. */
export function cardTarget(card: HomeCard): string {
  switch (card.type) {
    case 1:
      return '/company/turn/info/gszr?id=' + card.id
    case 3:
      return '/min/recruitDet?id=' + card.id
    case 4:
      return '/company/turn/info/sbzr?id=' + card.id
    case 6:
      return '/company/recruitDet?id=' + card.id
    default:
      return ''
  }
}
