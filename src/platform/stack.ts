// The page stack: live page instances, the four tab slots and the navigation operations.
// Pages below the top stay alive (their state survives a back step); tab pages live in their
// own slots and are reached only by switching tab, which closes the pages above.
import { defineAsyncComponent, markRaw, reactive, type Component } from 'vue'
import type { PageEntry } from './pageTypes'
import { parseRoute, type Route } from './route'
import { showAddress } from './runtime'

export type { Route } from './route'

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'
type Hook = (arg?: unknown) => unknown

export interface PageInstance {
  id: number
  route: Route
  /** the page table's row for the route */
  entry: PageEntry
  /** title set at run time; undefined means the table's */
  title: string | undefined
  refreshing: boolean
  /** the page's own layout fills the window (a chat), inside the pull-down wrapper too */
  fillsWindow: boolean
  visible: boolean
  mounted: boolean
  hooks: Record<HookName, Hook[]>
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'

/** The guard sees every navigation; it may answer an address to go to instead. */
export type Guard = (to: Route, from: Route | undefined, kind: NavKind) => string | void

interface PageTable {
  find: (path: string) => PageEntry | undefined
  /** where "/" leads */
  entryPath: string
  /** where a path without a page leads */
  notFoundPath: string
  /** what a page that is not built yet shows, under its own address */
  fallback: NonNullable<PageEntry['load']>
}

let table: PageTable | undefined
let guard: Guard | undefined
let backAtRoot: () => void = () => undefined
let nextId = 1

export const stackState = reactive({
  /** the navigation stack, bottom first; the bottom may be a tab page */
  pages: [] as PageInstance[],
  /** the tab pages created so far, alive until a relaunch */
  tabs: [] as PageInstance[],
})

export function installPageTable(t: PageTable): void {
  table = t
}

export function setGuard(g: Guard | undefined): void {
  guard = g
}

/** What a back step with no page behind does. */
export function setBackAtRoot(handler: () => void): void {
  backAtRoot = handler
}

function pageTable(): PageTable {
  if (!table) throw new Error('page table not installed')
  return table
}

export function topPage(): PageInstance | undefined {
  return stackState.pages[stackState.pages.length - 1]
}

export function currentRoute(): Route | undefined {
  return topPage()?.route
}

function resolveRoute(url: string): Route {
  const route = parseRoute(url)
  if (route.path === "/") return parseRoute(pageTable().entryPath + route.fullPath.slice(1))
  return route
}

/** Resolves an address through the page table and the guard, following redirects. */
function decide(url: string, kind: NavKind): { route: Route; entry: PageEntry } {
  const t = pageTable()
  let route = resolveRoute(url)
  for (let hop = 0; hop < 5; hop++) {
    const entry = t.find(route.path)
    if (!entry) {
      route = resolveRoute(t.notFoundPath)
      continue
    }
    const redirect = guard?.(route, currentRoute(), kind)
    if (typeof redirect === 'string') {
      route = resolveRoute(redirect)
      continue
    }
    return { route, entry }
  }
  throw new Error('navigation redirected too often: ' + url)
}

function createInstance(route: Route, entry: PageEntry): PageInstance {
  return reactive({
    id: nextId++,
    route,
    entry: markRaw(entry),
    title: undefined,
    refreshing: false,
    fillsWindow: false,
    visible: false,
    mounted: false,
    hooks: markRaw({ load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [] }),
  }) as PageInstance
}

/** Runs a page's handlers of one hook; answers whether any returned true. */
export function emitHook(page: PageInstance | undefined, name: HookName, arg?: unknown): boolean {
  if (!page) return false
  let blocked = false
  for (const hook of page.hooks[name].slice()) if (hook(arg) === true) blocked = true
  return blocked
}

function setVisible(page: PageInstance, visible: boolean): void {
  if (page.visible === visible) return
  page.visible = visible
  if (page.mounted) emitHook(page, visible ? 'show' : 'hide')
}

/** Shows the top page and hides every other, then puts the top's address in the address bar. */
function settle(push: boolean): void {
  const top = topPage()
  for (const p of [...stackState.tabs, ...stackState.pages]) if (p !== top) setVisible(p, false)
  if (top) {
    setVisible(top, true)
    showAddress(top.route.fullPath, push)
  }
}

/** Runs the unload hooks of pages leaving the stack, before the revealed page shows. */
function unload(pages: PageInstance[]): void {
  for (const p of pages) emitHook(p, 'unload')
}

function close(pages: PageInstance[]): void {
  unload(pages)
  stackState.pages = stackState.pages.filter((p) => !pages.includes(p))
}

function tabInstance(route: Route, entry: PageEntry): PageInstance {
  let tab = stackState.tabs.find((t) => t.entry.path === entry.path)
  if (!tab) {
    tab = createInstance(route, entry)
    stackState.tabs.push(tab)
  }
  return tab
}

function apply(kind: NavKind, route: Route, entry: PageEntry): void {
  const top = topPage()
  if (kind === 'reLaunch') {
    unload([...stackState.pages.filter((p) => !p.entry.tab), ...stackState.tabs])
    stackState.pages = []
    stackState.tabs = []
  }
  if (entry.tab) {
    // tab pages are never stacked: whatever the operation, the tab's own slot shows
    unload(stackState.pages.filter((p) => !p.entry.tab))
    stackState.pages = [tabInstance(route, entry)]
    return
  }
  const page = createInstance(route, entry)
  if (kind === 'reLaunch') {
    stackState.pages = [page]
  } else if (kind === 'redirectTo' && top) {
    if (!top.entry.tab) unload([top])
    stackState.pages = top.entry.tab ? [page] : [...stackState.pages.slice(0, -1), page]
  } else {
    stackState.pages = [...stackState.pages, page]
  }
}

// the first page while it waits to be launched: other pages (one opened by a launch request's
// answer) open over it once it is
let launching: Promise<void> | undefined

/** Launches the app's first page once `ready` has settled; navigations meanwhile follow it. */
export function launchFirst(url: string, ready: Promise<unknown>): Promise<void> {
  const launched = ready.then(
    () => undefined,
    () => undefined,
  ).then(() => {
    launching = undefined
    return reLaunch(url)
  })
  launching = launched
  return launched
}

// The page the last open put on top, and when: a second open of the same address moments later
// is one tap counted twice (a double tap, a key held down), never a wish for a second copy.
const repeatWindow = 1000
let lastOpened: { page: PageInstance; at: number } | undefined

function openedJustNow(route: Route): boolean {
  const top = topPage()
  return !!lastOpened && lastOpened.page === top && top.route.fullPath === route.fullPath && Date.now() - lastOpened.at < repeatWindow
}

function run(kind: Exclude<NavKind, 'navigateBack'>, url: string): Promise<void> {
  if (launching) return launching.then(() => run(kind, url))
  try {
    const { route, entry } = decide(url, kind)
    if (kind === 'navigateTo' && openedJustNow(route)) return Promise.resolve()
    apply(kind, route, entry)
    if (kind === 'navigateTo') lastOpened = { page: topPage()!, at: Date.now() }
    settle(false)
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(err)
  }
}

/** Opens a page on top of the current one. */
export const navigateTo = (url: string) => run('navigateTo', url)
/** Puts a page in place of the current one. */
export const redirectTo = (url: string) => run('redirectTo', url)
/** Switches to a tab page, closing every page above the tabs. */
export const switchTab = (url: string) => run('switchTab', url)
/** Closes every page and opens one. */
export const reLaunch = (url: string) => run('reLaunch', url)

/** Goes back n pages; with no page behind, the back-at-root handler runs instead. */
export function navigateBack(delta = 1): Promise<void> {
  const pages = stackState.pages
  if (pages.length <= 1) {
    backAtRoot()
    return Promise.resolve()
  }
  const keep = Math.max(1, pages.length - Math.max(1, Math.floor(delta) || 1))
  const revealed = pages[keep - 1]
  guard?.(revealed.route, currentRoute(), 'navigateBack')
  close(pages.slice(keep))
  settle(false)
  return Promise.resolve()
}

/** The back button: the top page's back hooks run first and may keep the page. */
export function pressBack(): Promise<void> {
  if (emitHook(topPage(), 'backPress')) return Promise.resolve()
  return navigateBack(1)
}

/** Sets the run-time title of the top page. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.entry.pullDown || top.refreshing) return
  top.refreshing = true
  emitHook(top, 'pullDownRefresh')
}

export function setRefreshing(page: PageInstance, on: boolean): void {
  page.refreshing = on
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

const components = new Map<string, Component>()
// pages whose code a preload has already brought: they open without an async step
const preloaded = new Map<string, Component>()

/** The component that renders a page: its own, loaded on first use, or the fallback. */
export function pageComponent(entry: PageEntry): Component {
  const key = entry.load ? entry.path : '*fallback'
  let comp = components.get(key)
  if (!comp) {
    const load = entry.load ?? pageTable().fallback
    comp = markRaw(preloaded.get(key) ?? defineAsyncComponent(() => load().then((m) => m.default)))
    components.set(key, comp)
  }
  return comp
}

/** Fetches a page's code ahead of its first opening, which then draws the page at once. */
export function preloadPage(url: string): Promise<void> {
  const entry = table?.find(resolveRoute(url).path)
  if (!entry?.load) return Promise.resolve()
  return entry.load().then(
    (m) => void preloaded.set(entry.path, m.default),
    () => undefined,
  )
}

/** Clears the stack (tests). */
export function resetStack(): void {
  launching = undefined
  lastOpened = undefined
  stackState.pages = []
  stackState.tabs = []
}
