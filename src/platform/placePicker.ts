// Choosing a place on a map. A browser has no map picker: it shows a clearly labelled sandbox
// sheet where the user types an address and gets sample coordinates. Tests choose the place.
import { reactive } from 'vue'
import { recordCall, takeOutcome } from './standins'

export interface Place {
  address: string
  latitude: number
  longitude: number
}

export interface PlacePicker {
  /** the chosen place, or undefined when the user cancelled */
  pick(near: { latitude?: number; longitude?: number }): Promise<Place | undefined>
}

/** Where the sandbox puts every typed address. */
export const samplePlace = { latitude: 36.6171, longitude: 101.7782 }

export const placeSheet = reactive<{ open: boolean; resolve: ((place: Place | undefined) => void) | undefined }>({ open: false, resolve: undefined })

/** Called by the sandbox sheet with the typed address, or nothing for a cancel. */
export function endPlacePick(address?: string): void {
  const resolve = placeSheet.resolve
  Object.assign(placeSheet, { open: false, resolve: undefined })
  const text = address?.trim()
  resolve?.(text ? { address: text, ...samplePlace } : undefined)
}

const sandboxPicker: PlacePicker = {
  pick() {
    placeSheet.resolve?.(undefined)
    return new Promise((resolve) => Object.assign(placeSheet, { open: true, resolve }))
  },
}

let picker = sandboxPicker

export function setPlacePicker(next: PlacePicker | undefined): void {
  picker = next ?? sandboxPicker
}

/** Opens the map place picker near a point. Tests choose with chooseOutcome('choosePlace', place), or false for a cancel. */
export function choosePlace(near: { latitude?: number; longitude?: number } = {}): Promise<Place | undefined> {
  recordCall('choosePlace', near)
  const chosen = takeOutcome<Place | false>('choosePlace')
  if (chosen !== undefined) return Promise.resolve(chosen || undefined)
  return picker.pick(near)
}
