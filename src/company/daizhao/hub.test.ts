/*
 * Checks the agent hub page from its address letter to the pages its steps and contacts open. The
 * letter picks the services, the current service is sent as `type` with the provider and
 * own-record requests, and the providers decide whether a step leads anywhere. Answers are
 * registered before hub() opens the page, because it asks at once; a later registration changes
 * what the next tab receives. The results are read from the page, the toasts and the stack of
 * addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, readablePaths, settle, toasts, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { topPage } from '../../platform'
import { company, openOver, personal } from '../testing'
import { choose } from '../../test/touch'

const routes = { kinds: '/v1_0/member/agent/type', providers: '/v1_0/member/agent/index', me: '/v1_0/member/agent/me' }
/**
 * Holds just the two services of letter d. The title 代招人才 expected for letter a therefore does not
 * come from this answer.
 */
const kinds = [
  { name: '线下实操学习', content: '<p>跟随老师实操</p>', need: [] },
  { name: '帮找实习单位', content: '<p>推荐实习岗位</p>', need: [] },
]
/**
 * The first provider has staff and the second has none, so one list serves both the steps and the
 * chat. The second photo path holds Chinese characters and a space on purpose, to show the
 * encoding.
 */
const providers = [
  { id: 1, name: '恒远', tel: '0971-1', server_: [{ id: 10001, nickname: '小周', photo: '/a.png' }, { id: 9001, nickname: '在线客服', photo: '/u/客服 1.png' }] },
  { id: 2, name: '汇才', tel: '0971-2', server_: [] },
]

/**
 * Opens the hub for a letter and gives back the page and a helper that clicks the step containing
 * a label. The helper waits until requests and navigation have settled, so a caller can check
 * right after it; an unknown label makes it throw.
 */
async function hub(h: Harness, letter: string, user = personal) {
  const opened = await openOver(h, '/company/daizhao/index?type=' + letter, user)
  const page = opened.page
  const step = async (label: string) => {
    await page().findAll('.service-steps__step').find((s) => s.text().includes(label))!.trigger('click')
    await settle()
  }
  return { page, step }
}

describe('agent-services hub', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
    h.server.on(routes.kinds, ok(kinds))
  })

  it('letter d: two tabs, the first service titles the page; a tab asks for its own providers and provider records', async () => {
    h.server.on(routes.providers, ok(providers))
    h.server.on(routes.me, ok([]))
    const { page } = await hub(h, 'd')
    expect(page().findAll('.van-tab').map((t) => t.text())).toEqual(['线下实操学习', '帮找实习单位'])
    expect(topPage()!.title).toBe('线下实操学习')
    expect(page().text()).toContain('跟随老师实操')
    expect(page().text()).not.toContain('我是服务商')

    // Replaces the empty answer before the second tab is opened, so the button 我是服务商 appears for
    // that service while it was missing for the first.
    h.server.on(routes.me, ok([{ id: 5 }]))
    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(topPage()!.title).toBe('帮找实习单位')
    expect(page().text()).toContain('推荐实习岗位')
    // One request per tab, in the order of opening, shows that the second service is not filled
    // from the first one's answer.
    expect(h.server.to(routes.providers).map((r) => r.data.type)).toEqual(['线下实操学习', '帮找实习单位'])
    expect(h.server.to(routes.me).map((r) => r.data.type)).toEqual(['线下实操学习', '帮找实习单位'])
    await page().findAll('button').find((b) => b.text() === '我是服务商')!.trigger('click')
    await settle()
    expect(readablePaths().at(-1)).toBe('/pages2/my/agent?type=帮找实习单位')
  })

  // The agent area sends the request for own records without waiting for the provider list. A
  // refused list only leaves the providers empty, and the choice is still the current one, so the
  // record is kept and the button shows.
  it('a provider keeps "我是服务商" when the provider list fails', async () => {
    h.server.on(routes.providers, refused('服务器繁忙'))
    h.server.on(routes.me, ok([{ id: 5 }]))
    const { page } = await hub(h, 'a')
    expect(h.server.to(routes.me).map((r) => r.data.type)).toEqual(['代招人才'])
    expect(page().text()).toContain('我是服务商')
  })

  it('letter a has no tabs; a letter outside a…j opens "a"', async () => {
    h.server.on(routes.providers, ok([]))
    const { page } = await hub(h, 'zz')
    expect(page().find('.van-tabs').exists()).toBe(false)
    expect(topPage()!.title).toBe('代招人才')
    expect(h.server.to(routes.providers)[0].data.type).toBe('代招人才')
  })

  it('without providers every step says so, opens nothing, and no contact column shows', async () => {
    h.server.on(routes.providers, ok([]))
    const { page, step } = await hub(h, 'a')
    const before = readablePaths()
    for (const label of ['需求详情', '上传合同', '费用支付托管']) await step(label)
    // Three steps give three toasts: act() returns on an empty provider list before it builds any
    // address, so the stack of pages stays as it was.
    expect(toasts()).toEqual(Array(3).fill('当前地区没有相关服务商'))
    expect(readablePaths()).toEqual(before)
    expect(page().find('.service-contacts').exists()).toBe(false)
  })

  it.each([
    ['需求详情', '/company/daizhao/xqinfo?type=代招人才'],
    ['上传合同', '/company/daizhao/upload?type=代招人才'],
    ['费用支付托管', '/company/daizhao/hetong?type=代招人才&e=6'],
  ])('with providers "%s" opens %s', async (label, address) => {
    h.server.on(routes.providers, ok(providers))
    const { step } = await hub(h, 'a')
    await step(label)
    expect(readablePaths().at(-1)).toBe(address)
  })

  it('circle 4 opens step 7 and the drop-down "付款" steps 8 to 10', async () => {
    h.server.on(routes.providers, ok(providers))
    const { page: top } = await hub(h, 'a')
    // Keeps the hub page itself, because the click on the circle and each pick open a contract
    // page on top, and the later clicks must still land in the hub.
    const root = top()
    const page = () => root
    const steps = page().findAll('.service-steps__step')
    // Counting from zero, index 3 is the fourth step. Its circle opens step 7, while the drop-down
    // beside it leads to 8, 9 and 10.
    await steps[3].find('.service-steps__circle').trigger('click')
    await settle()
    expect(readablePaths().at(-1)).toBe('/company/daizhao/hetong?type=代招人才&e=7')
    expect(page().find('.dropdown__head').text()).toBe('付款')
    const opened: string[] = []
    for (const text of ['同意付款', '延期付款', '申请付款']) {
      // The list is opened again for each pick, since the loop chooses three entries one after
      // another.
      await page().find('.dropdown__head').trigger('click')
      await page().findAll('.dropdown__item').find((i) => i.text() === text)!.trigger('click')
      await settle()
      opened.push(readablePaths().at(-1)!)
    }
    expect(opened).toEqual(['e=8', 'e=9', 'e=10'].map((e) => '/company/daizhao/hetong?type=代招人才&' + e))
  })

  it('"在线联系" lists providers with staff; oneself is refused, another opens the chat with an encoded photo', async () => {
    h.server.on(routes.providers, ok(providers))
    const { page } = await hub(h, 'a')
    const chat = () => page().findAll('.service-contacts__item')[0]
    await choose(chat(), '恒远', '小周')
    // 小周 has id 10001, the id of the user the hub is opened with by default, so the chat is
    // refused.
    expect(toasts()).toEqual(['不能跟自己发起会话'])
    await choose(chat(), '恒远', '在线客服')
    // Reads the router's full path to see the encoding itself: the slashes become %2F and the
    // space %20.
    expect(topPage()!.route.fullPath).toBe('/system/chat/chat?target=9001&photo=%2Fu%2F%E5%AE%A2%E6%9C%8D%201.png')
  })

  it('"需求提交" opens the demand form', async () => {
    h.server.on(routes.providers, ok(providers))
    const { page } = await hub(h, 'a', company)
    await page().findAll('.service-contacts__item')[2].trigger('click')
    await settle()
    expect(readablePaths().at(-1)).toBe('/company/daizhao/release?type=代招人才')
  })

  // Makes the first service's answer arrive last. By then the second tab has called latest.next(),
  // so current() is false for the old answer and its provider 旧的 must not fill the list.
  it('an answer for a tab left meanwhile is dropped', async () => {
    // Set only once the first provider request reaches the handler, so the page must be opened
    // before this is called.
    let releaseFirst!: () => void
    h.server.on(routes.providers, (req: { data: Record<string, unknown> }) =>
      req.data.type === '线下实操学习'
        ? (new Promise((r) => (releaseFirst = () => r({ statusCode: 200, data: ok([{ id: 7, name: '旧的', server_: [] }]) }))) as never)
        : { statusCode: 200, data: ok([]) },
    )
    const { page } = await hub(h, 'd')
    await page().findAll('.van-tab')[1].trigger('click')
    await settle()
    releaseFirst()
    await settle()
    // The second service answered with no providers, so a contact column here could only come from
    // the late answer.
    expect(page().find('.service-contacts').exists()).toBe(false)
  })
})
