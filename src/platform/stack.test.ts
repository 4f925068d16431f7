/*
 * Exercises the page stack at two levels: the first group runs the navigation operations and reads
 * stackState and the address bar with nothing mounted, the second mounts PageStack so that pages
 * load, run hooks and draw. The generated pages append their load, show, hide and unload calls to
 * one shared list, which gives the order across pages. stack.ts keeps its state in module
 * variables, so the set-up before each test clears the stack, the guard and the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageEntry } from './pageTypes'
import {
  installPageTable,
  launchFirst,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetStack,
  setBackAtRoot,
  setGuard,
  stackState,
  switchTab,
  topPage,
} from './stack'
import { onBackButton, onHide, onLoad, onShow, onUnload } from './hooks'
import PageStack from './PageStack.vue'

const events: string[] = []

// A page that logs its hooks and keeps a counter, to see that covered pages stay alive.
function loggingPage(name: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        const count = ref(0)
        onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
        onShow(() => events.push(`${name}:show`))
        onHide(() => events.push(`${name}:hide`))
        onUnload(() => events.push(`${name}:unload`))
        return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
      },
    }),
  })
}

/**
 * extra is spread last, so { load: undefined } really removes the default loader and makes the
 * page unbuilt.
 */
const entry = (path: string, extra: Partial<PageEntry> = {}): PageEntry => ({ path, pkg: 'main', pullDown: false, custom: false, load: loggingPage(path), ...extra })
/**
 * The 404 entry must stay at index 6, since the set-up takes table[6].load as the fallback; the
 * keeper test therefore adds its page at the end.
 */
const table: PageEntry[] = [
  entry('pages/start', { quit: true }),
  entry('pages/tab1', { tab: true, quit: true }),
  entry('pages/tab2', { tab: true, quit: true }),
  entry('a/one'),
  entry('a/two'),
  entry('a/unbuilt', { load: undefined }),
  entry('pages/404'),
]

const paths = () => stackState.pages.map((p) => p.route.path)

beforeEach(() => {
  resetStack()
  // Emptied in place, because loaded pages hold on to this same array and stack.ts reuses loaded
  // components from test to test.
  events.length = 0
  setGuard(undefined)
  installPageTable({
    find: (p) => table.find((e) => '/' + e.path === p),
    entryPath: '/pages/start',
    notFoundPath: '/pages/404',
    fallback: table[6].load!,
  })
})

describe('navigation operations', () => {
  it('opens, replaces and goes back, keeping the address of the top page', async () => {
    await reLaunch('/')
    await navigateTo('/a/one?x=1')
    await navigateTo('/a/two')
    await redirectTo('/a/one?y=2')
    expect(paths()).toEqual(['/pages/start', '/a/one', '/a/one'])
    expect(location.pathname + location.search).toBe('/a/one?y=2')
    // Three pages minus five steps is clamped to one kept page, so the root survives.
    await navigateBack(5)
    expect(paths()).toEqual(['/pages/start'])
  })

  it('switching tab closes the pages above and keeps each tab instance', async () => {
    await switchTab('/pages/tab1')
    const tab1 = topPage()
    await navigateTo('/a/one')
    await switchTab('/pages/tab2')
    await switchTab('/pages/tab1')
    expect(paths()).toEqual(['/pages/tab1'])
    expect(topPage()).toBe(tab1)
    expect(stackState.tabs).toHaveLength(2)
  })

  it('a tab opened on top still lands in its slot, and a relaunch drops the tabs', async () => {
    await switchTab('/pages/tab1')
    await navigateTo('/a/one')
    await navigateTo('/pages/tab2')
    expect(paths()).toEqual(['/pages/tab2'])
    await reLaunch('/a/two')
    expect(stackState.tabs).toHaveLength(0)
  })

  it('a path without a page ends on the 404 page; the guard sees it', async () => {
    const seen: string[] = []
    setGuard((to) => void seen.push(to.path))
    await reLaunch('/no/such/page?q=1')
    expect(paths()).toEqual(['/pages/404'])
    // decide replaces a path without an entry before it asks the guard, so '/no/such/page' never
    // reaches it.
    expect(seen).toEqual(['/pages/404'])
  })

  it('follows the guard\'s redirect and refuses endless ones', async () => {
    setGuard((to) => (to.path === '/a/two' ? '/a/one?from=guard' : undefined))
    await reLaunch('/a/two')
    expect(topPage()!.route.fullPath).toBe('/a/one?from=guard')
    // Answers '/a/two' even for '/a/two' itself, so decide uses up its five hops and throws, which
    // run turns into a rejection.
    setGuard(() => '/a/two')
    await expect(navigateTo('/a/one')).rejects.toThrow()
  })

  it('a second open of the page just opened is one tap counted twice; later, or another address, opens again', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000)
    await reLaunch('/pages/start')
    await navigateTo('/a/one?id=1')
    await navigateTo('/a/one?id=1')
    expect(paths()).toEqual(['/pages/start', '/a/one'])
    await navigateTo('/a/one?id=2')
    expect(stackState.pages.map((p) => p.route.fullPath)).toEqual(['/pages/start', '/a/one?id=1', '/a/one?id=2'])
    // 51,000 - 50,000 is 1,000 ms, no longer below the repeat window, so the same address opens a
    // fourth page.
    now.mockReturnValue(51_000)
    await navigateTo('/a/one?id=2')
    expect(stackState.pages).toHaveLength(4)
    now.mockRestore()
  })

  it('back with no page behind runs the back-at-root handler', async () => {
    const atRoot = vi.fn()
    setBackAtRoot(atRoot)
    await reLaunch('/a/one')
    await navigateBack()
    expect(atRoot).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['/a/one'])
  })

  it('a page opened while the first page waits to be launched opens over it', async () => {
    let ready!: () => void
    // launchFirst sets its waiting promise at once, so the navigateTo below queues behind it and
    // the stack stays empty until ready() is called.
    const launched = launchFirst('/', new Promise<void>((r) => (ready = r)))
    const opened = navigateTo('/a/one')
    expect(paths()).toEqual([])
    ready()
    await Promise.all([launched, opened])
    expect(paths()).toEqual(['/pages/start', '/a/one'])
  })

  it('decodes the query and survives a malformed escape', async () => {
    await reLaunch('/a/one?k=%E4%BD%A0&bad=%E4%BD&t=a+b')
    // %E4%BD is the first two of the three bytes of 你; decodeURIComponent throws on it, and decode
    // then keeps the raw text for that value alone.
    expect(topPage()!.route.query).toEqual({ k: '你', bad: '%E4%BD', t: 'a b' })
  })
})

describe('rendered stack', () => {
  async function app() {
    const wrapper = mount(PageStack, {
      props: { defaultTitle: 'zu', tabs: { list: [], color: '#ccc', selectedColor: '#007768', backgroundColor: '#fff' } },
      attachTo: document.body,
    })
    await settle()
    return wrapper
  }

  // async page components need a few turns of the event loop to load and mount
  async function settle() {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }

  it('keeps covered pages alive and runs their hooks in order', async () => {
    await reLaunch('/a/one?id=3')
    const wrapper = await app()
    await wrapper.find('[data-page="a/one"] .count').trigger('click')
    await navigateTo('/a/two')
    await settle()
    await navigateBack()
    await settle()
    expect(wrapper.find('[data-page="a/one"] .count').text()).toBe('a/one 1')
    // a/one hides before a/two loads because a/two is not mounted yet when it becomes visible. On
    // the way back, close runs a/two's unload and takes it off the stack before settle looks for
    // pages to hide, so a/two logs no hide of its own.
    expect(events).toEqual(['a/one:load:{"id":"3"}', 'a/one:show', 'a/one:hide', 'a/two:load:{}', 'a/two:show', 'a/two:unload', 'a/one:show'])
    wrapper.unmount()
  })

  it('shows the standard bar with the title and a back arrow only above the root; an unbuilt page shows the fallback under its own path', async () => {
    await reLaunch('/a/one')
    await navigateTo('/a/unbuilt')
    const wrapper = await app()
    const top = wrapper.find('[data-page="a/unbuilt"]')
    expect(top.find('.zu-navbar__title').text()).toBe('zu')
    expect(top.find('.zu-navbar__back').exists()).toBe(true)
    expect(wrapper.find('[data-page="a/one"] .zu-navbar__back').exists()).toBe(false)
    // The fallback is the 404 page's loader, so its text appears here, but the entry was found and
    // the route is not redirected.
    expect(top.text()).toContain('pages/404')
    expect(topPage()!.route.path).toBe('/a/unbuilt')
    wrapper.unmount()
  })

  it('a back hook that answers true keeps the page', async () => {
    table.push({
      path: 'a/keeper',
      pkg: 'main',
      pullDown: false,
      custom: false,
      load: async () => ({ default: defineComponent({ setup: () => (onBackButton(() => true), () => h('p', 'keep')) }) }),
    })
    await reLaunch('/a/one')
    await navigateTo('/a/keeper')
    const wrapper = await app()
    // The back hook is registered in the page's setup, so the page must have mounted before the
    // press; without a handler pressBack would go one page back.
    await settle()
    await pressBack()
    expect(paths()).toEqual(['/a/one', '/a/keeper'])
    wrapper.unmount()
    table.pop()
  })
})
