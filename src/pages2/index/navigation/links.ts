// Links of the directories (the server's link groups) and the members' own links, and how a
// link opens: through the web page's stored address, or with the address in its query.
import { navigateTo } from '../../../platform'
import { rowsOf } from '../../../composables/usePagedList'
import { setState } from '../../../store'

export interface LinkItem {
  name?: string
  /** a web page, or a file on a download list */
  link?: string
  ico?: string
}

/** A link group: its links in `list` when asked by type, in `data` when asked by name. */
export interface LinkGroup extends LinkItem {
  list?: LinkItem[]
  data?: LinkItem[]
}

/** A member's own link on the website navigation (model MemberLink). */
export interface OwnLink {
  id?: number | string
  name?: string
  img?: string
  link?: string
  type?: number
}

export interface OwnLinkForm {
  name: string
  img: string
  link: string
}

const address = (item: LinkItem | OwnLink) => (typeof item.link === 'string' ? item.link : '')

/** Opens a link in the web page, handing it the address through the state. */
export function openByWeburl(item: LinkItem | OwnLink): void {
  setState('weburl', address(item))
  void navigateTo('/pages2/web/web')
}

/** Opens a link in the web page with the address in its query. */
export function openByQuery(item: LinkItem): void {
  void navigateTo('/pages2/web/web?url=' + encodeURIComponent(address(item)))
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The own links of an answer: a plain list, or a page's items. */
export const ownLinksOf = (data: unknown): OwnLink[] => rowsOf<OwnLink>(data)

/** The links of one group asked by name. */
export const groupLinksOf = (data: unknown): LinkItem[] => listOf<LinkItem>((data as LinkGroup | null)?.data)

/** The links of a download list: the group's `data` when that is a list, else the answer itself. */
export function downloadLinksOf(data: unknown): LinkItem[] {
  const inner = (data as LinkGroup | null)?.data
  return Array.isArray(inner) ? inner : listOf<LinkItem>(data)
}

/** Only whole web addresses are saved as links. */
export const isWebLink = (v: string): boolean => /^https?:\/\/\S+$/i.test(v.trim())

/** Why an own link cannot be saved yet, or undefined. */
export function ownLinkFailure(form: OwnLinkForm): string | undefined {
  if (!form.name.trim() || !form.img || !form.link.trim()) return '请将信息填写完整'
  if (!isWebLink(form.link)) return '请输入正确的网址'
  return undefined
}
