// Pictures from the phone's camera or album through the system's own picker.
import type { CameraPlugin } from '@capacitor/camera'
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera'
import type { ImagePicker, ImageSource } from '../camera'

function sourceOf(sources: ImageSource[]): CameraSource {
  if (sources.includes('album') && sources.includes('camera')) return CameraSource.Prompt
  return sources.includes('camera') ? CameraSource.Camera : CameraSource.Photos
}

export function nativeImagePicker(camera: CameraPlugin, read: (address: string) => Promise<Blob>): ImagePicker {
  return {
    async pick({ sources }) {
      const cameraOnly = !sources.includes('album')
      // a dismissed picker rejects: the caller takes that as a cancel
      const photo = await camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: sourceOf(sources),
        direction: cameraOnly ? CameraDirection.Front : CameraDirection.Rear,
        quality: 90,
        correctOrientation: true,
      })
      return photo.webPath ? read(photo.webPath) : undefined
    },
  }
}
