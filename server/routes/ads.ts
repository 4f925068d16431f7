/*
 * Answers the app's ad requests from the `ad` and `adgroup` tables and counts clicks. An id takes
 * precedence over a slot type, and a group finds its ads where their `group` equals its `model`.
 * Nothing found gives an empty text or list, while a click on an unknown ad is refused.
 */
import { findRow, table } from '../store.ts'
import { fail, ok, type Handler } from '../types.ts'

/**
 * A missing `sort` counts as 0, so such ads come before those with a positive number.
 */
const bySort = (a: Record<string, unknown>, b: Record<string, unknown>): number => Number(a.sort ?? 0) - Number(b.sort ?? 0)

// One ad by id, or the first of a slot type; an empty text when there is none.
export const adIndex: Handler = ({ data }) => {
  if (data.id != null && data.id !== '') return ok(findRow('ad', data.id) ?? '')
  if (data.type != null && data.type !== '') return ok(table('ad').find((a) => String(a.type) === String(data.type)) ?? '')
  return ok('')
}

export const adGroup: Handler = ({ data }) => {
  const group = table('adgroup').find((g) => g.model === data.model)
  if (!group) return ok([])
  const children = table('ad')
    .filter((a) => a.group === group.model)
    .sort(bySort)
    .map((a) => ({ ...a, title: a.name }))
  return ok([{ ...group, children }])
}

export const adClick: Handler = ({ data }) => {
  const ad = findRow('ad', data.id)
  if (!ad) return fail(400, '广告不存在')
  // The count is written to the stored row, and an ad without one starts from 0.
  ad.hits = Number(ad.hits ?? 0) + 1
  return ok(null)
}
