// What a screen reader says without a move of the focus: toasts and loading indicators. Two live
// regions, out of sight, made on the first announcement: polite, and assertive for errors.

const regions: Partial<Record<'polite' | 'assertive', HTMLElement>> = {}

function region(kind: 'polite' | 'assertive'): HTMLElement {
  let el = regions[kind]
  if (!el || !el.isConnected) {
    el = document.createElement('div')
    el.className = 'zu-live'
    el.setAttribute('aria-live', kind)
    el.setAttribute('role', kind === 'assertive' ? 'alert' : 'status')
    el.style.cssText = 'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap'
    document.body.appendChild(el)
    regions[kind] = el
  }
  return el
}

/** Says `text` through the live region; errors interrupt. */
export function announce(text: string, kind: 'polite' | 'assertive' = 'polite'): void {
  if (typeof document === 'undefined' || !text) return
  const el = region(kind)
  // the same text twice in a row is a new announcement too
  el.textContent = ''
  el.textContent = text
}
