// Keys for controls that are not native buttons. The kit's cells, checkboxes, radios, switches,
// tabs, rates and menu items, and our own tappable elements (v-tap), carry a role and a tabindex
// but listen to taps only: Enter and Space tap them, and the arrow keys move along a tab strip
// or a radio group, as they would on native controls.

const ACTIVATED = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'link'])
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable]'
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }
const GROUPS: Record<string, string> = { tab: '[role="tablist"]', radio: '[role="radiogroup"]' }

function tap(el: HTMLElement, role: string | null): void {
  // the kit's checkbox and radio may toggle from their icon only (label-disabled)
  const icon = role === 'checkbox' || role === 'radio' ? el.querySelector<HTMLElement>(':scope > [class$="__icon"]') : null
  ;(icon ?? el).click()
}

function move(el: HTMLElement, role: string, step: number): boolean {
  const group = el.closest(GROUPS[role])
  if (!group) return false
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter((i) => i.getAttribute('aria-disabled') !== 'true')
  const at = items.indexOf(el)
  if (at < 0 || items.length < 2) return false
  const next = items[(at + step + items.length) % items.length]
  next.focus()
  next.click()
  return true
}

/** Handles one key press; true when it was taken. Exported for tests. */
export function handleKey(e: KeyboardEvent): boolean {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return false
  const el = e.target
  if (!(el instanceof HTMLElement)) return false
  const role = el.getAttribute('role')
  if (e.key === 'Enter' || e.key === ' ') {
    // a read-only field opens its picker as a tap on it does
    const readOnlyField = el instanceof HTMLInputElement && el.readOnly && !!el.closest('.van-field')
    if (!readOnlyField && (el.matches(NATIVE) || !((role && ACTIVATED.has(role)) || el.hasAttribute('data-tap')))) return false
    if (e.repeat) return true
    tap(el, role)
    return true
  }
  const step = STEPS[e.key]
  return !!step && !!role && role in GROUPS && move(el, role, step)
}

/** The document's key listener. */
export function onKey(e: KeyboardEvent): void {
  if (handleKey(e)) e.preventDefault()
}

/** Installs the key handling for the whole document, once. */
export function installKeyboard(doc: Document = document): void {
  doc.addEventListener('keydown', onKey)
}
