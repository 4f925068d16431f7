import { findRow, store } from '../store.ts'
import { fail, ok, type Handler, type Row } from '../types.ts'
import { passwordsOf } from './login.ts'
import { shopView } from './shop.ts'

// the member's store comes as its record, as the seller's pages read it
const shopOf = (member: Row): unknown => {
  const row = member.shop ? findRow('shop', member.shop) : undefined
  return row ? shopView(row, member) : member.shop
}

// `password` only tells whether the account has one
export const memberInfo: Handler = ({ member }) =>
  member ? ok({ ...structuredClone(member), shop: shopOf(member), password: passwordsOf().has(member.id) ? 1 : '' }, '获取成功') : fail(401, '登录已失效，请重新登录')

export const logout: Handler = ({ token }) => {
  const s = store()
  if (token && !s.fixedTokens.includes(token)) delete s.sessions[token]
  return ok(null, '退出成功')
}
