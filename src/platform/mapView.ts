// The map view. A browser build has no map of its own: the stand-in panel shows the centre and
// each marker's bubble as text, and records what it was asked to show.
import { recordCall } from './standins'

/** A place on the map with its bubble. */
export interface MapMarker {
  latitude: number
  longitude: number
  /** the bubble's text */
  callout?: string
  iconPath?: string
  width?: number
  height?: number
}

export interface MapViewRequest {
  latitude: number
  longitude: number
  markers: MapMarker[]
}

/** A coordinate as a number; anything else counts as 0. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Records one display of the map (each time its centre or markers change). */
export function recordMapView(view: MapViewRequest): void {
  recordCall('mapView', { latitude: view.latitude, longitude: view.longitude, markers: view.markers.map((m) => ({ ...m })) })
}
