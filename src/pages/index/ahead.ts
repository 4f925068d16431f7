// The home tab's first weather and home data, asked for by the start page while its
// advertisement decides, so that the tab can draw its cards in its first frame.
import { $api } from '../../api'
import type { ApiEnvelope } from '../../request'
import type { HomeData } from './types'

interface Ahead {
  cityId: unknown
  weather: Promise<ApiEnvelope>
  home: Promise<ApiEnvelope<HomeData | null>>
}

let ahead: Ahead | undefined

/** Asks for the home tab's first answers now. */
export function askHomeAhead(cityId: unknown): void {
  ahead = { cityId, weather: $api.getWeathe({ id: cityId }), home: $api.indexdataapp<HomeData | null>() }
}

/** Settles once the answers asked ahead have come or failed (at once when none were asked). */
export function homeAheadSettled(): Promise<unknown> {
  return ahead ? Promise.allSettled([ahead.weather, ahead.home]) : Promise.resolve()
}

/** The answers asked ahead for this city, once; undefined when there are none. */
export function takeHomeAhead(cityId: unknown): Ahead | undefined {
  const taken = ahead
  ahead = undefined
  return taken && taken.cityId === cityId ? taken : undefined
}
