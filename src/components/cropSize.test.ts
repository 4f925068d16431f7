/*
 * Checks fitWithin below, at and above the 1024 limit; 1000 x 3000 scales to 341.33 x 1024,
 * rounded to 341.
 */
import { describe, expect, it } from 'vitest'
import { fitWithin } from './cropSize'

describe('the picture the cropper works on', () => {
  it.each([
    [800, 600, 800, 600],
    [1024, 1024, 1024, 1024],
    [4032, 3024, 1024, 768],
    [1000, 3000, 341, 1024],
  ])('%i x %i is scaled to %i x %i', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height })
  })
})
