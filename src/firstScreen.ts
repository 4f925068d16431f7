// Work that waits for the first screen: it runs once the first page other than the start page
// has drawn and the browser is idle after its paint. The start page gives way to the home tab,
// whose first screen comes first.
import { watch } from 'vue'
import { afterPaintWhenIdle } from './composables/useAfterFirstPaint'
import { appInfo } from './pages'
import { topPage } from './platform/stack'

let waiting: (() => void)[] | undefined = []

/** Runs the callback once the first screen is up (at once when it is already). */
export function afterFirstScreen(callback: () => void): void {
  if (waiting) waiting.push(callback)
  else callback()
}

const drawn = () => !!topPage()?.mounted && topPage()!.entry.path !== appInfo.entry
let begun = false

function begin(): void {
  if (begun) return
  begun = true
  stop()
  afterPaintWhenIdle(() => {
    const callbacks = waiting ?? []
    waiting = undefined
    callbacks.forEach((callback) => callback())
  })
}

const stop = watch(drawn, (yes) => yes && begin())
if (drawn()) begin()
