// Before the browser tests: Chromium must be there; WebKit and Firefox are skipped where they
// are missing, and this says so, except in CI, which runs every engine.
import { findChromium } from './chromium.ts'
import { engineRequired, missing, type EngineName } from './engines.ts'

if (!findChromium()) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}

const engines: Record<EngineName, string> = { webkit: 'WebKit', firefox: 'Firefox' }
let lacking = false
for (const [name, title] of Object.entries(engines) as [EngineName, string][]) {
  const why = missing(name)
  if (!why) continue
  lacking = true
  console.error(`${title}: ${engineRequired ? 'missing' : 'skipped'}, ${why}`)
}
if (lacking && engineRequired) process.exit(1)
