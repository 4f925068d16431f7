// Helpers of the service pages' tests: opening a page on a stack, pickers, field messages.
import { DOMWrapper } from '@vue/test-utils'
import { openPage, settle, type Harness } from '../test/harness'
import { stackState } from '../platform'
import { useAppState } from '../store'

type Root = DOMWrapper<Element>

export const personal = { id: 10001, nickname: '小周', mobile: '13800000001', utype: 2 }
export const company = { id: 10002, nickname: '恒远财税', mobile: '13800000002', utype: 1, company: { name: '杭州恒远财税咨询有限公司', file: '' } }

/** Opens a page over the 404 page, so that it has a page to go back to. */
export async function openOver(h: Harness, url: string, user: Record<string, unknown> = personal) {
  useAppState().userInfo = user
  const { wrapper, top } = await openPage('/pages/404', h)
  const { navigateTo } = await import('../platform')
  await navigateTo(url)
  const { pageMounted } = await import('../test/harness')
  await pageMounted()
  return { wrapper, page: () => top() }
}

/** The addresses of the pages on the stack, bottom first. */
export const paths = (): string[] => stackState.pages.map((p) => decodeURIComponent(p.route.fullPath))

/** The messages shown at the form's fields, top to bottom. */
export const fieldErrors = (root: Root): string[] => root.findAll('.van-field__error-message').map((e) => e.text())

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

export const body = (): Root => new DOMWrapper(document.body)
