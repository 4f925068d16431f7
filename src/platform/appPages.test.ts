import { beforeEach, describe, expect, it } from 'vitest'
import { clearStandins, standinCalls } from './standins'
import { openPermissionSettings, openStorePage, storeAddress } from './appPages'

describe("the system's pages of this app", () => {
  beforeEach(clearStandins)

  it.each([
    [{ osName: 'android', packageName: 'com.zu.app', storeId: '123' }, 'market://details?id=com.zu.app'],
    [{ osName: 'ios', packageName: 'com.zu.app', storeId: '123' }, 'https://apps.apple.com/app/id123'],
    [{ osName: 'ios', packageName: 'com.zu.app', storeId: '' }, ''],
  ])('the store page of %j is %j', (listing, address) => {
    expect(storeAddress(listing)).toBe(address)
  })

  it('a browser opens neither the permission settings nor a market address, and says so', () => {
    expect(openPermissionSettings()).toBe(false)
    // The empty storeId plays no part on Android; openURL refuses the address because its scheme
    // is market, not http or https.
    expect(openStorePage({ osName: 'android', packageName: 'com.zu.app', storeId: '' })).toBe(false)
    // openURL refuses before it records, so no 'openURL' entry follows 'storePage'.
    expect(standinCalls().map((c) => c.kind)).toEqual(['permissionSettings', 'storePage'])
  })
})
