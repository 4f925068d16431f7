// The check for a newer edition of the app: at launch, and from the settings page.
import { $api } from './api'
import { isOwnSite } from './addressGuard'
import { showMsg } from './showMsg'
import { setState, useAppState } from './store'
import { appInfo, updatePagePath } from './pages'
import { installPackage } from './platform/installer'
import { navigateTo } from './platform/stack'

/** The update record of `indexupdate`. */
export interface UpdateRecord {
  edition_number?: number | string
  edition_name?: string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  describe?: string
  [key: string]: unknown
}

/** True when a record is a released edition newer than the installed one. */
export function isNewerRelease(record: UpdateRecord, installedCode: unknown): boolean {
  return Number(record.edition_number) > Number(installedCode) && Number(record.edition_issue) === 1
}

export function isSilentPackage(record: UpdateRecord): boolean {
  return Number(record.package_type) === 1 && Number(record.edition_silence) === 1
}

/**
 * Asks the server for a newer edition. At launch ("launch") a silent package is installed
 * quietly and any other newer edition opens the update dialog. The settings page checks
 * quietly when it loads ("quiet": only `updateinfo` changes) and again on a tap ("tap": as at
 * launch, and an answer without an edition shows its message). Answers the newer edition, if any.
 */
export async function checkUpdate(mode: 'launch' | 'quiet' | 'tap' = 'launch'): Promise<UpdateRecord | undefined> {
  const state = useAppState()
  const installed = state.wgtinfo.versionCode ?? appInfo.versionCode
  const res = await $api
    .indexupdate({
      edition_type: 1,
      version_type: String(state.systemInfo.osName ?? ''),
      edition_number: installed,
      edition_name: state.wgtinfo.version ?? appInfo.version,
    })
    .catch(() => undefined)
  if (!res) return undefined
  const record = res.data && typeof res.data === 'object' ? (res.data as UpdateRecord) : undefined
  if (!record) {
    setState('updateinfo', '')
    if (mode === 'tap') showMsg(res.message)
    return undefined
  }
  if (!isNewerRelease(record, installed)) return undefined
  const silent = isSilentPackage(record)
  if (mode !== 'launch' || !silent) setState('updateinfo', record)
  if (mode === 'quiet') return record
  if (silent) void installPackage(String(record.edition_url ?? ''), isOwnSite)
  else void navigateTo('/' + updatePagePath)
  return record
}
