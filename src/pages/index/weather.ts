import type { Weather } from './types'

/** The weather answer with its text cut at every "/". */
export function readWeather(data: unknown): Weather {
  const record = data && typeof data === 'object' ? (data as Omit<Weather, 'info'>) : {}
  const textValue = record.weatherData?.data
  return { ...record, info: typeof textValue === 'string' ? textValue.split('/') : [] }
}

/** The line under the city name: the text's second part ("15~25℃" of "晴/15~25℃/北风3级"). */
export function weatherLine(weather: Weather | undefined): string {
  return weather?.info[1] ?? ''
}
