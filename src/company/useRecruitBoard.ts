import { reactive, ref } from 'vue'
import { definedOnly, type Query } from './jobs'
import { useRecruitSections } from './useRecruitSections'

/**
 * The query of a board (keyword and filter keys) with its filter popup: a search, a hot word or
 * "确定" closes the popup and reloads page 1; `pageQuery` is what one page asks with.
 */
export function useRecruitBoard() {
  const { sections, hotwords } = useRecruitSections()
  const search = reactive<Query & { keyword: string }>({ keyword: '' })
  const filterOpen = ref(false)
  const runs = ref(0)

  function reload(): void {
    filterOpen.value = false
    runs.value++
  }

  return {
    sections,
    hotwords,
    search,
    filterOpen,
    runs,
    reload,
    pickWord(word: string): void {
      search.keyword = word
      reload()
    },
    /** the query of one page; asking for it also closes the popup */
    pageQuery(q: { page: number; pagesize: number }): Query {
      filterOpen.value = false
      return definedOnly({ page: q.page, pagesize: q.pagesize, ...search })
    },
  }
}
