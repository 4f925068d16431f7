// A fake server under the platform's HTTP layer: tests queue answers and read what was sent.
import { vi } from 'vitest'
import type { HttpAnswer, HttpOptions } from '../platform/http'

export interface SentRequest {
  url: string
  method: 'GET' | 'POST'
  data: Record<string, unknown>
  header: Record<string, string>
  /** the route inside the `s` parameter, with GET pairs after it */
  route: string
}

type Answer = HttpAnswer | Error | ((req: SentRequest) => HttpAnswer | Error)

export function createFakeServer() {
  const sent: SentRequest[] = []
  const queue: Answer[] = []
  let fallback: Answer = { statusCode: 200, data: { code: 200, message: 'ok', data: null } }

  const handler = vi.fn(async (opts: HttpOptions): Promise<HttpAnswer> => {
    const req: SentRequest = {
      url: opts.url,
      method: opts.method ?? 'POST',
      data: { ...(opts.data ?? {}) },
      header: { ...(opts.header ?? {}) },
      route: opts.url.includes('?s=') ? opts.url.slice(opts.url.indexOf('?s=') + 3) : opts.url,
    }
    sent.push(req)
    let answer = queue.length ? queue.shift()! : fallback
    if (typeof answer === 'function') answer = answer(req)
    if (answer instanceof Error) throw answer
    return answer
  })

  return {
    handler,
    sent,
    /** queues the envelope of the next answer */
    reply(envelope: unknown, statusCode = 200) {
      queue.push({ statusCode, data: envelope })
    },
    replyWith(answer: Answer) {
      queue.push(answer)
    },
    fail() {
      queue.push(new Error('network down'))
    },
    setFallback(answer: Answer) {
      fallback = answer
    },
    last(): SentRequest | undefined {
      return sent[sent.length - 1]
    },
  }
}

export type FakeServer = ReturnType<typeof createFakeServer>
