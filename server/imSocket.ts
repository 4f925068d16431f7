// The instant-messaging socket at /socket: it takes the Connect frame with an IM token, ignores
// heartbeats and receipts, echoes each text or picture of a conversation of the member back with
// self_side 1 and pushes a short answer of the other side with self_side 0.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { imChatOf, imMember } from './routes/messages.ts'
import { nextId, now, table } from './store.ts'
import { acceptWebSocket, type SocketConnection } from './websocket.ts'

export const socketPath = '/socket'
const answerDelay = 1500
const maxText = 2000

const answers = ['好的，收到。', '稍等，我确认一下。', '可以的，我们再沟通细节。']

interface Sent {
  kind: 'text' | 'img'
  content: string
  w: number
  h: number
}

function textOf(value: unknown): Sent | undefined {
  return typeof value === 'string' && value ? { kind: 'text', content: value.slice(0, maxText), w: 0, h: 0 } : undefined
}

// a picture the app uploaded first: its web address and size
function pictureOf(value: unknown): Sent | undefined {
  const p = value as { url?: unknown; w?: unknown; h?: unknown } | null
  if (!p || typeof p.url !== 'string' || !/^https?:\/\//.test(p.url)) return undefined
  return { kind: 'img', content: p.url, w: Math.max(0, Number(p.w) || 0), h: Math.max(0, Number(p.h) || 0) }
}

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
    if ((msg.controller !== 'SendText' && msg.controller !== 'SendImage') || member === undefined || imMember(args.token) !== member) return
    const chat = imChatOf(member, args.chatid)
    const sent = msg.controller === 'SendText' ? textOf(args.content) : pictureOf(args.content)
    if (!chat || !sent) return
    const chatid = Number(chat.chat_id)
    const other = (chat.members as number[]).find((id) => id !== member)
    const rows = table('immessage')
    const store = (sender: number | undefined, m: Sent) => {
      const row = { id: nextId(rows), chat_id: chatid, sender, readed: 0, addtime: now(), ...m }
      rows.push(row)
      const content = m.kind === 'img' ? { url: m.content, w: m.w, h: m.h } : m.content
      return { type: m.kind, chatid, content, messageid: row.id, addtime: row.addtime, readed: 0 }
    }
    conn.send(JSON.stringify({ ...store(member, sent), self_side: 1 }))
    const timer = setTimeout(() => {
      timers.delete(timer)
      const text = answers[rows.length % answers.length]
      conn.send(JSON.stringify({ ...store(other, { kind: 'text', content: text, w: 0, h: 0 }), self_side: 0 }))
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
