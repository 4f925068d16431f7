/*
 * Follows a raw weather answer through `readWeather` to the string `weatherLine` returns: the part
 * after the first "/", or an empty string when the text has no such part.
 */
import { describe, expect, it } from 'vitest'
import { readWeather, weatherLine } from './weather'

describe('weather line', () => {
  it.each([
    ['晴/15~25℃/北风3级', '15~25℃'],
    ['多云/19~27℃', '19~27℃'],
    ['晴', ''],
    ['', ''],
  ])('%j shows %j', (text, line) => {
    expect(weatherLine(readWeather({ weatherData: { data: text } }))).toBe(line)
  })

  it('keeps the answer and cuts its text at every "/"', () => {
    expect(readWeather({ city: '西宁', weatherData: { data: 'a/b/c' } })).toEqual({ city: '西宁', weatherData: { data: 'a/b/c' }, info: ['a', 'b', 'c'] })
    expect(readWeather(null).info).toEqual([])
    expect(weatherLine(undefined)).toBe('')
  })
})
