import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'

// Modals answer from a queue: true confirms, false (or nothing queued) cancels.
const modals: { title?: string; content?: string }[] = []
const modalAnswers: boolean[] = []
vi.mock('../../../platform/dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  modal: (opts: { title?: string; content?: string }) => {
    modals.push({ title: opts.title, content: opts.content })
    return Promise.resolve(modalAnswers.shift() ?? false)
  },
}))

// The real cropper needs a browser's canvas: here it offers its two buttons and a fixed picture.
vi.mock('../../../components/AvatarCropper.vue', () => ({
  __esModule: true,
  default: defineComponent({
    emits: ['confirm', 'cancel'],
    setup: (_props, { emit }) => () =>
      render('div', { class: 'cropper-stub' }, [
        render('button', { class: 'cropper-stub__cancel', onClick: () => emit('cancel') }, '取消'),
        render('button', { class: 'cropper-stub__ok', onClick: () => emit('confirm', new File(['x'], 'avatar.jpg')) }, '确定'),
      ]),
  }),
}))

const { freshApp, openPage, settle, toasts, paths } = await import('../../../test/harness')
const { ok, refused } = await import('../../../test/fakeServer')
const { chooseOutcome, getStorage, navigateBack, setTabBarBadge, standinCalls, tabBadges } = await import('../../../platform')
const { gd } = await import('../../../request')
const { useAppState } = await import('../../../store')
const { cell, tapCell } = await import('../../../test/touch')
type Harness = ReturnType<typeof freshApp>

const routes = {
  me: '/v1_0/member/member_info/me',
  personalized: '/v1_0/member/MemberInfo/personalized',
  update: '/index/update',
  profile: '/v1_0/company/profile/index',
  save: '/v1_0/member/member_info/save',
  upload: '/v1_0/member/upload/index',
  unbind: '/v1_0/member/account/unbind',
  bind: '/v1_0/member/account/bindWeixin',
  cancel: '/v1_0/member/account/cancelApply',
}
const personal = { id: 10001, nickname: '小周', username: 'xiaozhou01', photo: '/a.png', mobile: '13800000001', utype: 2, password: 1, bind: 1, online: '0', ind: 1 }
const company = { ...personal, id: 10002, utype: 1, nickname: '恒远财税' }
const body = () => document.body

async function settingsPage(h: Harness, user: Record<string, unknown> = personal, state: Record<string, unknown> = {}) {
  const harness = freshAppState(h, user, state)
  const { top } = await openPage('/pages2/min/setting/setting', harness)
  const page = () => top()
  const row = (label: string) => cell(page(), label)
  const tap = (label: string) => tapCell(page(), label)
  const flip = async (label: string) => {
    await row(label)!.find('.van-switch').trigger('click')
    await settle()
  }
  const labels = () => page().findAll('.van-cell__title').map((t) => t.text())
  return { page, cell: row, tap, flip, labels }
}

function freshAppState(h: Harness, user: Record<string, unknown>, state: Record<string, unknown>): Harness {
  h.server.on(routes.me, ok(user))
  h.server.on(routes.personalized, ok({ open: '开启后推荐更相关的内容', close: '关闭后推荐不再个性化' }))
  h.server.on(routes.update, ok(null, '已是最新版本'))
  const s = useAppState()
  s.userInfo = user
  Object.assign(s, state)
  return h
}

describe('account settings', () => {
  let h: Harness
  beforeEach(() => {
    modals.length = 0
    modalAnswers.length = 0
    h = freshApp({ token: 'demo-personal' })
  })

  it('reads the member, the push texts and the version on show; a personal user has no company card', async () => {
    const { labels } = await settingsPage(h)
    expect(h.server.to(routes.me)).toHaveLength(1)
    expect(h.server.to(routes.personalized)[0].method).toBe('GET')
    expect(h.server.to(routes.update)).toHaveLength(1)
    expect(h.server.to(routes.profile)).toHaveLength(0)
    expect(labels()).toEqual(['头像', '昵称', 'zu号(用户名)', '修改密码', '换绑手机号', '微信号', '微信解绑', '绑定微信', '登录日志', '在线状态', '个性化推送', '隐私政策', '版本更新', '注销账户', '退出登录'])
  })

  it('shows the company card of a company user, with empty values where the profile has none', async () => {
    h.server.on(routes.profile, ok({ basic: { companyname: '杭州恒远财税咨询有限公司', idnum: '' } }))
    const { cell, tap } = await settingsPage(h, company)
    expect(h.server.to(routes.profile)[0].data).toMatchObject({ model: 'profile' })
    expect(cell('商家名称')!.find('.van-cell__value').text()).toBe('杭州恒远财税咨询有限公司')
    expect(cell('法定代表人')!.find('.van-cell__value').text()).toBe('')
    await tap('商家统一社会信用代码')
    expect(paths().at(-1)).toBe('/company/min/editinfo')
  })

  it.each([
    ['昵称', '/pages2/min/setting/update?type=6'],
    ['换绑手机号', '/pages2/min/setting/update?type=44'],
    ['登录日志', '/pages2/min/setting/loginlog'],
    ['隐私政策', '/system/agreement?type=1'],
  ])('"%s" opens %s', async (label, url) => {
    const { tap } = await settingsPage(h)
    await tap(label)
    expect(paths().at(-1)).toBe(url)
  })

  it('crops, uploads and saves a new avatar, then reads the member again', async () => {
    h.server.on(routes.upload, ok({ file_url: 'http://localhost/uploads/9-avatar.jpg', file_name: 'avatar.jpg' }))
    h.server.on(routes.save, ok(10001, '保存成功'))
    const { page } = await settingsPage(h)
    chooseOutcome('chooseImage', new Blob(['picked']))
    await page().find('.setting-avatar__img').trigger('click')
    await vi.waitFor(() => expect(body().querySelector('.cropper-stub')).not.toBeNull())
    ;(body().querySelector('.cropper-stub__ok') as HTMLElement).click()
    await settle()
    expect(body().querySelector('.cropper-stub')).toBeNull()
    const upload = h.server.to(routes.upload)[0]
    expect(upload.formData).toEqual({ full: '1' })
    expect(upload.header['user-token']).toBe('demo-personal')
    expect(h.server.to(routes.save)[0].data).toMatchObject({ model: 'member_info', photo: 'http://localhost/uploads/9-avatar.jpg' })
    expect(h.server.to(routes.me)).toHaveLength(2)
    expect(toasts()).toContain('保存成功')
  })

  it('a cancelled crop uploads nothing', async () => {
    const { page } = await settingsPage(h)
    chooseOutcome('chooseImage', new Blob(['picked']))
    await page().find('.setting-avatar__img').trigger('click')
    await vi.waitFor(() => expect(body().querySelector('.cropper-stub')).not.toBeNull())
    ;(body().querySelector('.cropper-stub__cancel') as HTMLElement).click()
    await settle()
    expect(body().querySelector('.cropper-stub')).toBeNull()
    expect(h.server.to(routes.upload)).toHaveLength(0)
  })

  it.each([
    ['refused', refused('解绑失败'), true],
    ['accepted', ok(null, '解绑成功'), false],
  ])('the messenger unbinding row stays until the server accepts: %s', async (_what, answer, stays) => {
    h.server.on(routes.unbind, answer)
    const { tap, labels } = await settingsPage(h)
    modalAnswers.push(true)
    await tap('微信解绑')
    expect(modals.at(-1)).toEqual({ title: undefined, content: '此操作将解绑您的微信，是否继续？' })
    expect(h.server.to(routes.unbind)[0].data).toMatchObject({ type: 'weixin' })
    expect(labels().includes('微信解绑')).toBe(stays)
  })

  it('binds the messenger account with its profile, or says "绑定失败"', async () => {
    h.server.on(routes.bind, ok(null, '绑定成功'))
    const { tap } = await settingsPage(h)
    chooseOutcome('messengerSignIn', false)
    await tap('绑定微信')
    expect(toasts()).toEqual(['绑定失败'])
    chooseOutcome('messengerSignIn', 'wx-code')
    chooseOutcome('messengerProfile', { openid: 'o-1', unionid: 'u-1', nickname: '周', avatar: 'https://x/a.png' })
    await tap('绑定微信')
    expect(h.server.to(routes.bind)[0].data).toMatchObject({ openid: 'o-1', unionid: 'u-1', nickname: '周', avatar: 'https://x/a.png' })
    expect(toasts().at(-1)).toBe('绑定成功')
  })

  it.each([
    ['a failed check', false, false, '识别失败，请重试'],
    ['a passed check', true, true, '开启成功，下次可用指纹登录'],
  ])('the fingerprint switch after %s ends %s', async (_what, passes, on, message) => {
    const kept = { username: '13800000001', password: 'zu123456', utype: 2 }
    const { cell, flip } = await settingsPage(h, personal, { fingerPrint: true, userLoginInfo: kept })
    chooseOutcome('biometricEnrolled.fingerPrint', true)
    chooseOutcome('biometricVerify', passes)
    await flip('指纹登录')
    expect(standinCalls('biometricVerify').map((c) => c.detail)).toEqual([{ mode: 'fingerPrint', prompt: '请先确认指纹信息', challenge: '202501' }])
    expect(cell('指纹登录')!.find('.van-switch').classes('van-switch--on')).toBe(on)
    expect(useAppState().isfingerPrint).toBe(on)
    expect(toasts()).toEqual([message])
  })

  it('saves the online status as "1" and reads the member again', async () => {
    h.server.on(routes.save, ok(10001, '保存成功'))
    const { flip } = await settingsPage(h)
    await flip('在线状态')
    expect(h.server.to(routes.save)[0].data).toMatchObject({ model: 'member_info', online: '1' })
    expect(h.server.to(routes.me)).toHaveLength(2)
  })

  it.each([
    ['cancelled', false, true, 0],
    ['confirmed', true, false, 1],
  ])('the push switch turned off and %s', async (_what, confirm, on, posts) => {
    h.server.on(routes.personalized, ok({ open: '开启后推荐更相关的内容', close: '关闭后推荐不再个性化' }), ok(null, '已关闭个性化推送'))
    const { cell, flip } = await settingsPage(h)
    modalAnswers.push(confirm)
    await flip('个性化推送')
    expect(modals.at(-1)).toEqual({ title: '关闭个性化推送', content: '关闭后推荐不再个性化' })
    expect(cell('个性化推送')!.find('.van-switch').classes('van-switch--on')).toBe(on)
    expect(h.server.to(routes.personalized).filter((r) => r.method === 'POST').map((r) => r.data.ind)).toEqual(posts ? [0] : [])
  })

  it('the version row checks on a tap: no edition shows the message, a newer one opens the dialog', async () => {
    const { cell, tap } = await settingsPage(h, personal, { wgtinfo: { version: '1.0.8', versionCode: 108 } })
    expect(cell('版本更新')!.find('.van-cell__value').text()).toBe('1.0.8108')
    await tap('版本更新')
    expect(toasts()).toEqual(['已是最新版本'])
    h.server.on(routes.update, ok({ edition_number: 109, edition_issue: 1, package_type: 0, edition_silence: 0 }))
    await tap('版本更新')
    expect(paths().at(-1)).toBe('/pages/update/update')
    await navigateBack()
    await settle()
    expect(cell('版本更新')!.find('.van-cell__value').text()).toBe('1.0.8108•')
  })

  it('cancellation without a bound phone stops with "未绑定手机号"', async () => {
    const { tap } = await settingsPage(h, { ...personal, mobile: '' })
    modalAnswers.push(true)
    await tap('注销账户')
    expect(modals.at(-1)?.content).toBe('注销账户不可恢复，将清除该账户所有数据，确定要注销吗？')
    expect(toasts()).toEqual(['未绑定手机号'])
    expect(body().querySelector('.cancel-dialog')).toBeNull()
  })

  it('cancellation checks the code and the box, then clears the login everywhere and stays', async () => {
    h.server.on(routes.cancel, ok(null, '账户已注销'))
    const kept = { username: '13800000001', password: 'zu123456', utype: 2 }
    const { tap, page } = await settingsPage(h, personal, { userLoginInfo: kept })
    setTabBarBadge(2, '3')
    modalAnswers.push(true)
    await tap('注销账户')
    const dialog = () => page().find('.cancel-dialog')
    const confirm = async () => {
      await dialog().find('.van-dialog__confirm').trigger('click')
      await settle()
    }
    expect((dialog().find('input[type=tel], input[inputmode=numeric]').element as HTMLInputElement).value).toBe('13800000001')
    await confirm()
    expect(toasts()).toEqual(['请输入验证码'])
    await dialog().find('input[placeholder="请输入验证码"]').setValue('1234')
    await confirm()
    expect(toasts().at(-1)).toBe('请勾选注销协议')
    expect(h.server.to(routes.cancel)).toHaveLength(0)
    await dialog().find('.van-checkbox').trigger('click')
    await confirm()
    expect(h.server.to(routes.cancel)[0].data).toMatchObject({ code: '1234', mobile: '13800000001', checked: true })
    expect(toasts().at(-1)).toBe('账户已注销')
    const s = useAppState()
    expect([getStorage('token'), gd.token, s.token, s.is_login, s.userInfo, s.userLoginInfo]).toEqual(['', '', '', false, '', ''])
    expect(tabBadges[2]).toBeUndefined()
    expect(paths()).toEqual(['/pages2/min/setting/setting'])
  })

  it('logs out only after its confirmation', async () => {
    const { tap } = await settingsPage(h)
    await tap('退出登录')
    expect(useAppState().is_login).toBe(true)
    modalAnswers.push(true)
    await tap('退出登录')
    expect(modals.at(-1)?.content).toBe('即将退出登录，确定要退出吗？')
    expect(useAppState().is_login).toBe(false)
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
