// The picture preview: the pictures full screen, from one of them on, with a menu on a long
// press (or a right click in a browser). Saving a picture to the album is a download in a browser.
import { reactive } from 'vue'
import { recordCall, takeOutcome } from './standins'

export interface PreviewOptions {
  urls: string[]
  /** index of the first picture shown */
  current?: number
  /** entries of the long-press menu */
  menu?: string[]
  /** a menu entry chosen on the picture at `index` */
  onMenu?: (entry: number, index: number) => void
}

export interface PreviewState {
  open: boolean
  /** set by the first preview: the layer that draws it is loaded from then on */
  used: boolean
  urls: string[]
  current: number
  menu: string[]
  onMenu?: PreviewOptions['onMenu']
}

export const previewState = reactive<PreviewState>({ open: false, used: false, urls: [], current: 0, menu: [] })

/** Opens the preview; an empty list opens nothing. */
export function previewImage(opts: PreviewOptions): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  recordCall('previewImage', { urls, current: opts.current ?? 0 })
  if (!urls.length) return
  const current = Math.min(Math.max(0, Math.trunc(opts.current ?? 0)), urls.length - 1)
  Object.assign(previewState, { open: true, used: true, urls, current, menu: opts.menu ?? [], onMenu: opts.onMenu })
}

export function closePreview(): void {
  previewState.open = false
}

/** Saves a picture to the album (a download in a browser); false when it could not. */
export async function saveImageToAlbum(url: string): Promise<boolean> {
  recordCall('saveImage', { url })
  const chosen = takeOutcome<boolean>('saveImage')
  if (chosen !== undefined) return chosen
  if (typeof document === 'undefined') return false
  const link = document.createElement('a')
  link.href = url
  link.download = url.split('/').pop()?.split('?')[0] || 'picture'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
