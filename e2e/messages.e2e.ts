/*
 * Covers the messages tab, the polled chat, the service assistant and the messaging that runs over
 * a socket. A hook stores a token before each test, so a test that needs another member stores a
 * second one before it navigates, and the signed-out test opens a page of its own. Recorders are
 * attached before the navigation and hold the data of each request, while socket frames are
 * collected separately. Tests that depend on timers install the page's clock and move it forward
 * instead of waiting. The sample data is shared with other tests, which decides who is written to
 * and which requests are answered here.
 */
import { expect, test, type Page, type WebSocket } from '@playwright/test'
import { address, answer, expectToast, ok, sentTo, topPage, withLaunch, withStoredToken } from './helpers'

// The unread counts of the sample members are read by other test files too: reading a system
// message is answered here, so that the stand-in's count stays as it is.
const routes = {
  system: '/v1_0/member/account/msglist',
  read: '/v1_0/member/account/readMsg',
  conversations: '/v1_0/member/chat/listAll',
  chats: '/v1_0/member/chat/chats',
  send: '/v1_0/member/Chat/send',
  upload: '/v1_0/member/upload/index',
  sms: '/v1_0/member/sendsms/authMobileNoCheck',
  report: '/v1_0/member/Report/add',
  ai: '/v1_0/member/AiServer/index',
}
const badge = (page: Page) => page.locator('.zu-tabbar__badge')
const composer = (page: Page) => topPage(page).locator('.chat-composer')
/**
 * Serves the polled chat and the socket conversation alike, because both draw their texts with
 * this class. The same holds for the composer above.
 */
const bubbles = (page: Page) => topPage(page).locator('.chat-bubble__text')

async function say(page: Page, text: string): Promise<void> {
  // fill replaces whatever the box holds, so passing an empty string presses the send button on an
  // empty message.
  await composer(page).locator('textarea').fill(text)
  await composer(page).getByRole('button', { name: '发送' }).click()
}

// Stands outside the groups, so it runs before each test of this file, the assistant's included.
test.beforeEach(async ({ page }) => {
  await withStoredToken(page)
})

test.describe('messages tab', () => {
  test('system rows, the tap on the unread one, then the conversations and a chat opened from them', async ({ page }) => {
    const system = sentTo(page, routes.system)
    const read = sentTo(page, routes.read)
    const conversations = sentTo(page, routes.conversations)
    await answer(page, routes.read, ok(null))
    await page.goto('/pages/msg/msg')
    const rows = topPage(page).locator('.msg-system')
    await expect(rows.first()).toContainText('zu 已更新到新版本，欢迎体验。')
    await expect(rows.first().locator('.msg-system__time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await expect(badge(page)).toHaveText('3')
    // The colour tells the state of a row: this red is an unread message, the green of the next
    // row a read one.
    await expect(rows.first()).toHaveCSS('color', 'rgb(218, 9, 33)')
    await expect(rows.nth(1)).toHaveCSS('color', 'rgb(5, 124, 62)')
    // The row already read is tapped as well; with a single read request recorded after both taps,
    // this one asked for nothing.
    await rows.nth(1).click()
    await rows.first().click()
    await expect(badge(page)).toHaveText('2')
    await expect(rows.first()).toHaveCSS('color', 'rgb(5, 124, 62)')
    expect(read).toHaveLength(1)
    // twelve messages: a full page lets the list ask for the second
    await rows.nth(9).scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(12)
    // This route's page numbers are recorded as strings, unlike those of the conversations and
    // chats, which are numbers. The list also shows that each page was asked for once and in
    // order.
    expect(system.map((d) => d.page)).toEqual(['1', '2'])

    await topPage(page).getByRole('tab', { name: '互动消息' }).click()
    const people = topPage(page).locator('.msg-conversation')
    // other tests write to the desks meanwhile, which moves them up
    await expect(people).toHaveCount(3)
    const member = people.filter({ hasText: '恒远财税' })
    // The whole text is compared: the name followed by its unread count of 2. After the chat has
    // been opened, the name stands alone.
    await expect(member).toHaveText('恒远财税2')
    await expect(member.locator('.van-tag--danger')).toBeVisible()
    expect(conversations).toEqual([{ page: 1, platform: 'app' }])
    await member.click()
    // A pattern, because host and port depend on the run. %3A%2F%2F is the encoded ://, and [^&]+
    // keeps the match inside the photo parameter.
    await expect.poll(() => address(page)).toMatch(/^\/system\/chat\/chat\?target=10002&photo=http%3A%2F%2F[^&]+%2Fuploads%2Favatar-2\.svg$/)
    await expect(bubbles(page).last()).toHaveText('方便的话明天上午来面试。')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    // back on the tab: read now, so the tag is gone
    await expect(member).toHaveText('恒远财税')
    // Coming back loads the conversations a second time, which is how the cleared count gets onto
    // the tab.
    expect(conversations).toHaveLength(2)
  })

  test('signed out the tab shows nothing and asks nothing', async ({ browser }) => {
    // browser.newPage makes a fresh context with its own storage, so the token stored by the hook
    // on the other page does not reach it.
    const page = await browser.newPage()
    const system = sentTo(page, routes.system)
    await page.goto('/pages/msg/msg')
    await expect(topPage(page)).toBeVisible()
    // The page itself is there but its content is not. Waiting for the page first keeps this from
    // passing before anything has loaded.
    await expect(topPage(page).locator('.msg')).toHaveCount(0)
    expect(system).toHaveLength(0)
    // The page was opened by hand and not by a fixture, so the test closes it, and its context
    // with it.
    await page.close()
  })
})

test.describe('chat', () => {
  test('opens the latest page, polls every second, sends a text, gets the reply and pages back in history', async ({ page }) => {
    // Installed before the navigation, so that the app's polling timer is created on this clock
    // and runFor can drive it.
    await page.clock.install()
    const chats = sentTo(page, routes.chats)
    const sends = sentTo(page, routes.send)
    // The photo has a query of its own. Without encoding, its &b=2 would be read as a further
    // parameter of the chat address.
    await page.goto('/system/chat/chat?target=9001&photo=' + encodeURIComponent('/uploads/desk-1.svg?a=1&b=2'))
    await expect(bubbles(page).first()).toBeVisible()
    expect(chats).toEqual([{ page: 1, target: '9001', platform: 'app' }])
    await page.clock.runFor(2000)
    // One request on opening plus one for each of the two seconds run: 1 + 2 = 3.
    await expect.poll(() => chats.length).toBe(3)
    // A poll names no page, which sets it apart from the opening request and from the history
    // requests further down.
    expect(chats[1]).toEqual({ target: '9001', platform: 'app' })

    await say(page, '')
    await expectToast(page, '请输入内容')
    await say(page, '<b>发票</b>怎么开？')
    // The tags must appear as typed. Were the message inserted as HTML, the visible text would be
    // only 发票怎么开？ and this would fail.
    await expect(bubbles(page).last()).toHaveText('<b>发票</b>怎么开？')
    expect(sends).toEqual([{ content: '<b>发票</b>怎么开？', target: '9001', type: 'text', platform: 'app' }])
    // the desk answers a few seconds later; the next polls bring it
    await expect(async () => {
      // Each round runs one more second, enough for one poll, and allows 200 ms for drawing.
      // toPass repeats the round until the reply is there, so the exact delay does not matter.
      await page.clock.runFor(1000)
      await expect(bubbles(page).last()).toHaveText('您好，已收到您的消息，客服会尽快为您解答。', { timeout: 200 })
    }).toPass()

    const rows = topPage(page).locator('.chat-list__row')
    const before = await rows.count()
    await topPage(page).locator('.chat-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await page.clock.runFor(400)
    await expect.poll(() => rows.count()).toBeGreaterThan(before)
    // Looks through all the requests, because polls without a page number may come before or after
    // the one for page 2.
    expect(chats.some((d) => d.page === 2)).toBe(true)
  })

  test('with one’s own id shows the notice and goes back; nothing is asked', async ({ page }) => {
    const chats = sentTo(page, routes.chats)
    // The chat is launched on top of the messages tab, so there is a page below it to go back to.
    // 10001 is the signed-in member's own id.
    await page.goto(withLaunch('/pages/msg/msg', '/system/chat/chat?target=10001'))
    const dialog = page.locator('.van-dialog', { hasText: '不能与自己发起对话' })
    await expect(dialog).toBeVisible()
    // The notice offers no choice: confirming is the only button, and it leads back.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page)).toBe('/pages/msg/msg')
    expect(chats).toHaveLength(0)
  })

  test('sends a picture from the album, previews it and saves it with a long press; emoji go into the text', async ({ page }) => {
    const sends = sentTo(page, routes.send)
    await page.goto('/system/chat/chat?target=9002&photo=')
    await expect(topPage(page).locator('.chat-list__notice')).toHaveText('会话已接入财税顾问')
    await composer(page).getByRole('button', { name: '表情' }).click()
    await composer(page).locator('.emoji-pane__cell').first().click()
    await composer(page).locator('.emoji-pane__cell').nth(1).click()
    // Two taps, two emoji in the order tapped: the second is added after the first instead of
    // replacing it.
    await expect(composer(page).locator('textarea')).toHaveValue('😀😁')
    await expect(composer(page).locator('.emoji-pane__page')).toHaveCount(11)

    await page.evaluate(() => {
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#007768"/></svg>'
      ;(window as any).__zuStandins.chooseOutcome('chooseImage', new File([svg], 'p.svg', { type: 'image/svg+xml' }))
    })
    await composer(page).getByRole('button', { name: '更多' }).click()
    await composer(page).getByRole('button', { name: '相册' }).click()
    await expect.poll(() => sends.length).toBe(1)
    // What is sent is the address of the uploaded file, not the picture's data.
    expect(sends[0]).toMatchObject({ type: 'img', content: expect.stringMatching(/^http:\/\/.+\/uploads\//) })
    const picture = topPage(page).locator('.chat-list__picture').last()
    await expect(picture).toHaveAttribute('src', String(sends[0].content))

    // Both outcomes are set before the tap, since the single click below runs through preview,
    // long press and saving to the toast.
    await page.evaluate(() => {
      ;(window as any).__zuStandins.chooseOutcome('previewLongPress', 1)
      ;(window as any).__zuStandins.chooseOutcome('saveToAlbum', true)
    })
    await picture.click()
    await expectToast(page, '保存成功')
  })

  test('reports the conversation: checks, the code countdown whatever the answer, then the report with the messages', async ({ page }) => {
    await page.clock.install()
    const reports = sentTo(page, routes.report)
    await answer(page, routes.sms, ok(null, '验证码已发送'))
    // the company member's side of a conversation no other test writes to or reads
    await withStoredToken(page, 'demo-company')
    // The roles are swapped here: the company member is signed in and the target is 10001, the
    // usual member of these tests.
    await page.goto('/system/chat/chat?target=10001&photo=')
    // These three messages are what the report must contain, so they have to be loaded before the
    // dialog is opened.
    await expect(topPage(page).locator('.chat-list__row')).toHaveCount(3)
    await composer(page).getByRole('button', { name: '更多' }).click()
    await composer(page).getByRole('button', { name: '举报' }).click()
    const dialog = page.locator('.chat-report')
    await expect(dialog).toContainText('所有聊天内容均已记录')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '请输入举报原因')
    await dialog.getByPlaceholder('请输入举报原因').fill('骚扰信息')
    await dialog.getByPlaceholder('请输入联系人').fill('小周')
    // Ten digits, one short of the eleven in the number accepted below.
    await dialog.getByPlaceholder('请输入联系电话').fill('1380000000')
    const code = dialog.getByRole('button', { name: '发送验证码' })
    await code.click()
    await expectToast(page, '请输入正确的电话号码')
    await dialog.getByPlaceholder('请输入联系电话').fill('13800000001')
    // The button is looked up by its label, so this second click works only if the refused press
    // left the label unchanged and started no countdown.
    await code.click()
    await page.clock.runFor(1000)
    // Found by class, because its label no longer reads 发送验证码. One second after the press, a count
    // from 60 stands at 59.
    await expect(dialog.locator('.code-button')).toHaveText('重新发送(59)')
    await dialog.getByPlaceholder('请输入验证码').fill('1234')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '举报成功')
    await expect(dialog).toBeHidden()
    expect(reports).toHaveLength(1)
    expect(reports[0]).toMatchObject({ model: 'Chat', reason: '骚扰信息', contacts: '小周', mobile: '13800000001', code: '1234', attach: [] })
    // The report carries whole message objects. Only their ids are compared, and they must come in
    // this order.
    expect((reports[0].content as { id: number }[]).map((m) => m.id)).toEqual([26, 27, 28])
  })
})

test('the service assistant answers a question; the bubbles stand apart', async ({ page }) => {
  const asked = sentTo(page, routes.ai)
  await page.goto('/system/ai/ai')
  const rows = topPage(page).locator('.ai__row')
  // Given a list, toHaveText also demands that number of rows, so the greeting is the only one.
  await expect(rows).toHaveText(['您好，有什么需要帮助的吗？'])
  await expect(topPage(page).getByPlaceholder('请输入您的问题')).toBeVisible()
  await topPage(page).getByRole('button', { name: '发送' }).click()
  await expectToast(page, '请输入您的问题')
  await topPage(page).getByPlaceholder('请输入您的问题').fill('怎么开发票')
  await topPage(page).getByRole('button', { name: '发送' }).click()
  // Greeting, question and answer make three, so the empty press before them added no row.
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(1)).toHaveClass(/is-own/)
  await expect(rows.nth(2)).toContainText('发票')
  await expect(topPage(page).getByPlaceholder('请输入您的问题')).toHaveValue('')
  expect(asked).toEqual([{ question: '怎么开发票', platform: 'app' }])
})

test.describe('instant messaging', () => {
  /** The frames the app sends on its sockets, parsed. */
  function framesSent(page: Page): Record<string, any>[] {
    const frames: Record<string, any>[] = []
    // Each socket gets its frame listener as it opens, so this must be called before the page
    // connects. A payload may be a string or a buffer, hence String before parsing.
    page.on('websocket', (ws: WebSocket) => ws.on('framesent', (f) => frames.push(JSON.parse(String(f.payload)))))
    return frames
  }

  test('the list opens by a link; a conversation connects, sends a text and shows it with the answer; reopening keeps the connection', async ({ page }) => {
    const frames = framesSent(page)
    let sockets = 0
    page.on('websocket', () => sockets++)
    await page.goto(withLaunch('/pages/msg/msg', '/pages2/min/chat/list'))
    const rows = topPage(page).locator('.im-chats__row')
    await expect(rows.first()).toContainText('恒远财税')
    await expect(rows.first().locator('.im-chats__time')).toHaveText('2026-01-03 10:20')
    await rows.first().click()
    await expect(topPage(page).locator('.zu-navbar__title')).toHaveText('恒远财税')

    // the history's picture of 700 × 350 px fits 350 rpx
    const picture = topPage(page).locator('.im-list__picture')
    // 750 rpx span the viewport's width. On a viewport of 375 px, 350 rpx are 375 × 350 / 750 =
    // 175 px, and the 2:1 picture is then 87.5 px high.
    const width = (page.viewportSize()!.width * 350) / 750
    // Polled, because the picture has its final width only once it has loaded and has no box at
    // all before it is drawn. Precision 0 allows a difference of under half a pixel.
    await expect.poll(async () => (await picture.boundingBox())?.width).toBeCloseTo(width, 0)
    expect((await picture.boundingBox())!.height).toBeCloseTo(width / 2, 0)

    await expect.poll(() => frames.map((f) => f.controller)).toEqual(['Connect', 'SendReturnReceipt'])
    // The token sent on connecting has to come back in each later frame, so it is taken from the
    // first one instead of being written here.
    expect(frames[1].args).toMatchObject({ chatid: 1, token: frames[0].args.token })
    await say(page, '')
    await expectToast(page, '请输入内容')
    await say(page, '明天上午可以面试吗？')
    // Exactly once: the message must not appear a second time when the socket answers.
    await expect(bubbles(page).filter({ hasText: '明天上午可以面试吗？' })).toHaveCount(1)
    // Index 2 comes right after the two frames of connecting, so the empty press before it sent
    // none.
    expect(frames[2]).toEqual({ controller: 'SendText', action: 'index', args: { token: frames[0].args.token, chatid: 1, content: '明天上午可以面试吗？' } })
    await expect(topPage(page).locator('.im-list__row.is-other').last()).toContainText(/好的，收到。|稍等，我确认一下。|可以的，我们再沟通细节。/)

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await rows.first().click()
    await expect(bubbles(page).first()).toBeVisible()
    expect(sockets).toBe(1)
  })

  test('after "退出登录" no socket stays open, none is opened within 10 s, and the badge is gone', async ({ page }) => {
    const sockets: WebSocket[] = []
    page.on('websocket', (ws) => sockets.push(ws))
    await page.goto(withLaunch('/pages/msg/msg', '/pages2/min/chat/list'))
    await topPage(page).locator('.im-chats__row').first().click()
    await expect.poll(() => sockets.length).toBe(1)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    // The first step back leaves the conversation and the second leaves the list; the badge is on
    // the tab underneath.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    // Seen before signing out, so that its absence at the end means something.
    await expect(badge(page)).toBeVisible()

    await page.locator('.zu-tabbar__item', { hasText: '我的' }).click()
    await topPage(page).locator('.min-menu__grid .min-menu__item', { hasText: '我的账户' }).click()
    // the page's clock from here on, so that 10 s pass at once
    await page.clock.install()
    await topPage(page).locator('.van-cell', { hasText: '退出登录' }).click()
    await page.getByRole('dialog').last().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => address(page)).toBe('/pages/index/index')
    await expect.poll(() => sockets[0].isClosed()).toBe(true)
    // Fires the timers that fall due within the jump, so a pending reconnect would open a second
    // socket and show up in the count below.
    await page.clock.fastForward(10000)
    expect(sockets).toHaveLength(1)
    await expect(badge(page)).toHaveCount(0)
  })
})
