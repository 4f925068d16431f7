import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/** `'path': () => import('./file.vue')` rows of the page loader tables. */
export function pageFiles(srcDir: string, tables: string[]): Map<string, string> {
  const files = new Map<string, string>()
  for (const table of tables) {
    const text = readFileSync(join(srcDir, table), 'utf8')
    for (const m of text.matchAll(/'([\w/]+)':\s*\(\)\s*=>\s*import\('(\.[^']+)'\)/g)) files.set(m[1], resolve(srcDir, dirname(table), m[2]))
  }
  return files
}

const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?!type\b)(?:[^'"();]*?\s+from\s+)?['"]([^'"]+)['"]/g
// a page path in a quoted address: '/pages2/article/info?id=', "/company/recruit", `/min/recruitDet?id=${…}`
const PAGE_ADDRESS = /['"`]\/((?:pages|pages2|system|shop|min|company|circle|answer)\/[\w/]*\w)/g

function resolveImport(from: string, spec: string, srcDir: string): string | undefined {
  if (!spec.startsWith('.') && !spec.startsWith('@/')) return undefined
  const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : resolve(dirname(from), spec)
  return [base, base + '.ts', base + '.vue', join(base, 'index.ts')].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
}

/**
 * The pages each page can open: the page paths named in its file and in the modules it imports
 * statically, in the order they are met. The shell's own modules (the files directly in src/ and
 * the framework layer) are not followed: every page imports them, and the pages they open (the
 * recharge on code 2001, the login) are not the page's own cards and buttons. Code loaded later
 * (`import()`) is not followed either.
 */
export function pageLinks(srcDir: string, files: Map<string, string>): Record<string, string[]> {
  const shell = (file: string) => {
    const rel = relative(srcDir, file)
    return !rel.includes('/') || rel.startsWith('platform/')
  }
  const found = new Map<string, string[]>()
  const scan = (file: string): string[] => {
    const known = found.get(file)
    if (known) return known
    const own: string[] = []
    found.set(file, own)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(PAGE_ADDRESS)) own.push(m[1])
    for (const m of text.matchAll(STATIC_IMPORT)) {
      const dep = resolveImport(file, m[1], srcDir)
      if (dep && !shell(dep)) own.push(...scan(dep))
    }
    return own
  }
  const links: Record<string, string[]> = {}
  for (const [path, file] of files) {
    const targets = [...new Set(scan(file))].filter((p) => p !== path && files.has(p))
    if (targets.length) links[path] = targets
  }
  return links
}
