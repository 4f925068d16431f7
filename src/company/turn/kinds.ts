// The four kinds of listing, their option lists and the text rules their cards and pages share.
import { settings } from '../../settings'
import type { TransferListing } from './types'

export type KindType = 1 | 2 | 3 | 4
export type ListingModel = 'transfer_company' | 'WantCompany' | 'TransferTrademark' | 'WantTrademark'
export type CardName = 'gszr' | 'gsqg' | 'sbzr' | 'sbqg'

export interface ListingKind {
  type: KindType
  /** the tab name */
  name: string
  model: ListingModel
  /** the agent service that handles its contracts */
  stype: '转让公司' | '转让商标'
  card: CardName
  /** the tab icon's path on the file storage */
  icon: string
}

export const kinds: readonly ListingKind[] = [
  { type: 1, name: '企业转让信息', model: 'transfer_company', stype: '转让公司', card: 'gszr', icon: '/mobao/img/3.png' },
  { type: 2, name: '企业求购信息', model: 'WantCompany', stype: '转让公司', card: 'gsqg', icon: '/mobao/img/24.png' },
  { type: 3, name: '商标转让信息', model: 'TransferTrademark', stype: '转让商标', card: 'sbzr', icon: '/mobao/img/9.png' },
  { type: 4, name: '商标求购信息', model: 'WantTrademark', stype: '转让商标', card: 'sbqg', icon: '/mobao/img/25.png' },
]

/** The kind of a `type` from a query; kind 1 for anything else. */
export function kindOfType(type: unknown): ListingKind {
  return kinds.find((k) => String(k.type) === String(type)) ?? kinds[0]
}

/** The kind of a model name; undefined for a name that is none of the four. */
export function kindOfModel(model: unknown): ListingKind | undefined {
  return kinds.find((k) => k.model === model)
}

/** A fixed picture of the file storage. */
export const filePicture = (path: string): string => settings.fileHost + path

/** The detail page of one listing. */
export function detailPath(card: CardName, id: unknown): string {
  return '/company/turn/info/' + card + '?id=' + encodeURIComponent(String(id ?? ''))
}

export const isCompanyKind = (type: KindType): boolean => type === 1 || type === 2

/** One option list: the dictionary the server keeps, the field it fills and the filter's title. */
export interface OptionList {
  field: 'company_trade' | 'company_type' | 'company_taxpayer' | 'trademark_reg' | 'trademarkr_org' | 'trademark_type'
  entry: 'trancomtype' | 'trantradtype'
  title: string
}

export const companyOptionLists: readonly OptionList[] = [
  { field: 'company_trade', entry: 'trancomtype', title: '行业类型' },
  { field: 'company_type', entry: 'trancomtype', title: '企业类型' },
  { field: 'company_taxpayer', entry: 'trancomtype', title: '纳税人类型' },
]

export const trademarkOptionLists: readonly OptionList[] = [
  { field: 'trademark_reg', entry: 'trantradtype', title: '商标大类' },
  { field: 'trademarkr_org', entry: 'trantradtype', title: '组织类型' },
  { field: 'trademark_type', entry: 'trantradtype', title: '商标类型' },
]

/** The publisher filter and the form's "用户身份": 0 the owner, 1 an intermediary. */
export const intermediaryOptions = [
  { value: 0, text: '非中介' },
  { value: 1, text: '中介' },
] as const

/** The texts of an option list's answer; anything else is no option. */
export function optionTexts(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((t): t is string | number => typeof t === 'string' || typeof t === 'number').map(String) : []
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "非中介" for the owner's own listing (`intermediary` 0), else "中介". */
export function sourceText(intermediary: unknown): string {
  return intermediary === 0 || intermediary === '0' ? '非中介' : '中介'
}

/** The company facts line of kinds 1 and 2: two full-width bars, then two plain ones. */
export function factsLine(l: TransferListing): string {
  return [l.company_category, l.company_taxpayer, l.company_trade].map(shown).join(' ｜ ') + ' | ' + shown(l.company_type) + ' | ' + shown(l.addr)
}

/** A wanted listing's price range. */
export function priceRange(l: TransferListing): string {
  return shown(l.price_min) + '~' + shown(l.price_max)
}

/** A field as shown: empty text when the record lacks it. */
export { shown }
