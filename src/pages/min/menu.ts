// The me tab's entries: the menu by user type, the shortcut tiles and the two fixed tiles.
import { settings } from '../../settings'
import type { UserInfo } from '../../store'

export interface MenuEntry {
  name: string
  /** the page opened, with its query */
  url: string
  icon: string
  /** '' for every user, '1' company users, '2' personal users */
  type: '' | '1' | '2'
}

const icon = (name: string): string => `${settings.minIconBase}/${name}.svg`

const entry = (name: string, url: string, picture: string, type: MenuEntry['type'] = ''): MenuEntry => ({ name, url, icon: icon(picture), type })

export const menu: readonly MenuEntry[] = [
  entry('我的账户', '/pages2/min/setting/setting', 'account'),
  entry('个人认证', '/min/authentication', 'authentication', '2'),
  entry('商家认证', '/company/min/editinfo', 'company-auth', '1'),
  entry('安全中心', '/pages2/min/setting/loginlog', 'security'),
  entry('我的简历', '/min/resume/resume', 'resume', '2'),
  entry('我的发布', '/company/min/releases', 'releases', '1'),
  entry('我的求职', '/min/jobwanted', 'jobwanted', '2'),
  entry('我的聘请', '/company/min/employ', 'employ', '1'),
  entry('谁看过我', '/min/lookme', 'lookme'),
  entry('我看过谁', '/min/lookme?type=1', 'looked'),
  entry('我的收藏', '/min/collect', 'collect'),
  entry('个人资金', '/min/money', 'money', '2'),
  entry('商家资金', '/min/money?type=2', 'company-money', '1'),
  entry('我的vu', '/min/capital/capital', 'coin'),
  entry('我的购物', '/shop/min/min', 'shopping'),
  entry('我的发票', '/min/invoice/invoice', 'invoice'),
  entry('商家简介', '/company/min/content', 'company-content', '1'),
  entry('帮助中心', '/system/help', 'help'),
  entry('意见反馈', '/pages2/min/setting/feedback', 'feedback'),
  entry('隐私政策', '/system/agreement?type=1', 'privacy'),
]

/** The entries a user sees: those for everyone and those of the user's type (text or number). */
export function menuFor(user: UserInfo | ''): MenuEntry[] {
  const utype = user && user.utype != null ? String(user.utype) : ''
  return menu.filter((e) => e.type === '' || e.type === utype)
}

export type FixedTile = { name: '权限设置' | '评价zu'; icon: string }

/** Behind the menu, always. */
export const fixedTiles: readonly FixedTile[] = [
  { name: '权限设置', icon: icon('permission') },
  { name: '评价zu', icon: icon('rate') },
]

export const shortcuts: readonly { name: string; url: string; icon: string }[] = [
  { name: '关于zu', url: '/system/about', icon: icon('about') },
  { name: '维权中心', url: '/system/safeguard/safeguard', icon: icon('safeguard') },
  { name: '联系客服', url: '/system/contact', icon: icon('contact') },
]

export const defaultAvatar = icon('avatar')

/** A company user (1) switches to personal (2); anyone else to company. */
export function otherType(user: UserInfo | ''): 1 | 2 {
  return user && Number(user.utype) === 1 ? 2 : 1
}

export function switchLabel(user: UserInfo | ''): string {
  return '切换为' + (otherType(user) === 2 ? '个人' : '商家')
}
