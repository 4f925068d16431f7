// The server's records that the home tab's own pages read.

/** One group of the site search's answer: records of one kind, under the server's heading. */
export interface SearchGroup {
  /** the kind of record, e.g. "Goods" */
  model?: unknown
  /** the heading the server chose */
  name?: unknown
  /** the matching records, as the kind's cards read them */
  search?: unknown
}
