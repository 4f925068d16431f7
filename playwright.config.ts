/*
 * Runs the end-to-end files against a server that the runner starts itself and waits for at its
 * root URL. The chromium project takes the matching files except the engine suite; the other two
 * projects run that suite alone, each handing it an engineName.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/chromium.ts'
import type { EngineOptions } from './e2e/engines.e2e.ts'

/**
 * Feeds baseURL, the server's PORT and the readiness URL, so all three agree; an unset or empty
 * E2E_PORT gives 4173.
 */
const port = Number(process.env.E2E_PORT || 4173)

export default defineConfig<EngineOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  // a loaded CI machine renders slower than a desk
  expect: { timeout: 10000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  // the walk and the main roads run in the phones' other engines as well (e2e/engines.ts)
  projects: [
    { name: 'chromium', testIgnore: 'engines.e2e.ts' },
    { name: 'webkit', testMatch: 'engines.e2e.ts', use: { engineName: 'webkit' } },
    { name: 'firefox', testMatch: 'engines.e2e.ts', use: { engineName: 'firefox' } },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
