/*
 * Checks the rules behind notes and reminders as plain functions, without opening a page: reading
 * and choosing a time, refusing or trimming a note before it is saved, naming and ticking
 * channels, and building links. Times are passed in as arguments, so the results do not depend on
 * when the tests run. Dates are built from local parts on both sides, so they do not depend on the
 * time zone either.
 */
import { describe, expect, it } from 'vitest'
import { channelDisabled, channelLabel, leadClock, listed, noteProblem, noteToSave, tickChannel, timeLabel, timeStep } from './notes'
import { voteLink } from './votes'

describe('reminder time', () => {
  // The 31st and the 37 seconds both matter: a month change on the 31st could roll over in a
  // 30-day month, and the seconds turn up in the results.
  const now = new Date(2025, 4, 31, 14, 20, 37)
  const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) => Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)

  // The seconds of now are carried into the chosen time, while the text stops at the minutes:
  // 09:05 is stored as 09:05:37.
  it.each([
    ['nothing', undefined, { time: 0, text: '请选择提醒时间' }],
    ['0', 0, { time: 0, text: '请选择提醒时间' }],
    ['a clock text of the older page', '08:30', { time: 0, text: '请选择提醒时间' }],
    ['the 10th of a 30-day month on the 31st, five past nine', { year: 2025, month: 6, day: 10, hour: 9, minute: 5 }, { time: at(2025, 6, 10, 9, 5, 37), text: '2025-06-10 09:05' }],
    ['Unix seconds', at(2025, 12, 1, 18, 0, 0), { time: at(2025, 12, 1, 18, 0, 37), text: '2025-12-01 18:00' }],
  ])('%s', (_name, v, choice) => expect(timeStep(v, now)).toEqual(choice))

  // With now at 100, a time of 200 passes and 0 fails, but only if a channel is ticked; without
  // one, 5 passes.
  it.each([
    ['no text', { content: { content: '' } }, 100, '请输入提醒内容'],
    ['a channel without a time', { content: { content: 'x' }, remindtype: ['短信'], time: 0 }, 100, '您选择的提醒时间小于当前时间，请重新选择'],
    ['a channel and a later time', { content: { content: 'x' }, remindtype: ['短信'], time: 200 }, 100, undefined],
    ['no channel, an old time', { content: { content: 'x' }, remindtype: [], time: 5 }, 100, undefined],
  ])('%s', (_name, record, nowSeconds, problem) => expect(noteProblem(record, nowSeconds)).toBe(problem))

  it("stores neither the page's own fields nor a time without a channel", () => {
    expect(noteToSave({ id: 1, time: 500, remindtype: [], info5: {}, url: '/x', content: { content: 'x' } })).toEqual({ id: 1, time: 0, remindtype: [], content: { content: 'x' } })
    expect(noteToSave({ id: 1, time: 500, remindtype: ['短信'] })).toEqual({ id: 1, time: 500, remindtype: ['短信'] })
  })
})

describe('a stored reminder reads', () => {
  it.each([
    [1, '系统消息'],
    ['2', '手机短信'],
    [3, '首页浮窗'],
    [['短信', '站内信'], '短信、站内信'],
    [[], ''],
    [7, ''],
  ])('channels %j: %j', (v, label) => expect(channelLabel(v)).toBe(label))

  it('keeps a clock text as stored', () => {
    expect(timeLabel('08:30')).toBe('08:30')
    expect(timeLabel(0)).toBe('')
  })
})

describe('older reminder page', () => {
  // The first element is the starting selection; the rest are taps applied in turn.
  it.each([
    ['two ticks, then one off', [['系统消息'], '手机短信', '系统消息'], ['手机短信']],
    ['"无需提醒" clears the others', [['系统消息', '手机短信'], '无需提醒'], ['无需提醒']],
    ['unticking "无需提醒" leaves none', [['无需提醒'], '无需提醒'], []],
  ])('%s', (_name, [start, ...taps], end) => {
    let ticked = start as string[]
    for (const t of taps as string[]) ticked = tickChannel(ticked, t)
    expect(ticked).toEqual(end)
  })

  it('disables "无需提醒" while another box is ticked, and the others while it is', () => {
    expect(channelDisabled(['手机短信'], '无需提醒')).toBe(true)
    expect(channelDisabled(['无需提醒'], '系统消息')).toBe(true)
    expect(channelDisabled([], '无需提醒')).toBe(false)
  })

  // The result is a clock text without a date: lead 3 at 01:30:00 goes back two hours over
  // midnight to 23:30:00, and lead 2 moves 09:05:07 by twelve. An unknown lead gives undefined.
  it.each([
    [3, new Date(2025, 4, 2, 1, 30, 0), '23:30:00'],
    [1, new Date(2025, 4, 2, 9, 5, 7), '09:05:07'],
    [2, new Date(2025, 4, 2, 9, 5, 7), '21:05:07'],
    [4, new Date(2025, 4, 2, 9, 5, 7), undefined],
  ])('lead time %i', (radio, now, clock) => expect(leadClock(radio, now)).toBe(clock))
})

describe('shared link', () => {
  // the platform's web site addresses its pages after "/#"
  it.each([
    [listed({ id: 7 }, 'https://m.example.com').url, 'https://m.example.com/#/circle/my/notepadInfo?id=7'],
    [voteLink('https://m.example.com', 3), 'https://m.example.com/#/circle/mster/voteDetail?id=3'],
  ])('%s', (link, expected) => expect(link).toBe(expected))
})
