// A provider's contract files: their address checked, then opened in the document viewer.
import { hideLoading, showLoading, toast, downloadAndOpenDocument } from '../../platform'
import { settings } from '../../settings'

/** A file address as an http(s) address (a site path is read on the site); '' for anything else. */
export function webFileAddress(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  try {
    const url = new URL(value.trim(), settings.siteUrl)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** Downloads a contract file into the document viewer, under "加载中"; "加载失败" when it cannot. */
export async function openContractFile(value: unknown): Promise<void> {
  showLoading('加载中')
  let outcome = 'downloadFailed'
  try {
    const address = webFileAddress(value)
    if (address) outcome = await downloadAndOpenDocument(address)
  } finally {
    hideLoading()
  }
  if (outcome !== 'opened') toast('加载失败')
}
