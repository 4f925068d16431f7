/*
 * Checks splitLateExports both by the names it reports as moved and by running what it returns.
 * The first test writes the two pieces to disk beside a small dependency, so that their imports of
 * each other resolve for real, and then calls the exports; the others look just at the returned
 * names and text.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { splitLateExports } from './lateExports'

const lib = `
import { shared } from './dep.mjs'
let count = 0
function helper(x) { return shared + x }
function bump() { count++ }
function early(x) { return helper(x) + count }
function devOnly() { return 'dev' }
function teleport(x) { if (!!(__DEV__ !== false)) devOnly(); return lateHelper(helper(x)) }
function lateHelper(x) { return '[' + x + ']' }
const Late = { make: (x) => teleport(x) }
function counted() { bump(); count = count + 1; return count }
function readByStart() { return 'r' }
const table = { readByStart }
if (table.readByStart) console.log
function wrap(x) { return '<' + x + '>' }
const made = wrap('m')
const marked = /* @__PURE__ */ wrap2('p')
function wrap2(x) { return x }
const listed = [helper]
function alsoLate() { return readByStart() + made + marked + listed.length }
export { early, Late as Teleport, counted, alsoLate, helper as help };
`

const split = (code: string, late: string[], constants: Record<string, unknown> = { __DEV__: false }) =>
  splitLateExports(code, 'lib.mjs', late, { selfId: './lib.mjs', lateId: './late.mjs' }, constants)

describe('splitLateExports', () => {
  it('moves what only the late exports reach, and the pieces still run together', async () => {
    const out = split(lib, ['Teleport', 'counted', 'alsoLate'])!
    // the shared helper, the load-time table and what it reads stay; counted assigns a binding
    // that stays; made runs a call at load, listed reads a staying declaration at load; devOnly
    // is read in a dev-only branch alone, and stays unused
    expect(out.moved.sort()).toEqual(['Late', 'lateHelper', 'teleport', 'alsoLate', 'marked', 'wrap2'].sort())
    expect(out.kept).toContain('export { Late as Teleport, alsoLate } from "./late.mjs"')
    expect(out.late).toMatch(/^import \{ [^}]*__late_helper as helper[^}]*\} from "\.\/lib\.mjs"/)

    ;(globalThis as { __DEV__?: boolean }).__DEV__ = false
    // inside the project, where the test runner loads modules from
    const cache = join(process.cwd(), 'node_modules/.cache')
    mkdirSync(cache, { recursive: true })
    // A fresh folder for each run keeps the loader from handing back modules imported earlier
    // under the same path.
    const dir = mkdtempSync(join(cache, 'late-exports-'))
    writeFileSync(join(dir, 'dep.mjs'), 'export const shared = "s"')
    writeFileSync(join(dir, 'lib.mjs'), out.kept)
    writeFileSync(join(dir, 'late.mjs'), out.late)
    const m = await import(/* @vite-ignore */ join(dir, 'lib.mjs'))
    // `helper('x')` gives 'sx' and `lateHelper` adds the brackets. The moved text still holds the
    // `__DEV__` test, so the global set above must exist when `teleport` runs.
    expect(m.Teleport.make('x')).toBe('[sx]')
    // The order matters: `early` must read `count` at 0, giving 'sy0', before `counted` bumps it
    // to 1 and adds 1 to return 2. `alsoLate` joins 'r', `made`, 'p' and the length 1 of `listed`.
    expect([m.early('y'), m.help('z'), m.counted(), m.alsoLate()]).toEqual(['sy0', 'sz', 2, 'r<m>p1'])
  })

  it('reads a branch the constants do not rule out', () => {
    expect(split(lib, ['Teleport'], { __DEV__: true })!.moved).toContain('devOnly')
    expect(split(lib, ['Teleport'], {})!.moved).toContain('devOnly')
  })

  it('moves nothing the rest of the module reads', () => {
    // `helper`, exported as `help`, is also read by the staying `early`, so nothing is left to
    // move.
    expect(split(lib, ['help'])).toBeUndefined()
    expect(split('function a() {}\nexport { a };', ['a'])!.moved).toEqual(['a'])
    // An inline export leaves no local export list to rewrite, so the split gives up.
    expect(split('export function a() {}', ['a'])).toBeUndefined()
  })

  it('takes the comments before a moved declaration along, leaving none on the next one', () => {
    const out = split('function kept() { return 1 }\n/*#__NO_SIDE_EFFECTS__*/\nfunction late() {}\nfunction next() { sideEffect() }\nexport { kept, late, next };', ['late'])!
    expect(out.late).toContain('/*#__NO_SIDE_EFFECTS__*/\nfunction late()')
    expect(out.kept).not.toContain('NO_SIDE_EFFECTS')
  })
})
