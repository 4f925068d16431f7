/*
 * Makes localStorage refuse writes through a spy on setItem, then checks which copy a read
 * returns, the one in memory or the stored one. The cleanup lifts the spy and drops the key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage, setStorage } from './storage'

const full = () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
  throw new DOMException('full', 'QuotaExceededError')
})

describe('storage when full', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    removeStorage('token')
  })

  it('keeps a refused write in memory and reads it from there, over what storage held before', () => {
    setStorage('token', 'old')
    // Storage still holds "old" when "new" is refused, so both copies exist and the read must ask
    // memory first.
    full()
    setStorage('token', 'new')
    expect(getStorage('token')).toBe('new')
    removeStorage('token')
    expect(getStorage('token')).toBe('')
  })

  it('a write that storage takes again replaces the copy in memory', () => {
    const spy = full()
    setStorage('token', 'kept')
    spy.mockRestore()
    setStorage('token', 'stored')
    expect(getStorage('token')).toBe('stored')
    expect(localStorage.getItem('token')).toBe('"stored"')
  })
})
