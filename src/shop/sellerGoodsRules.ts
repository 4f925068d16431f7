// The goods editor's rules, in the order of its fields.
import { rule, type Rule } from '../form/validate'
import type { Attachment } from '../upload'
import type { GoodsRecord } from './types'

export type GoodsField = 'name' | 'type_text' | 'type2_text' | 'sum' | 'expense' | 'source' | 'freight' | 'simple' | 'cover'

/** The goods record as the editor holds it. */
export type GoodsForm = Omit<GoodsRecord, 'id' | 'name' | 'banner'> & { id?: number; name: string; type_text?: string; type2_text?: string; banner: Attachment[] }

/** A loaded goods record as the editor's form. */
export function goodsForm(record: GoodsRecord): GoodsForm {
  return { ...emptyGoods(), ...record, banner: (record.banner ?? []).map((b) => ({ name: '', url: b.url })) }
}

/** A number not below 0, typed or given; an empty text is none. */
export function isAmount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) && Number(v) >= 0
}

export function goodsRules(f: GoodsForm): [GoodsField, Rule][] {
  return [
    ['name', rule.required(f.name, '请输入商品名称')],
    ['type_text', rule.required(f.type_text, '请选择系统分类')],
    ['type2_text', rule.required(f.type2_text, '请选择店铺分类')],
    ['sum', [isAmount(f.sum), '请输入库存']],
    ['expense', [isAmount(f.expense), '请输入价格']],
    ['source', [isAmount(f.source), '请输入原价']],
    ['freight', [isAmount(f.freight), '请输入运费']],
    ['simple', rule.required(f.simple, '请输入简介')],
    ['cover', rule.required(f.cover, '请上传封面')],
  ]
}

/** What stops a save once the fields pass: the detail first, then the groups. */
export function goodsBodyRefusal(f: GoodsForm): string | undefined {
  if (!f.content) return '请输入商品详情'
  if (!f.type3?.length) return '请添加商品规格'
  return undefined
}

export const emptyGoods = (): GoodsForm => ({ name: '', type_text: '', type2_text: '', sum: '', expense: '', source: '', freight: '', simple: '', cover: '', banner: [], content: '', is_display: 1, type3: [] })
