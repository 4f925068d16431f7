/*
 * Opens the update dialog over the home tab with a record placed in the store, presses "立即更新" and
 * checks what reaches the platform, which toast appears and whether the dialog stays open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, paths, settle, toasts } from '../../test/harness'
import { navigateTo, standinCalls } from '../../platform'
import { url as siteUrl } from '../../request'

/**
 * Taken from the configured site address, so the accepted package follows that setting when it
 * changes.
 */
const host = new URL(siteUrl).hostname

describe('update dialog', () => {
  let opened: Awaited<ReturnType<typeof openPage>> | undefined
  // The mounted page is removed after each test so it can't react to the next app's state.
  afterEach(() => opened?.wrapper.unmount())

  async function dialogFor(record: Record<string, unknown>) {
    // `record` is spread last, so a test's fields override the defaults.
    const h = freshApp({ state: { updateinfo: { edition_number: 109, edition_name: '1.0.9', edition_issue: 1, describe: '修复已知问题', ...record } } })
    opened = await openPage('/pages/index/index', h)
    await navigateTo('/pages/update/update')
    await pageMounted()
    return opened.top
  }

  it.each([
    ['a package on the site is installed, then the dialog closes', `https://${host}/zu.wgt`, false, '更新已安装,重启后生效', ['/pages/index/index']],
    ['a package elsewhere is refused and the dialog stays', 'https://evil.example/zu.wgt', true, '更新地址无效', ['/pages/index/index', '/pages/update/update']],
  ])('"立即更新": %s', async (_name, address, refused, text, expected) => {
    const top = await dialogFor({ package_type: 1, edition_silence: 0, edition_url: address })
    expect(top().text()).toContain('1.0.9')
    expect(top().text()).toContain('修复已知问题')
    await top().findAll('button').find((b) => b.text() === '立即更新')!.trigger('click')
    await settle()
    // The install call is recorded in both cases; `refused` tells them apart, and a refusal leaves
    // the dialog on the stack.
    expect(standinCalls('install').map((c) => c.detail)).toEqual([{ url: address, refused }])
    expect(toasts()).toEqual([text])
    expect(paths()).toEqual(expected)
  })

  it('a store link that is no web address is not opened', async () => {
    // Package type 0 takes the link route instead of installing, and a `market:` address must end
    // in the toast without any `openURL` call.
    const top = await dialogFor({ package_type: 0, edition_url: 'market://details?id=zu' })
    await top().findAll('button').find((b) => b.text() === '立即更新')!.trigger('click')
    await settle()
    expect(standinCalls('openURL')).toEqual([])
    expect(toasts()).toEqual(['更新地址无效'])
  })
})
