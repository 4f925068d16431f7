/*
 * At build time, swaps the kit's icon stylesheet for one whose font holds just the glyphs in use.
 * `configResolved` supplies the root; `load` then parses the stylesheet, picks the names, writes
 * the subset font to disk and returns CSS pointing at it; `buildEnd` prints the names `load` left
 * in `kept`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { keptIconNames, parseIconCss, reduceIconCss } from './iconFont.ts'

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/

/** Builds the kit's icon style with a subset font served from the app's own host. */
export function iconFontSubset(): Plugin {
  let root = process.cwd()
  let kept: string[] = []
  return {
    name: 'zu-icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    configResolved: (config) => void (root = config.root),
    async load(id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const css = readFileSync(file, 'utf8')
      const { glyphs, font } = parseIconCss(css)
      kept = keptIconNames(root, new Set(glyphs.keys()))
      const text = String.fromCodePoint(...kept.map((n) => glyphs.get(n)!))
      const subset = await subsetFont(font, text, { targetFormat: 'woff2' })
      const out = join(root, 'node_modules/.cache/zu-icon-font/vant-icon.woff2')
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, subset)
      // The font's address is relative to the stylesheet's folder, with backslashes turned round
      // because a CSS URL needs forward slashes.
      return reduceIconCss(css, new Set(kept), relative(dirname(file), out).split('\\').join('/'))
    },
    buildEnd() {
      if (kept.length) console.log(`\nicon font: kept ${kept.length} glyphs: ${kept.join(' ')}`)
    },
  }
}
