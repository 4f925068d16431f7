import { reactive, ref } from 'vue'
import { $api } from '../../api'
import { optionTexts, type OptionList } from './kinds'

/** The texts of option lists, all asked at once; a failed list stays empty. */
export function useOptionLists(lists: readonly OptionList[]) {
  const options = reactive<Partial<Record<OptionList['field'], string[]>>>({})
  for (const list of lists) {
    options[list.field] = []
    $api[list.entry]({ model: list.field }).then((res) => options[list.field]!.push(...optionTexts(res.data)))
  }
  return options
}

/**
 * Whether the agent service of the current kind has providers. Each change of kind asks again;
 * until its answer, and after a failure, the kind counts as having none, and an answer for a
 * kind since left is dropped.
 */
export function useProviders() {
  const available = ref(false)
  let asked = 0
  function ask(service: string): void {
    const mine = ++asked
    available.value = false
    $api.agentserver({ type: service }).then((res) => {
      if (mine === asked) available.value = Array.isArray(res.data) && res.data.length > 0
    })
  }
  return { available, ask }
}
