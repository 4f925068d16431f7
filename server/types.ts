/**
 * A handler takes one Ctx and returns one Envelope synchronously, normally built by ok, fail or
 * needLogin. auth wraps a handler with the login check, so the code behind it can use ctx.member
 * without a null test; a missing member ends in code 401.
 */
export interface Envelope {
  code: number
  message: string
  data: unknown
}

export type Data = Record<string, unknown>
export type Row = Data & { id: number }
export type Method = 'GET' | 'POST'

export interface Ctx {
  route: string
  data: Data
  token: string
  method: Method
  /** The member the token names, or null. */
  member: Row | null
}

export type Handler = (ctx: Ctx) => Envelope

export const ok = (data: unknown = null, message = 'success'): Envelope => ({ code: 200, message, data })
export const fail = (code: number, message: string, data: unknown = null): Envelope => ({ code, message, data })
export const needLogin = (): Envelope => fail(401, '请先登录')

/** Wraps a handler that needs a logged-in member. */
export const auth =
  (h: (ctx: Ctx & { member: Row }) => Envelope): Handler =>
  (ctx) =>
    ctx.member ? h(ctx as Ctx & { member: Row }) : needLogin()
