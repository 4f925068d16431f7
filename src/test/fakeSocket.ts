// A fake socket under the platform layer: tests open, drop and feed connections and read the frames sent.
import { setSocketFactory, type SocketTask } from '../platform/socket'

/**
 * The test's end of one connection: `open`, `receive`, `drop` and `error` play the server, while
 * `sent` and `closed` record what the client did or what befell it.
 */
export interface FakeConnection {
  url: string
  sent: string[]
  closed: boolean
  open(): void
  receive(data: unknown): void
  /** the server drops the connection */
  drop(): void
  error(): void
  /** the frames sent, parsed */
  frames(): Record<string, unknown>[]
}

export function installFakeSocket(opts: { refuse?: boolean } = {}) {
  const connections: FakeConnection[] = []
  setSocketFactory(async ({ url }) => {
    // Read at each connect, so a test that keeps the `opts` object can switch refusal on or off
    // between attempts.
    if (opts.refuse) throw new Error('refused')
    const handlers = { open: [] as (() => void)[], message: [] as ((f: { data: unknown }) => void)[], close: [] as ((i: object) => void)[], error: [] as ((e: unknown) => void)[] }
    // Separate from `closed`: a new connection is neither open nor closed, and sending on it fails
    // until the test calls `open()`.
    let isOpen = false
    const conn: FakeConnection = {
      url,
      sent: [],
      closed: false,
      open() {
        isOpen = true
        handlers.open.forEach((h) => h())
      },
      receive: (data) => handlers.message.forEach((h) => h({ data })),
      drop() {
        isOpen = false
        conn.closed = true
        // 1006 is the WebSocket code for an abnormal closure; the client's own `close()` below
        // reports 1000, a normal one.
        handlers.close.forEach((h) => h({ code: 1006 }))
      },
      // Only notifies the handlers; the connection stays as it was, so a test wanting a loss as
      // well calls `drop()`.
      error: () => handlers.error.forEach((h) => h(new Error('socket error'))),
      frames: () => conn.sent.map((s) => JSON.parse(s) as Record<string, unknown>),
    }
    connections.push(conn)
    const task: SocketTask = {
      onOpen: (h) => void handlers.open.push(h),
      onMessage: (h) => void handlers.message.push(h),
      onClose: (h) => void handlers.close.push(h),
      onError: (h) => void handlers.error.push(h),
      async send(data) {
        if (!isOpen) throw new Error('socket not open')
        conn.sent.push(data)
      },
      async close() {
        isOpen = false
        conn.closed = true
        handlers.close.forEach((h) => h({ code: 1000 }))
      },
    }
    return task
  })
  return {
    connections,
    // The newest connection, such as the one made by a reconnect; undefined before the first.
    last: () => connections[connections.length - 1],
    uninstall: () => setSocketFactory(undefined),
  }
}
