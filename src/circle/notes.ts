// Notes and reminders: the editor's time step and checks, what is stored, the calendar marks,
// how a stored reminder reads, and the older reminder page's channels and lead times.
import { parseTime } from '../utils'
import { siteLink } from '../components/shareLink'
import type { CalendarMark } from './calendar'
import type { NoteRecord } from './types'

export interface PickedTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

export interface TimeChoice {
  /** Unix seconds, 0 for none */
  time: number
  text: string
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The reminder time of a picked value: Unix seconds or picked parts, at the seconds of the
 * current clock. Nothing, 0, or a clock text of the older page reads as no time picked.
 */
export function timeStep(v: unknown, now = new Date()): TimeChoice {
  let parts: PickedTime | undefined
  const seconds = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  if (typeof seconds === 'number' && seconds > 0) {
    const d = new Date(seconds * 1000)
    parts = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() }
  } else if (v && typeof v === 'object') {
    const p = v as Partial<PickedTime>
    if ([p.year, p.month, p.day, p.hour, p.minute].every((x) => Number.isFinite(Number(x)))) parts = p as PickedTime
  }
  if (!parts) return { time: 0, text: '请选择提醒时间' }
  const { year, month, day, hour, minute } = parts
  const at = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), now.getSeconds())
  return { time: Math.floor(at.getTime() / 1000), text: `${year}-${two(Number(month))}-${two(Number(day))} ${two(Number(hour))}:${two(Number(minute))}` }
}

export const channelsOf = (r: NoteRecord): string[] => (Array.isArray(r.remindtype) ? r.remindtype.map(String) : [])

/** What stops the editor's save, or nothing. */
export function noteProblem(r: NoteRecord, nowSeconds: number): string | undefined {
  if (!r.content?.content) return '请输入提醒内容'
  if (channelsOf(r).length && nowSeconds > Number(r.time || 0)) return '您选择的提醒时间小于当前时间，请重新选择'
  return undefined
}

/** The record the server stores: without the calendar page's own fields, time 0 without a channel. */
export function noteToSave(r: NoteRecord): NoteRecord {
  const { info5: _info5, url: _url, ...stored } = r
  return channelsOf(r).length ? stored : { ...stored, time: 0 }
}

/** A new record for a day. */
export const newNote = (date: string, type: number): NoteRecord => ({
  time: 0,
  remindtype: [],
  type,
  date,
  content: { content: '', img: [], attach: [], video: '' },
})

/** A listed record with its share link and the empty block that shows the forward item. */
export const listed = (r: NoteRecord, domain: unknown): NoteRecord => ({ ...r, info5: {}, url: siteLink(domain, '/circle/my/notepadInfo?id=' + encodeURIComponent(String(r.id ?? ''))) })

export const markOf = (r: NoteRecord): CalendarMark => ({ date: String(r.date ?? ''), value: r.content?.title, status: true, dot: true, active: false })

const channelCodes: Record<string, string> = { '1': '系统消息', '2': '手机短信', '3': '首页浮窗' }

/** How a stored reminder's channels read: the name of a code 1 to 3, or the names joined. */
export function channelLabel(remindtype: unknown): string {
  if (Array.isArray(remindtype)) return remindtype.map(String).join('、')
  return channelCodes[String(remindtype ?? '')] ?? ''
}

/** How a stored reminder's time reads: a clock text as stored, Unix seconds as a date and time. */
export function timeLabel(time: unknown): string {
  if (typeof time === 'string' && !/^\d+$/.test(time)) return time
  return Number(time) > 0 ? parseTime(time, '{y}-{m}-{d} {h}:{i}') : ''
}

/** The older reminder page's channels, in order; the last excludes the others. */
export const remindChannels = ['系统消息', '手机短信', '首页浮窗', '无需提醒'] as const
export const noReminder = remindChannels[3]

/** The ticked channels after a tap on one, in tick order. */
export function tickChannel(ticked: string[], name: string): string[] {
  if (name === noReminder) return ticked.includes(noReminder) ? [] : [noReminder]
  const others = ticked.filter((n) => n !== noReminder)
  return others.includes(name) ? others.filter((n) => n !== name) : [...others, name]
}

/** The lead times of the older page: 1 to 3 hours back from now, 4 the picked clock time. */
export const leadTimes = [
  { value: 1, label: '提前24小时', hours: 24 },
  { value: 2, label: '提前12小时', hours: 12 },
  { value: 3, label: '提前2小时', hours: 2 },
  { value: 4, label: '自定义时间', hours: 0 },
] as const

/** The clock text stored for lead times 1 to 3 ("hh:MM:ss" of now minus the lead); undefined for 4. */
export function leadClock(radio: number, now: Date): string | undefined {
  const lead = leadTimes.find((l) => l.value === radio)
  if (!lead || !lead.hours) return undefined
  return parseTime(new Date(now.getTime() - lead.hours * 3600 * 1000), '{h}:{i}:{s}')
}

/** Whether a channel's box is off: the others while "无需提醒" is ticked, it while another is. */
export const channelDisabled = (ticked: string[], name: string): boolean =>
  name === noReminder ? ticked.some((n) => n !== noReminder) : ticked.includes(noReminder)
