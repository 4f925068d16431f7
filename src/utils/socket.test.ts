import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { offEvent, onEvent } from '../platform'
import { installFakeSocket } from '../test/fakeSocket'
import { readFrame, SocketClient } from './socket'

let fake: ReturnType<typeof installFakeSocket>
const events: [string, unknown][] = []
const onMessage = (p: unknown) => events.push(['message', p])
const onSent = (p: unknown) => events.push(['sendmessage', p])

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeSocket()
  events.length = 0
  onEvent('message', onMessage)
  onEvent('sendmessage', onSent)
})
afterEach(() => {
  offEvent('message', onMessage)
  offEvent('sendmessage', onSent)
  fake.uninstall()
  vi.useRealTimers()
})

const intro = { controller: 'Connect', action: 'index', args: { token: 'im-1' } }
const beat = { state: 1, method: 'heartbeat' }

async function connected(): Promise<SocketClient> {
  const client = new SocketClient('ws://im.test/socket', 60, 'im-1')
  client.initSocket()
  await vi.advanceTimersByTimeAsync(0)
  fake.last().open()
  await vi.advanceTimersByTimeAsync(0)
  return client
}

describe('SocketClient', () => {
  it('introduces itself on opening and beats every 60 s, the first 60 s after the opening', async () => {
    const client = await connected()
    expect(client.isConnect).toBe(true)
    expect(fake.last().frames()).toEqual([intro])
    await vi.advanceTimersByTimeAsync(59999)
    expect(fake.last().frames()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(fake.last().frames()).toEqual([intro, beat, beat])
    expect(events.filter(([k]) => k === 'sendmessage').map(([, p]) => p)).toEqual([intro, beat, beat])
  })

  it('reconnects with a new introduction 3 s after a drop, then twice as late after each further drop up to 60 s; a connection that carried a heartbeat starts again at 3 s', async () => {
    await connected()
    for (const [round, delay] of [3, 6, 12, 24, 48, 60, 60].entries()) {
      fake.last().drop()
      await vi.advanceTimersByTimeAsync(delay * 1000 - 1)
      expect(fake.connections).toHaveLength(round + 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.connections).toHaveLength(round + 2)
      fake.last().open()
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.last().frames()).toEqual([intro])
    }
    await vi.advanceTimersByTimeAsync(60000)
    fake.last().drop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.connections).toHaveLength(9)
  })

  it('after closeSocket neither reconnects nor beats; initSocket connects again', async () => {
    const client = await connected()
    const first = fake.last()
    await client.closeSocket()
    await vi.advanceTimersByTimeAsync(200000)
    expect(fake.connections).toHaveLength(1)
    expect(first.frames()).toEqual([intro])
    client.initSocket()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.connections).toHaveLength(2)
    // the mark of the close by request is cleared, so a drop reconnects again
    fake.last().open()
    fake.last().drop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.connections).toHaveLength(3)
  })

  it('opens one connection at a time: a call while connecting or open does nothing and cancels a pending reconnection', async () => {
    const client = new SocketClient('ws://im.test/socket', 60, 'im-1')
    client.initSocket()
    client.initSocket()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.connections).toHaveLength(1)
    fake.last().open()
    client.initSocket()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.connections).toHaveLength(1)
    fake.last().drop()
    client.initSocket()
    await vi.advanceTimersByTimeAsync(10000)
    expect(fake.connections).toHaveLength(2)
  })

  it('emits each frame: a JSON object as itself, anything else as false', async () => {
    await connected()
    for (const text of ['{"type":"text","content":"你好"}', '42', 'null', 'not json', '"text"']) fake.last().receive(text)
    expect(events.filter(([k]) => k === 'message').map(([, p]) => p)).toEqual([{ type: 'text', content: '你好' }, false, false, false, false])
  })

  it('sendMsg before initSocket sends nothing, emits nothing and fails', async () => {
    const client = new SocketClient('ws://im.test/socket', 60, 'im-1')
    await expect(client.sendMsg({ a: 1 })).rejects.toThrow()
    expect(events).toEqual([])
  })

  it('an error clears the close-by-request mark, so the close that follows reconnects', async () => {
    const client = await connected()
    client.isInitiative = true
    fake.last().error()
    fake.last().drop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.connections).toHaveLength(2)
  })

  it('never logs a frame or the token', async () => {
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    await connected()
    fake.last().receive('{"content":"secret"}')
    await vi.advanceTimersByTimeAsync(60000)
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls])
    expect(logged).not.toContain('im-1')
    expect(logged).not.toContain('secret')
  })
})

describe('readFrame', () => {
  it('passes a frame that is not text on unchanged', () => {
    const blob = new Blob(['x'])
    expect(readFrame(blob)).toBe(blob)
  })
})
