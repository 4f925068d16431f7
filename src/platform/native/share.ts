// The system's share sheet and clipboard on the phone.
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { SharePlugin } from '@capacitor/share'
import type { ShareService } from '../share'

export function nativeShare(share: SharePlugin, clipboard: ClipboardPlugin): ShareService {
  return {
    async copy(text) {
      try {
        await clipboard.write({ string: text })
        return true
      } catch {
        return false
      }
    },
    async share(item) {
      try {
        if (!(await share.canShare()).value) return 'unavailable'
        await share.share({ text: item.text, url: item.url })
        return 'shared'
      } catch (err) {
        // the plugin rejects a dismissed sheet with "Share canceled"
        return /cancel/i.test(String((err as { message?: unknown })?.message ?? '')) ? 'cancelled' : 'unavailable'
      }
    },
  }
}
