// @vitest-environment jsdom
// The sanitiser needs a DOM that parses HTML as browsers do; happy-dom does not.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * Returns the wrapper's inner HTML as the DOM writes it out, so the string can go through render
 * again as new input.
 */
const render = (html: string) => mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML

/**
 * Compared with localName, which is lower case for HTML elements however the markup spelled them,
 * so the entries here must be lower case too.
 */
const bannedTags = new Set(['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math', 'noscript', 'template', 'base', 'meta', 'link'])
/**
 * The scheme check is limited to these attributes; a title or alt that merely contains the text
 * "javascript:" is not reported.
 */
const urlAttrs = new Set(['href', 'src', 'poster', 'action', 'formaction', 'xlink:href', 'data'])

/** What is unsafe in HTML once a browser parses it again: banned elements, event and frame attributes, script addresses. */
function dangers(html: string): string[] {
  // A template's content is an inert fragment: parsing into it neither loads pictures nor runs
  // handlers. querySelectorAll does not descend into a nested template's content, but the nested
  // template is itself on the banned list and gets reported.
  const box = document.createElement('template')
  box.innerHTML = html
  const found: string[] = []
  for (const el of Array.from(box.content.querySelectorAll('*'))) {
    const tag = el.localName
    if (bannedTags.has(tag)) found.push(tag)
    for (const { name, value } of Array.from(el.attributes)) {
      // "^on" matches by prefix, so it covers event names without a list of them; the other
      // alternatives must match the whole name. These attributes are reported whatever their
      // value, so action="/x" counts as well.
      if (/^on|^style$|^srcdoc$|^formaction$|^action$/.test(name)) found.push(`${tag}[${name}]`)
      // browsers skip control characters and blanks in a scheme and read it in any case
      const scheme = value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
      // The parser has already decoded entities in value, so "jav&#x61;script:" arrives as
      // "javascript:". A split such as "java\tscript:" becomes the same once the tab is stripped.
      // A data: address counts on a link only, which lets an img carry a data: picture.
      if (urlAttrs.has(name) && (/^(?:javascript|vbscript):/.test(scheme) || (tag === 'a' && scheme.startsWith('data:')))) found.push(`${tag}[${name}=${value}]`)
    }
  }
  // One element can add several entries: the form vector, unsanitised, would give "form",
  // "form[action]" and "input".
  return found
}

/**
 * Each pair is a case name and its markup. Both the danger check and the stability check run over
 * this list, so a new entry is covered by both.
 */
const vectors: [string, string][] = [
  ['an event attribute', '<img src="x.png" onerror="alert(1)">'],
  ['a script', '<p>a</p><script>alert(1)</script>'],
  ['a frame', '<iframe src="https://evil.example"></iframe>'],
  ['a form', '<form action="/x"><input name="p"></form>'],
  ['a style attribute', '<p style="position:fixed">x</p>'],
  ['a style element', '<style>body{display:none}</style><p>x</p>'],
  // markup that parses differently the second time
  ['math and a style comment', '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">'],
  ['math with nested forms', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
  ['svg around a style', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
  ['svg with a script link', '<svg><a xlink:href="javascript:alert(1)"><text x="0" y="20">x</text></a></svg>'],
  ['noscript around an attribute', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['style closed inside an attribute', '<style><img src="</style><img src=x onerror=alert(1)>">'],
  ['a template', '<template><img src=x onerror=alert(1)></template>'],
  // schemes in disguise
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ['a scheme in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
  ['a scheme with a character entity', '<a href="jav&#x61;script:alert(1)">x</a>'],
  ['a scheme all in decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
  ['a scheme with a named colon', '<a href="javascript&colon;alert(1)">x</a>'],
  ['a scheme split by a tab', '<a href="java\tscript:alert(1)">x</a>'],
  ['a scheme split by an encoded newline', '<a href="java&#10;script:alert(1)">x</a>'],
  ['a scheme behind blanks and a control character', '<a href=" &#14; javascript:alert(1)">x</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
  ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>'],
  ['a data: picture as a link', '<a href="data:image/svg+xml,<svg onload=alert(1)>">x</a>'],
  ['a script picture', '<img src="javascript:alert(1)">'],
  ['a script poster and source', '<video poster="javascript:alert(1)" src="jaVascript:alert(1)"><source src="javascript:alert(1)"></video>'],
  // attributes that carry a page or an address of their own
  ['srcdoc on a frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['srcdoc on an allowed element', '<div srcdoc="<script>alert(1)</script>">x</div>'],
  ['formaction on a button', '<button formaction="javascript:alert(1)">x</button>'],
  ['formaction on an input', '<input type="submit" formaction="javascript:alert(1)">'],
  ['formaction on an allowed element', '<p formaction="javascript:alert(1)">x</p>'],
  ['an object', '<object data="javascript:alert(1)"></object>'],
  ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
  ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
]

describe('RichText', () => {
  // dangers parses the string it gets, so the first check already sees the output as a browser
  // would on a second parse. Rendering that output again then covers content that was stored after
  // one pass and is shown through the component later. Comparing with an empty array makes a
  // failure print the offending tag and value.
  it.each(vectors)('nothing unsafe is left of %s, also when parsed again', (_name, html) => {
    const once = render(html)
    expect(dangers(once)).toEqual([])
    expect(dangers(render(once))).toEqual([])
  })

  it('sanitising twice changes nothing', () => {
    for (const [, html] of vectors) {
      const once = render(html)
      // Compares exact strings, so even a harmless change such as reordered attributes or newly
      // added escapes on the second pass fails here.
      expect(render(once)).toBe(once)
    }
  })

  // Counterpart to the tests above, which a component that dropped the whole input would also
  // pass.
  it('keeps the content, web links and pictures (data: pictures included)', () => {
    const out = render('<p>正文<b>加粗</b></p><a href="https://zu.example/a">链接</a><a href="HTTPS://zu.example/b">b</a><a href="/pages/x">c</a><img src="data:image/png;base64,AAAA">')
    expect(out).toContain('<p>正文<b>加粗</b></p>')
    expect(out).toContain('href="https://zu.example/a"')
    // The upper-case scheme has to be accepted and also left as written, not normalised to lower
    // case.
    expect(out).toContain('href="HTTPS://zu.example/b"')
    expect(out).toContain('href="/pages/x"')
    expect(out).toContain('src="data:image/png;base64,AAAA"')
  })
})
