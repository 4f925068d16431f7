import { ref } from 'vue'
import { $api } from '../../api'
import { useSubmitting } from '../../composables/useSubmitting'
import type { ArticleRecord, FileEntry } from './types'

export interface AttachmentView extends FileEntry {
  /** whether its preview frame is open */
  open: boolean
}

/** A usable record id from a page query: a number above 0. */
export function recordId(value: unknown): number | undefined {
  const id = Number(value)
  return Number.isFinite(id) && id > 0 ? id : undefined
}

/**
 * One library record of a detail page: loaded with its interaction block, loaded again on
 * request (every load closes the previews), and bought with one request per tap.
 */
export function useArticle() {
  const record = ref<ArticleRecord>()
  const attachments = ref<AttachmentView[]>([])
  const { busy, run } = useSubmitting()
  let target: { id: number; model: string } | undefined
  let loads = 0

  function reload(): void {
    if (!target) return
    const mine = ++loads
    $api.index({ model: target.model, id: target.id, info5: 1 }).then((res) => {
      const data = res.data as ArticleRecord | null
      // an answer overtaken by a later load is dropped
      if (mine !== loads || !data || typeof data !== 'object' || Array.isArray(data)) return
      record.value = data
      attachments.value = (Array.isArray(data.attach) ? data.attach : []).map((a) => ({ ...a, open: false }))
    })
  }

  function load(id: number | undefined, model = 'article'): void {
    if (id === undefined) return
    target = { id, model }
    reload()
  }

  async function buy(): Promise<void> {
    if (!target) return
    const { id, model } = target
    // 2001 and 2002 open their pages from the request function and end here without a reload
    const bought = await run(() => $api.pubbuy({ model, id }, true))
    if (bought) reload()
  }

  function togglePreview(index: number): void {
    const a = attachments.value[index]
    if (a) a.open = !a.open
  }

  return { record, attachments, buying: busy, load, reload, buy, togglePreview }
}
