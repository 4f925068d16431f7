/*
 * Turns request queries and bodies into plain data records and writes the responses. Callers read
 * the whole body first, then choose bodyData or parseMultipart by content type. Null stands for
 * input that is too large or malformed, while a stream error rejects. Query, form and multipart
 * text values share fieldValue, so a list sent any of these ways arrives the same.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Data, Envelope } from './types.ts'

export const bodyLimit = 20 * 1024 * 1024

/** The request body, or null when it is larger than the limit. */
export function readBody(req: IncomingMessage, limit = bodyLimit): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // Chunks past the limit are counted but not kept. Reading goes on to the end, so memory stays
    // bounded and the caller can still answer.
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size <= limit) chunks.push(c)
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

// Lists and records travel in a query as JSON text; everything else as plain text.
function fieldValue(v: string): unknown {
  // `[1,2]` becomes an array and `12` stays text; text that merely starts with a bracket and fails
  // to parse is kept as sent.
  if (!/^\s*[[{]/.test(v)) return v
  try {
    return JSON.parse(v)
  } catch {
    return v
  }
}

export function queryData(params: URLSearchParams, skip = 's'): Data {
  const out: Data = {}
  for (const [k, v] of params) if (k !== skip) out[k] = fieldValue(v)
  return out
}

/** The data of a JSON or form body; null when it cannot be read as a record. */
export function bodyData(contentType: string, body: Buffer): Data | null {
  const text = body.toString('utf8')
  // A blank body means no fields, not a malformed request.
  if (!text.trim()) return {}
  if (contentType.includes('application/x-www-form-urlencoded')) return queryData(new URLSearchParams(text), '')
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Data) : null
  } catch {
    return null
  }
}

export interface FilePart {
  field: string
  name: string
  type: string
  body: Buffer
}

export function parseMultipart(contentType: string, body: Buffer): { fields: Data; files: FilePart[] } | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!m) return null
  const delim = Buffer.from(`--${m[1] ?? m[2]}`)
  const fields: Data = {}
  const files: FilePart[] = []
  let pos = body.indexOf(delim)
  while (pos >= 0) {
    let start = pos + delim.length
    // The closing delimiter is followed by two hyphens.
    if (body.subarray(start, start + 2).toString() === '--') break
    start += 2 // CRLF after the delimiter
    const next = body.indexOf(delim, start)
    if (next < 0) return null
    // The CRLF before a delimiter belongs to the delimiter, so two bytes come off the part.
    const part = body.subarray(start, next - 2)
    // The first blank line ends the part's headers; content stays as bytes, since a file need not
    // be text.
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) return null
    const head = part.subarray(0, split).toString('utf8')
    const content = part.subarray(split + 4)
    const field = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
    const filename = /filename="([^"]*)"/i.exec(head)?.[1]
    // An empty filename still makes a file part; just a missing one makes a field.
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? 'application/octet-stream'
      // Copies the bytes, so a kept file does not hold the whole request body in memory.
      files.push({ field, name: filename, type, body: Buffer.from(content) })
    } else {
      fields[field] = fieldValue(content.toString('utf8'))
    }
    pos = next
  }
  return { fields, files }
}

export function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'user-token, content-type')
  res.setHeader('Access-Control-Max-Age', '600')
}

export function sendJson(res: ServerResponse, env: Envelope): void {
  const body = JSON.stringify(env)
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

/** A small server-made page; it runs no script. */
export function sendHtml(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'" })
  res.end(html)
}
