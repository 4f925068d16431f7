import { afterAll } from 'vitest'
import { config } from '@vue/test-utils'
import { vTap } from '../platform/tap'
// The feedback kit loads on the first toast in the app; tests load it up front, so that a toast
// shown as a test ends never imports it after the test environment is gone.
import { closeToast } from '../platform/feedbackKit'
// Likewise the catalogue, which the app fetches with its first call beyond the start's routes:
// loaded here, a test's first call does not wait for a module load under fake timers.
import '../apiTable'

// The kit measures its bottom bars again 100–300 ms after they mount (safe-area placeholders),
// and a toast still showing would close on its own timer later: a file that ends sooner must
// not leave either to run after its window has gone. Toasts close now, their fade within the wait.
afterAll(() => {
  closeToast(true)
  return new Promise((resolve) => setTimeout(resolve, 320))
})

// the build puts v-tap on tappable elements; the app registers it at start-up
config.global.directives = { ...config.global.directives, tap: vTap }
