import { describe, expect, it } from 'vitest'
import { isUrl } from './contentAddress'

describe('content as a web address', () => {
  it.each([
    ['scheme, host and path', 'https://www.example.com/docs/view?id=3#p2', true],
    ['upper-case scheme and host', 'HTTP://WWW.EXAMPLE.COM', true],
    ['scheme-relative', '//cdn.example.com/a.pdf', true],
    ['localhost with a port', 'http://localhost:8080/preview', true],
    ['ftp with a private IPv4 host', 'ftp://192.168.1.20/files/a.doc', true],
    ['user information', 'https://user:pass@example.com/x', true],
    ['a host of letters beyond ASCII', 'http://例子.中国/路径', true],
    ['single hyphens inside a label', 'https://tax-office.example.org', true],
    ['IPv4 fourth number 0', 'http://10.0.0.0/', true],
    ['the address inside a sentence', '请访问 https://www.example.com 查看', false],
    ['a trailing space', 'https://www.example.com ', false],
    ['no scheme', 'www.example.com/docs', false],
    ['mailto prefix', 'mailto:someone@example.com', false],
    ['mailto before a web address', 'mailto:http://example.com', false],
    ['IPv4 first number above 223', 'http://224.1.1.1/', false],
    ['IPv4 fourth number 255', 'http://10.1.1.255/', false],
    ['a number above 255', 'http://10.256.1.1/', false],
    ['a one-label host', 'http://intranet/x', false],
    ['a top-level label with a digit', 'http://example.c0m', false],
    ['a one-letter top-level label', 'http://example.c', false],
    ['a double hyphen', 'http://a--b.example.com', false],
    ['a label ending in a hyphen', 'http://a-.example.com', false],
    ['a one-digit port', 'http://example.com:8/', false],
    ['a six-digit port', 'http://example.com:123456/', false],
    ['another scheme', 'javascript://example.com/%0aalert(1)', false],
    ['rich text', '<p>https://www.example.com</p>', false],
    ['empty', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isUrl(text)).toBe(expected)
  })

  it('is false for anything but a text', () => {
    expect([undefined, null, 3, ['https://example.com']].map(isUrl)).toEqual([false, false, false, false])
  })
})
