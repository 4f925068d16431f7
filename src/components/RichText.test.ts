// @vitest-environment jsdom
// The sanitiser needs a DOM that parses HTML as browsers do; happy-dom does not.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const render = (html: string) => mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML

describe('RichText', () => {
  it.each([
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', /onerror/],
    ['a script', '<p>a</p><script>alert(1)</script>', /<script/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/],
    ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>', /href="data:/],
    ['a frame', '<iframe src="https://evil.example"></iframe>', /iframe/],
    ['a form', '<form action="/x"><input name="p"></form>', /<form|<input/],
    ['a style attribute', '<p style="position:fixed">x</p>', /style=/],
    ['a style element', '<style>body{display:none}</style><p>x</p>', /<style/],
  ])('drops %s', (_name, html, banned) => {
    expect(render(html)).not.toMatch(banned)
  })

  it('keeps the content, web links and pictures (data: pictures included)', () => {
    const out = render('<p>正文<b>加粗</b></p><a href="https://zu.example/a">链接</a><img src="data:image/png;base64,AAAA">')
    expect(out).toContain('<p>正文<b>加粗</b></p>')
    expect(out).toContain('href="https://zu.example/a"')
    expect(out).toContain('src="data:image/png;base64,AAAA"')
  })
})
