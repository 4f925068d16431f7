// The app's one WebSocket client for instant messaging: it introduces itself with the IM token,
// keeps the connection alive with a heartbeat, reconnects after a drop unless it was closed by
// request, and turns every frame into the app-wide event "message". Frames and the token are
// never logged. Reconnections back off while connections do not last, so a server that keeps
// refusing is not asked every few seconds for ever.
import { emitEvent } from '../platform/events'
import { connectSocket, type SocketTask } from '../platform/socket'
import { globalData as imGlobal } from './imClient'

export type Frame = Record<string, unknown>

/** A received frame as the app reads it: a JSON object, or false for any other text. */
export function readFrame(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    const value: unknown = JSON.parse(data)
    return typeof value === 'object' && value !== null ? value : false
  } catch {
    return false
  }
}

export class SocketClient {
  url: string
  token: string
  /** heartbeat period in seconds */
  timeoutNumber: number
  /** first reconnection delay in seconds; it doubles with each drop up to `maxAgainTime` */
  readonly againTime = 3
  readonly maxAgainTime = 60
  /** reconnections since a connection last lasted a heartbeat */
  private drops = 0
  socketExamples: SocketTask | undefined
  isCreate = false
  isConnect = false
  /** closed by request: no reconnection */
  isInitiative = false
  data: Frame | undefined
  heartbeatTimer: ReturnType<typeof setInterval> | undefined
  reconnectTimer: ReturnType<typeof setTimeout> | undefined
  // a connection being opened, so that a second call opens no second one
  private connecting = false

  constructor(url: string, timeoutNumber: number, token: string) {
    this.url = url
    this.timeoutNumber = timeoutNumber
    this.token = token
  }

  /** Opens a connection, unless one is open or on its way. */
  initSocket(): void {
    this.isInitiative = false
    this.clearReconnect()
    if (this.connecting || this.isConnect) return
    this.connecting = true
    connectSocket({ url: this.url, header: { 'content-type': 'application/json' } }).then(
      (task) => {
        this.connecting = false
        // closed by request while the task was being made
        if (this.isInitiative) return void task.close('关闭').catch(() => undefined)
        this.isCreate = true
        this.socketExamples = task
        this.attach(task)
      },
      () => {
        this.connecting = false
        this.isCreate = false
        console.warn('WebSocket 初始化失败!')
      },
    )
  }

  private attach(task: SocketTask): void {
    const current = () => this.socketExamples === task
    task.onOpen(() => {
      if (!current()) return
      this.isConnect = true
      void this.sendMsg({ controller: 'Connect', action: 'index', args: { token: this.token } }).catch(() => undefined)
      this.clearHeartbeat()
      this.clearReconnect()
      this.data = { state: 1, method: 'heartbeat' }
      const beat = this.data
      this.heartbeatTimer = setInterval(
        () =>
          void this.sendMsg(beat).then(
            // a connection that carried a heartbeat lasts: the next drop waits the first delay again
            () => (this.drops = 0),
            () => undefined,
          ),
        this.timeoutNumber * 1000,
      )
    })
    task.onMessage(({ data }) => {
      if (current()) emitEvent('message', readFrame(data))
    })
    task.onClose(() => {
      if (!current()) return
      this.isConnect = false
      this.isCreate = false
      this.socketExamples = undefined
      this.reconnect()
    })
    task.onError(() => {
      // an error is followed by a close, which then reconnects
      if (current()) this.isInitiative = false
    })
  }

  private reconnect(): void {
    this.clearReconnect()
    this.clearHeartbeat()
    if (this.isInitiative) return
    const delay = Math.min(this.againTime * 2 ** this.drops, this.maxAgainTime)
    this.drops++
    this.reconnectTimer = setTimeout(() => this.initSocket(), delay * 1000)
  }

  /** Sends a record as JSON; resolves true once sent (after the event "sendmessage"), rejects otherwise. */
  async sendMsg(record: Frame): Promise<true> {
    const task = this.socketExamples
    if (!task) throw new Error('socket not open')
    await task.send(JSON.stringify(record))
    emitEvent('sendmessage', record)
    return true
  }

  /** Closes by request: no reconnection and no heartbeat follow. */
  closeSocket(reason = '关闭'): Promise<void> {
    this.isInitiative = true
    this.drops = 0
    this.clearReconnect()
    this.clearHeartbeat()
    const task = this.socketExamples
    this.socketExamples = undefined
    this.data = undefined
    this.isCreate = false
    this.isConnect = false
    return task ? task.close(reason).catch(() => undefined) : Promise.resolve()
  }

  private clearHeartbeat(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer)
    this.heartbeatTimer = undefined
  }

  private clearReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
  }
}

/** The app's global record, seen with the full client that the chat pages make. */
export const globalData = imGlobal as { socketObj?: SocketClient }
