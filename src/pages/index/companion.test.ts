import { beforeEach, describe, expect, it } from 'vitest'
import { chooseOutcome, clearStandins, messengerService, standinCalls } from '../../platform'
import { settings } from '../../settings'
import { totanpu } from './companion'

const details = (kind: string) => standinCalls(kind).map((c) => c.detail)
const shownToasts = () => details('toast').map((d) => (d as { text: string }).text)

describe('companion bookkeeping app', () => {
  // Outcomes chosen in one test must not reach the next: the last test chooses none for
  // `appInstalled` and relies on the app counting as missing.
  beforeEach(() => clearStandins())

  it('launches the installed app with the token and an empty url, and logs no token', async () => {
    chooseOutcome('appInstalled', true)
    chooseOutcome('launchApp', true)
    await totanpu('secret-token', await messengerService())
    // The record lists only the names of the extras, which is how the next check can demand that
    // the token's value appears nowhere in the log.
    expect(details('launchApp')).toEqual([{ pkg: settings.companionPackage, extra: ['token', 'url'] }])
    expect(JSON.stringify(standinCalls())).not.toContain('secret-token')
    expect(details('openMiniProgram')).toEqual([])
    expect(shownToasts()).toEqual([])
  })

  it('says "打开失败" when the launch fails', async () => {
    chooseOutcome('appInstalled', true)
    chooseOutcome('launchApp', false)
    await totanpu('t', undefined)
    expect(shownToasts()).toEqual(['打开失败'])
  })

  it('without the app opens the mini program in its release version, and without the messenger does nothing', async () => {
    await totanpu('t', await messengerService())
    expect(details('openMiniProgram')).toEqual([{ id: settings.companionMiniProgramId, path: '', type: 0 }])
    // Drops the call recorded in the first half, which would otherwise still be listed below.
    clearStandins()
    chooseOutcome('shareServices', false)
    await totanpu('t', await messengerService())
    expect(details('openMiniProgram')).toEqual([])
    expect(shownToasts()).toEqual([])
  })
})
