/*
 * Checks which addresses `saveImageToAlbum` accepts, counting clicks on the temporary download
 * link as saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToAlbum } from './picturePreview'
import { chooseOutcome, clearStandins } from './standins'

afterEach(() => {
  clearStandins()
  vi.restoreAllMocks()
})

describe('saving a picture', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['/uploads/a.png', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.example/a.png', false],
  ])('%j is saved: %s', async (url, saved) => {
    // The stub stops the link from being followed while still counting the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(await saveImageToAlbum(url)).toBe(saved)
    expect(click).toHaveBeenCalledTimes(saved ? 1 : 0)
  })

  it('refuses another scheme even when the stand-in would save', async () => {
    // The address check returns before `takeOutcome` is reached, so this chosen `true` has no
    // effect.
    chooseOutcome('saveToAlbum', true)
    expect(await saveImageToAlbum('javascript:alert(1)')).toBe(false)
  })
})
