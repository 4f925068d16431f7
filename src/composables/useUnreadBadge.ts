import { watch } from 'vue'
import { $api } from '../api'
import { gn } from '../utils'
import { setState, useAppState } from '../store'
import { onShow, usePage } from '../platform/hooks'
import { removeTabBarBadge, setTabBarBadge } from '../platform/tabBar'

const messagesTab = 2

/** Asks for the unread count (logged-in users only) and puts it on the messages tab, or clears it at 0. */
export function refreshUnread(): void {
  if (!useAppState().is_login) return
  $api.countUnread().then((res) => {
    setState('countUnread', gn(res.data))
    showUnreadBadge(useAppState().countUnread)
  })
}

/** Puts the unread count on the messages tab as a decimal text, or removes the badge at 0. */
export function showUnreadBadge(count: number): void {
  if (count > 0) setTabBarBadge(messagesTab, String(count))
  else removeTabBarBadge(messagesTab)
}

/**
 * Refreshes the unread badge each time the calling tab shows, and when the silent login
 * completes while it is on show (the first show may come before it).
 */
export function useUnreadBadge(): void {
  const page = usePage()
  const state = useAppState()
  onShow(refreshUnread)
  watch(
    () => state.is_login,
    (on) => {
      if (on && page?.visible) refreshUnread()
    },
  )
}
