// The map place picker. A browser cannot pick on a map: it shows a labelled sandbox sheet where
// an address is typed and sample coordinates near the starting point are given back.
import { placeSheet, type PickedPlace, type PlaceStart } from './placeSheet'
import { recordCall, takeOutcome } from './standins'

export { placeSheet, type PickedPlace, type PlaceSheetState, type PlaceStart } from './placeSheet'

export interface PlacePicker {
  /** the place, or undefined when the user cancelled */
  pick(start: PlaceStart): Promise<PickedPlace | undefined>
}

// Where the sheet's sample coordinates lie when the caller starts from nowhere (0, 0).
const sampleCentre: PlaceStart = { latitude: 36.617134, longitude: 101.778223 }

/** The coordinates the sandbox gives back: the start when it has one, else the sample centre. */
export function samplePlace(start: PlaceStart): PlaceStart {
  return start.latitude || start.longitude ? { ...start } : { ...sampleCentre }
}

/** Called by the sandbox sheet; undefined is a cancel. */
export function endPlacePick(place: PickedPlace | undefined): void {
  const resolve = placeSheet.resolve
  Object.assign(placeSheet, { open: false, resolve: undefined })
  resolve?.(place)
}

const sandboxPicker: PlacePicker = {
  pick(start) {
    placeSheet.resolve?.(undefined)
    return new Promise((resolve) => Object.assign(placeSheet, { open: true, start, resolve }))
  },
}

let picker: PlacePicker = sandboxPicker

/** Lets the phone build put the native picker in place of the sandbox. */
export function setPlacePicker(impl: PlacePicker): void {
  picker = impl
}

/** Opens the place picker at a starting point; tests choose the place with chooseOutcome('chooseLocation', place), or false for a cancel. */
export function chooseLocation(start: PlaceStart): Promise<PickedPlace | undefined> {
  recordCall('chooseLocation', { ...start })
  const chosen = takeOutcome<PickedPlace | false>('chooseLocation')
  if (chosen !== undefined) return Promise.resolve(chosen || undefined)
  return picker.pick(start)
}
