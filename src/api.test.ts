import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type ApiEnvelope } from './request'
import { $api, type ApiName } from './api'
import { apiTable, chosenRouteNames } from './apiTable'

vi.mock('./request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./request')>()),
  request: vi.fn(),
}))

const sent = vi.mocked(request)
const ok = (data: unknown = null): ApiEnvelope => ({ code: 200, message: 'ok', data })
const refused = { code: 400, message: '参数错误', data: null }

beforeEach(() => {
  sent.mockReset()
  sent.mockResolvedValue(ok())
})

function rowOf(name: string) {
  const row = apiTable.find((r) => r.name === name)
  if (!row) throw new Error('no row ' + name)
  return row
}

describe('route table', () => {
  it('holds the 173 named server operations, 33 GET and 139 POST besides countUnread', () => {
    const named = apiTable.filter((r) => !chosenRouteNames.includes(r.name as ApiName))
    const plain = named.filter((r) => !r.plusRoute)
    expect(named).toHaveLength(173)
    expect(plain.filter((r) => r.method === 'get')).toHaveLength(33)
    expect(plain.filter((r) => r.method === 'post')).toHaveLength(139)
    expect(named.filter((r) => r.route.includes('{model}'))).toHaveLength(23)
    expect(rowOf('countUnread')).toMatchObject({ method: 'post', route: '/v1_0/member/Chat/countUnread', plusRoute: '/v1_0/member/Account/msgunread' })
  })

  it('has one row per name, every route "/"-led, and a row for each chosen route', () => {
    const names = apiTable.map((r) => r.name)
    expect(new Set(names).size).toBe(names.length)
    expect(apiTable.every((r) => r.route.startsWith('/'))).toBe(true)
    expect(chosenRouteNames).toHaveLength(12)
    for (const name of chosenRouteNames) expect(names).toContain(name)
    // @ts-expect-error a misspelt entry name does not type-check
    void $api.indx
  })

  it('refuses a name that is not in the table at run time, without a request', async () => {
    await expect(($api as unknown as Record<string, () => Promise<unknown>>).indx()).rejects.toMatchObject({ code: 400, message: '参数错误' })
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('$api entries', () => {
  const sampleModel = (name: string) => (name === 'all' ? 'files/download' : 'transfer_company')

  it.each(apiTable.filter((r) => !r.plusRoute).map((r) => [r.name, r] as const))('%s sends its route and method with the data and flag', async (name, row) => {
    const data = row.route.includes('{model}') ? { model: sampleModel(name), page: 1 } : { id: 3 }
    const answer = ok({ name })
    sent.mockResolvedValueOnce(answer)

    await expect($api[name as ApiName](data, 1)).resolves.toBe(answer)

    const route = row.route.replace('{model}', sampleModel(name))
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0]).toEqual(row.method === 'get' ? [route, data, 'get', 1] : [route, data, 1])
    expect(sent.mock.calls[0][1]).toBe(data)
  })

  it.each([
    ['index', { model: 'article', id: 7 }, undefined, ['/v1_0/member/article/index', { model: 'article', id: 7 }, undefined]],
    ['lishi', { model: 'goods', page: 1 }, undefined, ['/v1_0/member/goods/history', { model: 'goods', page: 1 }, 'get', undefined]],
    ['all', { model: 'files/download' }, undefined, ['/v1_0/member/files/download', { model: 'files/download' }, undefined]],
    ['classify', { type: 'trade' }, 1, ['/v1_0/home/classify/index', { type: 'trade' }, 'get', 1]],
    ['configIndex', undefined, undefined, ['/v1_0/home/config/index', undefined, undefined]],
  ] as const)('%s with %j sends %j', async (name, data, flag, expected) => {
    await $api[name](data as Record<string, unknown> | undefined, flag)
    expect(sent.mock.calls).toEqual([expected])
  })

  it('passes a refusal of the server through as a rejection', async () => {
    const refusal = { code: 1, message: '不行', data: null }
    sent.mockRejectedValueOnce(refusal)
    await expect($api.member_info()).rejects.toBe(refusal)
  })

  it.each([
    ['oauth_weixin_login', 'loginweixin', {}, '/v1_0/member/login/weixin', 'post'],
    ['jtostick', 'jtostickget', {}, '/v1_0/method/stick', 'get'],
    ['jtorefresh', 'jtorefreshget', {}, '/v1_0/method/refresh', 'get'],
    ['bankneedpost', 'bankneedget', {}, '/v1_0/member/bank/need', 'get'],
    ['serviceneedpost', 'serviceneedget', {}, '/v1_0/member/service/need', 'get'],
    ['servicecontract', 'servicecontractget', {}, '/v1_0/member/service/contract', 'get'],
    ['agentneedpost', 'agentneedget', {}, '/v1_0/member/agent/need', 'get'],
    ['agentcontract', 'agentcontractget', {}, '/v1_0/member/agent/contract', 'get'],
    ['shoucang', 'getshoucang', { model: 'goods' }, '/v1_0/member/goods/favorites', 'get'],
    ['compindexpost', 'compindexget', { model: 'profile' }, '/v1_0/company/profile/index', 'get'],
    ['personalresumesave', 'personalresumeget', { model: 'detail' }, '/v1_0/member/resume/detail', 'get'],
  ] as const)('%s posts and %s sends to the same route (data %j, %s, by %s)', async (post, other, data, route, method) => {
    await $api[post](data)
    await $api[other](data)
    expect(sent.mock.calls[0]).toEqual([route, data, undefined])
    expect(sent.mock.calls[1]).toEqual(method === 'get' ? [route, data, 'get', undefined] : [route, data, undefined])
  })
})

describe('generic entries refuse a model that is no plain name', () => {
  const expectRefused = async (call: Promise<unknown>) => {
    await expect(call).rejects.toEqual(refused)
    expect(sent).not.toHaveBeenCalled()
  }

  it.each([
    ['no data', undefined],
    ['no model', { id: 1 }],
    ['empty', { model: '' }],
    ['a number', { model: 5 }],
    ['a parent step', { model: '../x' }],
    ['a slash', { model: 'a/b' }],
    ['a query', { model: 'a?b' }],
    ['a second parameter', { model: 'a&s=/v1_0/x' }],
    ['a blank', { model: 'a b' }],
    ['a trailing slash', { model: 'article/' }],
    ['a non-ASCII letter', { model: 'artícle' }],
  ])('index refuses %s', async (_case, data) => {
    await expectRefused($api.index(data))
  })

  it.each(['files', 'files/download/x', '/files/download', 'files//download', '../files/x', 'files/down load', 'files/download?x=1'])(
    'all refuses %j',
    async (model) => {
      await expectRefused($api.all({ model }))
    },
  )

  it.each(apiTable.filter((r) => r.route.includes('{model}')).map((r) => r.name as ApiName))('%s refuses "../x"', async (name) => {
    await expectRefused($api[name]({ model: '../x' }))
  })
})

describe('countUnread', () => {
  const chatRoute = '/v1_0/member/Chat/countUnread'
  const systemRoute = '/v1_0/member/Account/msgunread'

  it.each([
    [3, 2, 5],
    ['3', '2', 5],
    [3, null, 3],
    ['abc', 2, 2],
  ])('adds chat %j and system %j to %j in the first envelope', async (chat, system, total) => {
    const first = ok(chat)
    sent.mockResolvedValueOnce(first).mockResolvedValueOnce(ok(system))
    const data = { uid: 1 }

    const result = await $api.countUnread(data, 1)

    expect(result).toBe(first)
    expect(result).toMatchObject({ code: 200, data: total })
    expect(sent.mock.calls).toEqual([
      [chatRoute, data, 1],
      [systemRoute, undefined, 1],
    ])
  })

  it('waits for the chat count before asking for the system count', async () => {
    let answer!: (value: ApiEnvelope) => void
    sent.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    sent.mockResolvedValueOnce(ok(2))

    const result = $api.countUnread()
    await Promise.resolve()
    expect(sent).toHaveBeenCalledTimes(1)
    answer(ok(3))
    await expect(result).resolves.toMatchObject({ data: 5 })
  })

  it('rejects without a second request when the chat count fails', async () => {
    const failure = { code: 500, message: '网络错误', data: undefined }
    sent.mockRejectedValueOnce(failure)
    await expect($api.countUnread()).rejects.toBe(failure)
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('rejects when the system count fails', async () => {
    const failure = { code: 1, message: '未登录', data: null }
    sent.mockResolvedValueOnce(ok(3)).mockRejectedValueOnce(failure)
    await expect($api.countUnread()).rejects.toBe(failure)
    expect(sent).toHaveBeenCalledTimes(2)
  })
})
