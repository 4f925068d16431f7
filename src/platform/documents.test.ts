/*
 * Drives downloadAndOpenDocument through a stubbed fetch and a stubbed viewer, and checks the
 * outcome it returns, how often the viewer was asked and what was recorded. A second group checks
 * which addresses frameSandbox lets keep their own origin. The viewer, the recorded calls and the
 * fetch stub outlive a case, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadAndOpenDocument, frameSandbox, setDocumentViewer } from './documents'
import { clearStandins, standinCalls } from './standins'

afterEach(() => {
  setDocumentViewer(undefined)
  clearStandins()
  vi.unstubAllGlobals()
})

describe('document viewer', () => {
  // Builds a new Response per call, because a body can be read only once.
  const answer = (status: number) => vi.fn(async () => new Response('%PDF-1.4', { status }))

  it.each([
    ['a downloaded file the viewer opens', answer(200), true, 'opened', 1],
    ['a downloaded file the viewer refuses', answer(200), false, 'openFailed', 1],
    ['a failed download', answer(404), true, 'downloadFailed', 0],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('offline'))), true, 'downloadFailed', 0],
  ])('%s ends %s', async (_name, fetch, opens, outcome, openings) => {
    vi.stubGlobal('fetch', fetch)
    const open = vi.fn(() => opens)
    setDocumentViewer({ open })
    expect(await downloadAndOpenDocument('https://cdn.example.com/files/%E8%A1%A8.pdf')).toBe(outcome)
    expect(open).toHaveBeenCalledTimes(openings)
    // Without a name given, it comes from the address: the last path segment %E8%A1%A8.pdf decodes
    // to 表.pdf.
    if (openings) expect(open.mock.calls[0]).toEqual([expect.stringMatching(/^blob:/), '表.pdf'])
    expect(standinCalls('document').map((c) => c.detail)).toEqual([{ url: 'https://cdn.example.com/files/%E8%A1%A8.pdf', outcome }])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://host/a.pdf', ''])('never fetches %j', async (url) => {
    const fakeFetch = answer(200)
    vi.stubGlobal('fetch', fakeFetch)
    expect(await downloadAndOpenDocument(url)).toBe('downloadFailed')
    // The address is checked before the transfer starts, so a refused one ends like a failed
    // download.
    expect(fakeFetch).not.toHaveBeenCalled()
  })

  it('saves the file through a download link in a browser', async () => {
    vi.stubGlobal('fetch', answer(200))
    const clicked: string[] = []
    // A plain function, so that "this" is the clicked link; its download name is the one passed
    // in, not guide.pdf from the address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    expect(await downloadAndOpenDocument('https://cdn.example.com/a/guide.pdf', '指引.pdf')).toBe('opened')
    expect(clicked).toEqual(['指引.pdf'])
  })
})

describe('frame sandbox', () => {
  it.each([
    ['another origin keeps its own', 'https://docs.example.com/v/1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ["the app's own origin never gets it", location.origin + '/uploads/a.svg', 'allow-scripts allow-forms allow-popups'],
    ['an address that cannot be parsed', 'not an address', 'allow-scripts allow-forms allow-popups'],
  ])('%s', (_name, url, sandbox) => {
    expect(frameSandbox(url)).toBe(sandbox)
  })
})
