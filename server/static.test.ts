// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { byteSpan } from './static.ts'

describe('byte ranges of served files', () => {
  it.each([
    ['from a start to the end', 'bytes=100-', [100, 999]],
    ['a closed span', 'bytes=0-1', [0, 1]],
    ['an end past the file is cut', 'bytes=900-5000', [900, 999]],
    ['the last bytes', 'bytes=-10', [990, 999]],
    ['a start past the file', 'bytes=1000-', null],
    ['a reversed span', 'bytes=5-2', null],
    ['several spans are not served as ranges', 'bytes=0-1,5-6', null],
    ['no range', undefined, null],
  ])('%s', (_name, range, span) => {
    expect(byteSpan(range, 1000)).toEqual(span)
  })
})
