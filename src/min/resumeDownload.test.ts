/*
 * Checks when a résumé download is free, the confirmation text that depends on it, and the address
 * of the bought résumé's page.
 */
import { describe, expect, it } from 'vitest'
import { downloadPrompt, downloadedResumeAddress, isFreeDownload } from './resumeDownload'

describe('résumé download', () => {
  // 准高级 contains 高 but does not begin with it, so it stays free; a missing level counts as empty
  // text.
  it.each([
    [2, '初级', true],
    [2, '中级', true],
    [2, '高级', false],
    [2, '特级', false],
    [2, '准高级', true],
    [0, '初级', false],
    [undefined, '初级', false],
    [1, undefined, true],
  ])('freedown %j and level %j: free %j', (freedown, level, free) => {
    expect(isFreeDownload(freedown, level)).toBe(free)
  })

  it('says what the download costs', () => {
    expect(downloadPrompt('中级', 2, 20)).toBe('您将要下载的简历人员属于【中级】,本次下载免费;是否继续?')
    expect(downloadPrompt('特级', 2, 80)).toBe('您将要下载的简历人员属于【特级】,本次下载将耗费vu:80;是否继续?')
  })

  it('opens the configured site’s page in the web page, encoded once more as a whole', () => {
    const url = downloadedResumeAddress('https://m.zu.example/', 7, 'a&b')
    // The token's & is already %26 inside the page address; the outer encoding makes it %2526.
    expect(url).toBe('/pages2/web/web?url=' + encodeURIComponent('https://m.zu.example/pages/jobwanted/info?id=7&nojmp=1&down=1&token=a%26b'))
  })
})
