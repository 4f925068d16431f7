import { pictureAddress } from '../platform/device'

/** The one rule for picture and video addresses from the server (see `pictureAddress`). */
export const webPicture = pictureAddress

/** The addresses of a list that may be shown, in order; the refused ones are left out. */
export function webPictures(urls: readonly unknown[]): string[] {
  return urls.map(webPicture).filter((u) => u !== '')
}
