// Loads the keyboard and screen-reader layer (platform/access.ts) once the first page other than
// the start page has drawn, so that the first screen's script carries none of it; a key pressed
// before then fetches it at once and is handled when it has come.
import { watch } from 'vue'
import { afterPaintWhenIdle } from './composables/useAfterFirstPaint'
import { appInfo } from './pages'
import { topPage } from './platform/stack'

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

const stop = watch(
  () => !!topPage()?.mounted && topPage()!.entry.path !== appInfo.entry,
  (drawn) => {
    if (!drawn) return
    stop()
    afterPaintWhenIdle(() => void loadAccess())
  },
)
