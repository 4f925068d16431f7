// Named operations a page offers to the pages above it (a list that a writing page on top asks to
// start again). A caller asks the page right below it and goes on whether or not it is offered.
import { onBeforeUnmount } from 'vue'
import { usePage } from './hooks'
import { stackState, type PageInstance } from './stack'

type Operation = (...args: unknown[]) => unknown

const offered = new WeakMap<PageInstance, Map<string, Operation>>()

/** Offers an operation under a name on the calling page, for as long as the component lives. */
export function offerPageOperation(name: string, fn: Operation): void {
  const page = usePage()
  if (!page) return
  const ops = offered.get(page) ?? new Map<string, Operation>()
  offered.set(page, ops)
  ops.set(name, fn)
  onBeforeUnmount(() => {
    if (ops.get(name) === fn) ops.delete(name)
  })
}

/** Runs a named operation of the page below the top one; false when that page offers none. */
export function callPageBelow(name: string, ...args: unknown[]): boolean {
  const pages = stackState.pages
  const below = pages[pages.length - 2]
  const fn = below && offered.get(below)?.get(name)
  if (!fn) return false
  fn(...args)
  return true
}
