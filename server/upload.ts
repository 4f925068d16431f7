/*
 * Checks the login before the file part, so a request lacking both gets 401, not 400.
 */
import path from 'node:path'
import type { FilePart } from './http.ts'
import { memberByToken, store } from './store.ts'
import { fail, needLogin, ok, type Envelope } from './types.ts'

export const uploadRoute = '/v1_0/member/upload/index'

/**
 * Backslashes become slashes first, so that basename strips Windows folders too: "C:\docs\a b.pdf"
 * gives "a_b.pdf". The cut keeps the end of a long name, and with it the extension.
 */
function safeName(name: string): string {
  const base = path.posix.basename(name.replace(/\\/g, '/')).replace(/[^\p{L}\p{N}._-]/gu, '_')
  return base.replace(/^\.+/, '').slice(-80) || 'file'
}

/** Keeps the uploaded "file" part in memory; it is served under /uploads/ until the next start. */
export function saveUpload(files: FilePart[], token: string, origin: string): Envelope {
  if (!memberByToken(token)) return needLogin()
  const file = files.find((f) => f.field === 'file')
  if (!file) return fail(400, '请选择文件')
  const uploads = store().uploads
  const name = safeName(file.name)
  // The count in front keeps two uploads of the same name apart.
  const key = `${uploads.size + 1}-${name}`
  uploads.set(key, { type: file.type, body: file.body })
  return ok({ file_url: `${origin}/uploads/${encodeURIComponent(key)}`, file_name: name }, '上传成功')
}
