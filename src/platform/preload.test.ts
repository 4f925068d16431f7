/*
 * Checks that preloadPage spares a page its async step: a mounted PageStack shows a preloaded page
 * after one Vue tick, while a page opened without a preload comes later. Both tests read the small
 * page table built here, whose loaders are spies, so that fetches can be counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageEntry } from './pageTypes'
import { installPageTable, navigateTo, preloadPage, reLaunch, resetStack } from './stack'
import PageStack from './PageStack.vue'

const page = (text: string) => vi.fn(async () => ({ default: defineComponent({ setup: () => () => h('p', text) }) }))
const entry = (path: string, load: PageEntry['load']): PageEntry => ({ path, pkg: 'main', pullDown: false, custom: false, load })
const start = page('start page')
const later = page('later page')
const table = [entry('pages/start', start), entry('a/later', later), entry('a/unbuilt', undefined), entry('pages/404', page('404'))]

// resetStack leaves the components that stack.ts has cached, so the late draw below holds only
// while no earlier test has opened or preloaded '/a/later'.
beforeEach(() => {
  resetStack()
  installPageTable({ find: (p) => table.find((e) => '/' + e.path === p), entryPath: '/pages/start', notFoundPath: '/pages/404', fallback: table[3].load! })
})

const stack = () => mount(PageStack, { props: { defaultTitle: 'zu', tabs: { list: [], color: '', selectedColor: '', backgroundColor: '' } } })

describe('preloaded pages', () => {
  it('a page whose code was preloaded draws in the step that opens it; "/" means the entry page', async () => {
    const w = stack()
    await preloadPage('/')
    expect(start).toHaveBeenCalledTimes(1)
    await reLaunch('/')
    await nextTick()
    expect(w.text()).toContain('start page')
    await navigateTo('/a/later')
    await nextTick()
    // not preloaded: its code arrives a step later
    expect(w.text()).not.toContain('later page')
    await vi.waitFor(() => expect(w.text()).toContain('later page'))
    w.unmount()
  })

  it('an unbuilt or unknown page preloads nothing and still resolves', async () => {
    // preloadPage looks the path up directly, without the jump to the 404 page that navigation
    // makes, so both cases end before a loader runs.
    await expect(preloadPage('/a/unbuilt')).resolves.toBeUndefined()
    await expect(preloadPage('/no/such')).resolves.toBeUndefined()
  })
})
