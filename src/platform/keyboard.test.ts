/*
 * Puts a small piece of markup into the document, hands handleKey one key press on the element
 * marked data-focus, and compares whether the key was taken and what was clicked. Clicks are told
 * apart by class name, so an element expected to be tapped needs its own class.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handleKey } from './keyboard'

afterEach(() => document.body.replaceChildren())

function press(target: Element, key: string): { taken: boolean; clicked: string[] } {
  const clicked: string[] = []
  // Each call has its own listener and list, so a second press in one test reports only the clicks
  // made since it began.
  document.body.addEventListener('click', (e) => clicked.push((e.target as HTMLElement).className))
  const e = new KeyboardEvent('keydown', { key, bubbles: true })
  // The event is never dispatched, which would leave its target null, so an own property covers
  // the inherited getter.
  Object.defineProperty(e, 'target', { value: target })
  return { taken: handleKey(e), clicked }
}

function html(markup: string): HTMLElement {
  document.body.innerHTML = markup
  return document.body.querySelector('[data-focus]') as HTMLElement
}

describe('Enter and Space', () => {
  // The checkbox reports its icon because tap prefers a direct child whose class ends in __icon.
  it.each([
    ['a kit cell (Enter)', '<div data-focus role="button" tabindex="0" class="cell"></div>', 'Enter', ['cell']],
    ['a checkbox, on its icon (Space)', '<div data-focus role="checkbox" class="box"><div class="van-checkbox__icon"></div><span>同意</span></div>', ' ', ['van-checkbox__icon']],
    ['a switch (Space)', '<div data-focus role="switch" class="sw"></div>', ' ', ['sw']],
    ['a tap target without a role', '<div data-focus data-tap tabindex="0" class="card"><button>赞</button></div>', 'Enter', ['card']],
    ['a read-only field opens its picker', '<div class="van-field"><input data-focus readonly class="in"></div>', 'Enter', ['in']],
  ])('tap %s', (_name, markup, key, clicked) => {
    expect(press(html(markup), key)).toEqual({ taken: true, clicked })
  })

  it.each([
    ['a native button', '<button data-focus>确定</button>'],
    ['a text field', '<div class="van-field"><input data-focus></div>'],
    ['plain text', '<p data-focus>说明</p>'],
  ])('leave %s to the browser', (_name, markup) => {
    expect(press(html(markup), ' ')).toEqual({ taken: false, clicked: [] })
  })
})

describe('arrow keys', () => {
  it('move along a tab strip, round its end and past disabled tabs, choosing the tab', () => {
    const first = html(
      '<div role="tablist"><div data-focus role="tab" class="t0" tabindex="0"></div><div role="tab" class="t1" aria-disabled="true"></div><div role="tab" class="t2" tabindex="-1"></div></div>',
    )
    // With the disabled tab filtered out, t0 and t2 remain: right from t0 is (0 + 1 + 2) % 2 = 1
    // and left is (0 - 1 + 2) % 2 = 1, so both reach t2.
    expect(press(first, 'ArrowRight')).toEqual({ taken: true, clicked: ['t2'] })
    expect(document.activeElement?.className).toBe('t2')
    expect(press(first, 'ArrowLeft').clicked).toEqual(['t2'])
  })

  it('move a rating by one star', () => {
    const star = html('<div role="radiogroup"><div role="radio" class="s1"></div><div data-focus role="radio" class="s2"></div><div role="radio" class="s3"></div></div>')
    expect(press(star, 'ArrowLeft').clicked).toEqual(['s1'])
  })
})
