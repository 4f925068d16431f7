// Rules of the kit's form fields: tested when a field loses focus or changes, and on submit;
// a failing rule shows its message at its field.
import type { FieldRule } from 'vant'
import { isMobile } from './validate'

const trigger: FieldRule['trigger'] = ['onBlur', 'onChange', 'onSubmit']

export const fieldRules = {
  /** not empty, spaces alone counting as empty */
  filled: (message: string): FieldRule[] => [{ validator: (v: unknown) => String(v ?? '').trim() !== '', message, trigger }],
  mobile: (message = '手机号有误'): FieldRule[] => [{ validator: (v: unknown) => isMobile(v), message, trigger }],
}
