// Sharing: a mini-program card to a messenger chat, the system share sheet, the clipboard.
// A browser has no messenger kit, so that card is only recorded; tests choose the outcomes.
import { recordCall, takeOutcome } from './standins'

export interface MiniProgramCard {
  title: string
  /** the card picture */
  imageUrl: string
  /** the account id of the mini program */
  id: string
  /** the mini program's page: path and query */
  path: string
  /** 0: the released edition */
  type: 0
  /** shown where mini programs cannot open */
  webUrl: string
}

/** Sends a mini-program card to one messenger chat; true when the messenger took it. */
export async function shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
  recordCall('messengerShare', { ...card, scene: 'session' })
  return takeOutcome<boolean>('messengerShare') ?? false
}

export type SystemShareResult = 'shared' | 'copied' | 'cancelled' | 'unavailable'

/** The system's clipboard and share sheet. */
export interface ShareService {
  /** true when the text is on the clipboard */
  copy(text: string): Promise<boolean>
  /** 'unavailable' where the system has no share sheet */
  share(item: { text: string; url: string }): Promise<Exclude<SystemShareResult, 'copied'>>
}

const browserShare: ShareService = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
  async share(item) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable'
    try {
      await navigator.share({ text: item.text, url: item.url })
      return 'shared'
    } catch (err) {
      return (err as { name?: string })?.name === 'AbortError' ? 'cancelled' : 'unavailable'
    }
  },
}

let service = browserShare

/** Hands the clipboard and the share sheet to the phone's own services. */
export function setShareService(next: Partial<ShareService> | undefined): void {
  service = { ...browserShare, ...next }
}

/** Puts a text on the clipboard; false when the system refuses. */
export async function copyText(text: string): Promise<boolean> {
  recordCall('clipboard', { text })
  const chosen = takeOutcome<boolean>('clipboard')
  if (chosen !== undefined) return chosen
  return service.copy(text)
}

/**
 * Opens the system share sheet with a text and a link; where the browser has none,
 * the link goes to the clipboard instead ('copied').
 */
export async function systemShare(item: { text: string; url: string }): Promise<SystemShareResult> {
  recordCall('systemShare', item)
  const chosen = takeOutcome<SystemShareResult>('systemShare')
  if (chosen !== undefined) return chosen
  const result = await service.share(item)
  if (result !== 'unavailable') return result
  return (await copyText(item.url)) ? 'copied' : 'unavailable'
}

/** Sends a picture to one messenger chat; true when the messenger took it (the browser has none). */
export async function sharePictureToMessenger(url: string): Promise<boolean> {
  recordCall('messengerShare', { type: 'image', imageUrl: url, scene: 'session' })
  return takeOutcome<boolean>('messengerShare') ?? false
}
