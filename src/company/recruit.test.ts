/*
 * Opens the recruitment board over a fake server and judges it by the requests sent, the cards
 * drawn and the page stack. `open` builds a new app, registers the answers, opens the page and
 * waits until the first load is over. The tests share `h` and `top`, which are assigned only
 * inside `open`, so a test has to call it before touching either. Filter clicks act on the page's
 * own state and show up in the last request to the job route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { freshApp, openPage, sent, settle, toasts, wait, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { stackState } from '../platform'
import { body } from '../test/touch'

const jobRoute = '/v1_0/home/job/index'
/**
 * Ids count up from `from`, and only the first job has no tag: `jobs(20, 100)` gives ids 100 to
 * 119, with 100 untagged.
 */
const jobs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, jobname: '会计' + (from + i), wage_text: '面议', tag: i ? ['双休'] : [], companyname: '恒远', user: { id: 5, nickname: '恒远财税' } }))
const dict = (type: string) => (type === 'jobcategory' ? [{ value: 101, title: '会计' }] : [{ id: 1, name: type + '一' }, { id: 2, name: type + '二' }])
/**
 * Searches the whole body for a section by its exact heading, then for a button by its exact
 * label. A wrong name ends in an error on undefined, not in a failed expectation.
 */
const chip = (section: string, label: string) =>
  body()
    .findAll('.recruit-filter__section')
    .find((s) => s.find('h3').text() === section)!
    .findAll('button')
    .find((b) => b.text() === label)!

afterEach(() => wait(250))

describe('job board', () => {
  let h: Harness
  let top: () => DOMWrapper<Element>
  async function open(utype = 1) {
    h = freshApp({ token: 'demo-company', state: { userInfo: { id: 10002, utype }, cityData: { id: 630100, name: '西宁' } } })
    h.server.on('/v1_0/home/hotword/index', ok({ items: [{ word: '出纳' }, { word: '税务' }] }))
    // The refusal arrives with status 200, so the page has to recognise the failure from the body.
    h.server.on('/v1_0/home/classify/index', (req: { data: Record<string, unknown> }) =>
      req.data.type === 'trade' ? { statusCode: 200, data: refused('字典不可用') } : { statusCode: 200, data: ok(dict(String(req.data.type))) },
    )
    h.server.on('/v1_0/member/CategoryDistrict/index', ok([{ id: 630104, name: '城西区' }]))
    // Page 1 is full at 20 jobs and later pages are one short. Ids start at page × 100, so an id
    // tells which page it came from.
    h.server.on(jobRoute, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok({ items: jobs(Number(req.data.page) === 1 ? 20 : 19, Number(req.data.page) * 100) }) }))
    top = (await openPage('/company/recruit', h)).top
    await wait(250)
    await settle()
  }

  it('asks page 1 with an empty keyword only and shows the hot words and the cards; a card opens its job', async () => {
    await open()
    expect(sent(h, jobRoute)[0]).toEqual({ page: 1, pagesize: 20, keyword: '', platform: 'app' })
    expect(top().text()).toContain('热门推荐:出纳税务')
    expect(h.server.to('/v1_0/member/CategoryDistrict/index')[0].data).toMatchObject({ pid: 630100 })
    expect(top().findAll('.recruit-card')).toHaveLength(20)
    expect(top().findAll('.recruit-card')[0].find('.recruit-card__tags').exists()).toBe(false)
    await top().findAll('.recruit-card')[3].find('.recruit-card__seek').trigger('click')
    await settle()
    expect(stackState.pages.at(-1)!.route.fullPath).toBe('/company/recruitDet?id=103')
  })

  it('chips set their keys, "确定" reloads page 1, "不限" removes a key, a hot word keeps the filters; a failed dictionary has no chips', async () => {
    await open()
    await top().find('.recruit-head__filter').trigger('click')
    await settle()
    expect(body().findAll('.recruit-filter__section').map((s) => s.find('h3').text())).toEqual(['职位', '区域', '福利', '行业', '工作经验', '学历'])
    // Index 3 is 行业, whose dictionary was refused: the heading stays, but not even "不限" is
    // offered.
    const trade = body().findAll('.recruit-filter__section')[3]
    expect(trade.findAll('button')).toHaveLength(0)
    expect(chip('学历', '不限').classes()).toContain('is-chosen')
    await chip('学历', 'education二').trigger('click')
    await chip('区域', '城西区').trigger('click')
    await chip('职位', '会计').trigger('click')
    expect(chip('学历', 'education二').classes()).toContain('is-chosen')
    await body().findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await wait(250)
    await settle()
    // The ids come from the fixtures: education二 is 2, 城西区 is 630104 and 会计 is 101, taken from
    // `value` because that dictionary has no `id`.
    expect(sent(h, jobRoute).at(-1)).toEqual({ page: 1, pagesize: 20, keyword: '', education: 2, city: 630104, category: 101, platform: 'app' })
    expect(body().find('.recruit-filter').isVisible()).toBe(false)

    // left without "确定", the choice goes with the next load
    await top().find('.recruit-head__filter').trigger('click')
    await chip('学历', '不限').trigger('click')
    // The tap on 税务 starts the load that carries the pending choice: `education` is gone, while
    // city and category remain.
    await top().findAll('.recruit-head__word')[1].trigger('click')
    await wait(250)
    await settle()
    expect(sent(h, jobRoute).at(-1)).toEqual({ page: 1, pagesize: 20, keyword: '税务', city: 630104, category: 101, platform: 'app' })
  })

  it('a personal user stays on the board with "当前操作需要企业身份"', async () => {
    await open(2)
    await top().find('.recruit-head__action').trigger('click')
    await settle()
    expect(toasts()).toContain('当前操作需要企业身份')
    expect(stackState.pages).toHaveLength(1)
  })
})
