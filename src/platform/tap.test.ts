/*
 * Mounts small hosts carrying the directive and reads back the role and tabindex it left on the
 * root element. The outcomes turn on three things: what the markup holds, the directive's value,
 * and whether the root itself has a click listener.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vTap } from './tap'

function tapped(markup: string, on?: boolean): HTMLElement {
  // The empty onClick matters: without it in the vnode's props, the directive leaves the element
  // untouched. An undefined value counts as on; only false switches it off.
  const Host = defineComponent({ render: () => withDirectives(h('div', { innerHTML: markup, onClick: () => undefined }), [[vTap, on]]) })
  return mount(Host, { attachTo: document.body }).element as HTMLElement
}

describe('v-tap', () => {
  it.each([
    ['a plain element becomes a button in the tab order', '图片', { role: 'button', tabindex: '0' }],
    ['one holding its own buttons is reached, but is no button', '<button>赞</button>', { role: null, tabindex: '0' }],
    ['a read-only field leaves the stop to its input', '<input readonly>', { role: null, tabindex: null }],
  ])('%s', (_name, markup, expected) => {
    const el = tapped(markup)
    expect({ role: el.getAttribute('role'), tabindex: el.getAttribute('tabindex') }).toEqual(expected)
  })

  it('a component that emits its click from inside leaves its root as it is', () => {
    // Row declares click in emits, so Vue does not pass the listener down to the root div.
    const Row = defineComponent({ emits: ['click'], render: () => h('div', [h('button', '打开')]) })
    const Host = defineComponent({ render: () => withDirectives(h(Row, { onClick: () => undefined }), [[vTap]]) })
    const el = mount(Host, { attachTo: document.body }).element as HTMLElement
    expect(el.hasAttribute('role') || el.hasAttribute('tabindex')).toBe(false)
  })

  it('v-tap="false" leaves the element as it is', () => {
    const el = tapped('文字', false)
    expect(el.hasAttribute('role') || el.hasAttribute('tabindex')).toBe(false)
  })
})
