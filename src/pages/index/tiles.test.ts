/*
 * Checks the builders behind the home tab's entries, grid and footer as plain functions.
 * `releaseOn` reads the configuration switch, and the others return lists of tiles whose names,
 * icons and addresses depend on that switch, on the company links and on the site address passed
 * in.
 */
import { describe, expect, it } from 'vitest'
import { fixedEntries, footerButtons, gridPages, releaseOn } from './tiles'

const names = (tiles: { name: string }[]) => tiles.map((t) => t.name)
const config = (relase: unknown) => ({ relase, ico_job: '/ico/job.svg', ico_bank: '/ico/bank.svg' })

describe('relase', () => {
  // The text '0' is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // count it as on.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j counts as %s', (value, on) => {
    expect(releaseOn({ relase: value })).toBe(on)
  })
})

describe('fixed entries and footer', () => {
  it('show four entries and two buttons while relase is off, five and three while on', () => {
    expect(names(fixedEntries(false, 'https://zu.example'))).toEqual(['办事官网', '政务窗口', '法规库', '财税链'])
    expect(names(fixedEntries(true, 'https://zu.example'))).toEqual(['网站导航', '办事官网', '政务窗口', '法规库', '财税链'])
    expect(names(footerButtons(false))).toEqual(['有问必答', '免费学习'])
    expect(names(footerButtons(true))).toEqual(['有问必答', 'zu记往来账', '免费学习'])
    // The middle button is the only one of the three checked to carry no tile, so code that
    // handles a tap must allow for that.
    expect(footerButtons(true)[1].tile).toBeUndefined()
  })

  it('open the site\'s chain page in the web page, its address encoded with app=1 twice', () => {
    const chain = fixedEntries(true, 'https://zu.example').find((e) => e.name === '财税链')!
    // The inner address is encoded as a whole; otherwise its '&app=1' would be read as a parameter
    // of the web page itself.
    expect(chain).toMatchObject({ type: 1, url: '/pages2/web/web?url=https%3A%2F%2Fzu.example%2Fpages%2Fchain%3Fapp%3D1%26app%3D1' })
    expect(decodeURIComponent(chain.url.split('url=')[1])).toBe('https://zu.example/pages/chain?app=1&app=1')
  })
})

describe('grid', () => {
  it('while relase is off hides "财税游戏", "应用", "云财税" and "在线升旗"', () => {
    const off = gridPages(config(0), undefined)
    expect(names(off.rowC)).toEqual(['银行', '发票查验', '文库'])
    expect(names(off.grid)).toEqual(['人才评测', 'diz', '戏说财税', '新闻资讯', '背景调查', '购物', '企服', '学术研究'])
    expect(names(off.row)).toEqual(['会计人员继续教育'])
    const on = gridPages(config(1), undefined)
    expect(names(on.rowC)).toHaveLength(4)
    // Turning `relase` on adds three tiles to the nine listed above, giving 12. The fourth hidden
    // one, '财税游戏', goes to `rowC`, which grows from three to four.
    expect(on.grid.length + on.row.length).toBe(12)
    expect(names(on.row)).toEqual(['会计人员继续教育', '在线升旗'])
  })

  it('takes icons from the configuration; a missing key leaves the tile without a picture', () => {
    const { rowA, rowC } = gridPages(config(1), undefined)
    expect(rowA[0]).toMatchObject({ name: '免费招聘', icon: '/ico/job.svg' })
    // A missing icon is an empty text, not undefined, and the tile keeps its name and address.
    expect(rowA[1]).toMatchObject({ name: '代招人才', icon: '', url: '/company/daizhao/index?type=a' })
    expect(rowC[0].icon).toBe('/ico/bank.svg')
  })

  it('"起名测名" shows the second link of the company links in the web page, and has no address without it', () => {
    const links = { data: [{ link: 'https://a.example/first' }, { link: 'https://a.example/second' }] }
    expect(gridPages(config(1), links).rowD[1]).toMatchObject({ name: '起名测名', type: 2, url: 'https://a.example/second' })
    // With a single link there is no second one to take, and the address is empty just as when no
    // links were given.
    expect(gridPages(config(1), { data: [{ link: 'https://a.example/first' }] }).rowD[1].url).toBe('')
    expect(gridPages(config(1), undefined).rowD[1].url).toBe('')
  })

  it('"在线升旗" shows the site\'s flag page in the web page', () => {
    // The site address is the optional third argument; the flag page's path is appended to it
    // directly, so it is given without a trailing slash.
    expect(gridPages(config(1), undefined, 'https://zu.example').row[1]).toMatchObject({ type: 2, url: 'https://zu.example/upflag.html' })
  })
})
