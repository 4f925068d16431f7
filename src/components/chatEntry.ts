// The way into a chat with another account, from any page that offers one.
import { navigateTo } from '../platform'
import { loginPath } from '../router'
import { showMsg } from '../showMsg'
import { useAppState } from '../store'
import { sameId, type UserRecord } from './interaction'

/** The chat page's address; both values are encoded, so no id or picture address can add a key. */
export function chatAddress(target: unknown, photo: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return '/system/chat/chat?target=' + encodeURIComponent(text(target)) + '&photo=' + encodeURIComponent(text(photo))
}

/** Opens the chat with an account (a user, a staff member, a store's owner), refusing one's own. */
export function chatWith(account: { id?: unknown; photo?: unknown } | undefined, ownId: unknown): void {
  // no account (a page still without its record): there is no one to talk to
  if (account?.id === undefined || account.id === null || account.id === '') return
  if (sameId(account?.id, ownId)) {
    showMsg('不能跟自己发起会话')
    return
  }
  void navigateTo(chatAddress(account?.id, account?.photo))
}

/** Opens the chat with a user: the login page when signed out, a refusal for one's own account. */
export function openChat(user: UserRecord | undefined): void {
  const state = useAppState()
  if (!state.is_login) {
    void navigateTo(loginPath)
    return
  }
  chatWith(user, state.userInfo ? state.userInfo.id : undefined)
}
