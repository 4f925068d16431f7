// One harness for component and page tests: a fresh state, the fake server under the HTTP layer,
// the real page table and router, and the stand-in log.
import { vi } from 'vitest'
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import PageStack from '../platform/PageStack.vue'
import { clearStandins, installPageTable, navigateTo, pageKey, reLaunch, removeStorage, resetStack, setStorage, stackState, standinCalls, topPage, type PageInstance } from '../platform'
import { findPage, pages, tabBar, appInfo } from '../pages'
import { installRouter } from '../router'
import { gd } from '../request'
import { resetAppState, setState, type AppState } from '../store'
import { createFakeServer, type FakeServer } from './fakeServer'

// the real timer, so that settling works in tests that fake the page's timers
const realSetTimeout = globalThis.setTimeout

/** Lets promises, async components and real timers of 0 ms run out. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => realSetTimeout(r, 0))
  }
}

/**
 * Waits until the page on top has loaded its code and mounted. The first load of a page file
 * transforms its modules, which on a busy machine takes seconds: it may take most of a test's time.
 */
export async function pageMounted(): Promise<void> {
  await vi.waitFor(
    () => {
      if (!topPage()?.mounted) throw new Error('page not mounted yet: ' + topPage()?.route.fullPath)
    },
    { timeout: 12000, interval: 10 },
  )
  await settle()
}

/** Lets real time pass, e.g. a list's wait before it asks for a page. */
export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Texts of the toasts shown so far. */
export function toasts(): string[] {
  return standinCalls('toast').map((c) => (c.detail as { text: string }).text)
}

export interface Harness {
  server: FakeServer
}

/** The data of each request to a route so far, oldest first. */
export const sent = (h: Harness, route: string) => h.server.to(route).map((r) => r.data)

/** Waits until a route has been asked `count` times (lists ask 200 ms after the list wants a page). */
export const asked = (h: Harness, route: string, count = 1) =>
  vi.waitFor(() => {
    if (h.server.to(route).length < count) throw new Error('not yet asked: ' + route)
  }, { timeout: 4000, interval: 20 })

/** The addresses of the pages on the stack, bottom first, as the stack holds them. */
export const paths = (): string[] => stackState.pages.map((p) => p.route.fullPath)

/** The same with the query decoded, for addresses that carry Chinese texts. */
export const readablePaths = (): string[] => paths().map(decodeURIComponent)

// Whatever an earlier test mounted is unmounted by the next freshApp, so old page stacks do not
// load pages again and send requests of their own.
const mounted: { unmount: () => void }[] = []

function track<W extends { unmount: () => void }>(wrapper: W): W {
  mounted.push(wrapper)
  return wrapper
}

/** A clean slate: state, storage, stack, stand-in log, fake server; optionally logged in. */
export function freshApp(opts: { token?: string; state?: Partial<AppState> } = {}): Harness {
  for (const w of mounted.splice(0)) w.unmount()
  resetAppState()
  const server = createFakeServer()
  server.install()
  resetStack()
  clearStandins()
  removeStorage('token')
  gd.token = ''
  gd.b = 500
  if (opts.token) {
    setStorage('token', opts.token)
    gd.token = opts.token
    setState('token', opts.token)
    setState('is_login', true)
  }
  for (const [k, v] of Object.entries(opts.state ?? {})) setState(k as keyof AppState, v as never)
  installPageTable({ find: findPage, entryPath: '/' + appInfo.entry, notFoundPath: '/pages/404', fallback: pages.find((p) => p.path === 'pages/404')!.load! })
  installRouter()
  return { server }
}

/** A page instance on the stack (not rendered) to host a widget, so its page hooks can be driven. */
export async function hostPage(url: string): Promise<PageInstance> {
  await reLaunch(url)
  return topPage()!
}

/** Mounts a widget with the harness's state; with `onPage`, inside that page's instance. */
export function mountWidget<C extends Component>(component: C, harness: Harness, options: ComponentMountingOptions<C> & { onPage?: PageInstance } = {}) {
  const { onPage, ...rest } = options
  const provide = { ...(rest.global?.provide ?? {}), ...(onPage ? { [pageKey as symbol]: onPage } : {}) }
  return track(mount(component, { ...rest, attachTo: document.body, global: { ...(rest.global ?? {}), provide } } as never))
}

/**
 * Opens the app at an address and renders the page stack. Queue the server's answers on
 * `harness.server` before calling it, since a page asks for its data as it loads.
 */
export async function openPage(url: string, _harness: Harness) {
  const wrapper = track(mount(PageStack, {
    props: { defaultTitle: 'zu', tabs: { list: tabBar.list, color: tabBar.color, selectedColor: tabBar.selectedColor, backgroundColor: tabBar.backgroundColor } },
    attachTo: document.body,
  }))
  await reLaunch(url)
  await pageMounted()
  /** the rendered page on top of the stack */
  const top = () => wrapper.find(`section.zu-page[data-page="${topPage()!.entry.path}"][aria-hidden="false"]`)
  return { wrapper, top }
}

/** Opens the app at an address; the rendered page on top. */
export const openTop = async (h: Harness, path: string) => (await openPage(path, h)).top

/** Scrolls an element down and back to its top, as a user reaching the start of a list. */
export async function scrollBackToTop(el: Element): Promise<void> {
  for (const top of [200, 0]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await settle()
}

/** Opens a page on top of another, so that a back step after a success has somewhere to go. */
export async function openOnTop(url: string, harness: Harness) {
  const opened = await openPage('/pages/404', harness)
  await navigateTo(url)
  await pageMounted()
  return opened
}
