// Hooks fetching ahead to the page stack: once the page on top has drawn, the pages it can open
// are fetched (src/pagePrefetch.ts, loaded then). The start page is left out: it gives way to the
// home tab, whose first screen comes first.
import { watch } from 'vue'
import { afterPaintWhenIdle } from './composables/useAfterFirstPaint'
import { appInfo } from './pages'
import { topPage } from './platform/stack'

watch(
  () => (topPage()?.mounted ? topPage()!.entry.path : undefined),
  (path) => {
    if (path && path !== appInfo.entry) afterPaintWhenIdle(() => void import('./pagePrefetch').then((m) => m.prefetchFrom(path), () => undefined))
  },
)
