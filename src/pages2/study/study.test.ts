/*
 * Drives the course list, the my study page and the registration dialog against a fake server, and
 * checks the requests sent, the addresses opened, the toasts and the text drawn. A test builds a
 * fresh app, sets the server's answers for a route, then opens a page or mounts one widget alone.
 * Several answers given to one route are used up in order. Opened pages are kept in the shared
 * `stack`, so that the cleanup can unmount them. Timers run in real time here, so a test waits for
 * a number of requests before it reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { freshApp, hostPage, mountWidget, openPage, paths, sent, settle, toasts, wait, type Harness } from '../../test/harness'
import { ok, refused } from '../../test/fakeServer'
import { navigateBack } from '../../platform'
import StudyLog from './components/StudyLog.vue'
import studyVideoList from './components/studyVideoList.vue'
import type { StudyCourse, StudyRecord } from './types'

const typeRoute = '/v1_0/member/study/type'
const indexRoute = '/v1_0/member/study/index'
const logRoute = '/v1_0/member/study/log'
const tree = [{ id: 1, name: '会计实务', children: [{ id: 11, name: '总账核算' }] }, { id: 2, name: '税务筹划' }]
/**
 * Rows get the ids 1 to n and study record ids from 50 up. `extra` is spread last and so overrides
 * every row: courses(1, { id: 7, log: null }) is a single course 7 that has no study record.
 */
const courses = (n: number, extra: Partial<StudyCourse> = {}): StudyCourse[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: '课程' + (i + 1), cover: '/c.svg', history: 3, log: { id: 50 + i }, ...extra }))
const user = { id: 1001, name: '周小明', card: '330102199001011234' }

let stack: VueWrapper | undefined
// a list's delayed page request outlives its page; let it go before the next test
afterEach(async () => {
  stack?.unmount()
  await wait(300)
})

/**
 * The count covers all requests to the route since the app was made, not those since the last
 * call, so later steps of a test pass a growing number. It is a lower bound; tests that need the
 * exact number compare the whole list afterwards. The closing settle lets the last answer reach
 * the page.
 */
async function asks(h: Harness, count: number, route = indexRoute) {
  await vi.waitFor(() => expect(h.server.to(route).length).toBeGreaterThanOrEqual(count), { timeout: 4000 })
  await settle()
}

async function open(address: string, h: Harness, route = indexRoute) {
  const page = await openPage(address, h)
  stack = page.wrapper
  await asks(h, 1, route)
  // Hands back the function, not its result, so that a test looks the top page up anew after each
  // change.
  return page.top
}

describe('course list', () => {
  it('asks the first page only after the categories, with the first category, the video kind and no keyword', async () => {
    const h = freshApp({ token: 'demo-personal' })
    let arrive: (v: unknown) => void = () => undefined
    // Holds the categories back: `arrive` becomes the real resolver only once the request is in,
    // so it must not be called before that.
    h.server.on(typeRoute, () => new Promise((r) => (arrive = r)) as never)
    h.server.on(indexRoute, ok({ items: courses(2) }))
    const page = await openPage('/pages2/study/study', h)
    stack = page.wrapper
    // Gives a list request that did not wait for the categories time to show up; checking at once
    // would prove nothing.
    await wait(400)
    expect(sent(h, indexRoute)).toEqual([])
    expect(h.server.to(typeRoute).map((r) => r.data)).toEqual([{ pid: 0, platform: 'app' }])
    arrive({ statusCode: 200, data: ok(tree) })
    await asks(h, 1)
    // The whole body is compared, so a keyword in the request would fail here as well. Type 1 is
    // the first root of the tree.
    expect(sent(h, indexRoute)).toEqual([{ model: 'study', page: 1, pagesize: 20, info5: 1, is_video: 1, type: 1, platform: 'app' }])
    expect(page.top().findAll('.study-card__title').map((t) => t.text())).toEqual(['课程1', '课程2'])
    expect(page.top().find('.tree-nav__item.is-active').text()).toBe('会计实务')
  })

  it('takes the query\'s category; a keyword, then the other kind, restart at page 1; a pick opens the category on top', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(typeRoute, ok(tree))
    // A first page of 20 rows fills the page size, so the list goes on to page 2; its 3 rows end
    // the paging. Each completed restart therefore costs two requests.
    h.server.on(indexRoute, (req: { data: Record<string, unknown> }) => ({ statusCode: 200, data: ok({ items: courses(req.data.page === 1 ? 20 : 3) }) }))
    const top = await open('/pages2/study/study?type=11&from=home', h)
    await asks(h, 2)
    expect(sent(h, indexRoute).map((d) => [d.page, d.type])).toEqual([[1, 11], [2, 11]])

    const input = top().find('.van-search input')
    await input.setValue('发票')
    // Vant's search field emits its search on a keypress with key code 13; setting the text alone
    // does not.
    await input.trigger('keypress', { keyCode: 13 })
    await asks(h, 3)
    expect(sent(h, indexRoute).at(-1)).toMatchObject({ page: 1, '#like': '%发票%', is_video: 1 })

    await top().findAll('.study-switch__item')[1].trigger('click')
    // Checked before the new answer is awaited: the old kind's cards go at the click itself.
    expect(top().findAll('.study-card')).toHaveLength(0)
    // Five is two requests for the opening, one for the keyword and two for the other kind. That
    // leaves no room for the keyword's own page 2, which the switch has to drop while it is still
    // delayed.
    await asks(h, 5)
    expect(sent(h, indexRoute).slice(-2).map((d) => [d.page, d.is_video])).toEqual([[1, 0], [2, 0]])

    // the rows: 会计实务 税务筹划, then 总账核算 under the chosen 会计实务
    await top().findAll('.tree-nav__item')[1].trigger('click')
    await settle()
    // Row 1 is 税务筹划 with id 2. The new address replaces the type and keeps the rest of the query,
    // here from=home.
    expect(paths().at(-1)).toBe('/pages2/study/study?type=2&from=home')
  })

  it('without categories asks the list without a category', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(typeRoute, refused('网络错误', 500))
    h.server.on(indexRoute, ok({ items: [] }))
    await open('/pages2/study/study', h)
    // Refused categories do not hold the list back, and the body has no `type` key at all.
    expect(sent(h, indexRoute)[0]).not.toHaveProperty('type')
  })
})

describe('study cards and registration', () => {
  async function list(h: Harness, rows: StudyCourse[]) {
    h.server.on(typeRoute, ok(tree))
    h.server.on(indexRoute, ok({ items: rows }))
    const top = await open('/pages2/study/study', h)
    // Card and dialog are looked up at each call, because drawing again or navigating can replace
    // the elements. The dialog is searched for in the whole stack.
    return { top, card: () => top().find('.study-card__main'), dialog: () => stack!.find('.study-log') }
  }

  it('signed out, a card opens the login page', async () => {
    const h = freshApp()
    await hostPage('/pages/index/index')
    // This row would ask a signed-in member to register, so the missing dialog shows that the
    // login check comes first.
    const cards = mountWidget(studyVideoList, h, { props: { list: courses(1, { is_log: 1, log: null }) } })
    await cards.find('.study-card__main').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/system/login/login')
    expect(cards.find('.study-log').exists()).toBe(false)
  })

  it('a course without registration opens its detail at once', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(indexRoute, ok({ items: courses(1, { id: 7, is_log: 0, log: null }) }))
    // With is_log 0 the missing study record does not matter: needsRegistration is false and the
    // card goes straight on.
    const { card } = await list(h, courses(1, { id: 7, is_log: 0, log: null }))
    await card().trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/study/detail?id=7')
  })

  it('registration: prefilled, checked in order, filed with the certificates in list order; the second tap opens the detail', async () => {
    // Only the id is known, so name and card start empty and the first confirm stops at the name.
    const h = freshApp({ token: 'demo-personal', state: { userInfo: { id: 1001 } } })
    const { card, dialog } = await list(h, courses(1, { id: 3, is_log: 1, log: null }))
    // The first filing is refused, the second is accepted and returns 88 as the new record's id.
    h.server.on(logRoute, refused('请填写完整的登记信息'), ok(88, '登记成功'))
    await card().trigger('click')
    await settle()
    const fields = () => dialog().findAll('.van-field')
    expect(fields().map((f) => f.find('.van-field__label').text())).toEqual(['姓名', '身份证号', '工作单位', '职务', '学习说明', '取得证书', '其他证书'])
    expect(dialog().text()).toContain('费用免费')
    const confirm = () => dialog().find('.van-dialog__confirm').trigger('click')

    await confirm()
    await settle()
    expect(toasts().at(-1)).toBe('请输入您的姓名')
    for (const [at, text] of [[0, '周小明'], [1, user.card], [2, '恒远财税'], [3, '会计']] as const) await fields()[at].find('input').setValue(text)
    await confirm()
    await settle()
    expect(toasts().at(-1)).toBe('请输入或选择证书')
    // Both confirms so far were stopped by the form check, before any request.
    expect(h.server.to(logRoute)).toHaveLength(0)

    const boxes = dialog().findAll('.van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual(['会计高级职称', '会计中级职称', '会计初级职称', '会计从业资格证', '财会类专业毕业证', '注册会计师', '税务师'])
    // Ticked against the list order, 税务师 first, to show that the order sent does not follow the
    // clicks.
    await boxes[6].trigger('click')
    await boxes[1].trigger('click')
    await fields()[6].find('input').setValue('经济师')
    await confirm()
    await settle()
    expect(toasts().at(-1)).toBe('请填写完整的登记信息')
    // A refusal leaves the dialog open with its entries, so the next confirm files the same body
    // again. That is why two equal requests are expected below.
    expect(dialog().isVisible()).toBe(true)
    await confirm()
    await settle()
    expect(h.server.to(logRoute).map((r) => [r.method, r.data])).toEqual(
      Array(2).fill(['POST', { study: 3, name: '周小明', card: user.card, cert: ['会计中级职称', '税务师', '经济师'], place: '恒远财税', post: '会计', explain: '费用免费', speed: 0, platform: 'app' }]),
    )
    expect(toasts().at(-1)).toBe('登记成功')
    expect(paths().at(-1)).toBe('/pages2/study/detail?id=3')

    await navigateBack()
    await settle()
    // The list answer still says `log: null`, so this tap can skip the dialog only because the
    // page noted the registration after filing it.
    await card().trigger('click')
    await settle()
    expect(h.server.to(logRoute)).toHaveLength(2)
    expect(paths().at(-1)).toBe('/pages2/study/detail?id=3')
  })

  it('takes the name and card of the signed-in user; cancel files nothing and opens nothing; the other certificate is kept', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: user } })
    const { card, dialog } = await list(h, courses(1, { id: 3, is_log: 1, log: null }))
    await card().trigger('click')
    await settle()
    // Leaves the checkboxes out, so the indexes follow the text fields: name, card, place and post
    // first, the free certificate last.
    const inputs = () => dialog().findAll('input:not([type=checkbox])').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs().slice(0, 4)).toEqual(['周小明', user.card, '', ''])
    await dialog().findAll('.van-field')[6].find('input').setValue('经济师')
    await dialog().find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/study/study')
    await card().trigger('click')
    await settle()
    // The text typed before the cancel is still there when the dialog opens a second time.
    expect(inputs().at(-1)).toBe('经济师')
    expect(h.server.to(logRoute)).toHaveLength(0)
  })
})

describe('my study', () => {
  // Only the first record has a finishing time, so one list shows both states. Record ids start at
  // 1 and course ids at 30, which keeps the two apart in the address checked later.
  const records = (n: number): StudyRecord[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, study: 30 + i, endtime: i ? null : 1767225600, endtime_: i ? '' : '2026-01-01 08:00', study_: { id: 30 + i, name: '课程' + i, cover: '/c.svg', history: 9, expense: 10 } }))

  it('marks the query\'s group, asks it 200 ms later, pages by the answer\'s numbers, and draws the records', async () => {
    const h = freshApp({ token: 'demo-personal' })
    // Page 1 holds 2 rows, far below the page size of 20, yet page 2 must follow: the paging goes
    // by current_page and total_page, not by the row count.
    h.server.on(logRoute, ok({ items: records(2), current_page: 1, total_page: 2 }), ok({ items: records(1), current_page: 2, total_page: 2 }))
    const top = await open('/pages2/study/my?type=1', h, logRoute)
    await asks(h, 2, logRoute)
    // Leaves time for a wrong third request, which the exact comparison below would then catch.
    await wait(300)
    expect(h.server.to(logRoute).map((r) => [r.method, r.data])).toEqual([
      ['GET', { model: 'study', page: 1, pagesize: 20, info5: 1, type: 1, platform: 'app' }],
      ['GET', { model: 'study', page: 2, pagesize: 20, info5: 1, type: 1, platform: 'app' }],
    ])
    expect(top().find('.study-switch__item.is-active').text()).toBe('计划学习')
    const first = top().find('.study-card')
    expect(first.text()).toContain('学习后奖励vu:10')
    expect(first.find('.study-card__done').text()).toBe('已学完')
    expect(top().findAll('.study-card')[1].find('.study-card__open').text()).toBe('未学完')

    await first.find('.study-card__main').trigger('click')
    await settle()
    // The address carries the record's `study`, 30, and not its own id, 1.
    expect(paths().at(-1)).toBe('/pages2/study/detail?id=30')
  })

  it('asks again at page 1 each time it shows; the other group opens on top', async () => {
    const h = freshApp({ token: 'demo-personal' })
    h.server.on(logRoute, ok({ items: records(1), current_page: 1, total_page: 1 }))
    h.server.on(indexRoute, ok(null))
    const top = await open('/pages2/study/my', h, logRoute)
    // Without a type in the query the page asks for group 0.
    expect(h.server.to(logRoute)[0].data.type).toBe(0)
    await top().findAll('.study-switch__item')[1].trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/study/my?type=1')
    await asks(h, 2, logRoute)
    await navigateBack()
    // Going back shows the first page again, which asks its own group anew: the third request has
    // type 0 and page 1.
    await asks(h, 3, logRoute)
    expect(h.server.to(logRoute).map((r) => [r.data.page, r.data.type])).toEqual([[1, 0], [1, 1], [1, 0]])
  })
})

describe('registration dialog on its own', () => {
  it('read-only for a record with a post: fields disabled, confirm closes and resolves, nothing is posted', async () => {
    const h = freshApp({ token: 'demo-personal' })
    const dialog = mountWidget(StudyLog, h)
    // A whole record is passed here instead of a course id; its filled post is what makes the
    // dialog read-only.
    const done = dialog.vm.init({ id: 4, study: 8, name: '周小明', card: '3301', place: '恒远', post: '会计', cert: ['会计中级职称'], explain: '财政认可' })
    await settle()
    expect(dialog.findAll('input:not([type=checkbox])').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    await dialog.find('.van-dialog__confirm').trigger('click')
    // Resolves with undefined, since nothing was filed; a real filing resolves with the new
    // record's id.
    await expect(done).resolves.toBeUndefined()
    expect(h.server.sent).toHaveLength(0)
  })

  it('a confirm while the registration is filed sends nothing more', async () => {
    const h = freshApp({ token: 'demo-personal', state: { userInfo: user } })
    let arrive: (v: unknown) => void = () => undefined
    // The answer is held back so that the second confirm falls while the first request is still
    // open.
    h.server.on(logRoute, () => new Promise((r) => (arrive = r)) as never)
    const dialog = mountWidget(StudyLog, h)
    const done = dialog.vm.init(3)
    await settle()
    const fields = dialog.findAll('.van-field')
    // Name and card come from the user, so place, post and one certificate are enough to pass the
    // form check.
    await fields[2].find('input').setValue('恒远')
    await fields[3].find('input').setValue('会计')
    await dialog.findAll('.van-checkbox')[0].trigger('click')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(h.server.to(logRoute)).toHaveLength(1)
    // Released only after the count was checked; the promise from init stays pending until the
    // filing is answered.
    arrive({ statusCode: 200, data: ok(91, '登记成功') })
    await expect(done).resolves.toBe(91)
  })
})
