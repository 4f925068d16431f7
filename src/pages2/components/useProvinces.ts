import { ref } from 'vue'
import { $api } from '../../api'
import { rowsOf } from '../../composables/usePagedList'
import type { Province } from '../article/types'

/** The province list (`CategoryDistrict` with `pid` 0), empty until it arrives. */
export function useProvinces() {
  const provinces = ref<Province[]>([])
  $api.CategoryDistrict({ pid: 0 }).then((res) => {
    provinces.value = rowsOf<Province>(res.data)
  })
  return provinces
}
