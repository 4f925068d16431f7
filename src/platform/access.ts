// The keyboard and screen-reader layer: the keys of controls that are not native, the focus of
// dialogs and sheets, and the mends of the kit's markup. It comes after the first screen
// (accessOnDraw.ts) and takes in what that screen already shows.
import { installKeyboard, onKey } from './keyboard'
import { installDialogFocus, onDialogKey } from './dialogFocus'
import { installKitRepairs } from './kitRepairs'

/** Installs the layer once; `missed` are the keys pressed while it was on its way, taken now. */
export function installAccess(missed: KeyboardEvent[] = [], doc: Document = document): void {
  installKeyboard(doc)
  installDialogFocus(doc)
  installKitRepairs(doc)
  for (const e of missed) {
    onKey(e)
    onDialogKey(e)
  }
}
