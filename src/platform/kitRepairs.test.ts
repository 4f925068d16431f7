/*
 * Runs repairKit over one piece of markup per case and compares a single attribute of the element
 * marked data-check afterwards. Some cases expect a repair, while others make sure that markup
 * which is already right stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { repairKit } from './kitRepairs'

function repaired(markup: string): HTMLElement {
  document.body.innerHTML = markup
  repairKit(document.body)
  return document.body.querySelector('[data-check]') as HTMLElement
}

describe('kit repairs', () => {
  // An expected null means the attribute is absent, either removed or never added. The row with an
  // input takes two cases because its role and its tabindex are dropped by separate steps. The
  // star's name is its aria-posinset, 3, followed by 星.
  it.each([
    ['a list is no feed', '<div data-check class="van-list" role="feed"></div>', 'role', null],
    ['a row holding a control is no button', '<div data-check class="van-cell" role="button" tabindex="0"><input></div>', 'role', null],
    ['…and no second stop', '<div data-check class="van-cell" role="button" tabindex="0"><input></div>', 'tabindex', null],
    ['a plain clickable row stays a button', '<div data-check class="van-cell" role="button" tabindex="0">设置</div>', 'role', 'button'],
    ['a tab keeps a panel that is drawn', '<div data-check role="tab" aria-controls="p1"></div><div id="p1"></div>', 'aria-controls', 'p1'],
    ['a tab drops one that is not', '<div data-check role="tab" aria-controls="p2"></div>', 'aria-controls', null],
    ['the mask is named', '<div data-check class="van-overlay" role="button"></div>', 'aria-label', '关闭'],
    ['a star is named by its place', '<div data-check class="van-rate__item" role="radio" aria-posinset="3"></div>', 'aria-label', '3星'],
    ['a picture input is named', '<input data-check class="van-uploader__input" type="file" accept="image/*">', 'aria-label', '上传图片'],
    ['a field with only a placeholder is named by it', '<input data-check class="van-field__control" placeholder="密码">', 'aria-label', '密码'],
    ['a labelled field keeps its label', '<input data-check class="van-field__control" placeholder="x" aria-labelledby="l">', 'aria-label', null],
  ])('%s', (_name, markup, attribute, value) => {
    expect(repaired(markup).getAttribute(attribute)).toBe(value)
  })
})
