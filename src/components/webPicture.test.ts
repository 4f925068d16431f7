/*
 * Checks which picture addresses pass through unchanged and which become an empty text.
 */
import { describe, expect, it } from 'vitest'
import { webPicture, webPictures } from './webPicture'

describe('web picture rule', () => {
  // The scheme is matched in either case, and a single leading slash passes while a double one, or
  // a slash and backslash, does not.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.mp4', 'HTTP://cdn.example.com/a.mp4'],
    ['/uploads/banner-1.svg', '/uploads/banner-1.svg'],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['ftp://files.example.com/a.png', ''],
    ['', ''],
    [0, ''],
    [{ url: 'https://cdn.example.com/a.png' }, ''],
    [undefined, ''],
  ])('%j gives %j', (url, shown) => expect(webPicture(url)).toBe(shown))

  it('leaves the refused addresses of a list out', () => {
    // The number 3 is refused like the script address, and the order is kept.
    expect(webPictures(['https://a.example/1.png', 'javascript:x', '/uploads/2.png', 3])).toEqual(['https://a.example/1.png', '/uploads/2.png'])
  })
})
