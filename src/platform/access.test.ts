/*
 * Installs the access layer late, over a page already drawn and a key already pressed, and checks
 * that both are caught up with: the card is tapped once, the open dialog takes the focus and the
 * overlay gets a name.
 */
import { expect, it } from 'vitest'
import { installAccess } from './access'

it('takes in the screen drawn before it came and the keys pressed meanwhile', () => {
  document.body.innerHTML = `<div class="card" data-tap tabindex="0"></div>
    <div class="van-overlay" role="button"></div>
    <div class="van-popup van-dialog" role="dialog" tabindex="0"><div class="van-dialog__header">提示</div></div>`
  const card = document.querySelector<HTMLElement>('.card')!
  let taps = 0
  card.addEventListener('click', () => taps++)
  const early = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
  card.dispatchEvent(early)
  // No listener exists yet, so the key does nothing until the same event object is handed to
  // installAccess.
  expect(taps).toBe(0)

  installAccess([early])
  expect(taps).toBe(1)
  const popup = document.querySelector<HTMLElement>('.van-popup')!
  expect(document.activeElement).toBe(popup)
  expect(popup.getAttribute('aria-modal')).toBe('true')
  expect(document.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')
})
