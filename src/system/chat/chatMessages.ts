// The merge of a polling chat: answers may come in any order and carry messages already shown.
import { webPicture } from '../../components/webPicture'
import type { ChatMessage } from './types'

/** The list with the incoming messages, one copy per id (the first one kept), ordered by id. */
export function mergeMessages(list: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set<number>()
  const merged: ChatMessage[] = []
  for (const msg of [...list, ...incoming]) {
    const id = Number(msg?.id)
    if (!Number.isFinite(id) || seen.has(id)) continue
    seen.add(id)
    merged.push(msg)
  }
  return merged.sort((a, b) => Number(a.id) - Number(b.id))
}

export type MessageLayout = 'system' | 'own' | 'other'

/** Where a message stands: a centred notice, the user's own on the right, the other side's on the left. */
export function layoutOf(msg: ChatMessage, me: unknown): MessageLayout {
  if (msg.type === 'system') return 'system'
  return me !== undefined && me !== null && String(msg.create) === String(me) ? 'own' : 'other'
}

/** What a bubble shows: a text, a picture from a web address, or nothing for other kinds. */
export function bubbleOf(msg: ChatMessage): { text: string } | { picture: string } | undefined {
  if (msg.type === 'text') return { text: String(msg.content ?? '') }
  if (msg.type === 'img') {
    const picture = webPicture(msg.content)
    return picture ? { picture } : undefined
  }
  return undefined
}
