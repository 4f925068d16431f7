// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { seed } from './fixtures/index.ts'
import { byteSpan } from './static.ts'

const fixtures = path.join(import.meta.dirname, 'fixtures', 'uploads')

describe('byte ranges of served files', () => {
  // Spans are inclusive at both ends, so a file of 1000 bytes ends at 999, and `bytes=-10` starts
  // at 1000 - 10 = 990.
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

describe('sample files', () => {
  it('every file the sample data names exists', () => {
    // The match stops at quotes, spaces, `?` and `#`, which leaves bare paths even inside HTML
    // text.
    const named = new Set(JSON.stringify(seed).match(/\/uploads\/[^"'\s<>)?#\\]+/g) ?? [])
    expect(named.size).toBeGreaterThan(10)
    // Names may be percent-encoded in the data but not on disk, so they are decoded first.
    const missing = [...named].filter((u) => !existsSync(path.join(fixtures, decodeURIComponent(u.slice('/uploads/'.length)))))
    expect(missing).toEqual([])
  })
})
