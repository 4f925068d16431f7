// Loads the keyboard and screen-reader layer (platform/access.ts) once the first screen is up, so
// that the first screen's script carries none of it; a key pressed before then fetches it at once
// and is handled when it has come.
import { afterFirstScreen } from './firstScreen'

let loading: Promise<void> | undefined
const missed: KeyboardEvent[] = []

function loadAccess(): Promise<void> {
  loading ??= import('./platform/access').then(
    (m) => {
      removeEventListener('keydown', onEarlyKey, true)
      m.installAccess(missed.splice(0))
    },
    () => void (loading = undefined),
  )
  return loading
}

function onEarlyKey(e: KeyboardEvent): void {
  missed.push(e)
  void loadAccess()
}

addEventListener('keydown', onEarlyKey, true)
afterFirstScreen(() => void loadAccess())
