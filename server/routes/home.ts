/*
 * Serves the home tab: weather and location of a city, the city ads, the page's aggregate and the
 * unread counters. The handlers read fixtures and store tables and change neither. Answers that
 * would hand out fixture objects or stored rows are cloned first, so a caller cannot alter shared
 * data. The counters need a login, the rest do not.
 */
import { adTypes, locatedCity, weather } from '../fixtures/districts.ts'
import { companyLinks } from '../fixtures/home.ts'
import { findRow, table } from '../store.ts'
import { auth, fail, ok, type Handler, type Row } from '../types.ts'

const conditions = ['晴', '多云', '阴', '小雨', '晴转多云']
const winds = ['北风', '东风', '南风', '西风', '东南风']

/**
 * A fixed text wins. Otherwise everything is derived from the id, so a city keeps the same weather
 * on each call: 440300 would give low 11, high 19 and 晴/11~19℃/北风4级.
 */
function weatherText(id: number): string {
  if (weather[id]) return weather[id]
  const low = 8 + (id % 13)
  return `${conditions[id % 5]}/${low}~${low + 8 + (id % 5)}℃/${winds[(id >> 2) % 5]}${2 + (id % 3)}级`
}

export const getWeather: Handler = ({ data }) => {
  const city = findRow('CategoryDistrict', data.id)
  if (!city) return fail(400, '城市不存在')
  return ok({ city: city.name, weatherData: { data: weatherText(city.id) } })
}

/**
 * An empty string stands in when the located city has no row.
 */
export const getCity: Handler = () => ok(structuredClone(findRow('CategoryDistrict', locatedCity) ?? ''))

export const adType: Handler = ({ data }) => ok(structuredClone(adTypes.filter((a) => a.model === data.model)))

/**
 * Copies before sorting, because sort works in place and would reorder the stored table.
 */
const newest = (rows: Row[], n: number): Row[] => [...rows].sort((a, b) => Number(b.addtime) - Number(a.addtime)).slice(0, n)

// The home page's aggregate: sections in the order the page shows them.
export const homeData: Handler = () => {
  // Takes the five latest articles but keeps them oldest first, unlike the other sections.
  const news = table('article')
    .filter((a) => Number(a.cid) === 3)
    .sort((a, b) => Number(a.addtime) - Number(b.addtime))
    .slice(-5)
    .map((a) => ({ id: a.id, title: a.title }))
  return ok(
    structuredClone({
      link_company_name: companyLinks,
      hot_news: { name: '行业热点', data: news },
      TransferCompany: { name: '公司转让', data: newest(table('transfer_company'), 5) },
      TransferTrademark: { name: '商标转让', data: newest(table('TransferTrademark'), 4) },
      resume: { name: '人才简历', data: newest(table('resume'), 5) },
      hotjob: { name: '热门职位', data: newest(table('job'), 6) },
    }),
  )
}

/**
 * A member without a row, or with a counter that is not a number, has 0 unread.
 */
const unreadOf = (member: Row, kind: 'chat' | 'system'): number => Number(findRow('unread', member.id)?.[kind]) || 0

export const chatUnread: Handler = auth(({ member }) => ok(unreadOf(member, 'chat')))
export const systemUnread: Handler = auth(({ member }) => ok(unreadOf(member, 'system')))
