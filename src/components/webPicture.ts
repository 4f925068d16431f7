import { isWebAddress } from '../platform'

/** A picture address that may be shown: http(s) only; anything else gives "". */
export function webPicture(url: unknown): string {
  return typeof url === 'string' && isWebAddress(url) ? url : ''
}
