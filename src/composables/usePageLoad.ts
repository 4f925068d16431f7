import { onLoad, onPullDownRefresh } from '../platform'

/** Loads a page's data when it opens and again on each pull-down, with the page's query. */
export function usePageLoad(load: (query: Record<string, string>) => void): void {
  let opened: Record<string, string> = {}
  onLoad((query) => {
    opened = query
    load(query)
  })
  onPullDownRefresh(() => load(opened))
}
