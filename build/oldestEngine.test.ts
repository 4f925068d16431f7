/*
 * Reads the .vue and .css files under src as plain text and compares those that break a rule with
 * an empty list, so a failure names the files.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// What the oldest engine served (iOS 15.0's WebKit) needs of every file the app draws from.
const root = path.join(process.cwd(), 'src')
const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => /\.(vue|css)$/.test(f))
const offenders = (test: (text: string) => boolean) => files.filter((f) => test(readFileSync(path.join(root, f), 'utf8')))

describe('the app on the oldest engine', () => {
  it('plays every video in the page (an iPhone would take it to full screen)', () => {
    // One tag without the attribute lists its file; a tag is taken to end at the first closing
    // angle bracket.
    expect(offenders((text) => [...text.matchAll(/<video\b[^>]*>/g)].some((m) => !/\splaysinline\b/.test(m[0])))).toEqual([])
  })

  it('styles nothing with :has(), which the engine drops with the whole rule', () => {
    expect(offenders((text) => text.includes(':has('))).toEqual([])
  })
})
