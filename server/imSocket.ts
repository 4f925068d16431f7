// The instant-messaging socket at /socket: it takes the Connect frame with an IM token, ignores
// heartbeats and receipts, echoes each text of a conversation of the member back with self_side 1
// and pushes a short answer of the other side with self_side 0.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { imChatOf, imMember } from './routes/messages.ts'
import { nextId, now, table } from './store.ts'
import { acceptWebSocket, type SocketConnection } from './websocket.ts'

export const socketPath = '/socket'
const answerDelay = 1500
const maxText = 2000

const answers = ['好的，收到。', '稍等，我确认一下。', '可以的，我们再沟通细节。']

function serve(conn: SocketConnection): void {
  let member: number | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  conn.onClose(() => timers.forEach(clearTimeout))

  conn.onText((text) => {
    let msg: { controller?: unknown; args?: Record<string, unknown> }
    try {
      msg = JSON.parse(text)
    } catch {
      return
    }
    if (!msg || typeof msg !== 'object') return
    const args = msg.args && typeof msg.args === 'object' ? msg.args : {}
    if (msg.controller === 'Connect') {
      member = imMember(args.token)
      return
    }
    if (msg.controller !== 'SendText' || member === undefined || imMember(args.token) !== member) return
    const chat = imChatOf(member, args.chatid)
    const content = typeof args.content === 'string' ? args.content.slice(0, maxText) : ''
    if (!chat || !content) return
    const chatid = Number(chat.chat_id)
    const other = (chat.members as number[]).find((id) => id !== member)
    const rows = table('immessage')
    const store = (content: string, sender: number | undefined) => {
      const row = { id: nextId(rows), chat_id: chatid, sender, kind: 'text', content, w: 0, h: 0, readed: 0, addtime: now() }
      rows.push(row)
      return { type: 'text', chatid, content, messageid: row.id, addtime: row.addtime, readed: 0 }
    }
    conn.send(JSON.stringify({ ...store(content, member), self_side: 1 }))
    const timer = setTimeout(() => {
      timers.delete(timer)
      conn.send(JSON.stringify({ ...store(answers[rows.length % answers.length], other), self_side: 0 }))
    }, answerDelay)
    timers.add(timer)
  })
}

/** Answers an upgrade request at the socket path; other upgrades are refused. */
export function upgradeSocket(req: IncomingMessage, socket: Duplex): void {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname
  if (path !== socketPath || !acceptWebSocket(req, socket, serve)) {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
  }
}
