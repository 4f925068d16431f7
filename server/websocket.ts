// Just enough of the WebSocket protocol for the stand-in: the handshake, unfragmented text frames
// from the client (masked, as clients must), pings and closes. Larger or fragmented frames end the connection.
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'

const handshakeGuid = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
const maxPayload = 64 * 1024

export interface SocketConnection {
  send(text: string): void
  close(): void
  onText(handler: (text: string) => void): void
  onClose(handler: () => void): void
}

function frame(opcode: number, payload: Buffer): Buffer {
  const len = payload.length
  let head: Buffer
  if (len < 126) head = Buffer.from([0x80 | opcode, len])
  else if (len < 0x10000) head = Buffer.from([0x80 | opcode, 126, len >> 8, len & 0xff])
  else {
    head = Buffer.alloc(10)
    head[0] = 0x80 | opcode
    head[1] = 127
    head.writeBigUInt64BE(BigInt(len), 2)
  }
  return Buffer.concat([head, payload])
}

/** Completes the handshake of an upgrade request and hands over the connection; false when it is no WebSocket request. */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex, onConnection: (conn: SocketConnection) => void): boolean {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || String(req.headers.upgrade).toLowerCase() !== 'websocket') return false
  const accept = createHash('sha1').update(key + handshakeGuid).digest('base64')
  socket.write(['HTTP/1.1 101 Switching Protocols', 'Upgrade: websocket', 'Connection: Upgrade', `Sec-WebSocket-Accept: ${accept}`, '', ''].join('\r\n'))

  const textHandlers: ((text: string) => void)[] = []
  const closeHandlers: (() => void)[] = []
  let buffered = Buffer.alloc(0)
  let closed = false

  const end = () => {
    if (closed) return
    closed = true
    socket.end()
    closeHandlers.forEach((h) => h())
  }
  const conn: SocketConnection = {
    send: (text) => void (!closed && socket.write(frame(0x1, Buffer.from(text)))),
    close() {
      if (!closed) socket.write(frame(0x8, Buffer.alloc(0)))
      end()
    },
    onText: (h) => void textHandlers.push(h),
    onClose: (h) => void closeHandlers.push(h),
  }

  // one complete frame from the start of the buffer, or undefined while it is incomplete
  function nextFrame(): { opcode: number; payload: Buffer } | 'bad' | undefined {
    if (buffered.length < 2) return undefined
    const [b0, b1] = buffered
    let len = b1 & 0x7f
    let at = 2
    if (len === 126) {
      if (buffered.length < 4) return undefined
      len = buffered.readUInt16BE(2)
      at = 4
    } else if (len === 127) return 'bad'
    if (!(b0 & 0x80) || !(b1 & 0x80) || len > maxPayload) return 'bad'
    if (buffered.length < at + 4 + len) return undefined
    const mask = buffered.subarray(at, at + 4)
    const payload = Buffer.from(buffered.subarray(at + 4, at + 4 + len))
    for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4]
    buffered = buffered.subarray(at + 4 + len)
    return { opcode: b0 & 0x0f, payload }
  }

  socket.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk])
    for (let f = nextFrame(); f; f = nextFrame()) {
      if (f === 'bad') return conn.close()
      if (f.opcode === 0x1) textHandlers.forEach((h) => h(f.payload.toString('utf8')))
      else if (f.opcode === 0x8) return conn.close()
      else if (f.opcode === 0x9) socket.write(frame(0xa, f.payload))
    }
  })
  socket.on('close', end)
  socket.on('error', end)
  onConnection(conn)
  return true
}
