// Puts v-tap on every template element with a click handler that is not a native control, so
// that whatever a finger can tap, a keyboard can reach (src/platform/tap.ts).
import type { DirectiveNode, ElementNode, NodeTransform } from '@vue/compiler-core'

const SKIPPED = new Set(['button', 'input', 'select', 'textarea', 'label', 'option', 'van-button', 'VanButton', 'Transition', 'TransitionGroup', 'KeepAlive', 'Teleport', 'Suspense', 'component'])
const ELEMENT = 1
const DIRECTIVE = 7
const ATTRIBUTE = 6
const PLAIN = 0
const COMPONENT = 1

function has(node: ElementNode, test: (p: ElementNode['props'][number]) => boolean): boolean {
  return node.props.some(test)
}

export const tapTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT || (node.tagType !== PLAIN && node.tagType !== COMPONENT) || SKIPPED.has(node.tag)) return
  const argIs = (p: ElementNode['props'][number], name: string) => p.type === DIRECTIVE && p.arg?.type === 4 && p.arg.content === name
  if (!has(node, (p) => p.type === DIRECTIVE && p.name === 'on' && !!p.exp && argIs(p, 'click'))) return
  if (node.tag === 'a' && has(node, (p) => (p.type === ATTRIBUTE && p.name === 'href') || (p.type === DIRECTIVE && p.name === 'bind' && argIs(p, 'href')))) return
  if (has(node, (p) => p.type === DIRECTIVE && p.name === 'tap')) return
  const tap: DirectiveNode = { type: DIRECTIVE, name: 'tap', rawName: 'v-tap', exp: undefined, arg: undefined, modifiers: [], loc: node.loc }
  node.props.push(tap)
}
