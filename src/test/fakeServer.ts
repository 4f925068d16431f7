// A fake server under the platform's HTTP layer: tests queue answers per route and read what was sent.
import { vi } from 'vitest'
import { setTransport, type HttpAnswer, type HttpOptions, type UploadOptions } from '../platform/http'

export interface SentRequest {
  url: string
  method: 'GET' | 'POST'
  data: Record<string, unknown>
  header: Record<string, string>
  /** the route inside the `s` parameter ("/v1_0/method/ad"), or the full address */
  route: string
  /** the uploaded file, for uploads */
  file?: Blob
  fileField?: string
  formData?: Record<string, string>
}

type Answer = HttpAnswer | Error | ((req: SentRequest) => HttpAnswer | Error)

function routeOf(url: string): string {
  const at = url.indexOf('?s=')
  if (at < 0) return url
  const rest = url.slice(at + 3)
  const amp = rest.indexOf('&')
  return decodeURIComponent(amp < 0 ? rest : rest.slice(0, amp))
}

/** The fake server; `install()` puts it under the HTTP layer. */
export function createFakeServer() {
  const sent: SentRequest[] = []
  const queue: Answer[] = []
  const byRoute = new Map<string, Answer[]>()
  let fallback: Answer = { statusCode: 200, data: { code: 200, message: '', data: null } }

  function answerFor(req: SentRequest): HttpAnswer {
    const own = byRoute.get(req.route)
    let answer = own && own.length ? (own.length > 1 ? own.shift()! : own[0]) : queue.length ? queue.shift()! : fallback
    if (typeof answer === 'function') answer = answer(req)
    if (answer instanceof Error) throw answer
    return answer
  }

  const handler = vi.fn(async (opts: HttpOptions): Promise<HttpAnswer> => {
    const req: SentRequest = {
      url: opts.url,
      method: opts.method ?? 'POST',
      data: { ...(opts.data ?? {}) },
      header: { ...(opts.header ?? {}) },
      route: routeOf(opts.url),
    }
    sent.push(req)
    return answerFor(req)
  })

  const upload = vi.fn(async (opts: UploadOptions): Promise<HttpAnswer> => {
    const req: SentRequest = {
      url: opts.url,
      method: 'POST',
      data: {},
      header: { ...(opts.header ?? {}) },
      route: routeOf(opts.url),
      file: opts.file,
      fileField: opts.name ?? 'file',
      formData: { ...(opts.formData ?? {}) },
    }
    sent.push(req)
    return answerFor(req)
  })

  return {
    handler,
    upload,
    sent,
    install() {
      setTransport({ request: handler, upload })
    },
    uninstall() {
      setTransport(undefined)
    },
    /** queues the envelope of the next answer, whatever its route */
    reply(envelope: unknown, statusCode = 200) {
      queue.push({ statusCode, data: envelope })
    },
    replyWith(answer: Answer) {
      queue.push(answer)
    },
    fail() {
      queue.push(new Error('network down'))
    },
    /** answers one route: with one answer it keeps answering so; with several, in turn (the last stays) */
    on(route: string, ...envelopes: unknown[]) {
      byRoute.set(
        route,
        envelopes.map((e) => (e instanceof Error || typeof e === 'function' ? (e as Answer) : { statusCode: 200, data: e })),
      )
    },
    setFallback(answer: Answer) {
      fallback = answer
    },
    /** the requests sent to one route */
    to(route: string): SentRequest[] {
      return sent.filter((r) => r.route === route)
    },
    last(): SentRequest | undefined {
      return sent[sent.length - 1]
    },
    reset() {
      sent.length = 0
      queue.length = 0
      byRoute.clear()
      handler.mockClear()
      upload.mockClear()
    },
  }
}

export type FakeServer = ReturnType<typeof createFakeServer>

/** An envelope with code 200. */
export const ok = (data: unknown = null, message = '') => ({ code: 200, message, data })
/** A refused envelope. */
export const refused = (message: string, code = 400, data: unknown = null) => ({ code, message, data })
