import { ref, watch } from 'vue'
import { $api } from '../../api'
import { rowsOf } from '../../composables/usePagedList'
import { useAppState } from '../../store'
import type { AddressRecord } from '../types'

/** The user's id; on a reloaded page it comes once the user record has arrived. */
export function userIdReady(): Promise<number> {
  const state = useAppState()
  const now = state.userInfo ? state.userInfo.id : undefined
  if (now) return Promise.resolve(now)
  return new Promise((resolve) => {
    const stop = watch(
      () => (state.userInfo ? state.userInfo.id : undefined),
      (id) => {
        if (!id) return
        stop()
        resolve(id)
      },
    )
  })
}

/** Reads one address of the user's. */
export async function readAddress(id: number | string): Promise<AddressRecord | undefined> {
  const create = await userIdReady()
  const res = await $api.index({ model: 'member_addr', id, create })
  return res.data && typeof res.data === 'object' ? res.data : undefined
}

/** The user's delivery addresses, read again by `load`; a refused read keeps the list it had. */
export function useAddresses() {
  const list = ref<AddressRecord[]>([])
  const loaded = ref(false)
  async function load(): Promise<AddressRecord[]> {
    const create = await userIdReady()
    const res = await $api.index({ model: 'member_addr', create })
    list.value = rowsOf<AddressRecord>(res.data)
    loaded.value = true
    return list.value
  }
  return { list, loaded, load }
}
