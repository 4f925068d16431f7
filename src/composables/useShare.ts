import { useTemplateRef } from 'vue'
import type { ShareItem } from '../components/interaction'

interface ShareSheet {
  toshare: (record?: ShareItem) => void
}

/**
 * The share sheet of a page or widget: place `<Share ref="share" />` (or the given ref name)
 * and call the returned `toshare`, with the record the page shows or with nothing.
 */
export function useShare(refName = 'share'): (record?: ShareItem) => void {
  const sheet = useTemplateRef<ShareSheet>(refName)
  return (record) => sheet.value?.toshare(record)
}
