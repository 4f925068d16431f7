import { ref } from 'vue'
import { $api } from '../../api'
import { rowsOf } from '../../composables/usePagedList'
import type { AddressRecord } from '../types'
import { userReady } from './userReady'

const userIdReady = () => userReady().then((u) => u.id as number)

/** Reads one address of the user's. */
export async function readAddress(id: number | string): Promise<AddressRecord | undefined> {
  const create = await userIdReady()
  const res = await $api.index<AddressRecord>({ model: 'member_addr', id, create })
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
