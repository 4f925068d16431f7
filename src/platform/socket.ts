// A WebSocket of the framework: a task with open, message, close and error handlers, and a send
// and close that report the platform's confirmation. Frames are never logged here.

export interface SocketTask {
  onOpen(handler: () => void): void
  onMessage(handler: (frame: { data: unknown }) => void): void
  onClose(handler: (info: { code?: number; reason?: string }) => void): void
  onError(handler: (err: unknown) => void): void
  /** resolves once the frame has been handed to the connection */
  send(data: string): Promise<void>
  /** resolves once the connection has been asked to close */
  close(reason?: string): Promise<void>
}

export interface SocketOptions {
  url: string
  header?: Record<string, string>
}

/** Opens a socket task; rejects when the platform cannot create one. */
export type SocketFactory = (opts: SocketOptions) => Promise<SocketTask>

// A browser cannot set handshake headers: they are the phone build's business.
const browserSocket: SocketFactory = async ({ url }) => {
  const ws = new WebSocket(url)
  return {
    onOpen: (h) => ws.addEventListener('open', () => h()),
    onMessage: (h) => ws.addEventListener('message', (e) => h({ data: e.data })),
    onClose: (h) => ws.addEventListener('close', (e) => h({ code: e.code, reason: e.reason })),
    onError: (h) => ws.addEventListener('error', (e) => h(e)),
    async send(data) {
      if (ws.readyState !== WebSocket.OPEN) throw new Error('socket not open')
      ws.send(data)
    },
    async close(reason) {
      // the browser allows only short reasons
      ws.close(1000, new TextEncoder().encode(reason ?? '').length <= 123 ? reason : undefined)
    },
  }
}

let factory: SocketFactory = browserSocket

/** Puts a fake socket under the app (tests); undefined restores the browser's. */
export function setSocketFactory(next: SocketFactory | undefined): void {
  factory = next ?? browserSocket
}

/** Opens a socket to an address. */
export function connectSocket(opts: SocketOptions): Promise<SocketTask> {
  try {
    return factory(opts)
  } catch (err) {
    return Promise.reject(err)
  }
}
