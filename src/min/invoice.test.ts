/*
 * Table-driven checks of which invoice fields are required, which message comes first and how a
 * stored title turns into form values.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '../form/validate'
import { editableTitle, emptyInvoiceTitle, invoiceRequired, invoiceRules } from './invoice'

describe('invoice title rules', () => {
  it.each([
    [1, '', ['title', 'duty']],
    [1, 0, ['title', 'duty']],
    [1, 1, ['title', 'duty', 'bank', 'bank_id', 'addr', 'tel']],
    ['1', '1', ['title', 'duty', 'bank', 'bank_id', 'addr', 'tel']],
    [0, 1, ['title']],
    [0, '', ['title']],
  ])('type %j, kind %j needs %j', (type, it_, fields) => {
    expect(invoiceRequired(type, it_)).toEqual(fields)
  })

  it('stops at the first empty field in force with its message', () => {
    const form = { ...emptyInvoiceTitle(), it: 1 as const, title: '公司', duty: '9133' }
    // Title and tax number are filled, so the bank is the first gap; with type 0 the title alone
    // is required and the same empty bank passes.
    expect(firstFailure(invoiceRules(form).map(([, r]) => r))).toBe('请输入开户行')
    expect(firstFailure(invoiceRules({ ...form, type: 0 }).map(([, r]) => r))).toBeUndefined()
  })

  it('edits a stored title with its choices as numbers', () => {
    // Stored choices may be text or null: '0' becomes 0, while a null kind becomes '' and not 0.
    expect(editableTitle({ id: 3, type: '0' as never, it: null as never, def: '1' as never, title: '周小明', tel: null as never })).toMatchObject({
      id: 3,
      type: 0,
      it: '',
      def: 1,
      title: '周小明',
      tel: '',
    })
  })
})
