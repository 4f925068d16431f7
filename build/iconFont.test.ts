/*
 * Tests the icon font helpers in two parts. The first runs them on a small made-up stylesheet. The
 * second reads Vant's real icon style and the app's sources, and checks that each icon name the
 * patterns in `iconUses` find has a glyph and is kept in the subset. It therefore needs the
 * installed packages on disk.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { iconNamesIn, keptIconNames, parseIconCss, reduceIconCss } from './iconFont.ts'

const woff2 = Buffer.from('font').toString('base64')
/**
 * The face lists an embedded source and a remote one, so the tests can tell that both give way to
 * the subset file.
 */
const css =
  '.van-icon{font:14px/1 vant-icon}' +
  '.van-icon-search:before{content:"\\e65b"}.van-icon-share:before{content:"\\e6a0"}.van-icon-qq:before{content:"\\e74e"}' +
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${woff2}) format("woff2"),url(//fonts.example.org/x.woff?t=1) format("woff")}`

describe('icon style', () => {
  it('reads the glyphs and the embedded font', () => {
    const { glyphs, font } = parseIconCss(css)
    expect([...glyphs]).toEqual([['search', 0xe65b], ['share', 0xe6a0], ['qq', 0xe74e]])
    expect(font.toString()).toBe('font')
  })

  it('keeps the rules of kept icons and points the face at the subset only', () => {
    const out = reduceIconCss(css, new Set(['search', 'qq']), '../font.woff2')
    expect(out).toContain('.van-icon-search:before')
    expect(out).toContain('.van-icon-qq:before')
    expect(out).not.toContain('.van-icon-share:before')
    // The closing brace straight after the format shows that no second source follows.
    expect(out).toContain('src:url(../font.woff2) format("woff2")}')
    expect(out).not.toMatch(/example\.org|base64/)
  })

  it('takes quoted icon names from code and markup, not other words', () => {
    const known = new Set(['search', 'share', 'star-o'])
    // `star` is quoted but not a known name, so it drops out, while `share` is found through its
    // class alone.
    const found = iconNamesIn([`<van-icon name="search" />`, `const n = on ? 'star' : 'star-o'`, `"searching" <i class="van-icon van-icon-share">`], known)
    expect([...found].sort()).toEqual(['search', 'share', 'star-o'])
  })
})

/**
 * Recursive calls push into the same `out` array; test files are passed over so that their sample
 * names don't count as uses.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) sources(p, out)
    else if (/\.(vue|ts)$/.test(e.name) && !e.name.includes('.test.')) out.push(p)
  }
  return out
}

// Where the app names an icon: the kit's icon element and the icon props of its controls.
function iconUses(text: string): string[] {
  const names: string[] = []
  // A leading colon means a bound expression, from which every quoted string is taken: `on ?
  // 'star' : 'star-o'` gives both names. Without it the value itself is the name.
  for (const m of text.matchAll(/<van-icon\b[^>]*?\s(:?)name="([^"]*)"/g)) names.push(...(m[1] ? quoted(m[2]) : [m[2]]))
  for (const m of text.matchAll(/\s(:?)(?:left-|right-)?icon="([^"]*)"/g)) names.push(...(m[1] ? quoted(m[2]) : [m[2]]))
  for (const m of text.matchAll(/\bicon: '([^']*)'/g)) names.push(m[1])
  for (const m of text.matchAll(/class="[^"]*\bvan-icon-([a-z0-9-]+)/g)) names.push(m[1])
  // Values with a slash or a dot are paths or addresses of images, not icon names.
  return names.filter((n) => n && !/[/.]/.test(n))
}
const quoted = (expr: string) => [...expr.matchAll(/'([^']+)'/g)].map((m) => m[1])

describe('the built icon font', () => {
  const root = join(import.meta.dirname, '..')
  const { glyphs } = parseIconCss(readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8'))
  const kept = new Set(keptIconNames(root, new Set(glyphs.keys())))

  it('has a glyph for every icon the code names', () => {
    const used = new Map<string, string>()
    // A name used in several files keeps the last one read, which is enough to point to in a
    // failure.
    for (const file of sources(join(root, 'src'))) for (const n of iconUses(readFileSync(file, 'utf8'))) used.set(n, file)
    // Without this, patterns that matched nothing would let the check below pass on an empty map.
    expect(used.size).toBeGreaterThan(0)
    const missing = [...used].filter(([n]) => !glyphs.has(n) || !kept.has(n)).map(([n, f]) => `${n} (${f})`)
    expect(missing).toEqual([])
  })

  it('keeps the kit\'s own arrows, cross, success and clear', () => {
    for (const n of ['arrow', 'arrow-left', 'arrow-down', 'cross', 'success', 'clear', 'fail']) expect(kept.has(n)).toBe(true)
  })
})
