// What the post card does with a post: its grid, its owner sheet's changes on the server.
import { $api } from '../api'
import { sameId } from '../components/interaction'
import type { TimelinePost } from './types'

/** Columns of a post's picture grid: three above four pictures, else two. */
export const gridColumns = (count: number): number => (count > 4 ? 3 : 2)

/** Sends a post's new visibility; only what the server stores, never the display-only `user` or `info5`. */
export function changeVisibility(post: TimelinePost, code: number): Promise<unknown> {
  return $api.ytime_add({ model: 'ytime', id: post.id, content: post.content, other: post.other, display_type: code }).then(() => {
    post.display_type = code
  })
}

/** Deletes a post and takes that post, found by its id, out of the list shown. */
export function deletePost(list: TimelinePost[], post: TimelinePost): Promise<unknown> {
  return $api.del({ model: 'ytime', id: post.id }).then(() => {
    const at = list.findIndex((p) => p === post || sameId(p.id, post.id))
    if (at >= 0) list.splice(at, 1)
  })
}
