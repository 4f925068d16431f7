/*
 * Runs the page link scan over a small source tree written to a temporary folder, since pageFiles
 * and pageLinks read real files. The loader table goes in first and yields the map of page paths
 * to files; pageLinks then follows each page's imports from there.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageFiles, pageLinks } from './pageLinks'

function sourceTree(files: Record<string, string>): string {
  const src = mkdtempSync(join(tmpdir(), 'page-links-'))
  for (const [path, text] of Object.entries(files)) {
    // The keys are nested paths and writeFileSync creates no folders; `recursive` also accepts a
    // folder an earlier file already made.
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  return src
}

describe('page links', () => {
  it('finds the page paths a page and the modules it imports name, in order, once each', () => {
    // The news page names itself, reaches info through NewsCard, and web through the module
    // NewsCard imports. The shop is named just in a type-only import and in a component loaded by
    // `import()`, neither of which is followed.
    const src = sourceTree({
      'pageLoaders.ts': `export const built = {
        'pages2/news/news': () => import('./pages2/news/news.vue'),
        'pages2/news/info': () => import('./pages2/news/info.vue'),
        'pages2/web/web': () => import('./pages2/web/web.vue'),
        'shop/shop': () => import('./shop/shop.vue'),
        'min/capital/pay': () => import('./min/capital/pay.vue'),
      }`,
      'pages2/news/news.vue': `<script setup lang="ts">
        import NewsCard from './components/NewsCard.vue'
        import type { Row } from './types'
        import { request } from '../../request'
        const Share = defineAsyncComponent(() => import('../../components/Share.vue'))
        </script>
        <template><button @click="go('/pages2/news/news')">again</button><NewsCard /></template>`,
      'pages2/news/components/NewsCard.vue': `<script setup lang="ts">
        import { open } from '@/components/open'
        const to = (id: number) => navigateTo(\`/pages2/news/info?id=\${id}\`)
        </script>`,
      'components/open.ts': `export const open = () => navigateTo("/pages2/web/web"); const gone = '/pages2/news/nowhere'`,
      'pages2/news/types.ts': `export interface Row { link: '/shop/shop' }`,
      // the shell: every page imports it; its own targets are no page's
      'request.ts': `export const request = () => navigateTo('/min/capital/pay')`,
      'components/Share.vue': `<template><a @click="navigateTo('/shop/shop')" /></template>`,
      'pages2/news/info.vue': '<template><p /></template>',
      'pages2/web/web.vue': '<template><p /></template>',
      'shop/shop.vue': '<template><p /></template>',
      'min/capital/pay.vue': '<template><p /></template>',
    })
    const links = pageLinks(src, pageFiles(src, ['pageLoaders.ts']))
    // The page's own path is dropped, and so is 'pages2/news/nowhere', which has no row in the
    // table. Pages left without targets get no key at all.
    expect(links).toEqual({ 'pages2/news/news': ['pages2/news/info', 'pages2/web/web'] })
  })
})
