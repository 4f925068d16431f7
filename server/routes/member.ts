import { store } from '../store.ts'
import { fail, ok, type Handler } from '../types.ts'
import { passwordsOf } from './login.ts'

// `password` only tells whether the account has one
export const memberInfo: Handler = ({ member }) =>
  member ? ok({ ...structuredClone(member), password: passwordsOf().has(member.id) ? 1 : '' }, '获取成功') : fail(401, '登录已失效，请重新登录')

export const logout: Handler = ({ token }) => {
  const s = store()
  if (token && !s.fixedTokens.includes(token)) delete s.sessions[token]
  return ok(null, '退出成功')
}
