// Which ways of signing in the login page offers.

export type LoginLink = 'forget' | 'phone' | 'oneClick' | 'fingerPrint' | 'facial'

export const linkTexts: Record<LoginLink, string> = {
  forget: '忘记密码',
  phone: '手机号登录',
  oneClick: '一键登录',
  fingerPrint: '指纹登录',
  facial: '人脸登录',
}

/**
 * The row of links; fingerprint wins over face when both are on. Both send the kept sign-in
 * form, so neither is offered while none is kept (after a sign-out, or a refused password).
 */
export function loginLinks(on: { phonlogin: boolean; isfingerPrint: boolean; isfacial: boolean; userLoginInfo: unknown }): LoginLink[] {
  const links: LoginLink[] = ['forget', 'phone']
  if (on.phonlogin) links.push('oneClick')
  if (!on.userLoginInfo) return links
  if (on.isfingerPrint) links.push('fingerPrint')
  else if (on.isfacial) links.push('facial')
  return links
}

/**
 * The messenger way: on Android, and on iOS when the configuration's `wqpass.iospass` is 1
 * (number or text). Only where the device has the messenger at all.
 */
export function showsMessenger(os: string, config: { wqpass?: { iospass?: unknown } } | undefined, available: boolean): boolean {
  if (!available) return false
  if (os === 'android') return true
  const pass: unknown = config?.wqpass?.iospass
  return os === 'ios' && (pass === 1 || pass === '1')
}
