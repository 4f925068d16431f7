/** The "#like" filter of a search box's text: "%" on both sides, none while the box is empty. */
export function likeFilter(keyword: string): { '#like'?: string } {
  return keyword ? { '#like': '%' + keyword + '%' } : {}
}
