/*
 * Compares the built-ins that installEngineFloor puts in with the engine's own, by running the
 * same expressions under both. The natives are saved once at the top, each comparison deletes them
 * and installs the floor, and afterEach puts them back. Importing the module already installs the
 * floor, which leaves alone whatever the engine has.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installEngineFloor } from './engineFloor'

/**
 * The prototype that all typed arrays share has no global name, so it is reached through one of
 * them.
 */
const typedArray = Object.getPrototypeOf(Int8Array.prototype) as Record<string, unknown>
/**
 * Pairs of owner and method name: 1 + 2 × 3 + 1 = 8. natives follows the same order, so an index
 * fits both lists.
 */
const taken: [Record<string, unknown>, string][] = [
  [Object as unknown as Record<string, unknown>, 'hasOwn'],
  ...[Array.prototype, typedArray].flatMap((p) => ['at', 'findLast', 'findLastIndex'].map((n) => [p as unknown as Record<string, unknown>, n] as [Record<string, unknown>, string])),
  [String.prototype as unknown as Record<string, unknown>, 'at'],
]
const natives = taken.map(([target, name]) => Object.getOwnPropertyDescriptor(target, name)!)

// findLast came with a later language edition than the one the app is written to
interface FromTheEnd {
  findLast(test: (n: number) => boolean): number | undefined
  findLastIndex(test: (n: number) => boolean): number
}
const fromEnd = (list: ArrayLike<number>) => list as unknown as FromTheEnd

// Each case runs once with the engine's own built-ins and once with the floor's in their place.
const cases: [string, () => unknown][] = [
  ['hasOwn of an own key', () => Object.hasOwn({ a: 1 }, 'a')],
  ['hasOwn of an inherited key', () => Object.hasOwn({}, 'toString')],
  ['hasOwn of a key without a prototype', () => Object.hasOwn(Object.create(null, { k: { value: 1 } }), 'k')],
  ['at from the end', () => [1, 2, 3].at(-1)],
  ['at past either end', () => [[1, 2].at(2), [1, 2].at(-3)]],
  ['at of a fraction and of no number', () => [[1, 2, 3].at(1.7), [1, 2, 3].at(NaN)]],
  ['at of a text', () => 'abc'.at(-2)],
  ['at of a typed array', () => new Uint8Array([5, 6]).at(-1)],
  ['findLast', () => fromEnd([1, 2, 3, 4]).findLast((n) => n % 2 === 1)],
  ['findLast without a match', () => fromEnd([1, 2]).findLast((n) => n > 5)],
  ['findLastIndex', () => fromEnd([1, 2, 3, 4]).findLastIndex((n) => n < 3)],
  ['findLast of a typed array', () => fromEnd(new Int16Array([1, -2, 3])).findLast((n) => n < 0)],
]

describe('the oldest engine\'s built-ins', () => {
  // Defining them again works because the floor's own properties are configurable.
  afterEach(() => taken.forEach(([target, name], i) => Object.defineProperty(target, name, natives[i])))

  it.each(cases)('gives %s as the engine does', (_name, run) => {
    // Must run before the deletion, while the engine's own methods still answer.
    const expected = run()
    // The floor fills in only names that are absent, so without this it would change nothing and
    // the engine would be compared with itself.
    for (const [target, name] of taken) delete target[name]
    installEngineFloor()
    expect(run()).toEqual(expected)
  })

  it('keeps the engine\'s own where it has them', () => {
    installEngineFloor()
    // Compares the function itself, not its results, so a replacement that behaves alike would
    // still fail.
    taken.forEach(([target, name], i) => expect(Object.getOwnPropertyDescriptor(target, name)?.value).toBe(natives[i].value))
  })

  it('refuses what the engine refuses: hasOwn of nothing', () => {
    delete (Object as unknown as Record<string, unknown>).hasOwn
    installEngineFloor()
    expect(() => Object.hasOwn(null as unknown as object, 'a')).toThrow(TypeError)
  })
})
