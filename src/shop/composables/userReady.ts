import { watch } from 'vue'
import { useAppState, type UserInfo } from '../../store'

type KnownUser = Exclude<UserInfo, ''>

/** The user record; on a reloaded page it comes once the silent login has brought it. */
export function userReady(): Promise<KnownUser> {
  const state = useAppState()
  const known = () => (state.userInfo && state.userInfo.id ? state.userInfo : undefined)
  const now = known()
  if (now) return Promise.resolve(now)
  return new Promise((resolve) => {
    const stop = watch(known, (user) => {
      if (!user) return
      stop()
      resolve(user)
    })
  })
}
