/*
 * Opens a select sheet on one page, puts another page on top and goes back, checking stacking and
 * visibility at each step. The layer and sheet elements are looked up once, before navigating, so
 * the later checks prove that the same elements survive.
 */
import { describe, expect, it } from 'vitest'
import { freshApp, openPage, pageMounted, settle } from '../test/harness'
import { navigateBack, navigateTo } from './index'

/**
 * `data-page` has no leading slash: "/min/jobrelease" is looked up as "min/jobrelease".
 */
const section = (path: string) => document.querySelector<HTMLElement>(`section.zu-page[data-page="${path.slice(1)}"]`)!

describe("a page's sheets", () => {
  it('lie in their page’s layer: above their page, below a page opened on top, and as they were on the way back', async () => {
    const h = freshApp({ token: 'demo-personal' })
    await openPage('/min/jobrelease', h)
    const validity = [...section('/min/jobrelease').querySelectorAll('.van-field')].find((f) => f.textContent?.includes('有效期'))!
    validity.querySelector<HTMLElement>('.m-select')!.click()
    await settle()
    const sheet = document.querySelector<HTMLElement>('.van-popup--bottom')!
    const layer = sheet.closest<HTMLElement>('.zu-page-layer')!
    expect(Number(layer.style.zIndex)).toBeGreaterThan(Number(section('/min/jobrelease').style.zIndex))

    await navigateTo('/pages/404')
    await pageMounted()
    // Compared with the layer, not the page below, since the layer already lies above its own
    // page.
    expect(Number(section('/pages/404').style.zIndex)).toBeGreaterThan(Number(layer.style.zIndex))
    expect(layer.style.visibility).toBe('hidden')

    await navigateBack()
    await settle()
    expect(layer.style.visibility).toBe('visible')
    expect(sheet.style.display).not.toBe('none')
  })
})
