import { toast } from './platform/feedback'

/** The app-wide short toast; without a text it says "数据请求失败". */
export function showMsg(text?: unknown): void {
  toast(typeof text === 'string' && text ? text : typeof text === 'number' ? String(text) : '数据请求失败')
}
