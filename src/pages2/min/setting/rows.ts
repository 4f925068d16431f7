// The rows of the account card: which show and what a tap does follow the member record and
// what the device can do.
import type { UserInfo } from '../../../store'

export type Toggle = 'fingerPrint' | 'facial' | 'online' | 'push'

export interface SettingRow {
  label: string
  value?: string
  /** the account edit page's type */
  edit?: number
  /** a page opened on top */
  open?: string
  act?: 'avatar' | 'bind' | 'unbind'
  toggle?: Toggle
}

export interface DeviceLogin {
  fingerPrint: boolean
  facial: boolean
  /** the sign-in form kept for the fingerprint and face ways */
  kept: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isSet = (v: unknown): boolean => !!v && v !== '0'

export function accountRows(user: UserInfo | '', device: DeviceLogin): SettingRow[] {
  const u: UserInfo = user || {}
  const rows: SettingRow[] = [
    { label: '头像', act: 'avatar' },
    { label: '昵称', value: text(u.nickname), edit: 6 },
    { label: 'zu号(用户名)', value: text(u.username), edit: 1 },
    isSet(u.password) ? { label: '修改密码', edit: 2 } : { label: '设置密码', edit: 8 },
    u.mobile ? { label: '换绑手机号', value: text(u.mobile), edit: 44 } : { label: '绑定手机号', edit: 4 },
    { label: '微信号', value: text(u.weixin), edit: 7 },
  ]
  if (isSet(u.bind)) rows.push({ label: '微信解绑', act: 'unbind' })
  if (device.kept && device.fingerPrint) rows.push({ label: '指纹登录', toggle: 'fingerPrint' })
  else if (device.kept && device.facial) rows.push({ label: '人脸登录', toggle: 'facial' })
  rows.push(
    { label: '绑定微信', act: 'bind' },
    { label: '登录日志', open: '/pages2/min/setting/loginlog' },
    { label: '在线状态', toggle: 'online' },
    { label: '个性化推送', toggle: 'push' },
    { label: '隐私政策', open: '/system/agreement?type=1' },
  )
  return rows
}

/** "1.0.5" and 105 read "1.0.5105", with "•" behind while an update waits. */
export function versionText(installed: { version?: string; versionCode?: number }, update: unknown): string {
  return text(installed.version) + text(installed.versionCode) + (update ? '•' : '')
}
