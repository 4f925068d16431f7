import { getCurrentInstance, onBeforeUnmount, ref, toRaw, type Ref } from 'vue'

/** The data of a list answer. */
export interface ListPage<T> {
  items: T[]
  current_page?: number
  total_page?: number
  total?: number
}

export interface PageQuery {
  page: number
  pagesize: number
}

/** Asks the server for one page; a list answer or a plain list. */
export type PageFetch<T> = (query: PageQuery) => PromiseLike<ListPage<T> | T[] | null | undefined>

export interface PagedListOptions<T> {
  /** 20 unless a page asks fewer */
  pageSize?: number
  /** ms between the list asking for a page and the request */
  delay?: number
  /** whether a further page exists; by default when a full page came back */
  more?: (data: unknown, rows: T[], query: PageQuery) => boolean
}

export function rowsOf<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  const items = (data as ListPage<T> | null | undefined)?.items
  return Array.isArray(items) ? items : []
}

const idOf = (row: unknown): unknown => (row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined)

/** The rows whose id is not among the shown ones; rows without an id count as new. */
export function notShown<T>(shown: readonly T[], rows: readonly T[]): T[] {
  const ids = new Set(shown.map((r) => String(idOf(r) ?? '')).filter((id) => id !== ''))
  return rows.filter((r) => {
    const id = idOf(r)
    return id === undefined || id === null || id === '' || !ids.has(String(id))
  })
}

/**
 * Pages of a list: page 1 replaces the rows, later pages are appended, a short page (or one of
 * rows already shown) ends the list. `reload` (a changed tab, filter or keyword) starts a new
 * query, and any answer to an older one is dropped; a failed page stops loading and can be asked
 * again.
 */
export function usePagedList<T>(fetch: PageFetch<T>, opts: PagedListOptions<T> = {}) {
  const pageSize = opts.pageSize ?? 20
  const items = ref([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  let generation = 0
  let inFlight = false
  // a page that closes drops its pending and late answers, and its delayed request never goes out
  if (getCurrentInstance()) onBeforeUnmount(() => generation++)

  /** Pages `first` to `last` (one unless the shown pages are asked again), applied once all came. */
  async function fetchPage(first: number, last = first): Promise<void> {
    const mine = generation
    const current = () => mine === generation
    inFlight = true
    loading.value = true
    error.value = false
    try {
      if (opts.delay) await new Promise((r) => setTimeout(r, opts.delay))
      if (!current()) return
      // the plain rows: reading them through the reactive list would wrap every one
      const kept = first === 1 ? [] : toRaw(items.value)
      const got: T[] = []
      let n = first
      let more = true
      for (; more && n <= last; n++) {
        const query = { page: n, pagesize: pageSize }
        const data = await fetch(query)
        if (!current()) return
        const rows = rowsOf<T>(data)
        const fresh = n === 1 ? rows : notShown([...kept, ...got], rows)
        got.push(...fresh)
        // a later page that brings only rows already shown (a server that ignores the page) ends the list
        const repeated = rows.length > 0 && fresh.length === 0
        more = !repeated && (opts.more ? opts.more(data, rows, query) : rows.length >= pageSize)
      }
      items.value = first === 1 ? got : [...kept, ...got]
      page.value = n - 1
      finished.value = !more
    } catch {
      if (current()) error.value = true
    } finally {
      if (current()) {
        inFlight = false
        loading.value = false
        refreshing.value = false
      }
    }
  }

  function restart(): void {
    generation++
    inFlight = false
    finished.value = false
    error.value = false
  }

  return {
    items,
    page,
    loading,
    finished,
    error,
    refreshing,
    /** the next page, when the list asks for more */
    load(): Promise<void> {
      if (inFlight) return Promise.resolve()
      if (finished.value) {
        loading.value = false
        return Promise.resolve()
      }
      return fetchPage(page.value + 1)
    },
    /** empties the list and starts again at page 1 */
    reload(): Promise<void> {
      restart()
      items.value = []
      page.value = 0
      return fetchPage(1)
    },
    /** pull-down: page 1 again; the rows stay until it arrives */
    refresh(): Promise<void> {
      restart()
      refreshing.value = true
      return fetchPage(1)
    },
    /** the pages shown, asked again from page 1 and replaced in place: the rows, and where the user is, stay until they arrive */
    renew(): Promise<void> {
      restart()
      return fetchPage(1, Math.max(1, page.value))
    },
  }
}
