import { store } from '../store.ts'
import { fail, ok, type Handler } from '../types.ts'

export const memberInfo: Handler = ({ member }) =>
  member ? ok(structuredClone(member)) : fail(401, '登录已失效，请重新登录')

export const logout: Handler = ({ token }) => {
  const s = store()
  if (token && !s.fixedTokens.includes(token)) delete s.sessions[token]
  return ok(null, '退出成功')
}
