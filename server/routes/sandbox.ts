import { randomUUID } from 'node:crypto'
import { store, table, type Store } from '../store.ts'
import { fail, ok, type Handler } from '../types.ts'
import { isMobile, text } from './login.ts'

// What the phone's carrier and the messenger would do for a sign-in, played by the stand-in: the
// browser's sandbox sheets ask these routes, and the sign-ins take only what they issued.
// A platform server asks the carrier and the messenger themselves.

interface Issued {
  /** one-click access token -> the number and the sheet's openid it was issued for */
  carrier: Map<string, { mobile: string; openid: string }>
  /** messenger authorisation code -> the openid it was issued for */
  messenger: Map<string, string>
}

const issued = new WeakMap<Store, Issued>()

function issuedNow(): Issued {
  const s = store()
  let found = issued.get(s)
  if (!found) issued.set(s, (found = { carrier: new Map(), messenger: new Map() }))
  return found
}

/** The sample members' numbers, which the sandbox sheet offers as the phone's own. */
const carrierNumbers: Handler = () => ok(table('memberinfo').map((m) => text(m.mobile)).filter(isMobile))

const carrierToken: Handler = ({ data }) => {
  const mobile = text(data.mobile)
  if (!isMobile(mobile)) return fail(400, '手机号有误')
  const grant = { access_token: 'ct-' + randomUUID(), openid: 'co-' + randomUUID() }
  issuedNow().carrier.set(grant.access_token, { mobile, openid: grant.openid })
  return ok(grant)
}

/** The cloud function's lookup: the number an access token was issued for. */
const carrierNumber: Handler = ({ data }) => {
  const grant = issuedNow().carrier.get(text(data.access_token))
  return grant && grant.openid === text(data.openid) ? ok({ phoneNumber: grant.mobile }) : fail(400, '本机号码校验失败')
}

const messengerCode: Handler = ({ data }) => {
  const openid = text(data.openid)
  if (!openid) return fail(400, '授权失败')
  const code = 'mc-' + randomUUID()
  issuedNow().messenger.set(code, openid)
  return ok(code)
}

/** True once for an access token issued for this number (and the sheet's openid, when sent). */
export function takeCarrierToken(token: unknown, mobile: string, openid: unknown): boolean {
  const grants = issuedNow().carrier
  const grant = grants.get(text(token))
  if (!grant || grant.mobile !== mobile || (text(openid) && grant.openid !== text(openid))) return false
  grants.delete(text(token))
  return true
}

/** True once for an authorisation code issued for this openid. */
export function takeMessengerCode(code: unknown, openid: string): boolean {
  const codes = issuedNow().messenger
  if (!openid || codes.get(text(code)) !== openid) return false
  codes.delete(text(code))
  return true
}

export const sandboxRoutes: Record<string, Handler> = {
  'GET /sandbox/one-click/numbers': carrierNumbers,
  'POST /sandbox/one-click/token': carrierToken,
  'POST /sandbox/one-click/number': carrierNumber,
  'POST /sandbox/messenger/code': messengerCode,
}
