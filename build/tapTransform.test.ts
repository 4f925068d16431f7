/*
 * Compiles small templates with tapTransform and searches the generated render code for the tap
 * directive, to pin which elements end up with one.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { tapTransform } from './tapTransform'

/**
 * A `v-tap` written in the template matches too, so the table's last row alone doesn't show
 * whether the transform added one.
 */
const tapped = (template: string) => compile(template, { nodeTransforms: [tapTransform] }).code.includes('resolveDirective("tap")')

describe('tapTransform', () => {
  it.each([
    ['<div @click="go">x</div>', true],
    ['<van-icon name="star" @click="go" />', true],
    ['<a role="link" @click="go">x</a>', true],
    ['<button @click="go">x</button>', false],
    ['<van-button @click="go">x</van-button>', false],
    ['<a href="/x" @click="go">x</a>', false],
    ['<div @click.stop>x</div>', false],
    ['<div class="x">x</div>', false],
    ['<div v-tap="false" @click="go">x</div>', true],
  ])('%s → %s', (template, expected) => {
    expect(tapped(template)).toBe(expected)
  })

  it('adds no second v-tap to an element that has one', () => {
    // The opening bracket limits the count to uses on an element, leaving out the line that
    // resolves the directive.
    expect(compile('<div v-tap="false" @click="go">x</div>', { nodeTransforms: [tapTransform] }).code.match(/\[_directive_tap/g)?.length).toBe(1)
  })
})
