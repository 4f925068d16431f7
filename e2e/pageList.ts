import { readFileSync } from 'node:fs'

// Every built page: the start page, the home tab and each page that has code of its own.
const loaders = readFileSync(new URL('../src/pageLoaders.ts', import.meta.url), 'utf8')
export const pagePaths = ['pages/startup/startup', 'pages/index/index', ...[...loaders.matchAll(/^\s+'([^']+)': \(\) => import\(/gm)].map((m) => m[1])]

/** The list cut into runs of `size`, so that a test walks one run. */
export function inGroups<T>(list: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size))
}
