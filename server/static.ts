import { readFile, stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { sendText } from './http.ts'
import { store } from './store.ts'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
}
// What an uploaded file may be served as; anything else goes out as a download.
const uploadTypes = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.mp4', '.webm', '.pdf'])

export const typeOf = (file: string): string => types[path.extname(file).toLowerCase()] ?? 'application/octet-stream'

/** The file under root that a URL path names; null when the path leaves root or cannot be read. */
export function inside(root: string, urlPath: string): string | null {
  let p: string
  try {
    p = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (p.includes('\0') || p.split(/[\\/]/).includes('..')) return null
  const file = path.resolve(root, `.${p.startsWith('/') ? p : `/${p}`}`)
  return file === root || file.startsWith(root + path.sep) ? file : null
}

async function isFile(file: string): Promise<boolean> {
  return stat(file).then((s) => s.isFile(), () => false)
}

/** The byte span of a single "bytes=a-b" range within a file of `size` bytes; null when there is none that fits. */
export function byteSpan(range: string | undefined, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return null
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1])
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  return start <= end && start < size ? [start, end] : null
}

// A range request (a video player seeking) gets the bytes it asked for.
async function sendFile(res: ServerResponse, file: string, head: boolean, headers: Record<string, string>, range?: string): Promise<void> {
  const body = await readFile(file)
  const span = byteSpan(range, body.length)
  if (span) {
    const part = body.subarray(span[0], span[1] + 1)
    res.writeHead(206, { 'Content-Type': typeOf(file), 'Content-Length': String(part.length), 'Content-Range': `bytes ${span[0]}-${span[1]}/${body.length}`, 'Accept-Ranges': 'bytes', ...headers })
    return void res.end(head ? undefined : part)
  }
  res.writeHead(200, { 'Content-Type': typeOf(file), 'Content-Length': String(body.length), 'Accept-Ranges': 'bytes', ...headers })
  res.end(head ? undefined : body)
}

/** The built app; page paths that name no file get index.html. */
export async function serveStatic(res: ServerResponse, dist: string, urlPath: string, head: boolean): Promise<void> {
  const file = inside(dist, urlPath)
  if (!file) return sendText(res, 403, 'Forbidden')
  if (await isFile(file)) {
    const cache = urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    return sendFile(res, file, head, { 'Cache-Control': cache })
  }
  const index = path.join(dist, 'index.html')
  if (await isFile(index)) return sendFile(res, index, head, { 'Cache-Control': 'no-cache' })
  sendText(res, 404, 'Not found')
}

// Uploaded files come from users: never let one run as a page of this origin.
const uploadHeaders = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; sandbox" }

/** Files uploaded during this run, then the sample pictures. */
export async function serveUpload(res: ServerResponse, fixtures: string, urlPath: string, head: boolean, range?: string): Promise<void> {
  const rel = urlPath.slice('/uploads/'.length)
  let key = ''
  try {
    key = decodeURIComponent(rel)
  } catch {
    return sendText(res, 400, 'Bad request')
  }
  const mem = store().uploads.get(key)
  if (mem) {
    const safe = uploadTypes.has(path.extname(key).toLowerCase())
    res.writeHead(200, {
      'Content-Type': safe ? typeOf(key) : 'application/octet-stream',
      'Content-Length': String(mem.body.length),
      ...(safe ? {} : { 'Content-Disposition': 'attachment' }),
      ...uploadHeaders,
    })
    return void res.end(head ? undefined : mem.body)
  }
  const file = inside(fixtures, `/${rel}`)
  if (!file) return sendText(res, 403, 'Forbidden')
  if (await isFile(file)) return sendFile(res, file, head, { 'Cache-Control': 'no-cache', ...uploadHeaders }, range)
  sendText(res, 404, 'Not found')
}
