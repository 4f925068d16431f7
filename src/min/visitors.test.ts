/*
 * Checks which list an address picks: `type` "1" wins over `model`, and "Shop" counts only with
 * its capital S.
 */
import { describe, expect, it } from 'vitest'
import { visitorSource } from './visitors'

describe('visitorSource', () => {
  it.each([
    [{}, 'whoseeme'],
    [{ type: '0' }, 'whoseeme'],
    [{ type: '1' }, 'mesewho'],
    [{ model: 'Shop' }, 'shop'],
    [{ model: 'shop' }, 'whoseeme'],
    [{ type: '1', model: 'Shop' }, 'mesewho'],
  ])('%j lists %s', (query, source) => {
    expect(visitorSource(query)).toBe(source)
  })
})
