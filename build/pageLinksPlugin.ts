import { join } from 'node:path'
import type { Plugin } from 'vite'
import { pageFiles, pageLinks } from './pageLinks.ts'

const ID = 'virtual:page-links'

/** `virtual:page-links`: for each page path, the page paths its cards, tiles and buttons open. */
export function pageLinksModule(): Plugin {
  let src = ''
  return {
    name: 'zu-page-links',
    configResolved: (config) => void (src = join(config.root, 'src')),
    resolveId: (id) => (id === ID ? '\0' + ID : undefined),
    load(id) {
      if (id !== '\0' + ID) return undefined
      const links = pageLinks(src, pageFiles(src, ['pages.ts', 'pageLoaders.ts']))
      return `export const links = ${JSON.stringify(links)}`
    },
  }
}
