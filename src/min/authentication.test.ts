import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, settle, toasts, type Harness } from '../test/harness'
import { ok, refused } from '../test/fakeServer'
import { chooseOutcome, navigateBack, navigateTo, standinCalls } from '../platform'
import { useAppState } from '../store'
import { fieldErrors, tap } from '../test/touch'

const routes = {
  me: '/v1_0/member/member_info/me',
  idCard: '/v1_0/member/member_info/authIdCard',
  face: '/v1_0/member/member_info/authFace2',
  hand: '/v1_0/member/member_info/authHandCard',
  upload: '/v1_0/member/upload/index',
}
const unauthenticated = { id: 10003, utype: 2, auth_card: 0, name: '', card: '' }
/**
 * A toast that has been hidden can stay in the document with `display: none`, so counting the
 * elements alone would report an indicator that no longer shows.
 */
const loadingShown = () => document.querySelectorAll('.van-toast--loading:not([style*="display: none"])').length > 0

/**
 * Puts the same user in the state and in the server's answer, so a refetch while the page is open
 * can't swap the user under test. The authentication page goes on top of another page, which gives
 * the leaving test somewhere to go back to. `top()` is read only after the mount; earlier it could
 * still give the page below.
 */
async function authPage(h: Harness, user: Record<string, unknown> = unauthenticated) {
  useAppState().userInfo = user
  h.server.on(routes.me, ok(user))
  const { top } = await openPage('/pages/404', h)
  await navigateTo('/min/authentication')
  await pageMounted()
  const page = top()
  const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)
  const press = (text: string) => tap(page, text)
  const errors = () => fieldErrors(page)
  return { page, input, press, errors }
}

describe('personal authentication', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  // The second row differs from the accepted number in its last character only. The first 17
  // digits have a weighted sum of 167, and 167 mod 11 is 2, which calls for the check character X,
  // so a final 1 is refused. The third row shows that both fields are checked in one go and don't
  // stop at the first error.
  it.each([
    ['', '11010519491231002X', ['请输入姓名']],
    ['林禾', '110105194912310021', ['身份证号码有误']],
    ['', '', ['请输入姓名', '身份证号码有误']],
  ])('name %j and number %j show %j at the fields and send nothing', async (name, card, messages) => {
    const p = await authPage(h)
    // both fields carry the required mark
    expect(p.page.findAll('.van-field__label--required').map((l) => l.text())).toEqual(['姓名', '身份证号'])
    await p.input('请输入姓名').setValue(name)
    await p.input('请输入身份证号码').setValue(card)
    await p.press('提交')
    expect(p.errors()).toEqual(messages)
    expect(h.server.to(routes.idCard)).toHaveLength(0)
  })

  it('sends a name and a valid number and shows the server message; the form stays open', async () => {
    h.server.on(routes.idCard, ok(null, '实名认证成功'))
    const p = await authPage(h)
    await p.input('请输入姓名').setValue('林禾')
    await p.input('请输入身份证号码').setValue('11010519491231002X')
    await p.press('提交')
    expect(h.server.to(routes.idCard)[0].data).toMatchObject({ name: '林禾', card: '11010519491231002X' })
    expect(toasts()).toEqual(['实名认证成功'])
    // Even a successful answer leaves the submit button in place, since the user in the state
    // still has `auth_card` 0.
    expect(p.page.findAll('button').some((b) => b.text() === '提交')).toBe(true)
  })

  it('an authenticated user sees the stored name and number, not editable, and no "提交"; the photo checks stay', async () => {
    // `auth_card: 1` is what turns the form read-only. The stored number is masked and would fail
    // the number check, so it must be displayable without being validated.
    const p = await authPage(h, { id: 10001, auth_card: 1, name: '周小明', card: '3301**********1234' })
    expect((p.input('请输入姓名').element as HTMLInputElement).value).toBe('周小明')
    expect(p.input('请输入身份证号码').attributes('readonly')).toBeDefined()
    const buttons = p.page.findAll('button').map((b) => b.text())
    expect(buttons).not.toContain('提交')
    expect(buttons).toEqual(expect.arrayContaining(['人脸认证', '手持身份证认证']))
  })

  it('a cancelled camera shows no indicator and sends nothing', async () => {
    const p = await authPage(h)
    chooseOutcome('chooseImage', false)
    await p.press('人脸认证')
    expect(standinCalls('chooseImage').map((c) => c.detail)).toEqual([{ sources: ['camera'] }])
    // The indicator may open only once a photo exists; opened before the camera, it would need
    // closing on this path too.
    expect(standinCalls('loading')).toEqual([])
    expect(h.server.to(routes.upload)).toHaveLength(0)
  })

  it.each([
    ['人脸认证', routes.face],
    ['手持身份证认证', routes.hand],
  ])('"%s" uploads the photo and checks it, then hides "认证中" and shows the message', async (button, route) => {
    h.server.on(routes.upload, ok({ file_url: 'http://localhost/uploads/1-face.jpg', file_name: 'face.jpg' }))
    h.server.on(route, ok(null, '认证已提交'))
    const p = await authPage(h)
    chooseOutcome('chooseImage', new Blob(['photo']))
    await p.press(button)
    expect(standinCalls('loading').map((c) => c.detail)).toEqual([{ text: '认证中' }])
    expect(h.server.to(routes.upload)[0].formData).toEqual({ full: '1' })
    // The check gets the address from the upload's answer, which ties the order of the two
    // requests: the upload has to finish first.
    expect(h.server.to(route)[0].data).toMatchObject({ img: 'http://localhost/uploads/1-face.jpg' })
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['认证已提交'])
  })

  // Each row stops the photo path at a different point: the server refuses the upload, the
  // transfer itself fails, or the upload succeeds and the check is refused. Only the last has a
  // second answer, hence the condition around the check's route.
  it.each([
    ['a refused upload', [refused('文件过大')], '文件过大'],
    ['a failed transfer', [new Error('network down')], '网络错误'],
    ['a refused check', [ok({ file_url: 'http://localhost/uploads/1-face.jpg' }), refused('人脸比对失败')], '人脸比对失败'],
  ])('"认证中" hides after %s', async (_what, answers, message) => {
    h.server.on(routes.upload, answers[0])
    if (answers[1]) h.server.on(routes.face, answers[1])
    const p = await authPage(h)
    chooseOutcome('chooseImage', new Blob(['photo']))
    await p.press('人脸认证')
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual([message])
  })

  it('leaving the page logs in again silently, also when nothing was sent', async () => {
    await authPage(h)
    // Opening the page may already have asked for the user, so the test counts from here and
    // expects exactly one more request after leaving.
    const before = h.server.to(routes.me).length
    await navigateBack()
    await settle()
    expect(h.server.to(routes.me)).toHaveLength(before + 1)
    expect(useAppState().is_login).toBe(true)
  })
})
