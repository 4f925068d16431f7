/*
 * Holds the state of the job posting form: its option lists, the district tree, the ticked welfare
 * tags and the form itself. The requests for options start as soon as the composable is called,
 * while a post is loaded only through `edit`. Since these answers may come in any order, a watcher
 * joins the post's tags with the tag options.
 */
import { ref, watch } from 'vue'
import { $api } from '../api'
import { dictionaryChoices, type DictionaryKey } from './jobs'
import { emptyPost, loadedPost, tickedIds } from './jobPost'
import type { Choice, DistrictNode, Id, JobPostForm } from './types'

type Options = Record<'jobcategory' | 'jobNature' | 'education' | 'experience' | 'jobTag', Choice[]>

/** The posting form's options, and the post being edited once it has come. */
export function useJobPost() {
  const form = ref<JobPostForm>(emptyPost())
  const options = ref<Options>({ jobcategory: [], jobNature: [], education: [], experience: [], jobTag: [] })
  const welfareLoaded = ref(false)
  const tree = ref<DistrictNode[]>([])
  const ticked = ref<Id[]>([])
  const hasQq = ref(false)
  // Undefined means no post has come yet; a post with an empty tag list still counts as loaded.
  const loadedTags = ref<Id[]>()

  for (const key of Object.keys(options.value) as (keyof Options & DictionaryKey)[]) {
    $api
      .classify({ type: key })
      .then((r) => {
        options.value[key] = dictionaryChoices(key, r.data)
        // Set after the options are stored, so the watcher finds them filled.
        if (key === 'jobTag') welfareLoaded.value = true
      })
      .catch(() => undefined)
  }
  $api
    .CategoryDistricttree<DistrictNode[]>()
    .then((r) => (tree.value = Array.isArray(r.data) ? r.data : []))
    .catch(() => undefined)

  // the post's welfare is ticked once both it and the options are here, whichever comes last
  watch([welfareLoaded, loadedTags], ([ready, tags]) => {
    if (ready && tags) ticked.value = tickedIds(options.value.jobTag, tags)
  })

  function edit(id: number): void {
    $api.companyjobeditPre({ id }).then((r) => {
      const loaded = loadedPost(r.data)
      // An answer that holds no usable post leaves the form as it was.
      if (!loaded) return
      form.value = loaded.form
      hasQq.value = loaded.hasQq
      loadedTags.value = loaded.tag
    })
  }

  return { form, options, tree, ticked, hasQq, edit }
}
