// The company profile: the server's three parts read as one record, and its welfare tags.

export interface ProfileOption {
  id: number | string
  name: string
}

export interface DistrictNode {
  id: number
  name: string
  children?: DistrictNode[]
}

export interface CompanyProfile {
  companyname?: string
  logo?: string
  nature?: number | string
  nature_text?: string
  trade?: number | string
  trade_text?: string
  short_name?: string
  scale?: number | string
  scale_text?: string
  district1?: number | string
  district2?: number | string
  district3?: number | string
  citycategory_arr?: (number | string)[]
  district_text_full?: string
  address?: string
  map_lat?: number | string
  map_lng?: number | string
  registered?: string
  website?: string
  tag?: (number | string)[]
  short_desc?: string
  content?: string
  contact?: string
  mobile?: string
  telephone?: string
  weixin?: string
  qq?: string
  email?: string
  [field: string]: unknown
}

/** The profile answer's three parts */
export interface ProfileParts {
  basic?: CompanyProfile | null
  contact?: CompanyProfile | null
  info?: CompanyProfile | null
}

const part = (v: unknown): CompanyProfile => (v && typeof v === 'object' && !Array.isArray(v) ? (v as CompanyProfile) : {})

/** One record: `contact` over `basic`, `info` over both; the district ids also as a list, and `tag` always a list. */
export function mergeProfile(data: unknown): CompanyProfile {
  const parts = part(data) as ProfileParts
  const merged: CompanyProfile = { ...part(parts.basic), ...part(parts.contact), ...part(parts.info) }
  merged.citycategory_arr = [merged.district1 ?? '', merged.district2 ?? '', merged.district3 ?? '']
  merged.tag = Array.isArray(merged.tag) ? merged.tag : []
  return merged
}

/** The welfare option ids held by a profile's `tag` (text and number alike). */
export function tickedTags(options: readonly ProfileOption[], tag: unknown): (number | string)[] {
  const held = new Set((Array.isArray(tag) ? tag : []).map(String))
  return options.filter((o) => held.has(String(o.id))).map((o) => o.id)
}

/** The ticked ids in the options' order, as the profile keeps them. */
export function tagsInOrder(options: readonly ProfileOption[], ticked: readonly (number | string)[]): (number | string)[] {
  const chosen = new Set(ticked.map(String))
  return options.filter((o) => chosen.has(String(o.id))).map((o) => o.id)
}

/** What a save sends: the whole record as each part. */
export function profileSave(record: CompanyProfile): Record<string, unknown> {
  return { basic: record, contact: record, info: record, model: 'profile' }
}

/** Why the legal-person request cannot be sent yet, in the order the dialog checks. */
export function legalRefusal(request: { companyname?: string; name?: string; card?: string; img?: string }): string | undefined {
  const empty = (v: unknown) => typeof v !== 'string' || v.trim() === ''
  if (empty(request.companyname)) return '请输入企业名称'
  if (empty(request.name)) return '请输入法人姓名'
  if (empty(request.card)) return '请输入法人身份证号'
  if (empty(request.img)) return '请上传法人照片'
  return undefined
}
