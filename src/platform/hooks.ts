// Page hooks as composables, called in a page's <script setup>. Each registers on the page
// instance that hosts the component, so the stack can run it when the page shows, hides...
import { inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './stack'

export const pageKey: InjectionKey<PageInstance> = Symbol('page')

/** The page instance hosting the calling component (undefined outside a page). */
export function usePage(): PageInstance | undefined {
  return inject(pageKey, undefined)
}

export const pageLayerKey: InjectionKey<HTMLElement> = Symbol('pageLayer')

/**
 * Where the calling component's sheets, popups and dialogs go (their `teleport`): its page's own
 * layer, which lies above the page and below every page opened on top; the body outside a page.
 */
export function usePageLayer(): HTMLElement | 'body' {
  return inject(pageLayerKey, undefined) ?? 'body'
}

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const page = usePage()
  if (!page) return
  page.hooks[name].push(fn)
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

/** The calling page's layout fills its window exactly (its own scroll area and a bar at the foot). */
export function useFillWindow(): void {
  const page = usePage()
  if (page) page.fillsWindow = true
}

/** Runs once when the page loads, with its query. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  const page = usePage()
  onBeforeMount(() => fn(page ? { ...page.route.query } : {}))
}

/** Runs each time the page comes on top or the app comes to the foreground on it. */
export function onShow(fn: () => void): void {
  register('show', fn)
}

/** Runs each time another page covers this one or the app goes to the background. */
export function onHide(fn: () => void): void {
  register('hide', fn)
}

/** Runs once after the page's first render. */
export function onReady(fn: () => void): void {
  register('ready', fn)
}

/** Runs when the page closes. */
export function onUnload(fn: () => void): void {
  // outside a page (a widget under test) the component's own unmount stands for it
  if (usePage()) register('unload', fn)
  else onBeforeUnmount(fn)
}

/** Runs when the user pulls the page down (pages whose entry turns it on). */
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}

/** Runs when the page is scrolled to its end. */
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/** Runs on a back press on this page; returning true keeps the page. */
export function onBackButton(fn: () => boolean | void): void {
  register('backPress', fn)
}
