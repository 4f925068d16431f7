// The catalogue `$api`: one named call per server route, built from the route table.
import { asApiPromise, networkFailure, request, type ApiEnvelope, type ApiData } from './request'
import { gn } from './utils/numbers'
import { startRows } from './apiStart'
import type { ApiName, ApiRow } from './apiTable'

export type { ApiName } from './apiTable'

/**
 * One catalogue entry: the data record and the flag that also shows the server's message on
 * success. The answer's `data` type is the caller's to name (`$api.index<ListPage<Row>>(…)`): one
 * generic entry serves every model, so the route alone cannot tell it.
 */
export type ApiCall = <T = unknown>(data?: ApiData, flag?: unknown) => Promise<ApiEnvelope<T>>

const modelSlot = '{model}'
const identifier = /^[A-Za-z0-9_]+$/
const controllerAction = /^[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/

// The model becomes part of the route, so only plain names may pass: no "..", "?", "&" or extra slashes.
function modelFits(row: ApiRow, model: unknown): model is string {
  return typeof model === 'string' && (row.name === 'all' ? controllerAction : identifier).test(model)
}

type Untyped = (data?: ApiData, flag?: unknown) => Promise<ApiEnvelope>
// the answer's type is named by the caller: the route alone cannot tell it
const typed = (call: Untyped): ApiCall => call as ApiCall

function send(row: ApiRow, route: string, data: ApiData | undefined, flag: unknown): Promise<ApiEnvelope> {
  return row.method === 'get' ? request(route, data, 'get', flag) : request(route, data, flag)
}

function entry(row: ApiRow): ApiCall {
  const { plusRoute } = row
  if (plusRoute) {
    return typed((data, flag) =>
      asApiPromise(
        (async () => {
          const first = await request(row.route, data, flag)
          const second = await request(plusRoute, undefined, flag)
          first.data = gn(first.data) + gn(second.data)
          return first
        })(),
      ),
    )
  }
  if (row.route.includes(modelSlot)) {
    return typed((data, flag) => {
      const model: unknown = data?.model
      if (!modelFits(row, model)) return Promise.reject<ApiEnvelope>({ code: 400, message: '参数错误', data: null })
      return send(row, row.route.replace(modelSlot, model), data, flag)
    })
  }
  return typed((data, flag) => send(row, row.route, data, flag))
}

const entries = new Map<string, ApiCall>(startRows.map((row) => [row.name, entry(row)]))
let table: Promise<void> | undefined

/** The whole catalogue, fetched once with the first call outside the start's few routes. */
export function loadTable(): Promise<void> {
  table ??= import('./apiTable').then(
    (m) => {
      for (const row of m.apiTable) if (!entries.has(row.name)) entries.set(row.name, entry(row))
    },
    (e: unknown) => {
      table = undefined
      throw e
    },
  )
  return table
}

function call(name: string, data: ApiData | undefined, flag: unknown): Promise<ApiEnvelope> {
  const known = entries.get(name)
  if (known) return known(data, flag)
  return asApiPromise(
    loadTable().then(
      () => {
        const loaded = entries.get(name)
        return loaded ? loaded(data, flag) : Promise.reject<ApiEnvelope>({ code: 400, message: '参数错误', data: null })
      },
      // the catalogue's code could not be fetched: the same failure as a request that found no server
      () => networkFailure(),
    ),
  )
}

/** Every entry by name; the names are checked by the type, the routes come from the table. */
export const $api = new Proxy({} as Record<ApiName, ApiCall>, {
  get: (_target, name) => (typeof name === 'string' ? (data?: ApiData, flag?: unknown) => call(name, data, flag) : undefined),
})
