/*
 * Collects the handlers of the route modules into one table and looks up the handler for a
 * request. Single handlers are listed by path, and larger areas are spread in as ready-made
 * tables. When two of them define the same key, the one further down wins, so the order of the
 * spreads matters. A second table with lower-case keys is built once at load from the finished
 * first one, so a route added to the first table later would only be found in its exact case.
 */
import { accountRoutes } from './account.ts'
import { adClick, adGroup, adIndex } from './ads.ts'
import { bankRoutes } from './banks.ts'
import { agencyRoutes } from './agency.ts'
import { chosenRoutes } from './chosen.ts'
import { circleRoutes } from './circle.ts'
import { answerRoutes } from './answers.ts'
import { configIndex } from './config.ts'
import { expertRoutes } from './experts.ts'
import { adType, chatUnread, getCity, getWeather, homeData, systemUnread } from './home.ts'
import { articleBuy, articleIndex, districtIndex, districtTree, filesIndex, myDownloads, myUploads } from './library.ts'
import { linkRoutes } from './links.ts'
import { logout, memberInfo } from './member.ts'
import { checkPay, indexUpdate, maskedTel } from './method.ts'
import { payCost } from './payments.ts'
import { messageRoutes } from './messages.ts'
import { sendSms } from './sms.ts'
import { walletRoutes } from './wallet.ts'
import { shopRoutes } from './shop.ts'
import { studyRoutes } from './study.ts'
import { jobRoutes } from './jobs.ts'
import { transferRoutes } from './transfer.ts'
import { resumeRoutes } from './resumes.ts'
import { helpRoutes } from './help.ts'
import { searchRoutes } from './search.ts'
import { sandboxRoutes } from './sandbox.ts'
import { codeLogin, messengerLogin, passwordLogin, registerCompany, registerPersonal, resetPassword } from './login.ts'
import type { Handler, Method } from '../types.ts'

/**
 * Specific routes, ahead of the generic model actions. A key is a route for every
 * method, or "GET /route" / "POST /route" where the two methods differ.
 */
export const routes: Record<string, Handler> = {
  ...chosenRoutes,
  ...circleRoutes,
  ...answerRoutes,
  '/v1_0/home/config/index': configIndex,
  '/v1_0/method/ad': adIndex,
  '/v1_0/method/payCost': payCost,
  '/v1_0/method/adGroup': adGroup,
  '/v1_0/method/adc': adClick,
  '/v1_0/member/member_info/me': memberInfo,
  '/v1_0/member/login/logout': logout,
  '/index/update': indexUpdate,
  '/v1_0/method/tel': maskedTel,
  '/v1_0/method/checkpay': checkPay,
  '/v1_0/member/sendsms/authMobileNoCheck': sendSms,
  ...walletRoutes,
  '/v1_0/member/article/index': articleIndex,
  '/v1_0/member/article/buy': articleBuy,
  '/v1_0/member/files/index': filesIndex,
  '/v1_0/member/files/download': myDownloads,
  '/v1_0/member/files/upload': myUploads,
  '/v1_0/member/CategoryDistrict/index': districtIndex,
  'POST /v1_0/member/CategoryDistrict/tree': districtTree,
  'POST /v1_0/member/login/password': passwordLogin,
  'POST /v1_0/member/login/code': codeLogin,
  'POST /v1_0/member/login/weixin': messengerLogin,
  'POST /v1_0/member/reg/personal': registerPersonal,
  'POST /v1_0/member/reg/company': registerCompany,
  'POST /v1_0/member/forget/byMobile': resetPassword,
  '/v1_0/method/getWeather': getWeather,
  '/v1_0/method/getCity': getCity,
  '/v1_0/method/adType': adType,
  '/index/index/app': homeData,
  '/v1_0/member/Chat/countUnread': chatUnread,
  '/v1_0/member/Account/msgunread': systemUnread,
  ...accountRoutes,
  ...shopRoutes,
  ...messageRoutes,
  ...studyRoutes,
  ...jobRoutes,
  ...resumeRoutes,
  ...expertRoutes,
  ...linkRoutes,
  ...bankRoutes,
  ...transferRoutes,
  ...helpRoutes,
  ...agencyRoutes,
  ...searchRoutes,
  ...sandboxRoutes,
}

// The platform's routes mix cases (Chat/chat); a route in another case still finds its row.
const folded = new Map(Object.entries(routes).map(([k, h]) => [k.toLowerCase(), h]))

/**
 * Finds the handler for a route, or undefined when neither table has one. An exact match is
 * preferred over one that ignores case, and within each pass a key naming the method is preferred
 * over the plain route.
 */
export function findRoute(route: string, method: Method): Handler | undefined {
  // The method's key comes first, so a route can have one handler for POST and another for the
  // remaining methods.
  const keys = [`${method} ${route}`, route]
  // Checking own properties keeps a route such as "constructor" from matching something inherited
  // from Object.
  for (const k of keys) if (Object.hasOwn(routes, k)) return routes[k]
  // For example, POST /v1_0/member/Expert/index has no exact key, but in lower case its plain
  // route matches the expert list. Of two keys that differ only in case, this table holds the
  // later one.
  for (const k of keys) if (folded.has(k.toLowerCase())) return folded.get(k.toLowerCase())
  return undefined
}
