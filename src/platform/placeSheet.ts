// The state of the sandbox place picker: all that the app shell needs at start-up to know
// whether to draw the sheet; the picker itself lives in mapPicker.ts.
import { reactive } from 'vue'

export interface PlaceStart {
  latitude: number
  longitude: number
}

/** The place chosen: its address and coordinates. */
export interface PickedPlace {
  address: string
  name?: string
  latitude: number
  longitude: number
}

export interface PlaceSheetState {
  open: boolean
  start: PlaceStart
  resolve: ((place: PickedPlace | undefined) => void) | undefined
}

/** What the sandbox sheet layer renders. */
export const placeSheet = reactive<PlaceSheetState>({ open: false, start: { latitude: 0, longitude: 0 }, resolve: undefined })
