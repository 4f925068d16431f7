/*
 * Checks which rows the account card gets for a member record and a device, and how the version
 * row reads. The functions return plain data, so the cases look up rows by label and compare them
 * without drawing a page.
 */
import { describe, expect, it } from 'vitest'
import { accountRows, versionText, type DeviceLogin } from './rows'
import type { UserInfo } from '../../../store'

/**
 * The starting device offers no biometric way, so such a row appears only where a case passes its
 * own device.
 */
const none: DeviceLogin = { fingerPrint: false, facial: false, kept: false }
/**
 * An empty string stands for no member record; `accountRows` treats it as an empty one.
 */
const labels = (user: UserInfo | '', device = none) => accountRows(user, device).map((r) => r.label)
const row = (user: UserInfo, label: string) => accountRows(user, none).find((r) => r.label === label)

describe('the account card', () => {
  it.each([
    ['with a password', { password: 1 }, '修改密码', 2],
    ['without a password', { password: '' }, '设置密码', 8],
    ['with a bound phone', { mobile: '13800000001' }, '换绑手机号', 44],
    ['without a bound phone', { mobile: '' }, '绑定手机号', 4],
    ['any account', {}, '昵称', 6],
    ['any account', {}, 'zu号(用户名)', 1],
    ['any account', {}, '微信号', 7],
  ])('an account %s shows "%s", which opens edit page %i', (_what, user, label, edit) => {
    expect(row(user as UserInfo, label)?.edit).toBe(edit)
  })

  it('shows the bound phone beside its row, and the unbinding only while a messenger account is bound', () => {
    expect(row({ mobile: '13800000001' }, '换绑手机号')?.value).toBe('13800000001')
    expect(labels({ bind: 1 })).toContain('微信解绑')
    expect(labels({ bind: 0 })).not.toContain('微信解绑')
  })

  // The fingerprint is tested first and the face only in its `else`, so a device with both gets
  // one row. Without a kept sign-in form neither shows, whatever is enrolled.
  it.each([
    ['nothing kept for the biometric ways', { fingerPrint: true, facial: true, kept: false }, []],
    ['both kinds enrolled', { fingerPrint: true, facial: true, kept: true }, ['指纹登录']],
    ['only a face', { fingerPrint: false, facial: true, kept: true }, ['人脸登录']],
    ['neither kind', { fingerPrint: false, facial: false, kept: true }, []],
  ])('with %s the biometric rows are %j', (_what, device, shown) => {
    expect(labels({}, device).filter((l) => l === '指纹登录' || l === '人脸登录')).toEqual(shown)
  })

  it('ends with the fixed rows in order', () => {
    // Counted from the end, because the number of rows before these five varies with the member
    // and the device.
    expect(labels('').slice(-5)).toEqual(['绑定微信', '登录日志', '在线状态', '个性化推送', '隐私政策'])
  })

  it.each([
    [{ version: '1.0.5', versionCode: 105 }, '', '1.0.5105'],
    [{ version: '1.0.8', versionCode: 108 }, { edition_number: 109 }, '1.0.8108•'],
    [{}, '', ''],
  ])('the version row of %j with update %j reads %j', (installed, update, text) => {
    // The parts are joined as text with nothing between them: '1.0.5' and 105 give '1.0.5105'. The
    // dot depends only on an update being present; its 109 is not compared with the installed 108.
    expect(versionText(installed, update)).toBe(text)
  })
})
