import { onBeforeUnmount } from 'vue'
import { offEvent, onEvent } from '../../../platform'
import { settings } from '../../../settings'
import { useAppState } from '../../../store'
import { globalData, SocketClient, type Frame } from '../../../utils/socket'

const heartbeatSeconds = 60

/**
 * The app's one IM client for a conversation page: the page listens to its frames while it is
 * open (the listeners go with the page, the connection stays for the app run) and learns when
 * the client has introduced itself.
 */
export function useImSocket(handlers: { frame: (frame: unknown) => void; introduced: () => void }) {
  const state = useAppState()
  const sent = (record: unknown) => {
    const r = record as Frame | null
    if (r?.controller === 'Connect' && r.action === 'index') handlers.introduced()
  }
  let listening = false
  onBeforeUnmount(() => {
    offEvent('message', handlers.frame)
    offEvent('sendmessage', sent)
  })

  return {
    listen(): void {
      if (listening) return
      listening = true
      onEvent('message', handlers.frame)
      onEvent('sendmessage', sent)
    },
    /**
     * Starts the client (creating it the first time) unless it is connected as the current user;
     * one introduced with another IM token connects again with the current one. Nothing without
     * a login and an IM token.
     */
    connect(): void {
      if (!state.is_login || !state.imtoken) return
      let client = globalData.socketObj
      if (!client) client = globalData.socketObj = new SocketClient(settings.socketUrl, heartbeatSeconds, state.imtoken)
      if (client.token !== state.imtoken) {
        void client.closeSocket()
        client.token = state.imtoken
      }
      if (!client.isConnect) client.initSocket()
    },
    send(frame: Frame): Promise<true> {
      const client = globalData.socketObj
      return client ? client.sendMsg(frame) : Promise.reject(new Error('socket not open'))
    },
  }
}
