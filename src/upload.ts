// One file at a time to the server's upload route, for the upload field, the rich-text field and
// pages' own picture uploaders. A failure is shown here and never handed on as a file address.
import { uploadFile } from './platform/http'
import { gd, getToken, isOwnOrigin } from './request'
import { settings } from './settings'
import { showMsg } from './showMsg'
import { useAppState } from './store'

/** What the server keeps of an uploaded file. */
export interface UploadResult {
  file_url: string
  file_name: string
}

/** An item of a file list. */
export interface Attachment {
  name: string
  url: string
}

export const uploadRoute = '/v1_0/member/upload/index'

interface Target {
  base: string
  token: string
  formData?: Record<string, string>
  /** the message of a failed upload */
  failed?: string
}

function parse(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

/** The stored file of an answer, or the message to show; `failed` replaces the texts of an answer that is no envelope. */
export function readUploadAnswer(statusCode: number, body: unknown, failed?: string): UploadResult | { message: string } {
  if (statusCode !== 200) return { message: failed ?? '网络错误' }
  const answer = parse(body) as { code?: unknown; message?: unknown; data?: Record<string, unknown> } | undefined
  if (!answer || typeof answer !== 'object') return { message: failed ?? '上传失败' }
  const message = typeof answer.message === 'string' && answer.message ? answer.message : '上传失败'
  if (answer.code !== 200) return { message }
  const url = answer.data?.file_url
  if (typeof url !== 'string' || !url) return { message: '上传失败' }
  const name = answer.data?.file_name
  return { file_url: url, file_name: typeof name === 'string' ? name : '' }
}

async function send(file: Blob, target: Target): Promise<UploadResult | undefined> {
  const address = target.base + uploadRoute
  let outcome: UploadResult | { message: string }
  try {
    const res = await uploadFile({
      url: address,
      file,
      name: 'file',
      formData: target.formData,
      // the login token goes only to the site's own server
      header: isOwnOrigin(address) ? { 'user-token': target.token } : {},
      timeout: settings.networkTimeout,
    })
    outcome = readUploadAnswer(res.statusCode, res.data, target.failed)
  } catch {
    outcome = { message: target.failed ?? '网络错误' }
  }
  if ('message' in outcome) {
    showMsg(outcome.message)
    return undefined
  }
  return outcome
}

/** Upload of the upload field and the rich-text field: the request module's base and its token as the upload starts. */
export function uploadFieldFile(file: Blob): Promise<UploadResult | undefined> {
  return send(file, { base: gd.api, token: getToken() })
}

/** Upload of a picture a page places itself: the state's `baseUrl` and `token`, with `full` = 1; `failed` is the page's own failure text. */
export function uploadPicture(file: Blob, failed?: string): Promise<UploadResult | undefined> {
  const state = useAppState()
  return send(file, { base: state.baseUrl, token: state.token, formData: { full: '1' }, failed })
}
