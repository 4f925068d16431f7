import { parseSync } from 'vite'

// A library built as one file lands whole in the chunk of its first user, with every feature any
// later page takes from it. This moves the top-level declarations that only some named exports
// reach into a module of their own, which the file re-exports: the bundler then places them
// beside the code that uses them.

type Node = { type: string; start: number; end: number; [key: string]: unknown }

/** One top-level declaration: the names it declares, reads (at load or later) and assigns, and whether it runs nothing at load. */
type Unit = { text: [number, number]; declares: string[]; reads: Set<string>; loadReads: Set<string>; writes: Set<string>; pure: boolean }

const isNode = (value: unknown): value is Node => !!value && typeof value === 'object' && typeof (value as Node).type === 'string'

/** Build-time constants (`process.env.NODE_ENV`, feature flags): the branches they rule out read nothing. */
export type Constants = Record<string, unknown>

const UNKNOWN = Symbol('unknown')

function constant(node: Node, code: string, constants: Constants): unknown {
  switch (node.type) {
    case 'Literal':
      return node.value
    case 'ParenthesizedExpression':
      return constant(node.expression as Node, code, constants)
    case 'Identifier':
    case 'MemberExpression': {
      const text = code.slice(node.start, node.end)
      return Object.hasOwn(constants, text) ? constants[text] : UNKNOWN
    }
    case 'UnaryExpression': {
      const value = constant(node.argument as Node, code, constants)
      return node.operator === '!' && value !== UNKNOWN ? !value : UNKNOWN
    }
    case 'BinaryExpression': {
      const [a, b] = [constant(node.left as Node, code, constants), constant(node.right as Node, code, constants)]
      if (a === UNKNOWN || b === UNKNOWN) return UNKNOWN
      if (node.operator === '===' || node.operator === '==') return a === b
      if (node.operator === '!==' || node.operator === '!=') return a !== b
      return UNKNOWN
    }
    case 'LogicalExpression': {
      const a = constant(node.left as Node, code, constants)
      if (a === UNKNOWN) return UNKNOWN
      if (node.operator === '&&') return a ? constant(node.right as Node, code, constants) : a
      if (node.operator === '||') return a ? a : constant(node.right as Node, code, constants)
      return UNKNOWN
    }
    default:
      return UNKNOWN
  }
}

/** The parts of a node that can run. */
type Live = (node: Node) => Node[]

function children(node: Node, code: string, constants: Constants): Node[] {
  if (node.type === 'IfStatement' || node.type === 'ConditionalExpression') {
    const test = constant(node.test as Node, code, constants)
    if (test !== UNKNOWN) return [(test ? node.consequent : node.alternate) as Node].filter(isNode)
  }
  if (node.type === 'LogicalExpression') {
    const left = constant(node.left as Node, code, constants)
    if (left !== UNKNOWN) return (node.operator === '&&' ? !left : node.operator === '||' ? !!left : left != null) ? [] : [node.right as Node]
  }
  const out: Node[] = []
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    // names that are not bindings: a member's or a key's own name, a label
    if (key === 'property' && node.type === 'MemberExpression' && !node.computed) continue
    if (key === 'key' && !node.computed && ['Property', 'MethodDefinition', 'PropertyDefinition'].includes(node.type) && !node.shorthand) continue
    if (key === 'label') continue
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) out.push(child)
  }
  return out
}

// Every identifier counts as a read, shadowed locals included: that keeps more than needed, never less.
function identifiers(node: Node, live: Live, into: Set<string>): Set<string> {
  if (node.type === 'Identifier') into.add(node.name as string)
  for (const child of live(node)) identifiers(child, live, into)
  return into
}

// the bindings a pattern assigns (a member's object is read, not assigned)
function bound(node: Node, into: Set<string>): Set<string> {
  if (node.type === 'Identifier') into.add(node.name as string)
  else if (node.type === 'ObjectPattern') {
    for (const p of node.properties as Node[]) bound((p.type === 'RestElement' ? p.argument : p.value) as Node, into)
  } else if (node.type === 'ArrayPattern') {
    for (const e of node.elements as (Node | null)[]) if (e) bound(e, into)
  } else if (node.type === 'RestElement') bound(node.argument as Node, into)
  else if (node.type === 'AssignmentPattern') bound(node.left as Node, into)
  return into
}

function assigned(node: Node, live: Live, into: Set<string>): Set<string> {
  if (node.type === 'AssignmentExpression') bound(node.left as Node, into)
  if (node.type === 'UpdateExpression') bound(node.argument as Node, into)
  for (const child of live(node)) assigned(child, live, into)
  return into
}

// The names a declaration reads while the module loads, leaving out what its functions read
// when called later.
function readAtLoad(node: Node, live: Live, into: Set<string>): Set<string> {
  if (node.type === 'Identifier') into.add(node.name as string)
  if (['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'].includes(node.type)) return into
  if ((node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') && !(node.type === 'PropertyDefinition' && node.static)) {
    if (node.computed) readAtLoad(node.key as Node, live, into)
    return into
  }
  for (const child of live(node)) readAtLoad(child, live, into)
  return into
}

// What a module runs at load must run with it: only declarations that run nothing move (a
// call counts as running nothing only when marked pure, as the bundler reads it).
function pureAt(node: Node | null | undefined, code: string): boolean {
  if (!node) return true
  const all = (nodes: unknown) => (nodes as (Node | null)[]).every((n) => pureAt(n, code))
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'FunctionDeclaration':
      return true
    case 'TemplateLiteral':
      return all(node.expressions)
    case 'ParenthesizedExpression':
      return pureAt(node.expression as Node, code)
    case 'SpreadElement':
      return pureAt(node.argument as Node, code)
    case 'ArrayExpression':
      return all(node.elements)
    case 'ObjectExpression':
      return (node.properties as Node[]).every((p) => (p.type === 'Property' ? (!p.computed || pureAt(p.key as Node, code)) && pureAt(p.value as Node, code) : pureAt(p, code)))
    case 'UnaryExpression':
      return node.operator !== 'delete' && pureAt(node.argument as Node, code)
    case 'BinaryExpression':
    case 'LogicalExpression':
      return pureAt(node.left as Node, code) && pureAt(node.right as Node, code)
    case 'ConditionalExpression':
      return pureAt(node.test as Node, code) && pureAt(node.consequent as Node, code) && pureAt(node.alternate as Node, code)
    case 'SequenceExpression':
      return all(node.expressions)
    case 'CallExpression':
    case 'NewExpression':
      return /__PURE__\s*\*\/\s*$/.test(code.slice(Math.max(0, node.start - 40), node.start)) && pureAt(node.callee as Node, code) && all(node.arguments)
    case 'ClassDeclaration':
    case 'ClassExpression':
      return (
        pureAt(node.superClass as Node | null, code) &&
        ((node.body as Node).body as Node[]).every((m) =>
          m.type === 'StaticBlock' ? false : (!m.computed || pureAt(m.key as Node, code)) && (m.type !== 'PropertyDefinition' || !m.static || pureAt(m.value as Node | null, code)),
        )
      )
    case 'VariableDeclaration':
      return (node.declarations as Node[]).every((d) => pureAt(d.init as Node | null, code))
    default:
      return false
  }
}

function unitOf(node: Node, lead: number, live: Live, code: string): Unit | undefined {
  let declares: string[]
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') declares = [(node.id as Node).name as string]
  else if (node.type === 'VariableDeclaration') declares = (node.declarations as Node[]).flatMap((d) => [...bound(d.id as Node, new Set())])
  else return undefined
  return { text: [lead, node.end], declares, reads: identifiers(node, live, new Set()), loadReads: readAtLoad(node, live, new Set()), writes: assigned(node, live, new Set()), pure: pureAt(node, code) }
}

export type Split = {
  /** the file, with the moved declarations re-exported from `lateId` */
  kept: string
  /** the moved declarations, reading the rest from `selfId` */
  late: string
  moved: string[]
}

/**
 * Moves what only `lateExports` reach out of `code` (an ES module with one local export list).
 * Nothing moves that the rest reads, that assigns to a binding staying behind, or that runs
 * anything or reads the rest while the module loads; undefined when nothing can move.
 */
export function splitLateExports(
  code: string,
  file: string,
  lateExports: readonly string[],
  ids: { selfId: string; lateId: string },
  constants: Constants = {},
): Split | undefined {
  const { program, errors } = parseSync(file, code)
  if (errors.length) return undefined
  const live: Live = (node) => children(node, code, constants)
  const body = program.body as unknown as Node[]
  const exportList = body.filter((n) => n.type === 'ExportNamedDeclaration' && !n.source && !n.declaration)
  if (exportList.length !== 1) return undefined
  const specifiers = (exportList[0].specifiers as Node[]).map((s) => ({ local: (s.local as Node).name as string, exported: (s.exported as Node).name as string }))

  const units: Unit[] = []
  const roots: Set<string>[] = []
  const imported = new Set<string>()
  body.forEach((node, i) => {
    if (node.type === 'ImportDeclaration') for (const s of node.specifiers as Node[]) imported.add((s.local as Node).name as string)
    if (node.type === 'ImportDeclaration' || node === exportList[0] || node.type === 'ExportAllDeclaration' || (node.type === 'ExportNamedDeclaration' && node.source)) return
    // a declaration takes along the comments before it (a "no side effects" mark among them),
    // which would otherwise mark the statement after it
    const unit = unitOf(node, i ? body[i - 1].end : node.start, live, code)
    if (unit) units.push(unit)
    // any other statement runs at load and stays, with all it reads
    else roots.push(identifiers(node, live, new Set()))
  })
  const byName = new Map(units.flatMap((u) => u.declares.map((name) => [name, u] as const)))
  const late = new Set(lateExports)
  const reach = (from: Iterable<string>, into: Set<Unit>) => {
    const queue = [...from]
    while (queue.length) {
      const unit = byName.get(queue.pop()!)
      if (!unit || into.has(unit)) continue
      into.add(unit)
      queue.push(...unit.reads)
    }
    return into
  }

  const forced = new Set<string>()
  let moved: Set<Unit>
  for (;;) {
    const kept = new Set<Unit>()
    for (const names of roots) reach(names, kept)
    reach([...specifiers.filter((s) => !late.has(s.exported)).map((s) => s.local), ...forced], kept)
    moved = new Set([...reach(specifiers.filter((s) => late.has(s.exported)).map((s) => s.local), new Set())].filter((u) => !kept.has(u)))
    const movedNames = new Set([...moved].flatMap((u) => u.declares))
    // A declaration stays that assigns to a binding staying behind (a module cannot assign to
    // another's), that runs anything at load (that runs with its module), or that reads at load
    // a declaration staying behind: the moved part may be evaluated before the rest of the file,
    // when the bundler puts both in one chunk.
    const stuck = [...moved].filter(
      (u) =>
        !u.pure ||
        [...u.writes].some((name) => !movedNames.has(name) && (byName.has(name) || imported.has(name))) ||
        [...u.loadReads].some((name) => !movedNames.has(name) && byName.has(name) && !u.declares.includes(name)),
    )
    if (!stuck.length) break
    for (const u of stuck) u.declares.forEach((name) => forced.add(name))
  }
  if (!moved.size) return undefined

  const movedNames = new Set([...moved].flatMap((u) => u.declares))
  const needed = new Set<string>()
  for (const u of moved) for (const name of u.reads) if (!movedNames.has(name) && (byName.has(name) || imported.has(name))) needed.add(name)
  const alias = (name: string) => '__late_' + name

  const cuts = [...moved].map((u) => u.text).concat([[exportList[0].start, exportList[0].end]]).sort((a, b) => a[0] - b[0])
  let keptCode = ''
  let at = 0
  for (const [start, end] of cuts) {
    keptCode += code.slice(at, start)
    at = end
  }
  keptCode += code.slice(at)
  const list = (pairs: { local: string; exported: string }[]) => pairs.map((p) => (p.local === p.exported ? p.local : `${p.local} as ${p.exported}`)).join(', ')
  const stays = specifiers.filter((s) => !movedNames.has(s.local))
  const goes = specifiers.filter((s) => movedNames.has(s.local))
  keptCode += `\nexport { ${list([...stays, ...[...needed].map((name) => ({ local: name, exported: alias(name) }))])} };`
  keptCode += `\nexport { ${list(goes.map((s) => ({ local: s.local, exported: s.exported })))} } from ${JSON.stringify(ids.lateId)};\n`

  const lateCode = [
    `import { ${[...needed].map((name) => `${alias(name)} as ${name}`).join(', ')} } from ${JSON.stringify(ids.selfId)};`,
    ...[...moved].sort((a, b) => a.text[0] - b.text[0]).map((u) => code.slice(...u.text)),
    `export { ${[...new Set(goes.map((s) => s.local))].join(', ')} };`,
  ].join('\n')
  return { kept: keptCode, late: lateCode, moved: [...movedNames] }
}
