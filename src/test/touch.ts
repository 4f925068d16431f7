// Touch helpers for page tests: typing into fields, tapping buttons, holding an answer.
import { DOMWrapper } from '@vue/test-utils'
import { settle } from './harness'

type Root = DOMWrapper<Element>

/** The whole document, for what popups render outside the page. */
export const body = (): Root => new DOMWrapper(document.body)

export async function typeIn(root: Root, placeholder: string, value: string): Promise<void> {
  const input = root.find(`input[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error('no field ' + placeholder)
  await input.setValue(value)
  await settle()
}

export const inputValue = (root: Root, placeholder: string): string => (root.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value

export function button(root: Root, text: string): Root | undefined {
  return root.findAll('button').find((b) => b.text() === text)
}

/** Taps the button, link or radio with this text (or this accessible name). */
export async function tap(root: Root, text: string): Promise<void> {
  const named = (e: Root) => e.text() === text || e.attributes('aria-label') === text
  const target = button(root, text) ?? root.findAll('button, a, [role=button], [role=radio]').find(named)
  if (!target) throw new Error('nothing to tap: ' + text)
  await target.trigger('click')
  await settle()
}

/** An answer that waits until the test lets it go. */
export function held<T>(): { answer: () => Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { answer: () => promise, release }
}
