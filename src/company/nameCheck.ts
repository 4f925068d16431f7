// The company-name check: its form, the device's checks, the choice lists and the naming taboos.
import { firstFailure, isMobile } from '../form/validate'
import { filePicture } from './turn/kinds'

/** The request as it is sent, a record of the model `CheckName`. */
export interface NameCheckForm {
  city: string
  cityname: string
  /** the trade name (字号) */
  name: string
  /** the industry word */
  nature: string
  type: string
  mobile?: string
  code: string
  checked: boolean
  model?: 'CheckName'
}

export function firstNameCheckForm(): NameCheckForm {
  return { city: '630100', cityname: '西宁市', name: '', nature: '', type: '有限公司', code: '', checked: false }
}

const tradeName = /^[\u0391-\uFFE5A-Za-z]+$/

/** The first check, before the dialog opens. */
export function nameFailure(form: NameCheckForm): string | undefined {
  return firstFailure([
    [form.name !== '', '请输入字号'],
    [() => tradeName.test(form.name), '字号限定汉字'],
    [form.nature !== '', '请选择行业'],
  ])
}

/** The dialog's check, before the request goes out. */
export function dialogFailure(form: NameCheckForm): string | undefined {
  return firstFailure([
    [() => isMobile(form.mobile), '手机号有误'],
    [form.code !== '', '请输入验证码'],
    [form.checked, '请勾选协议'],
  ])
}

/** A column entry of a picker; `children` make the next column. */
export interface PickerOption {
  text: string
  value: string | number
  children?: PickerOption[]
}

/** The industry groups as two linked columns: the group, then its words. */
export function industryColumns(data: unknown): PickerOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is { name: unknown; children?: unknown } => !!g && typeof g === 'object')
    .map((g) => {
      const words = Array.isArray(g.children) ? g.children.filter((w): w is string => typeof w === 'string') : []
      return { text: String(g.name ?? ''), value: String(g.name ?? ''), children: words.map((w) => ({ text: w, value: w })) }
    })
}

interface District {
  id: number | string
  name: string
  children?: District[]
}

/** Provinces with their cities as two linked columns, by id. */
export function districtColumns(data: unknown): PickerOption[] {
  if (!Array.isArray(data)) return []
  const entry = (d: District, deeper: boolean): PickerOption => ({
    text: String(d.name ?? ''),
    value: d.id,
    ...(deeper ? { children: (Array.isArray(d.children) ? d.children : []).map((c) => entry(c, false)) } : {}),
  })
  return (data as District[]).filter((d) => d && typeof d === 'object').map((d) => entry(d, true))
}

/** Where the district picker opens: the province and city of `city`, else the first entries. */
export function districtStart(columns: PickerOption[], city: unknown): (string | number)[] {
  for (const province of columns) {
    const found = province.children?.find((c) => String(c.value) === String(city))
    if (found) return [province.value, found.value]
  }
  return []
}

export interface TabooTile {
  title: string
  example: string
  icon: string
}

// the examples are made up: no real company, brand or faith is named
export const taboos: readonly TabooTile[] = [
  ['与其他公司重名', '如：青禾科技与青禾技术算重名'],
  ['触犯驰名商标', '如：星河、远航'],
  ['与知名公司名混淆', '如：青禾集团、云帆控股、山语实业'],
  ['使用地区名及简称', '如：上海、沪、渝'],
  ['使用繁体/数字/英文', '如：發/23/abc'],
  ['使用行业通用词', '如：电脑、科技、企业'],
  ['使用生僻字', '如：寓意虽好，没有人懂'],
  ['带有宗教色彩', '如：神殿、圣坛'],
].map(([title, example], i) => ({ title, example, icon: filePicture(`/mobao/queryname/${i + 1}.png`) }))
