import { expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

// Every built page, once: the start page, the home tab and each lazy page of the loader table.
const loaders = readFileSync(new URL('../src/pageLoaders.ts', import.meta.url), 'utf8')
export const walkPaths = ['pages/startup/startup', 'pages/index/index', ...[...loaders.matchAll(/^\s+'([^']+)': \(\) => import\(/gm)].map((m) => m[1])]

/** A list cut into runs of `size`, so that a test walks one run. */
export function inGroups<T>(list: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size))
}

/** The walk cut into groups of `size` pages, one test each, so that the groups run in parallel. */
export const walkGroups = (size: number): string[][] => inGroups(walkPaths, size)

/** Opens one page of the walk and waits until it has drawn its data. */
export async function openDrawn(page: Page, path: string): Promise<void> {
  await page.goto('/' + path)
  await expect(page.locator('section.zu-page').first()).toBeAttached()
  await page.waitForLoadState('networkidle')
}
