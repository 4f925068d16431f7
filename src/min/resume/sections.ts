// The résumé's section pages: what each edits, where it saves, and what it checks.
import { rule, type Rule } from '../../form/validate'
import { date } from '../../utils'

/**
 * A picker names its option list by one of these, so a picker with a new list needs its name added
 * here before `sections` compiles.
 */
export type OptionSource = 'resumeNature' | 'jobcategory' | 'trade' | 'education' | 'language' | 'languageLevel' | 'wage'

/**
 * The `kind` decides which form keys a field owns. Text, textarea and date own one; a picker owns
 * two, `key` for the shown text and `valueKey` for the chosen value. A district always uses
 * `district_text` and `district1` to `district3`, and a range owns none here, so a section with a
 * range lists `starttime` and `endtime` in its `extra`.
 */
export type SectionField =
  | { kind: 'text' | 'textarea'; key: string; label: string; placeholder?: string }
  | { kind: 'picker'; key: string; valueKey: string; label: string; placeholder: string; source: OptionSource }
  | { kind: 'date'; key: string; label: string }
  | { kind: 'range'; label: string }
  | { kind: 'district'; label: string; placeholder: string }

/**
 * One section page described as data. `emptyEntry`, `loadedEntry` and `sectionRules` read it, so a
 * new section needs only an entry in `sections` to work with all three.
 */
export interface SectionConfig {
  /** the list of the résumé's detail this page edits one entry of */
  list: string
  save: string
  remove: string
  fields: SectionField[]
  /** fields sent that no control sets, with their start */
  extra: Record<string, unknown>
  /**
   * Form keys that must be filled, in the order their rules are returned. Pickers are checked by
   * their shown text, such as `wage_text`, so code that sets `wage` alone still fails the check.
   * An empty list means the section has no rules.
   */
  checks: [key: string, message: string][]
  /** the project page loads through its own route */
  ownRoute?: boolean
}

/**
 * Open-ended because each section has its own keys. `id` may be absent: only some sections start
 * it as '' through `extra`, so a new `expect` or `language` entry has none.
 */
export type SectionEntry = Record<string, unknown> & { id?: number | string }

/**
 * The declared return type of these three helpers keeps `kind` a literal; inferred, it would widen
 * to `string` and `sections` would no longer match `SectionConfig`.
 */
const text = (key: string, label: string, placeholder?: string): SectionField => ({ kind: 'text', key, label, placeholder })
const lines = (key: string, label: string): SectionField => ({ kind: 'textarea', key, label })
const range = (label: string): SectionField => ({ kind: 'range', label })

/**
 * `satisfies` checks each section against `SectionConfig` while keeping the exact section names,
 * so `sections.experience` is known to exist and a misspelt name fails to compile.
 */
export const sections = {
  expect: {
    list: 'intention_list',
    save: 'intentionSave',
    remove: 'intentionDelete',
    fields: [
      { kind: 'picker', key: 'nature_text', valueKey: 'nature', label: '工作性质', placeholder: '请选择工作性质', source: 'resumeNature' },
      { kind: 'picker', key: 'category_text', valueKey: 'category1', label: '期望职位', placeholder: '请选择期望职位', source: 'jobcategory' },
      { kind: 'district', label: '工作地点', placeholder: '请选择工作地区' },
      { kind: 'picker', key: 'wage_text', valueKey: 'wage', label: '期望薪资', placeholder: '请选择期望薪资', source: 'wage' },
      { kind: 'picker', key: 'trade_text', valueKey: 'trade', label: '期望行业', placeholder: '请选择期望行业', source: 'trade' },
    ],
    extra: { minwage: '', maxwage: '' },
    checks: [
      ['nature_text', '请选择工作性质'],
      ['category_text', '请选择期望职位'],
      ['district_text', '请选择工作地点'],
      ['wage_text', '请选择期望薪资'],
      ['trade_text', '请选择期望行业'],
    ],
  },
  experience: {
    list: 'work_list',
    save: 'workSave',
    remove: 'workDelete',
    fields: [text('companyname', '公司名称'), range('在职时间'), text('jobname', '职位名称'), lines('duty', '工作职责')],
    extra: { id: '', starttime: '', endtime: '', todate: 0 },
    checks: [
      ['companyname', '请输入公司名称'],
      ['jobname', '请输入职位名称'],
      ['duty', '请输入工作职责'],
    ],
  },
  train: {
    list: 'training_list',
    save: 'trainingSave',
    remove: 'trainingDelete',
    fields: [text('agency', '培训机构'), range('起止时间'), text('course', '培训课程'), lines('description', '培训内容')],
    extra: { starttime: '', endtime: '', todate: '' },
    checks: [],
  },
  education: {
    list: 'education_list',
    save: 'educationSave',
    remove: 'educationDelete',
    fields: [
      text('school', '学校名称'),
      text('major', '专业名称'),
      { kind: 'date', key: 'starttime', label: '入学时间' },
      { kind: 'date', key: 'endtime', label: '毕业时间' },
      { kind: 'picker', key: 'education_text', valueKey: 'education', label: '取得学历', placeholder: '请选择取得学历', source: 'education' },
    ],
    extra: { id: '', todate: 0 },
    checks: [],
  },
  project: {
    list: 'project_list',
    save: 'projectSave',
    remove: 'projectDelete',
    fields: [text('projectname', '项目名称'), range('起止时间'), text('role', '担任角色'), lines('description', '项目描述')],
    extra: { starttime: '', endtime: '', todate: '' },
    checks: [],
    ownRoute: true,
  },
  certificate: {
    list: 'certificate_list',
    save: 'certificateSave',
    remove: 'certificateDelete',
    fields: [text('name', '证书名称', '请输入证书名称'), { kind: 'date', key: 'obtaintime', label: '获得时间' }],
    extra: { id: '', cover: '' },
    checks: [
      ['name', '请输入名称'],
      ['obtaintime', '请输入获得时间'],
    ],
  },
  language: {
    list: 'language_list',
    save: 'languageSave',
    remove: 'languageDelete',
    fields: [
      { kind: 'picker', key: 'language_text', valueKey: 'language', label: '语种', placeholder: '请选择语种', source: 'language' },
      { kind: 'picker', key: 'level_text', valueKey: 'level', label: '数量程度', placeholder: '请选择熟练程度', source: 'languageLevel' },
    ],
    extra: {},
    checks: [
      ['language_text', '请选择语种'],
      ['level_text', '请选择熟练程度'],
    ],
  },
} satisfies Record<string, SectionConfig>

/** The entry a page address names: `index` as digits within the list; anything else is a new entry. */
export function entryAt(index: unknown, list: unknown): SectionEntry | undefined {
  // The digit test must come before `Number`, which would turn '' into 0 and '1e0' into 1 and so
  // open an existing entry by mistake.
  if (typeof index !== 'string' || !/^\d+$/.test(index) || !Array.isArray(list)) return undefined
  const entry: unknown = list[Number(index)]
  // An index past the end gives `undefined` here. A found entry is copied one level deep, so
  // setting a field on the result leaves the loaded list unchanged.
  return entry && typeof entry === 'object' ? { ...(entry as SectionEntry) } : undefined
}

/** The empty form of a section. */
export function emptyEntry(config: SectionConfig): SectionEntry {
  // Copying `extra` keeps the shared section config unchanged when the form is edited. Fields are
  // added after it, so a key in both would end as ''. For `certificate` the result is `id`,
  // `cover`, `name` and `obtaintime`, all ''.
  const form: SectionEntry = { ...config.extra }
  for (const f of config.fields) {
    // Both halves of a picker start blank together, for example `nature_text` and `nature`, so the
    // text and the value agree from the start.
    if (f.kind === 'picker') Object.assign(form, { [f.key]: '', [f.valueKey]: '' })
    else if (f.kind === 'district') Object.assign(form, { district_text: '', district1: '', district2: '', district3: '' })
    else if (f.kind !== 'range') form[f.key] = ''
  }
  return form
}

/** A loaded entry as the form: its single dates as "yyyy-mm-dd" texts; ranges keep their loaded values. */
export function loadedEntry(config: SectionConfig, entry: SectionEntry): SectionEntry {
  // The loaded entry goes over the blanks: keys it lacks keep their empty start, keys no field
  // knows are kept too, and a loaded null replaces the blank.
  const form = { ...emptyEntry(config), ...entry }
  // Only `date` fields are converted, and on the new form, not on `entry`. A range keeps its
  // loaded `starttime` and `endtime`, because `rangeText` formats them when they are shown.
  for (const f of config.fields) if (f.kind === 'date') form[f.key] = date(form[f.key])
  return form
}

/** What a range field shows: start "至" end, as days. */
export function rangeText(start: unknown, end: unknown): string {
  const a = date(start)
  const b = date(end)
  // One day is enough to show the separator: a start of 2024-02-01 with an empty end reads
  // "2024-02-01至". Only when both are empty is the whole text empty.
  return a || b ? a + '至' + b : ''
}

/**
 * Turns the section's `checks` into rules against the current form, in the same order. They test
 * presence only, not format or whether a start precedes its end. An `experience` form with just
 * `companyname` filled fails first on `jobname`.
 */
export function sectionRules(config: SectionConfig, form: SectionEntry): Rule[] {
  return config.checks.map(([key, message]) => rule.required(form[key], message))
}
