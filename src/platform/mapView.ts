// The map view. A browser has no native map here, so the stand-in draws a labelled box with the
// centre, the markers and their callouts; every view shown is recorded.
import { recordCall } from './standins'

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  width?: number
  height?: number
  iconPath?: string
  callout?: { content: string }
}

export interface MapViewOptions {
  latitude: number
  longitude: number
  markers: MapMarker[]
}

/** Records a map shown with its centre and markers. */
export function recordMapView(options: MapViewOptions): void {
  recordCall('mapView', structuredClone(options))
}
