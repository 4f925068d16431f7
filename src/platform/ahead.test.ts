/*
 * Runs prepareTextStyles against style sheets added one after another and reads which size and
 * weight pairs it lays out, by catching the box on its way into the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareTextStyles } from './ahead'

describe('text styles prepared ahead', () => {
  afterEach(() => document.head.querySelectorAll('style').forEach((s) => s.remove()))

  it('lays out each size in each weight of the sheets not seen before, then takes the text away', () => {
    const laidOut: string[][] = []
    const append = vi.spyOn(document.body, 'append').mockImplementation((box) => {
      laidOut.push(Array.from((box as HTMLElement).children, (p) => `${(p as HTMLElement).style.fontWeight} ${(p as HTMLElement).style.fontSize}`))
    })
    const sheet = (css: string) => document.head.appendChild(Object.assign(document.createElement('style'), { textContent: css }))
    sheet('.price{font-size:20px}.title{font-weight:600}@media (min-width:1px){.tag{font:12px sans-serif}}')
    prepareTextStyles()
    // Two sizes (20px, 12px) times three weights (600 and the constant normal and bold) make six
    // lines; the 12px comes from inside the media rule.
    expect(laidOut[0].sort()).toEqual(['600 12px', '600 20px', 'bold 12px', 'bold 20px', 'normal 12px', 'normal 20px'])
    prepareTextStyles()
    expect(laidOut).toHaveLength(1)
    sheet('.more{font-size:13px}')
    prepareTextStyles()
    // Weights are gathered afresh on each call, so the 600 of the first sheet is not paired with
    // 13px.
    expect(laidOut[1].sort()).toEqual(['bold 13px', 'normal 13px'])
    append.mockRestore()
    expect(document.body.querySelector('[aria-hidden]')).toBeNull()
  })
})
