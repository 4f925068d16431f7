// The oldest engine the app serves is the WebKit of iOS 15.0, which lacks these (they came with
// iOS 15.4). Installed before any other module runs, so the app's code and its libraries (the
// editor's among them) find them in place.

function lacking(target: object, name: string, value: (...args: any[]) => unknown): void {
  if (!(name in target)) Object.defineProperty(target, name, { value, writable: true, configurable: true })
}

function at(this: ArrayLike<unknown>, index: number): unknown {
  const length = this.length
  let i = Math.trunc(index) || 0
  if (i < 0) i += length
  return i < 0 || i >= length ? undefined : this[i]
}

function findLastIndex(this: ArrayLike<unknown>, test: (value: unknown, index: number, list: unknown) => unknown, self?: unknown): number {
  for (let i = this.length - 1; i >= 0; i--) if (test.call(self, this[i], i, this)) return i
  return -1
}

function findLast(this: ArrayLike<unknown>, test: (value: unknown, index: number, list: unknown) => unknown, self?: unknown): unknown {
  const i = findLastIndex.call(this, test, self)
  return i < 0 ? undefined : this[i]
}

/** Puts in the built-ins the oldest engine lacks; those the engine has stay its own. */
export function installEngineFloor(): void {
  lacking(Object, 'hasOwn', (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key))
  const typedArray = Object.getPrototypeOf(Int8Array.prototype) as object
  for (const proto of [Array.prototype, typedArray]) {
    lacking(proto, 'at', at)
    lacking(proto, 'findLast', findLast)
    lacking(proto, 'findLastIndex', findLastIndex)
  }
  lacking(String.prototype, 'at', function (this: string, index: number) {
    return at.call(String(this), index)
  })
}

installEngineFloor()
