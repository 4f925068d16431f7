// The expert page's data: the option lists of the form, then the record shown: another expert's
// (read-only), the member's own, or a blank application.
import { ref, watch } from 'vue'
import { $api } from '../../api'
import { rowsOf } from '../../composables/usePagedList'
import { request } from '../../request'
import { setNavigationBarTitle } from '../../platform'
import { useAppState } from '../../store'
import { expertForm, expertTitle } from './expert'
import type { DistrictNode, ExpertRecord, NamedOption } from './types'

const nameOf = (r: unknown): string => {
  const name = r && typeof r === 'object' ? (r as NamedOption).name : r
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}

export function useExpertPage() {
  const state = useAppState()

  // a cold start opens the page while the member is still being read: the own form waits for it
  function member(): Promise<unknown> {
    if (state.userInfo || !state.is_login) return Promise.resolve(state.userInfo)
    return new Promise((resolve) => {
      const stop = watch(
        () => [state.userInfo, state.is_login] as const,
        ([user, login]) => {
          if (!user && login) return
          stop()
          resolve(user)
        },
      )
    })
  }

  const educations = ref<NamedOption[]>([])
  const appellations = ref<NamedOption[]>([])
  const workYears = ref<string[]>([])
  const districts = ref<DistrictNode[]>([])
  const form = ref<ExpertRecord>()
  const code = ref('')
  let shownId = ''

  function loadDictionaries(id: string | undefined): void {
    shownId = id ?? ''
    $api.classify({ type: 'education' }).then((res) => (educations.value = rowsOf<NamedOption>(res.data)))
    $api.classify({ type: 'appellation' }).then((res) => (appellations.value = rowsOf<NamedOption>(res.data)))
  }

  /** The set-up of the form; a failure leaves it hidden until a pull-down succeeds. */
  async function setUp(): Promise<void> {
    try {
      const years = await request('member/Category/find', { alias: 'QS_worker' })
      workYears.value = rowsOf(years.data).map(nameOf).filter(Boolean)
      const tree = await request('member/CategoryDistrict/tree', { level: 2 })
      districts.value = rowsOf<DistrictNode>(tree.data)
      if (shownId) {
        const shown = await request<ExpertRecord>('member/expert/index', { id: shownId })
        form.value = shown.data && typeof shown.data === 'object' ? shown.data : undefined
      } else {
        form.value = expertForm(await member())
      }
    } catch {
      // the request function has shown why
      return
    }
    code.value = ''
    setNavigationBarTitle(expertTitle(!!shownId, state.userInfo))
  }

  return { educations, appellations, workYears, districts, form, code, loadDictionaries, setUp }
}
