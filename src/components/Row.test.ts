/*
 * Mounts Row with a label, a width and an input in the default slot, then checks the label cell's
 * inline width and that the input lands in the content cell. A second mount without labelWidth
 * shows the 4em fallback.
 */
import { describe, expect, it } from 'vitest'
import { h as render } from 'vue'
import Row from './Row.vue'
import { freshApp, mountWidget } from '../test/harness'

describe('Row', () => {
  it('puts the label in a cell of its width (4em unless given) with the content beside it', () => {
    const w = mountWidget(Row, freshApp(), { props: { label: '很长很长的标签文字', labelWidth: '2.4em' }, slots: { default: () => render('input', { name: 'x' }) } })
    const label = w.find('.row__label')
    expect(label.text()).toBe('很长很长的标签文字')
    expect(label.attributes('style')).toContain('width: 2.4em')
    expect(w.find('.row__content input').exists()).toBe(true)
    expect(mountWidget(Row, freshApp(), { props: { label: '金额' } }).find('.row__label').attributes('style')).toContain('width: 4em')
  })
})
