import { ref } from 'vue'
import { $api } from '../../api'
import { useSubmitting } from '../../composables/useSubmitting'
import { useDetailLoad } from '../../composables/useDetailLoad'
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

const asRecord = (data: unknown): ArticleRecord | undefined => (data && typeof data === 'object' && !Array.isArray(data) ? (data as ArticleRecord) : undefined)

/**
 * One library record of a detail page: loaded with its interaction block, loaded again on
 * request (every load closes the previews), and bought with one request per tap. A first load
 * that fails leaves `failed` set, and `reload` asks again.
 */
export function useArticle() {
  const attachments = ref<AttachmentView[]>([])
  const { busy, run } = useSubmitting()
  let target: { id: number; model: string } | undefined
  const { record, failed, loading, load: ask } = useDetailLoad(
    () => (target ? $api.index({ model: target.model, id: target.id, info5: 1 }).then((res) => asRecord(res.data)) : Promise.resolve(undefined)),
    (data) => (attachments.value = (Array.isArray(data.attach) ? data.attach : []).map((a) => ({ ...a, open: false }))),
  )

  function reload(): void {
    if (target) ask()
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

  return { record, failed, loading, attachments, buying: busy, load, reload, buy, togglePreview }
}
