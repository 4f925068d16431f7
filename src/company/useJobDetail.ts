import { computed, ref } from 'vue'
import { $api } from '../api'
import { useSubmitting } from '../composables/useSubmitting'
import { navigateTo } from '../platform'
import { loginPath } from '../router'
import { showMsg } from '../showMsg'
import { useAppState } from '../store'
import type { JobDetail } from './types'

/** One job post: loading it, and the signed-in actions that reload it after their success. */
export function useJobDetail() {
  const state = useAppState()
  const record = ref<JobDetail>()
  const id = ref<number>()
  const applying = useSubmitting()
  const starring = useSubmitting()

  async function load(): Promise<void> {
    if (id.value === undefined) return
    const res = await $api.show({ id: id.value }).catch(() => undefined)
    const data: unknown = res?.data
    if (data && typeof data === 'object' && 'base_info' in data) record.value = data as JobDetail
  }

  function signedIn(): boolean {
    if (state.is_login) return true
    void navigateTo(loginPath)
    return false
  }

  // the message shows as the detail comes back in its new state
  async function act(call: () => Promise<{ message?: string }>): Promise<void> {
    const res = await call()
    await load()
    showMsg(res.message)
  }

  return {
    record,
    kept: computed(() => Number(record.value?.base_info.info5?.sc) === 1),
    applied: computed(() => record.value?.has_apply === true),
    applyBusy: applying.busy,
    open(jobId: number | undefined): void {
      id.value = jobId
      void load()
    },
    signedIn,
    // a page opened without a post has nothing to apply for or keep
    apply(): void {
      if (id.value === undefined || !signedIn()) return
      void applying.run(() => act(() => $api.jobApplyAdd({ jobid: id.value })))
    },
    star(): void {
      if (id.value === undefined || !signedIn()) return
      void starring.run(() => act(() => $api.shoucang({ model: 'job', id: id.value })))
    },
  }
}
