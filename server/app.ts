/*
 * Routes HTTP traffic by path: /index.php carries API calls named by the `s` query parameter,
 * /uploads/ serves pictures, and other GET or HEAD paths get a resume page or a built file. An API
 * call runs through handle and api, which gather query, body and token, then dispatch, which picks
 * a handler and turns what it throws into a 500 envelope. Refusals inside the API are envelopes
 * too, so their code is in the JSON while the HTTP status stays 200.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { genericHandler } from './generic.ts'
import { upgradeSocket } from './imSocket.ts'
import { bodyData, cors, parseMultipart, queryData, readBody, sendHtml, sendJson, sendText } from './http.ts'
import { findRoute } from './routes/index.ts'
import { sendStatement } from './routes/statements.ts'
import { siteResumePage } from './routes/resumes.ts'
import { serveStatic, serveUpload } from './static.ts'
import { memberByToken } from './store.ts'
import { fail, type Data, type Envelope, type Method } from './types.ts'
import { saveUpload, uploadRoute } from './upload.ts'

const fixtureUploads = fileURLToPath(new URL('./fixtures/uploads', import.meta.url))

export function normalizeRoute(route: string): string {
  // `v1_0//member/job/index/` becomes `/v1_0/member/job/index`. The slash put in front merges with
  // one already there, and a lone `/` shrinks to nothing, which the next line turns back into `/`.
  const r = `/${route}`.replace(/\/{2,}/g, '/').replace(/\/+$/, '')
  return r || '/'
}

/** Answers one platform request: the whole server without HTTP. */
export function dispatch(route: string, data: Data, token: string, method: Method): Envelope {
  const r = normalizeRoute(route)
  // A route found in the table wins over the generic model action of the same address.
  const handler = findRoute(r, method) ?? genericHandler(r)
  if (!handler) return fail(404, '接口不存在')
  try {
    return handler({ route: r, data, token, method, member: memberByToken(token) })
  } catch (err) {
    console.error(`stand-in server: ${r} failed`, err)
    return fail(500, '服务器错误')
  }
}

// Pictures are stored as site paths; the app is given full addresses, as the platform gives them.
function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replace(/(^|["'(\s])\/uploads\//g, `$1${origin}/uploads/`)
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin))
  // Builds new objects, so rows a handler returned keep their site paths.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]))
  return value
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? ''
  // The Host header is client input that ends up in response bodies, so one with any other
  // character, or none at all, gives localhost.
  return `http://${/^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : 'localhost'}`
}

async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const method = req.method === 'GET' ? 'GET' : req.method === 'POST' ? 'POST' : null
  if (!method) return sendJson(res, fail(405, '请求方式错误'))
  const route = normalizeRoute(url.searchParams.get('s') ?? '')
  if (method === 'GET' && sendStatement(res, route)) return
  const header = req.headers['user-token']
  const token = (Array.isArray(header) ? header[0] : header) ?? ''
  const origin = originOf(req)
  let data = queryData(url.searchParams)
  if (method === 'POST') {
    const body = await readBody(req)
    if (!body) return sendJson(res, fail(400, '文件过大'))
    const type = req.headers['content-type'] ?? ''
    if (type.includes('multipart/form-data')) {
      const parts = parseMultipart(type, body)
      if (!parts) return sendJson(res, fail(400, '请求数据有误'))
      // Uploads are settled here because dispatch takes no file parts; on other routes the files
      // are dropped and the text fields go on.
      if (route === uploadRoute) return sendJson(res, absolute(saveUpload(parts.files, token, origin), origin) as Envelope)
      // Body fields win: `id=1` in the query and `id=2` in the body give 2.
      data = { ...data, ...parts.fields }
    } else {
      const fields = bodyData(type, body)
      if (!fields) return sendJson(res, fail(400, '请求数据有误'))
      data = { ...data, ...fields }
    }
  }
  sendJson(res, absolute(dispatch(route, data, token, method), origin) as Envelope)
}

async function handle(req: IncomingMessage, res: ServerResponse, dist: string | undefined): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost')
  const head = req.method === 'HEAD'
  // Set before any branch writes the head, so refusals on these paths carry the headers as well.
  if (url.pathname === '/index.php' || url.pathname.startsWith('/uploads/')) cors(res)
  if (req.method === 'OPTIONS') {
    cors(res)
    res.writeHead(204)
    return void res.end()
  }
  if (url.pathname === '/index.php') return api(req, res, url)
  if (req.method !== 'GET' && !head) return sendText(res, 405, 'Method not allowed')
  if (url.pathname.startsWith('/uploads/')) return serveUpload(res, fixtureUploads, url.pathname, head, req.headers.range)
  if (url.pathname === '/pages/jobwanted/info') return sendHtml(res, siteResumePage(url.searchParams))
  if (dist) return serveStatic(res, dist, url.pathname, head)
  sendText(res, 404, 'Not found')
}

/** The request listener: the platform's API under /index.php, uploads, and the built app from `dist`. */
export function createApp(opts: { dist?: string } = {}): (req: IncomingMessage, res: ServerResponse) => void {
  const dist = opts.dist ? path.resolve(opts.dist) : undefined
  return (req, res) => {
    handle(req, res, dist).catch((err: unknown) => {
      console.error('stand-in server:', err)
      // Once headers are out the status cannot change, so the response is merely ended.
      if (!res.headersSent) sendText(res, 500, 'Server error')
      else res.end()
    })
  }
}

export interface RunningServer {
  server: http.Server
  port: number
  url: string
  close: () => Promise<void>
}

/** Starts the stand-in on a port (0 picks a free one). */
export function startServer(port: number, dist?: string, host = '0.0.0.0'): Promise<RunningServer> {
  const server = http.createServer(createApp({ dist }))
  server.on('upgrade', upgradeSocket)
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the promise.
    server.once('error', reject)
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port
      resolve({
        server,
        port: actual,
        url: `http://localhost:${actual}`,
        // server.close calls back after the last open connection has ended, so an open socket
        // holds this promise back.
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}
