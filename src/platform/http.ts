// HTTP for the request module, uploads and downloads. Answers with any status resolve;
// only a transport failure or the time-out rejects.

export interface HttpAnswer<T = unknown> {
  statusCode: number
  data: T
}

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export const NETWORK_TIMEOUT = 60000

/** Writes a data record as query pairs; lists and records travel as JSON text. */
export function queryText(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? '')
      return encodeURIComponent(k) + '=' + encodeURIComponent(text)
    })
    .join('&')
}

function withQuery(url: string, data: Record<string, unknown>): string {
  const text = queryText(data)
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

const answerOf = async (res: Response): Promise<HttpAnswer> => ({ statusCode: res.status, data: await readBody(res) })

let pending = 0
const settled: (() => void)[] = []

/** Resolves once no request, upload or download is under way. */
export function requestsSettled(): Promise<void> {
  return pending ? new Promise((resolve) => settled.push(resolve)) : Promise.resolve()
}

// The time-out covers the whole answer: a body that stalls after its headers ends like no answer.
async function send<T = HttpAnswer>(url: string, init: RequestInit, timeout: number, read: (res: Response) => Promise<T> = answerOf as never): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  pending++
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }))
  } finally {
    clearTimeout(timer)
    if (!--pending) settled.splice(0).forEach((resolve) => resolve())
  }
}

type Transport = {
  request: (opts: HttpOptions) => Promise<HttpAnswer>
  upload: (opts: UploadOptions) => Promise<HttpAnswer>
}

let transport: Transport | undefined

/** Puts a fake server under the HTTP layer (tests); undefined restores the network. */
export function setTransport(fake: Transport | undefined): void {
  transport = fake
}

/** One HTTP request; GET data goes into the query, POST data as a JSON body. */
export function httpRequest<T = unknown>(opts: HttpOptions): Promise<HttpAnswer<T>> {
  if (transport) return transport.request(opts) as Promise<HttpAnswer<T>>
  return networkRequest<T>(opts)
}

async function networkRequest<T>(opts: HttpOptions): Promise<HttpAnswer<T>> {
  const method = opts.method ?? 'POST'
  const data = opts.data ?? {}
  const header: Record<string, string> = { ...opts.header }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, data)
  else {
    header['content-type'] = 'application/json'
    body = JSON.stringify(data)
  }
  return (await send(url, { method, headers: header, body }, opts.timeout ?? NETWORK_TIMEOUT)) as HttpAnswer<T>
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** the file field's name */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Uploads one file as multipart form data; the answer body comes back as text or JSON. */
export function uploadFile<T = unknown>(opts: UploadOptions): Promise<HttpAnswer<T>> {
  if (transport) return transport.upload(opts) as Promise<HttpAnswer<T>>
  return networkUpload<T>(opts)
}

async function networkUpload<T>(opts: UploadOptions): Promise<HttpAnswer<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name ?? 'file', opts.file, opts.fileName ?? (opts.file as File).name ?? 'file')
  return (await send(opts.url, { method: 'POST', headers: opts.header, body: form }, opts.timeout ?? NETWORK_TIMEOUT)) as HttpAnswer<T>
}

export interface Download {
  statusCode: number
  blob: Blob
  /** a local address of the downloaded file */
  tempFilePath: string
}

/** Downloads a file into memory and gives it a local address. */
export async function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): Promise<Download> {
  const { statusCode, blob } = await send(opts.url, { method: 'GET', headers: opts.header }, opts.timeout ?? NETWORK_TIMEOUT, async (res) => ({ statusCode: res.status, blob: await res.blob() }))
  return { statusCode, blob, tempFilePath: URL.createObjectURL(blob) }
}
