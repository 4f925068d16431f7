// The academic side of the library: experts and academic articles (`article` records, `cid` 5).
export type { ExpertRecord } from '../../components/types'
export type { ArticleRecord as AcademicArticle } from '../article/types'

/** A record of a dictionary or category list that the expert form chooses by name. */
export interface NamedOption {
  id?: number | string
  name: string
}

/** A province or city of the district tree, with its cities. */
export interface DistrictNode {
  id: number | string
  name: string
  children?: DistrictNode[]
}
