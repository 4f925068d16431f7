// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Upload from '../../../components/Upload.vue'
import { freshApp, openPage, paths, settle, toasts, type Harness } from '../../../test/harness'
import { ok, refused } from '../../../test/fakeServer'
import { chooseOutcome, navigateBack, standinCalls, topPage } from '../../../platform'
import { setState, useAppState } from '../../../store'

const groupRoute = '/v1_0/method/linkGroup'
const indexRoute = '/v1_0/member/MemberLink/index'
const saveRoute = '/v1_0/member/MemberLink/save'
/**
 * The groups differ in size, two links and one, so the count in the first card shows that links
 * stay with their own group.
 */
const groups = [
  { name: '税务', list: [{ name: '国家税务总局', link: 'https://www.chinatax.gov.cn' }, { name: '电子税务局', link: 'https://etax.chinatax.gov.cn' }] },
  { name: '工商', list: [{ name: '信用中国', link: 'https://www.creditchina.gov.cn' }] },
]

/**
 * Kept for `afterEach` to unmount. Several checks search the whole document, where a page left
 * over from an earlier test would be found as well.
 */
let stack: VueWrapper | undefined
afterEach(() => stack?.unmount())

async function open(address: string, h: Harness) {
  const page = await openPage(address, h)
  stack = page.wrapper
  return page.top
}
const body = () => document.body.textContent ?? ''
/**
 * Compares the whole trimmed text, so a longer label that merely contains it does not match. With
 * no match the result is undefined, and the click that follows throws.
 */
const byText = (selector: string, text: string) => [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!

describe('website, official and affairs directories', () => {
  it.each([
    ['/pages2/index/navigation/website', '网站导航'],
    ['/pages2/index/navigation/official', '办事官网'],
    ['/pages2/index/navigation/affairs', '政务窗口'],
  ])('%s shows the groups of "%s"; logged out, no own links are asked or offered', async (address, type) => {
    // No token means logged out, which is why neither the own links request nor the add button may
    // appear.
    const h = freshApp()
    h.server.on(groupRoute, ok(groups))
    const top = await open(address, h)
    expect(h.server.to(groupRoute).map((r) => r.data.type)).toEqual([type])
    expect(top().findAll('.link-groups__name').map((n) => n.text())).toEqual(['税务', '工商'])
    expect(top().findAll('.link-groups__card')[0].findAll('.link-groups__link')).toHaveLength(2)
    expect(h.server.to(indexRoute)).toHaveLength(0)
    expect(top().find('[aria-label="添加"]').exists()).toBe(false)
    await top().find('.link-groups__link').trigger('click')
    await settle()
    // These directories hand the address over in `weburl`, so the web page's path below carries no
    // query.
    expect(useAppState().weburl).toBe('https://www.chinatax.gov.cn')
    expect(paths()).toEqual([address, '/pages2/web/web'])
  })

  it('logged in: own links, and the add dialog checks, saves once and starts blank again', async () => {
    const h = freshApp({ token: 't', state: { userInfo: { id: 10001 } } })
    h.server.on(groupRoute, ok(groups))
    // Two answers in turn: the first for opening the page, the second for the reload after a
    // successful save.
    h.server.on(indexRoute, ok([{ id: 1, name: '财政部', img: '/fin.svg', link: 'https://www.mof.gov.cn' }]), ok([]))
    h.server.on(saveRoute, ok(3, '添加成功'))
    const top = await open('/pages2/index/navigation/website', h)
    expect(h.server.to(indexRoute).map((r) => r.data)).toEqual([{ model: 'MemberLink', create: 10001, type: 1, platform: 'app' }])
    expect(top().find('.own-links__name').text()).toBe('财政部')

    await top().find('[aria-label="添加"]').trigger('click')
    await settle()
    // Searches the document on each call instead of keeping an element, so it also works for a
    // dialog rendered outside the page and after the dialog is opened again.
    const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    const save = async () => {
      byText('.van-button', '保存').click()
      await settle()
    }
    const type = async (placeholder: string, value: string) => {
      input(placeholder).value = value
      input(placeholder).dispatchEvent(new Event('input'))
      await settle()
    }
    // The first of three refusals or successes, checked together in the toast list below: with
    // nothing filled in, the form is incomplete.
    await save()
    await type('请输入名称', '统计局')
    await type('请输入网址', 'www.stats.gov.cn')
    // Emitting the model update stands in for a finished upload, so no file has to be chosen or
    // sent.
    stack!.findComponent(Upload).vm.$emit('update:modelValue', '/uploads/stats.svg')
    await save()
    expect(h.server.to(saveRoute)).toHaveLength(0)
    await type('请输入网址', 'https://www.stats.gov.cn')
    // This click is not awaited, so the click inside `save` arrives while the first request is
    // still open. Exactly one save request may result.
    byText('.van-button', '保存').click()
    await save()
    expect(h.server.to(saveRoute).map((r) => r.data)).toEqual([
      { model: 'MemberLink', type: 1, name: '统计局', img: '/uploads/stats.svg', link: 'https://www.stats.gov.cn', platform: 'app' },
    ])
    // One request from opening the page and one more after the save, which refreshes the list.
    expect(h.server.to(indexRoute)).toHaveLength(2)
    expect(toasts()).toEqual(['请将信息填写完整', '请输入正确的网址', '添加成功'])
    // The closed dialog stays in the document and is only hidden, so its style is checked rather
    // than its existence.
    expect(document.querySelector<HTMLElement>('.own-link-dialog')!.style.display).toBe('none')

    await top().find('[aria-label="添加"]').trigger('click')
    await settle()
    expect(input('请输入名称').value).toBe('')
    expect(document.querySelectorAll('.own-link-dialog .van-uploader__preview')).toHaveLength(0)
    // The last toast before this was 添加成功. Getting the incomplete message again shows that the
    // form's values were cleared, not just what the fields display.
    await save()
    expect(toasts().at(-1)).toBe('请将信息填写完整')
  })
})

describe('cloud finance and tax, invoice checking', () => {
  it('a group\'s own icon or name opens the group\'s link, its links theirs', async () => {
    const h = freshApp({ token: 't' })
    // The group's link and its inner link have different addresses, so `weburl` tells which of the
    // two was opened.
    h.server.on(groupRoute, ok([{ name: '电子税务局', ico: '/tax.svg', link: 'https://etax.chinatax.gov.cn', list: [{ name: '发票服务', link: 'https://dppt.chinatax.gov.cn', ico: '/i.svg' }] }]))
    const top = await open('/pages2/bank/mobao/mobao', h)
    expect(h.server.to(groupRoute).map((r) => r.data.type)).toEqual(['云财税'])
    await top().find('.mobao__group-name').trigger('click')
    expect(useAppState().weburl).toBe('https://etax.chinatax.gov.cn')
    // Returns to the directory, because `top()` would otherwise still be the web page and the
    // inner link could not be found.
    await navigateBack()
    await settle()
    await top().find('.mobao__link').trigger('click')
    expect(useAppState().weburl).toBe('https://dppt.chinatax.gov.cn')
  })

  it('invoice checking shows the group\'s data as tiles and opens a link with the encoded address', async () => {
    const h = freshApp({ token: 't' })
    // Asked by name, the answer is a single group with its links in `data`, unlike the list of
    // groups that an answer by type holds.
    h.server.on(groupRoute, ok({ name: '发票检查', data: [{ name: '查验平台', link: 'https://inv-veri.chinatax.gov.cn/?a=1&b=2', ico: '/i.svg' }] }))
    const top = await open('/pages2/invoice', h)
    expect(h.server.to(groupRoute).map((r) => r.data.name)).toEqual(['发票检查'])
    await top().find('.link-tiles__tile').trigger('click')
    await settle()
    // The address has its own ? and &. Unencoded, "&b=2" would be read as a parameter of the web
    // page and be lost from the link.
    expect(paths().at(-1)).toBe('/pages2/web/web?url=' + encodeURIComponent('https://inv-veri.chinatax.gov.cn/?a=1&b=2'))
  })
})

describe('download lists', () => {
  it('with a type: "其他官网下载", asked by that title, a tap opens the site', async () => {
    const h = freshApp({ token: 't' })
    h.server.on(groupRoute, ok({ data: [{ name: '个人所得税', link: 'https://etax.chinatax.gov.cn' }] }))
    const top = await open('/pages2/store?type=1', h)
    // The page's title is also the `type` it sends, so changing the title's wording would change
    // what the server is asked for.
    expect(topPage()?.title).toBe('其他官网下载')
    expect(h.server.to(groupRoute).map((r) => r.data.type)).toEqual(['其他官网下载'])
    await top().find('.link-tiles__tile').trigger('click')
    await settle()
    expect(paths().at(-1)).toBe('/pages2/web/web?url=' + encodeURIComponent('https://etax.chinatax.gov.cn'))
  })

  it('without a type: "本地直接下载", a tap downloads into the viewer; any failure says "下载失败"', async () => {
    const h = freshApp({ token: 't' })
    // Here the answer itself is the list of links, while the previous test puts it under `data`.
    // The download page takes both shapes.
    h.server.on(groupRoute, ok([{ name: '指南', link: 'https://zu.example.com/uploads/a.pdf' }, { name: '坏', link: 'file:///etc/passwd' }]))
    const top = await open('/pages2/store', h)
    expect(topPage()?.title).toBe('本地直接下载')
    expect(h.server.to(groupRoute).map((r) => r.data.type)).toEqual(['本地直接下载'])
    const [good, bad] = top().findAll('.link-tiles__tile')
    chooseOutcome('document', 'opened')
    await good.trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    chooseOutcome('document', 'downloadFailed')
    await good.trigger('click')
    await bad.trigger('click')
    await settle()
    expect(standinCalls('document').map((c) => (c.detail as { url: string }).url)).toEqual(['https://zu.example.com/uploads/a.pdf', 'https://zu.example.com/uploads/a.pdf', 'file:///etc/passwd'])
    expect(toasts()).toEqual(['下载失败', '下载失败'])
  })

  it('a failed list leaves the page empty', async () => {
    const h = freshApp({ token: 't' })
    h.server.on(groupRoute, refused('服务繁忙'))
    const top = await open('/pages2/store', h)
    expect(top().findAll('.link-tiles__tile')).toHaveLength(0)
    // A refused list is not a failed download, so that message must not appear anywhere in the
    // document, toasts included.
    expect(body()).not.toContain('下载失败')
  })
})

describe('own links on a cold start', () => {
  it('wait for the member\'s id before they are asked', async () => {
    // There is a token but no `userInfo` yet: the member counts as logged in while the id needed
    // for `create` is unknown.
    const h = freshApp({ token: 't' })
    h.server.on(groupRoute, ok(groups))
    h.server.on(indexRoute, ok([]))
    await open('/pages2/index/navigation/website', h)
    expect(h.server.to(indexRoute)).toHaveLength(0)
    // Setting the member's data is what triggers the request. It is sent once, with the id that
    // has just arrived.
    setState('userInfo', { id: 10001 })
    await settle()
    expect(h.server.to(indexRoute).map((r) => r.data.create)).toEqual([10001])
  })
})
