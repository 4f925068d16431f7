import { adClick, adGroup, adIndex } from './ads.ts'
import { chosenRoutes } from './chosen.ts'
import { configIndex } from './config.ts'
import { logout, memberInfo } from './member.ts'
import { checkPay, indexUpdate, maskedTel } from './method.ts'
import { sendSms } from './sms.ts'
import type { Handler, Method } from '../types.ts'

/**
 * Specific routes, ahead of the generic model actions. A key is a route for every
 * method, or "GET /route" / "POST /route" where the two methods differ.
 */
export const routes: Record<string, Handler> = {
  ...chosenRoutes,
  '/v1_0/home/config/index': configIndex,
  '/v1_0/method/ad': adIndex,
  '/v1_0/method/adGroup': adGroup,
  '/v1_0/method/adc': adClick,
  '/v1_0/member/member_info/me': memberInfo,
  '/v1_0/member/login/logout': logout,
  '/index/update': indexUpdate,
  '/v1_0/method/tel': maskedTel,
  '/v1_0/method/checkpay': checkPay,
  '/v1_0/member/sendsms/authMobileNoCheck': sendSms,
}

// The platform's routes mix cases (Chat/chat); a route in another case still finds its row.
const folded = new Map(Object.entries(routes).map(([k, h]) => [k.toLowerCase(), h]))

export function findRoute(route: string, method: Method): Handler | undefined {
  const keys = [`${method} ${route}`, route]
  for (const k of keys) if (Object.hasOwn(routes, k)) return routes[k]
  for (const k of keys) if (folded.has(k.toLowerCase())) return folded.get(k.toLowerCase())
  return undefined
}
