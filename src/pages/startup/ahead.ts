// The start page's advertisement and the home tab's first answers, asked for with the launch
// when the app opens on the start page: the requests go out while the app's code still runs,
// not once the start page has drawn.
import { $api } from '../../api'
import { homePath } from '../../app'
import type { ApiEnvelope } from '../../request'
import { askHomeAhead, homeAheadSettled } from '../index/ahead'
import { preloadPage } from '../../platform/stack'

let ad: Promise<ApiEnvelope> | undefined

/** Asks for the advertisement, the home tab's code and its first answers now. */
export function askStartAhead(cityId: unknown): void {
  // the home tab's first: their answers are then in hand when an empty advertisement switches to it
  askHomeAhead(cityId)
  void preloadPage(homePath)
  ad = $api.adindex({ id: 1 })
}

/**
 * Settles when the answers asked ahead have come, or after `wait` ms. The start page draws then:
 * with no advertisement it goes on to the home tab, cards and all, before anything is drawn.
 */
export function startAheadAnswered(wait = 300): Promise<unknown> {
  const answered = Promise.allSettled([ad, homeAheadSettled()])
  return Promise.race([answered, new Promise<void>((resolve) => setTimeout(resolve, wait))])
}

/** The advertisement asked ahead, once; with none asked ahead, it and the home answers are asked now. */
export function takeStartAhead(cityId: unknown): Promise<ApiEnvelope> {
  if (!ad) askStartAhead(cityId)
  const taken = ad!
  ad = undefined
  return taken
}
