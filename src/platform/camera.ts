// Picking one picture from the album or taking it with the camera. A browser offers a file
// input: with `capture` it goes straight to the camera on phones. Tests choose the picture.
import { recordCall, takeOutcome } from './standins'

export type ImageSource = 'album' | 'camera'

export interface ImagePick {
  /** both by default; the camera alone never offers the album */
  sources?: ImageSource[]
}

export interface ImagePicker {
  /** the chosen picture, or undefined when the user cancelled */
  pick(opts: Required<ImagePick>): Promise<Blob | undefined>
}

function pickFile(accept: string, sources: ImageSource[]): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = accept
      if (!sources.includes('album')) input.setAttribute('capture', 'user')
      input.style.display = 'none'
      const done = (file: Blob | undefined) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0]))
      input.addEventListener('cancel', () => done(undefined))
      document.body.appendChild(input)
      input.click()
    })
}

const browserPicker: ImagePicker = {
  pick: ({ sources }) => pickFile('image/*', sources),
}

let impl: ImagePicker = browserPicker

export function setImagePicker(next: ImagePicker): void {
  impl = next
}

/** One picture; undefined when cancelled. Tests choose it with chooseOutcome('chooseImage', blob), or false for a cancel. */
export function chooseImage(opts: ImagePick = {}): Promise<Blob | undefined> {
  const sources = opts.sources?.length ? opts.sources : (['album', 'camera'] as ImageSource[])
  recordCall('chooseImage', { sources })
  const chosen = takeOutcome<Blob | false>('chooseImage')
  if (chosen !== undefined) return Promise.resolve(chosen || undefined)
  return impl.pick({ sources }).catch(() => undefined)
}

/** One video; undefined when cancelled. Tests choose it with chooseOutcome('chooseVideo', blob), or false for a cancel. */
export function chooseVideo(opts: ImagePick = {}): Promise<Blob | undefined> {
  const sources = opts.sources?.length ? opts.sources : (['album', 'camera'] as ImageSource[])
  recordCall('chooseVideo', { sources })
  const chosen = takeOutcome<Blob | false>('chooseVideo')
  if (chosen !== undefined) return Promise.resolve(chosen || undefined)
  return pickFile('video/*', sources).catch(() => undefined)
}
