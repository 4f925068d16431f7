// The masked phone call: placed through the server, so that neither side sees the other's number.
import { $api } from './api'
import { showMsg } from './showMsg'
import { shownText } from './utils'
import { useAppState } from './store'
import { makePhoneCall } from './platform/dialer'
import { modal } from './platform/dialogs'
import { navigateTo } from './platform/stack'

export interface TelOptions {
  model?: string
  mid?: string | number
  real?: unknown
  msg?: string
  [key: string]: unknown
}

const askText = '请使用您账号绑定的手机号进行拨打'

/**
 * Gives an empty text when there is no user object or it has no mobile; a mobile held as a number
 * comes back as text.
 */
function ownMobile(): string {
  const user = useAppState().userInfo
  return user && typeof user === 'object' && user.mobile ? String(user.mobile) : ''
}

/** A phone call placed through the server, so that neither side sees the other's number. */
export async function tel(number?: unknown, options?: TelOptions): Promise<void> {
  // The user's own mobile is checked before the wanted number, so a user without one is asked to
  // bind it even when `number` is empty.
  const mobile = ownMobile()
  if (!mobile) {
    if (await modal({ title: '提示', content: '您还未绑定手机,请先绑定后再拨打,现在去绑定?' })) {
      void navigateTo('/pages2/min/setting/update?type=4')
    }
    return
  }
  const wanted = shownText(number)
  if (!wanted) {
    showMsg('未提供电话号码')
    return
  }
  if (options) {
    if (!options.model || !options.mid) {
      makePhoneCall(wanted)
      return
    }
    // A refusal ends here, before the server is asked; `msg` replaces the usual question when it
    // is not empty.
    if (!(await modal({ title: '提示', content: options.msg || askText }))) return
    const data: Record<string, unknown> = { tel: wanted, m: mobile, model: options.model, mid: options.mid }
    // Only undefined is left out: a `real` of 0, false or null still goes to the server.
    if (options.real !== undefined) data.real = options.real
    const res = await $api.gettel(data).catch(() => undefined)
    if (res?.code === 200) makePhoneCall(wanted)
    return
  }
  if (!(await modal({ title: '提示', content: askText }))) return
  // A failed request becomes undefined and ends quietly, while a reply whose data holds no number
  // gets the message below.
  const res = await $api.gettel({ tel: wanted }).catch(() => undefined)
  if (!res) return
  const given = shownText(res.data)
  if (given) makePhoneCall(given)
  else showMsg('未提供电话号码')
}
