/*
 * Checks the time-out and the count of requests under way, with httpRequest running over a stubbed
 * fetch. Each case clears the fake transport, since one that is set would answer before fetch is
 * reached. The count lives in the module, so every request started here is also brought to its
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, NETWORK_TIMEOUT, requestsSettled, setTransport } from './http'

// A server that sends its headers and then a body that never ends (unless the request is aborted).
function stallingBody(init?: RequestInit): Response {
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":2'))
        // A stubbed fetch does not heed the signal by itself; without this the read would hang
        // after the abort.
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
      },
    }),
    { status: 200 },
  )
}

describe('network time-out', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('ends a request whose body stalls after its headers, at the time-out and not before', async () => {
    vi.useFakeTimers()
    setTransport(undefined)
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => Promise.resolve(stallingBody(init)))
    let outcome = 'waiting'
    const sent = httpRequest({ url: 'http://localhost/x' }).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    )
    // With a time-out of 60000 the request still waits at 59999, and the next millisecond aborts
    // it.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(outcome).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(outcome).toBe('failed')
  })

  it('reads a body that arrives in time', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"code":200}', { status: 200 })))
    setTransport(undefined)
    await expect(httpRequest({ url: 'http://localhost/x' })).resolves.toEqual({ statusCode: 200, data: { code: 200 } })
  })
})

describe('requests settled', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('resolves at once with nothing under way, else once the last request has ended, failed ones too', async () => {
    await expect(requestsSettled()).resolves.toBeUndefined()
    const answers: ((r: Response) => void)[] = []
    // Both requests reach fetch before httpRequest returns, so answers holds their resolvers in
    // order and the count is already 2 when requestsSettled is called.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => answers.push(resolve)))
    setTransport(undefined)
    const first = httpRequest({ url: 'http://localhost/a' })
    const second = httpRequest({ url: 'http://localhost/b' }).catch(() => undefined)
    let settled = false
    void requestsSettled().then(() => (settled = true))
    answers[0](new Response('{}', { status: 200 }))
    await first
    // The first answer takes the count from 2 to 1; the waiting promises resolve only at 0.
    expect(settled).toBe(false)
    // A status of 500 with a body that is not JSON still resolves, with the body as text, and
    // lowers the count like any other end.
    answers[1](new Response('not json', { status: 500 }))
    await second
    await vi.waitFor(() => expect(settled).toBe(true))
  })
})
