// Touch helpers for page tests: typing into fields, tapping buttons and rows, pickers and
// dialogs, holding an answer.
import { expect, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { settle } from './harness'

type Root = DOMWrapper<Element>
/** What holds the controls: a page's root, a part of it or a mounted widget. */
type Scope = Pick<Root, 'findAll'>

/** The whole document, for what popups render outside the page. */
export const body = (): Root => new DOMWrapper(document.body)

export async function typeIn(root: Root, placeholder: string, value: string): Promise<void> {
  const input = root.find(`input[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error('no field ' + placeholder)
  await input.setValue(value)
  await settle()
}

export const inputValue = (root: Root, placeholder: string): string => (root.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value

export function button(root: Scope, text: string): Root | undefined {
  return root.findAll('button').find((b) => b.text() === text)
}

/** Taps the button, link or radio with this text (or this accessible name). */
export async function tap(root: Scope, text: string): Promise<void> {
  const named = (e: Root) => e.text() === text || e.attributes('aria-label') === text
  const target = button(root, text) ?? root.findAll('button, a, [role=button], [role=radio]').find(named)
  if (!target) throw new Error('nothing to tap: ' + text)
  await target.trigger('click')
  await settle()
}

/** The list row (cell) with this title. */
export const cell = (root: Scope, title: string): Root | undefined => root.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)

/** Taps the list row with this title. */
export async function tapCell(root: Scope, title: string): Promise<void> {
  const target = cell(root, title)
  if (!target) throw new Error('no row ' + title)
  await target.trigger('click')
  await settle()
}

/** The messages shown at the form's fields, top to bottom. */
export const fieldErrors = (root: Scope): string[] => root.findAll('.van-field__error-message').map((e) => e.text())

const visiblePopup = (): Element | undefined =>
  Array.from(document.body.querySelectorAll('.van-popup'))
    .filter((p) => (p as HTMLElement).style.display !== 'none' && p.querySelector('.van-picker'))
    .pop()

/** Taps a picker field, then the given label in each column, and confirms. */
export async function choose(trigger: Root, ...labels: string[]): Promise<void> {
  await trigger.trigger('click')
  await settle()
  const popup = visiblePopup()
  if (!popup) throw new Error('no picker opened')
  const cols = () => Array.from(popup.querySelectorAll('.van-picker-column'))
  for (const [c, label] of labels.entries()) {
    const item = Array.from(cols()[c].querySelectorAll('.van-picker-column__item')).find((i) => i.textContent === label)
    if (!item) throw new Error('no option ' + label)
    ;(item as HTMLElement).click()
    await settle()
  }
  ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

/** Confirms the picker open on top as it stands (a date picker at today). */
export async function confirmPicker(): Promise<void> {
  const popup = visiblePopup()
  if (!popup) throw new Error('no picker opened')
  ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

/** Waits for the dialog with this text and confirms it. */
export async function confirmDialog(text: string): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(text))
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await settle()
}

/** An answer that waits until the test lets it go. */
export function held<T>(): { answer: () => Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { answer: () => promise, release }
}
