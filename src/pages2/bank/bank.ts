// Rules of the bank page: where "在线联系" leads, and the checks of a need.
import { chatAddress } from '../../components/chatEntry'
import { sameId } from '../../components/interaction'
import { firstFailure, rule } from '../../form/validate'
import type { BankNeedForm, BankRecord } from './types'

/** The chat with the bank's desk, or the message that stands in for it. */
export function bankChat(bank: BankRecord | undefined, me: unknown): { url: string } | { message: string } {
  const desk = Array.isArray(bank?.server) ? bank.server[0] : undefined
  if (!bank || desk == null || desk === '') return { message: '未配置客服' }
  if (sameId(desk, me)) return { message: '不能跟自己发起会话' }
  return { url: chatAddress(desk, bank.cover) }
}

/** The first failing check of a need; the number need only be given. */
export function needFailure(form: BankNeedForm): string | undefined {
  return firstFailure([rule.required(form.contacts, '请输入联系人'), rule.required(form.mobile, '请输入手机号'), rule.required(form.content, '请输入需求')])
}

/** The map's centre and marker of a bank, when it has a position. */
export function bankPosition(bank: BankRecord): { latitude: number; longitude: number } | undefined {
  const latitude = Number(bank.map_lat)
  const longitude = Number(bank.map_lng)
  if (bank.map_lat == null || bank.map_lng == null || bank.map_lat === '' || bank.map_lng === '') return undefined
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}
