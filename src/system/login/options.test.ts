import { describe, expect, it } from 'vitest'
import { loginLinks, showsMessenger } from './options'

describe('loginLinks', () => {
  it.each([
    [{ phonlogin: false, isfingerPrint: false, isfacial: false }, ['forget', 'phone']],
    [{ phonlogin: true, isfingerPrint: false, isfacial: false }, ['forget', 'phone', 'oneClick']],
    [{ phonlogin: false, isfingerPrint: true, isfacial: true }, ['forget', 'phone', 'fingerPrint']],
    [{ phonlogin: true, isfingerPrint: false, isfacial: true }, ['forget', 'phone', 'oneClick', 'facial']],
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
