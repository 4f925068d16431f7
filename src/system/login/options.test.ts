import { describe, expect, it } from 'vitest'
import { loginLinks, showsMessenger } from './options'

describe('loginLinks', () => {
  const kept = { username: '13800000000', password: 'p', utype: 2 }
  it.each([
    [{ phonlogin: false, isfingerPrint: false, isfacial: false, userLoginInfo: kept }, ['forget', 'phone']],
    [{ phonlogin: true, isfingerPrint: false, isfacial: false, userLoginInfo: kept }, ['forget', 'phone', 'oneClick']],
    [{ phonlogin: false, isfingerPrint: true, isfacial: true, userLoginInfo: kept }, ['forget', 'phone', 'fingerPrint']],
    [{ phonlogin: true, isfingerPrint: false, isfacial: true, userLoginInfo: kept }, ['forget', 'phone', 'oneClick', 'facial']],
    [{ phonlogin: true, isfingerPrint: true, isfacial: true, userLoginInfo: '' }, ['forget', 'phone', 'oneClick']],
  ])('%j', (state, links) => {
    expect(loginLinks(state)).toEqual(links)
  })
})

describe('showsMessenger', () => {
  it.each<[string, string, Record<string, any> | undefined, boolean, boolean]>([
    ['android, whatever the configuration', 'android', {}, true, true],
    ['ios without a configuration', 'ios', undefined, true, false],
    ['ios with iospass 0', 'ios', { wqpass: { iospass: 0 } }, true, false],
    ['ios with iospass 1', 'ios', { wqpass: { iospass: 1 } }, true, true],
    ['ios with iospass "1"', 'ios', { wqpass: { iospass: '1' } }, true, true],
    ['a device without the messenger', 'android', { wqpass: { iospass: 1 } }, false, false],
  ])('%s', (_name, os, config, available, shown) => {
    expect(showsMessenger(os, config, available)).toBe(shown)
  })
})
