import { countMarks, findRow, hasMark, store, table, tableName } from './store.ts'
import type { Data, Row } from './types.ts'

// a member's expert profile as others see it: without its mobile number
function publicExpert(expert: unknown): unknown {
  if (!expert || typeof expert !== 'object') return expert
  const { tel: _tel, ...rest } = expert as Data
  return rest
}

/** What others may see of a member. */
export function publicUser(m: Row, viewer: Row | null): Data {
  const follow = viewer && hasMark(store().favorites, viewer.id, 'memberinfo', m.id) ? 1 : 0
  return { id: m.id, nickname: m.nickname, photo: m.photo, utype: m.utype, expert: publicExpert(m.expert), online: m.online, follow }
}

export function commentsOf(model: string, id: unknown, viewer: Row | null): Data[] {
  const t = tableName(model)
  return table('comment')
    .filter((c) => c.mname === t && String(c.mid) === String(id))
    .sort((a, b) => b.id - a.id)
    .map((c) => present('comment', c, viewer, false))
}

export function interactionStats(model: string, id: unknown, viewer: Row | null): Data {
  const s = store()
  const me = viewer?.id ?? -1
  return {
    reprint: s.reprints[`${tableName(model)}|${id}`] ?? 0,
    comment: commentsOf(model, id, viewer),
    likes: countMarks(s.likes, model, id),
    lk: hasMark(s.likes, me, model, id) ? 1 : 0,
    favorites: countMarks(s.favorites, model, id),
    sc: hasMark(s.favorites, me, model, id) ? 1 : 0,
  }
}

/** A copy of a stored record as the app receives it. */
export function present(model: string, row: Row, viewer: Row | null, info5: boolean): Data {
  const t = tableName(model)
  if (t === 'memberinfo') return { ...publicUser(row, viewer), ...(info5 ? { info5: interactionStats(t, row.id, viewer) } : {}) }
  const out: Data = structuredClone(row)
  const author = row.create != null && out.user === undefined ? findRow('memberinfo', row.create) : undefined
  if (author) out.user = publicUser(author, viewer)
  if (t === 'comment') {
    const s = store()
    out.info5 = { likes: countMarks(s.likes, t, row.id), lk: viewer && hasMark(s.likes, viewer.id, t, row.id) ? 1 : 0 }
  } else if (info5) {
    out.info5 = interactionStats(t, row.id, viewer)
  }
  // priced in coins (`price`) or in money (`fee`, paid on the fee page): bought, the record opens
  if ((Number(row.price) > 0 || Number(row.fee) > 0) && viewer && (hasMark(store().purchases, viewer.id, t, row.id) || String(row.create) === String(viewer.id))) {
    out.buy = ''
  }
  return out
}
