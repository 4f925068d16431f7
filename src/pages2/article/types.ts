// The `article` records of the knowledge library (news, magazine issues, documents, statutes)
// and the members' uploaded documents (`files`), as the pages read them.
import type { ContentRecord } from '../../components/interaction'

/** A converted file or an attachment: `url` downloads it, `view` previews it. */
export interface FileEntry {
  name?: string
  url?: string
  view?: string
}

export interface ArticleRecord extends ContentRecord {
  /** 1, 2 statutes; 3 news; 4 magazine issues; 15, 16 library documents */
  cid?: number | string
  title?: string
  addtime?: number | string
  /** a list of pictures on news, one picture elsewhere */
  thumb?: string | string[] | null
  /** HTML summary */
  simple?: string
  /** HTML body, or one web address */
  content?: string
  /** the buy button's label; empty when there is nothing to buy */
  buy?: string
  /** document number (statutes), editor (magazine) */
  fno?: string
  /** date of writing (statutes), reviewer (magazine) */
  exetime?: string
  /** issue number (magazine) */
  source?: string | number
  /** number of issues (magazine) */
  read?: string | number
  link_url?: string
  /** proof-reader (magazine) */
  seo_description?: string
  category_district?: number | string
  cfile?: FileEntry[]
  attach?: FileEntry[]
}

/** A province of the district list. */
export interface Province {
  id: number
  name: string
}

/** The pictures of a record: `thumb` as a list, whether the server sent a list or one address. */
export function pictures(thumb: ArticleRecord['thumb']): string[] {
  if (Array.isArray(thumb)) return thumb.filter((t) => typeof t === 'string' && t !== '')
  return typeof thumb === 'string' && thumb ? [thumb] : []
}
