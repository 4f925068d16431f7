/*
 * Ends the process with an error when no Chromium can be found.
 */
import { findChromium } from './chromium.ts'

if (!findChromium()) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}
