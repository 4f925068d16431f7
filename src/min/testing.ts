// Touch helpers for the wallet's page tests.
import { DOMWrapper } from '@vue/test-utils'
import { settle } from '../test/harness'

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

/** Taps the button or radio with this text. */
export async function tap(root: Root, text: string): Promise<void> {
  const target = button(root, text) ?? root.findAll('[role=radio]').find((r) => r.text() === text || r.attributes('aria-label') === text)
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
