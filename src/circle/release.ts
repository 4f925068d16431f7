// The post being written and the checks before it is published.
import type { PictureRecord } from '../components/types'
import { splitTags } from './feed'

export interface PostDraft {
  content: string
  imgs: PictureRecord[]
  video: string
  address: string
  tags: string
  display_type: number
}

export const emptyDraft = (): PostDraft => ({ content: '', imgs: [], video: '', address: '', tags: '', display_type: 2 })

/** What is wrong with the draft, or nothing. */
export function draftProblem(d: PostDraft): string | undefined {
  return d.content === '' && !d.imgs.length && d.video === '' ? '内容、图片、视频必须要有一个' : undefined
}

/** The post the server stores. */
export function postOf(d: PostDraft): Record<string, unknown> {
  return {
    model: 'ytime',
    content: d.content,
    other: { imgs: d.imgs, tag: splitTags(d.tags), video: d.video, address: d.address },
    display_type: d.display_type,
  }
}
