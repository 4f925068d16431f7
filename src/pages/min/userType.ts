// The user-type switch: the server answers a token of the other type, which becomes the login
// token everywhere before the member is read again; the menu follows `userInfo`.
import { $api } from '../../api'
import { setLoginToken } from '../../app'
import { loginPath } from '../../router'
import { setState, useAppState, type UserInfo } from '../../store'
import { navigateTo } from '../../platform'
import { otherType } from './menu'

export async function switchUserType(): Promise<void> {
  const state = useAppState()
  if (!state.is_login) {
    void navigateTo(loginPath)
    return
  }
  const res = await $api.changeutype<{ token?: unknown } | null>({ utype: otherType(state.userInfo) }).catch(() => undefined)
  const token: unknown = res?.data?.token
  if (typeof token !== 'string' || !token) return
  setLoginToken(token)
  const me = await $api.member_info().catch(() => undefined)
  if (me?.data && typeof me.data === 'object') setState('userInfo', me.data as UserInfo)
}
