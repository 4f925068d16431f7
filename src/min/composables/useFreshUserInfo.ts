import { $api } from '../../api'
import { onShow } from '../../platform'
import { setState, type UserInfo } from '../../store'

/** Fetches the user's record each time the page shows, so the balance is the server's latest. */
export function useFreshUserInfo(): void {
  onShow(() => {
    $api.member_info().then((res) => {
      if (res.data && typeof res.data === 'object') setState('userInfo', res.data as UserInfo)
    })
  })
}
