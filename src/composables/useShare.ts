import { useTemplateRef } from 'vue'
import type { ShareItem } from '../components/interaction'

interface ShareSheet {
  toshare: (record?: ShareItem, path?: string) => void
}

/**
 * The share sheet of a page or widget: place `<Share ref="share" />` (or the given ref name)
 * and call the returned `toshare`, with the record the page shows or with nothing, and the path
 * of the page to share when it is not the page on top (a card in a list shares its detail page).
 */
export function useShare(refName = 'share'): (record?: ShareItem, path?: string) => void {
  const sheet = useTemplateRef<ShareSheet>(refName)
  return (record, path) => sheet.value?.toshare(record, path)
}
