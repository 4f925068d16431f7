// Documents: embedded previews, and files downloaded into the system's document viewer. A browser
// has no viewer, so it saves the downloaded file through a download link instead.
import { isWebAddress } from './device'
import { downloadFile, NETWORK_TIMEOUT } from './http'
import { currentOrigin } from './runtime'
import { recordCall, takeOutcome } from './standins'

export type DocumentOutcome = 'opened' | 'downloadFailed' | 'openFailed'

export interface DocumentViewer {
  /** shows a local file with the viewer's own menu; false when it cannot open it */
  open(localPath: string, name: string): boolean | Promise<boolean>
  /** a viewer that shows a document from its address itself: nothing is downloaded first */
  openAddress?(url: string): boolean | Promise<boolean>
}

const browserViewer: DocumentViewer = {
  open(localPath, name) {
    const link = document.createElement('a')
    link.href = localPath
    link.download = name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(localPath), 60000)
    return true
  },
}

let viewer = browserViewer

export function setDocumentViewer(next: DocumentViewer | undefined): void {
  viewer = next ?? browserViewer
}

function fileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop()
    return last ? decodeURIComponent(last) : 'download'
  } catch {
    return 'download'
  }
}

/** Downloads an http(s) file into a temporary file and opens it in the document viewer. */
export async function downloadAndOpenDocument(url: string, name?: string): Promise<DocumentOutcome> {
  const outcome = await fetchAndOpen(url, name)
  recordCall('document', { url, outcome })
  return outcome
}

async function fetchAndOpen(url: string, name?: string): Promise<DocumentOutcome> {
  const chosen = takeOutcome<DocumentOutcome>('document')
  if (chosen) return chosen
  if (viewer.openAddress) {
    if (!isWebAddress(url)) return 'downloadFailed'
    try {
      return (await viewer.openAddress(url)) ? 'opened' : 'openFailed'
    } catch {
      return 'openFailed'
    }
  }
  const local = await fetchLocal(url)
  if (!local) return 'downloadFailed'
  try {
    return (await viewer.open(local, name || fileName(url))) ? 'opened' : 'openFailed'
  } catch {
    return 'openFailed'
  }
}

export type SaveOutcome = 'saved' | 'downloadFailed' | 'saveFailed'

export interface FileSaver {
  /** keeps a local file on the device; false when it cannot */
  save(localPath: string, name: string): boolean | Promise<boolean>
}

// A browser keeps a file through a download link, as its viewer does.
const browserSaver: FileSaver = { save: (localPath, name) => browserViewer.open(localPath, name) }

let saver: FileSaver = browserSaver

export function setFileSaver(next: FileSaver | undefined): void {
  saver = next ?? browserSaver
}

async function fetchLocal(url: string): Promise<string | undefined> {
  if (!isWebAddress(url)) return undefined
  try {
    const file = await downloadFile({ url, timeout: NETWORK_TIMEOUT })
    if (file.statusCode === 200) return file.tempFilePath
    URL.revokeObjectURL(file.tempFilePath)
  } catch {
    // a failed transfer is told as a failed download
  }
  return undefined
}

/** Downloads an http(s) file and saves it on the device. Tests choose with chooseOutcome('saveFile', outcome). */
export async function downloadAndSaveFile(url: string, name?: string): Promise<SaveOutcome> {
  const outcome = await fetchAndSave(url, name)
  recordCall('saveFile', { url, outcome })
  return outcome
}

async function fetchAndSave(url: string, name?: string): Promise<SaveOutcome> {
  const chosen = takeOutcome<SaveOutcome>('saveFile')
  if (chosen) return chosen
  const local = await fetchLocal(url)
  if (!local) return 'downloadFailed'
  try {
    return (await saver.save(local, name || fileName(url))) ? 'saved' : 'saveFailed'
  } catch {
    return 'saveFailed'
  }
}

/**
 * The sandbox of an embedded view. A page of another origin keeps its own origin so that its
 * scripts work; a page of the app's own origin never gets it, or it could reach out of its frame.
 */
export function frameSandbox(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  let own = true
  try {
    own = new URL(url).origin === currentOrigin()
  } catch {
    // an address that cannot be parsed gets the narrow form
  }
  return own ? base : base + ' allow-same-origin'
}
