import { ref } from 'vue'
import { $api } from '../api'
import { tel } from '../phoneCall'
import { useSubmitting } from '../composables/useSubmitting'
import { modal, navigateBack, navigateTo } from '../platform'
import { loginPath } from '../router'
import { showMsg } from '../showMsg'
import { useAppState } from '../store'
import { downloadPrompt } from './resumeDownload'
import type { PublicResume } from './types'

/** A public résumé: loading it, keeping it, and buying its contacts before a call. */
export function useResumeDetail() {
  const state = useAppState()
  const record = ref<PublicResume>()
  const id = ref<number>()
  const downloading = useSubmitting()
  const starring = useSubmitting()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<PublicResume | undefined> {
    try {
      const res = await $api.resumeshow({ id: id.value, info5: 1 })
      if (res.data && typeof res.data === 'object') record.value = res.data as PublicResume
      return record.value
    } catch {
      // the message has shown; a page with nothing to show goes back
      if (!record.value) timer = setTimeout(() => void navigateBack(), 1000)
      return undefined
    }
  }

  function signedIn(): boolean {
    if (state.is_login) return true
    void navigateTo(loginPath)
    return false
  }

  /** Dials the résumé's number, after buying it when not yet bought; the number dialled is the one loaded after paying. */
  async function call(): Promise<void> {
    const r = record.value
    if (!r) return
    if (Number(r.down) === 1) return tel(r.mobile, { down: r.down })
    const freedown = state.userInfo ? state.userInfo.freedown : 0
    if (!(await modal({ title: '下载简历', content: downloadPrompt(r.level, freedown, r.points) }))) return
    await downloading.run(async () => {
      await $api.downResumeAdd({ id: r.id })
      const paid = await load()
      if (paid && Number(paid.down) === 1) await tel(paid.mobile, { down: paid.down })
    })
  }

  return {
    record,
    open(resumeId: number): void {
      id.value = resumeId
      void load()
    },
    stop: () => clearTimeout(timer),
    signedIn,
    call,
    // a page opened without a résumé has nothing to keep
    star(): void {
      if (id.value === undefined || !signedIn()) return
      void starring.run(async () => {
        const res = await $api.shoucang({ model: 'resume', id: id.value })
        await load()
        showMsg(res.message)
      })
    },
  }
}
