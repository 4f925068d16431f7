// The routes a start asks before the home tab's cards show, and the logout's. They come with the
// app; the rest of the catalogue (src/apiTable.ts) is fetched with the first call that needs it.
import type { ApiRow } from './apiTable'

export const startRows = [
  { name: 'indexdataapp', method: 'post', route: '/index/index/app' },
  { name: 'configIndex', method: 'post', route: '/v1_0/home/config/index' },
  { name: 'adindex', method: 'post', route: '/v1_0/method/ad' },
  { name: 'getWeathe', method: 'post', route: '/v1_0/method/getWeather' },
  { name: 'member_info', method: 'post', route: '/v1_0/member/member_info/me' },
  { name: 'countUnread', method: 'post', route: '/v1_0/member/Chat/countUnread', plusRoute: '/v1_0/member/Account/msgunread' },
  // a logout tells the server with the token it ends, before it is cleared
  { name: 'loginout', method: 'post', route: '/v1_0/member/login/logout' },
] as const satisfies readonly ApiRow[]
