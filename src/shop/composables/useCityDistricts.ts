import { ref } from 'vue'
import { $api } from '../../api'
import { useAppState } from '../../store'
import type { Option } from '../goodsQuery'

/** The districts of the chosen city as drop-down options, asked once as the page loads. */
export function useCityDistricts() {
  const state = useAppState()
  const districts = ref<Option[]>([])
  $api.CategoryDistrict({ pid: state.cityData.id }).then((res) => {
    if (Array.isArray(res.data)) districts.value = res.data.map((d: { id: number; name: string }) => ({ text: d.name, value: d.id }))
  })
  return districts
}
