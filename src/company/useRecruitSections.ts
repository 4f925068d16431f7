/*
 * Loads the filter chips and hot words for the recruitment boards. Each section is described by a
 * source that pairs a request with a reader for its answer; the sections are shown at once without
 * chips, and each answer then fills its own.
 */
import { ref } from 'vue'
import { $api } from '../api'
import { useAppState } from '../store'
import { dictionaryChoices, withAny, type ChipSection, type DictionaryKey } from './jobs'

/**
 * `ask` is a function so that describing a section sends nothing; `key` becomes the section's key
 * in the query.
 */
interface SectionSource {
  title: string
  key: string
  ask: () => Promise<unknown>
  /** the answer as choices */
  read: (data: unknown) => { value: unknown; label: string }[]
}

const fromDictionary = (title: string, key: string, dictionary: DictionaryKey): SectionSource => ({
  title,
  key,
  ask: () => $api.classify({ type: dictionary }).then((r) => r.data),
  read: (data) => dictionaryChoices(dictionary, data),
})

function districts(): SectionSource {
  // Read once, at the call: a later change of city does not ask for its districts again.
  const city = useAppState().cityData?.id
  return {
    title: '区域',
    key: 'city',
    ask: () => $api.CategoryDistrict({ pid: city }).then((r) => r.data),
    // The districts may come as a bare array or under `items`; any other object gives an empty
    // list.
    read: (data) => (Array.isArray(data) ? data : ((data as { items?: unknown[] })?.items ?? [])).map((d) => ({ value: (d as { id: unknown }).id, label: String((d as { name?: unknown }).name ?? '') })),
  }
}

/**
 * The chip sections both boards open with, and the hot words; each is asked once, on its own,
 * and a section whose dictionary fails stays without chips.
 */
export function useRecruitSections() {
  const sources = [
    fromDictionary('职位', 'category', 'jobcategory'),
    districts(),
    fromDictionary('福利', 'tag', 'jobtag'),
    fromDictionary('行业', 'trade', 'trade'),
    fromDictionary('工作经验', 'experience', 'experience'),
    fromDictionary('学历', 'education', 'education'),
  ]
  const sections = ref<ChipSection[]>(sources.map((s) => ({ title: s.title, key: s.key, chips: undefined })))
  // The index ties an answer to its section, so the order on screen holds whichever answer comes
  // first.
  sources.forEach((source, i) => {
    source
      .ask()
      .then((data) => (sections.value[i].chips = withAny(source.read(data))))
      .catch(() => undefined)
  })

  const hotwords = ref<string[]>([])
  $api
    .hotword<{ items?: unknown } | null>({ limit: 4 })
    .then((r) => {
      const items: unknown = r.data?.items
      // Entries without a word become empty strings and are dropped.
      hotwords.value = Array.isArray(items) ? items.map((w) => String((w as { word?: unknown })?.word ?? '')).filter(Boolean) : []
    })
    .catch(() => undefined)

  return { sections, hotwords }
}
