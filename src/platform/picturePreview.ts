// Full-screen preview of pictures, with a menu on a long press; saving a picture to the photo album.
import { actionSheet } from './dialogs'
import { recordCall, takeOutcome } from './standins'
import { pictureAddress } from './device'

export interface PreviewOptions {
  urls: string[]
  /** the index shown first */
  current?: number
  /** the menu a long press on a picture opens, and what a choice does with that picture */
  longPress?: { items: string[]; choose: (index: number, url: string) => void }
}

function pressed(opts: PreviewOptions, index: number): void {
  const menu = opts.longPress
  const url = opts.urls[index]
  if (!menu || url === undefined) return
  void actionSheet(menu.items).then((choice) => {
    if (choice >= 0) menu.choose(choice, url)
  })
}

/**
 * Opens the preview. Tests press long with chooseOutcome('previewLongPress', menuIndex): the
 * menu's choice then runs on the picture shown first, without a preview on screen.
 */
export function previewImage(opts: PreviewOptions): void {
  const current = opts.current ?? 0
  recordCall('previewImage', { urls: opts.urls, current })
  const choice = takeOutcome<number>('previewLongPress')
  if (choice !== undefined) {
    const url = opts.urls[current]
    if (opts.longPress && url !== undefined) opts.longPress.choose(choice, url)
    return
  }
  // a right click is a browser's long press
  let shown = current
  const rightClick = (e: MouseEvent) => {
    if (!(e.target as Element | null)?.closest?.('.van-image-preview')) return
    e.preventDefault()
    pressed(opts, shown)
  }
  void import('./previewKit').then(({ showImagePreview }) => {
    document.addEventListener('contextmenu', rightClick)
    showImagePreview({
      images: opts.urls,
      startPosition: current,
      closeable: true,
      onChange: (index: number) => (shown = index),
      onLongPress: ({ index }: { index: number }) => pressed(opts, index),
      onClose: () => document.removeEventListener('contextmenu', rightClick),
    } as never)
  })
}

let albumSaver: ((url: string) => Promise<boolean>) | undefined

/** Hands saving to the album to the phone's system. */
export function setAlbumSaver(next: ((url: string) => Promise<boolean>) | undefined): void {
  albumSaver = next
}

/** Saves a picture to the photo album; a browser downloads it instead. Tests choose the outcome ('saveToAlbum'). */
export async function saveImageToAlbum(url: string): Promise<boolean> {
  recordCall('saveToAlbum', { url })
  // only a picture of the web is saved: another scheme never reaches the save link
  if (!pictureAddress(url)) return false
  const chosen = takeOutcome<boolean>('saveToAlbum')
  if (chosen !== undefined) return chosen
  if (albumSaver) return albumSaver(url)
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

/** The width and height in pixels of a picture file; 0 × 0 when it cannot be read. */
export async function measurePicture(file: Blob): Promise<{ w: number; h: number }> {
  try {
    const bitmap = await createImageBitmap(file)
    const size = { w: bitmap.width, h: bitmap.height }
    bitmap.close()
    return size
  } catch {
    return { w: 0, h: 0 }
  }
}
