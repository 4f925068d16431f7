// Makes an element that listens to taps reachable from the keyboard: a button role and a place
// in the tab order (the keys themselves are keyboard.ts's). The build puts v-tap on every element
// with a click handler that is not a native control, so every page gets it without asking.
import type { ObjectDirective } from 'vue'

const NATIVE = 'button, a[href], input, select, textarea, label, summary'
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])'

function enhance(el: Element, on: boolean | undefined, listens: boolean): void {
  if (on === false || !listens || !(el instanceof HTMLElement) || el.matches(NATIVE)) return
  const inner = el.querySelector(FOCUSABLE)
  if (inner?.matches('input[readonly]')) {
    // a read-only field: its input is the one stop, and a key on it taps the field
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    return
  }
  el.setAttribute('data-tap', '')
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0
  // a card that holds its own buttons is reached as itself, but is no button around buttons
  if (inner) {
    if (el.getAttribute('role') === 'button') el.removeAttribute('role')
    // a list's item stays one; the keys still reach it
  } else if (!el.hasAttribute('role') && el.tagName !== 'LI') el.setAttribute('role', 'button')
}

/** `v-tap` (or `v-tap="false"` to leave an element as it is). */
export const vTap: ObjectDirective<Element, boolean | undefined> = {
  // on a component the element is its root, which listens itself only when the click falls
  // through to it; a component that emits its click from inside has put v-tap there
  mounted: (el, { value }, vnode) => enhance(el, value, !!vnode.props?.onClick),
}

declare module 'vue' {
  interface GlobalDirectives {
    vTap: typeof vTap
  }
}
