// Pages ready before the tap: once the page on top has drawn, the code of the pages it can open
// (its tabs, cards, tiles and buttons) is fetched and run while the browser is idle, a few at a
// time, so that a tap opens a page in about the time of a second opening.
import { links } from 'virtual:page-links'
import { afterPaintWhenIdle } from './composables/useAfterFirstPaint'
import { requestsSettled } from './platform/http'
import { fetchFont, prepareTextStyles, savesData } from './platform/ahead'
import { preloadPage, topPage } from './platform/stack'
import { findPage, tabBar } from './pages'

// pages fetched side by side; each next one waits for the browser to be idle again
const AT_ONCE = 2

const asked = new Set<string>()
let queue: string[] = []
let running = 0
// the page whose targets are wanted now
let current = ''

/** The pages that `path` can open, most likely first: the other tabs from a tab, then its own links. */
export function targetsOf(path: string): string[] {
  const tabs = findPage(path)?.tab ? tabBar.list.map((t) => t.path) : []
  return [...new Set([...tabs, ...(links[path] ?? [])])].filter((p) => p !== path)
}

// Idle after a paint, with none of the page's requests under way: what the page asked for has
// come and been drawn, and a fetch ahead holds up none of it.
function whenQuiet(then: () => void): void {
  afterPaintWhenIdle(() => void requestsSettled().then(() => afterPaintWhenIdle(then)))
}

// Whether the page is still the one the user sees: once they have left it, what it could open is
// no longer wanted, and fetching it would only hold up their next tap.
const onTop = (path: string) => topPage()?.entry.path === path

function next(): void {
  while (running < AT_ONCE && queue.length) {
    const path = queue.shift()!
    if (asked.has(path)) continue
    asked.add(path)
    running++
    whenQuiet(() => {
      if (!onTop(current)) {
        asked.delete(path)
        queue = []
        running--
        return
      }
      void preloadPage('/' + path).finally(() => {
        // the page's style has come with its code: its text sizes too
        prepareTextStyles()
        running--
        next()
      })
    })
  }
}

/** Fetches ahead the pages that the page at `path` can open, once it has drawn; a newer page's
 *  targets replace the older page's that are still waiting. Nothing is fetched on a data saver. */
export function prefetchFrom(path: string): void {
  if (savesData()) return
  current = path
  // the page's own code first: until it has come, the page has not drawn
  void (findPage(path)?.load?.() ?? Promise.resolve()).then(
    () =>
      whenQuiet(() => {
        if (current !== path || !onTop(path)) return
        queue = targetsOf(path).filter((p) => !asked.has(p))
        // the kit's icons, which most pages draw (a page opened first by its link has none)
        if (queue.length) fetchFont('16px vant-icon')
        next()
      }),
    () => undefined,
  )
}
