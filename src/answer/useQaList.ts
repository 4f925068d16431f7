/*
 * Couples a question list's filter to a run counter: `set` merges a change and then raises `runs`,
 * while `loadPage` reads the filter as it stands at each call.
 */
import { reactive, ref } from 'vue'
import { $api } from '../api'
import type { ListPage, PageQuery } from '../composables/usePagedList'
import { ageWindow } from '../circle/feed'
import { qaQuery, type QaFilter } from './qa'
import type { QaRecord } from './types'

/** The filter of a question list, its age window fixed at the choice, and the list's restart. */
export function useQaList(start: Omit<QaFilter, 'expert' | 'keyword'>) {
  const filter = reactive<QaFilter>({ keyword: '', expert: 0, ...start })
  const window = ref(0)
  const runs = ref(0)
  const restart = () => runs.value++

  function set(change: Partial<QaFilter>): void {
    Object.assign(filter, change)
    restart()
  }
  function age(index: number): void {
    window.value = index
    // `Date.now()` is in milliseconds, the window in seconds. Taken once here, it stays the same
    // for later pages.
    set({ addtime: ageWindow(index, Math.floor(Date.now() / 1000)) })
  }
  const loadPage = (q: PageQuery) => $api.index<ListPage<QaRecord>>(qaQuery(filter, q.page, q.pagesize)).then((r) => r.data)
  return { filter, window, runs, restart, set, age, fetch: loadPage }
}
