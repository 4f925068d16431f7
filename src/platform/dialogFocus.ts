// Dialogs and sheets for the keyboard and screen readers. Every dialog, sheet and picker of the
// app is the kit's popup; whichever page or widget opens one, this takes the focus into it, keeps
// Tab inside it, closes it with Escape as its cancel control does, hands the focus back to the
// control that opened it, and marks it modal, named by its title.

const POPUP = 'van-popup'
// the kit's toast is a popup too, but no dialog: it never takes the focus
const NOT_DIALOG = 'van-toast'
const TITLE = '.van-dialog__header, .van-action-sheet__header, .van-share-sheet__title, .van-picker__title, [data-dialog-title], h2'
const CANCEL = '.van-dialog__cancel, .van-action-sheet__cancel, .van-share-sheet__cancel, .van-picker__cancel, [data-dialog-cancel], .van-popup__close-icon'
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])'

const openers = new WeakMap<HTMLElement, Element | null>()
let open: HTMLElement[] = []
let ids = 0

function isOpen(el: HTMLElement): boolean {
  return el.isConnected && el.style.display !== 'none' && !/-leave-/.test(el.className) && !el.closest('[aria-hidden="true"]')
}

function zOf(el: HTMLElement): number {
  return Number(el.style.zIndex) || 0
}

function idOf(el: Element): string {
  if (!el.id) el.id = 'zu-dialog-' + ++ids
  return el.id
}

function label(popup: HTMLElement): void {
  popup.setAttribute('aria-modal', 'true')
  const title = popup.querySelector(TITLE)
  const message = popup.querySelector('.van-dialog__message')
  // the kit puts the title's text itself into aria-labelledby, which names nothing
  if (title && title.textContent?.trim()) popup.setAttribute('aria-labelledby', idOf(title))
  else if (message) popup.setAttribute('aria-labelledby', idOf(message))
  else popup.removeAttribute('aria-labelledby')
  if (title && message) popup.setAttribute('aria-describedby', idOf(message))
}

function focusables(popup: HTMLElement): HTMLElement[] {
  return Array.from(popup.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.getClientRects().length > 0)
}

function opened(popup: HTMLElement, doc: Document): void {
  const active = doc.activeElement
  openers.set(popup, active && active !== doc.body && !popup.contains(active) ? active : null)
  label(popup)
  if (!popup.contains(doc.activeElement)) popup.focus({ preventScroll: true })
}

function closed(popup: HTMLElement, doc: Document): void {
  const opener = openers.get(popup)
  openers.delete(popup)
  const active = doc.activeElement
  const lost = !active || active === doc.body || popup.contains(active) || !active.isConnected
  if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
}

function scan(doc: Document): void {
  const now = Array.from(doc.getElementsByClassName(POPUP)).filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !el.classList.contains(NOT_DIALOG) && isOpen(el),
  )
  for (const popup of open) if (!now.includes(popup)) closed(popup, doc)
  for (const popup of now) if (!open.includes(popup)) opened(popup, doc)
  open = now
}

function top(): HTMLElement | undefined {
  return open.reduce<HTMLElement | undefined>((a, b) => (!a || zOf(b) >= zOf(a) ? b : a), undefined)
}

/** The document's key listener for the dialog on top. */
export function onDialogKey(e: KeyboardEvent): void {
  const popup = top()
  if (!popup || e.defaultPrevented) return
  if (e.key === 'Escape') {
    const cancel = popup.querySelector<HTMLElement>(CANCEL) ?? (popup.previousElementSibling?.matches('.van-overlay[role="button"]') ? (popup.previousElementSibling as HTMLElement) : null)
    // the kit's confirm dialog takes Escape itself while it holds the focus
    const kitTakes = e.target === popup && !!popup.querySelector('.van-dialog__cancel')
    if (cancel && !kitTakes) {
      e.preventDefault()
      cancel.click()
    }
    return
  }
  if (e.key !== 'Tab') return
  const items = focusables(popup)
  const first = items[0] ?? popup
  const last = items[items.length - 1] ?? popup
  const active = popup.ownerDocument.activeElement
  if (!popup.contains(active) || (e.shiftKey ? active === first || active === popup : active === last)) {
    e.preventDefault()
    ;(e.shiftKey ? last : first).focus()
  }
}

function touchesPopup(records: MutationRecord[]): boolean {
  return records.some((r) =>
    r.type === 'attributes'
      ? (r.target as Element).classList?.contains(POPUP)
      : [...Array.from(r.addedNodes), ...Array.from(r.removedNodes)].some((n) => n instanceof Element && (n.classList.contains(POPUP) || !!n.getElementsByClassName(POPUP).length)),
  )
}

/** Watches the document for dialogs and sheets, once; one open already is taken in at once. */
export function installDialogFocus(doc: Document = document): void {
  scan(doc)
  new MutationObserver((records) => touchesPopup(records) && scan(doc)).observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  doc.addEventListener('keydown', onDialogKey)
}
