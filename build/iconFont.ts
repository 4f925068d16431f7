// Cuts the control kit's icon font down to the glyphs the app can draw, and drops its remote
// fallback: the full font is ~26 KB of inlined style, of which the app uses a few dozen glyphs.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export interface IconCss {
  /** icon name → the glyph's code point */
  glyphs: Map<string, number>
  /** the embedded woff2 font */
  font: Buffer
}

const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\) format\("woff2"\)/

export function parseIconCss(css: string): IconCss {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(RULE)) glyphs.set(m[1], parseInt(m[2], 16))
  const face = FONT_FACE.exec(css)?.[0] ?? ''
  const woff2 = WOFF2.exec(face)
  if (!glyphs.size || !woff2) throw new Error('icon font: the kit\'s icon style has an unknown shape')
  return { glyphs, font: Buffer.from(woff2[1], 'base64') }
}

// Names the kit builds at run time rather than writing out (a cell's arrow direction).
const COMPOSED = ['arrow', 'arrow-up', 'arrow-down', 'arrow-left']

/** Every quoted word in the sources that is an icon name, and every icon class ("van-icon-fire")
 *  written into markup. Taking all quoted words over-keeps a few glyphs ("close" used as a text),
 *  but never drops one a template or the kit names. */
export function iconNamesIn(sources: Iterable<string>, known: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  for (const text of sources) {
    for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]|\bvan-icon-([a-z0-9-]+)/g)) {
      const name = m[1] ?? m[2]
      if (known.has(name)) found.add(name)
    }
  }
  return found
}

/** The icon style with only the kept names' rules and a font face pointing at `fontUrl`. */
export function reduceIconCss(css: string, keep: ReadonlySet<string>, fontUrl: string): string {
  return css
    .replace(RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
    .replace(FONT_FACE, `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(${fontUrl}) format("woff2")}`)
}

function filesUnder(dir: string, ends: string[], out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) filesUnder(path, ends, out)
    else if (ends.some((e) => entry.name.endsWith(e)) && !entry.name.includes('.test.')) out.push(path)
  }
  return out
}

/** The names to keep: those the app's code and the kit's own components use. */
export function keptIconNames(root: string, known: ReadonlySet<string>): string[] {
  const sources = [
    ...filesUnder(join(root, 'src'), ['.vue', '.ts']),
    ...filesUnder(join(root, 'node_modules/vant/es'), ['.mjs']),
  ].map((f) => readFileSync(f, 'utf8'))
  const names = iconNamesIn(sources, known)
  for (const n of COMPOSED) if (known.has(n)) names.add(n)
  return [...names].sort()
}
