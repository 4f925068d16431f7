/*
 * Checks the tile grid of the home tab by tapping tiles by their label and reading the page that
 * ends up on top. Most tiles open a page of the app by path, while two show an outside address in
 * the web page and pass it through the app state. The configuration's `relase` value decides which
 * tiles exist, so the shared setup turns it on and one test turns it off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import HomeGrid from './HomeGrid.vue'
import { freshApp, mountWidget, settle, type Harness } from '../../../test/harness'
import { topPage } from '../../../platform'
import { $uStore, useAppState } from '../../../store'
import { settings } from '../../../settings'
import { button } from '../../../test/touch'

/**
 * The naming tile takes the second link, so the first is there to show that the position counts.
 */
const links = { data: [{ link: 'https://a.example/register' }, { link: 'https://a.example/naming' }] }

async function grid(h: Harness) {
  const w = mountWidget(HomeGrid, h, { props: { linkCompanyName: links, pictures: true } })
  // Waits until both grid pages are drawn, since a tile on a page still to come would not be found
  // by its label.
  await vi.waitFor(() => expect(w.findAll('.home-grid__page')).toHaveLength(2))
  return w
}

describe('home grid', () => {
  let h: Harness
  beforeEach(() => {
    // `relase` is 1 because several tiles in the table below exist only then. Only the job icon is
    // configured, which leaves the other tiles without a picture.
    h = freshApp({ token: 'demo-personal', state: { global_config: { relase: 1, ico_job: '/uploads/ico/job.svg' } } })
  })

  it.each([
    ['免费招聘', '/company/recruit'],
    ['代招人才', '/company/daizhao/index?type=a'],
    ['找代账', '/company/daizhao/index?type=c'],
    ['财务外包', '/company/daizhao/index?type=e'],
    ['劳务派遣用工', '/company/daizhao/index?type=g'],
    ['免费求职', '/min/recruit'],
    ['代找工作', '/company/daizhao/index?type=b'],
    ['实操实习', '/company/daizhao/index?type=d'],
    ['包就业', '/company/daizhao/index?type=f'],
    ['劳务派遣就业', '/company/daizhao/index?type=h'],
    ['银行', '/pages2/bank/bank'],
    ['发票查验', '/pages2/invoice'],
    ['文库', '/pages2/article/article'],
    ['财税游戏', '/min/game/game'],
    ['公司/商标转让求购信息', '/company/turn/turn'],
    ['查公司名能否注册', '/company/queryname'],
    ['人才评测', '/company/daizhao/index?type=i'],
    ['diz', '/circle/circle'],
    ['应用', '/min/soft/soft'],
    ['戏说财税', '/answer/entertain/entertain'],
    ['新闻资讯', '/pages2/news/news'],
    ['背景调查', '/company/daizhao/index?type=j'],
    ['云财税', '/pages2/bank/mobao/mobao'],
    ['购物', '/shop/shop'],
    ['企服', '/company/service/index'],
    ['学术研究', '/pages2/learning/learning'],
    ['会计人员继续教育', '/pages2/study/study'],
  ])('"%s" opens %s on top', async (label, target) => {
    const w = await grid(h)
    await button(w, label)!.trigger('click')
    await settle()
    // `fullPath` includes the query, so the `type` letter that tells the daizhao tiles apart is
    // checked as well.
    expect(topPage()?.route.fullPath).toBe(target)
  })

  it.each([
    ['起名测名', 'https://a.example/naming'],
    ['在线升旗', settings.siteUrl + '/upflag.html'],
  ])('"%s" shows %s in the web page', async (label, address) => {
    const w = await grid(h)
    await button(w, label)!.trigger('click')
    await settle()
    expect(topPage()?.route.fullPath).toBe('/pages2/web/web')
    // The address travels in `weburl` and not in the query, which is why the path above has none.
    expect(useAppState().weburl).toBe(address)
  })

  it('with relase off shows the reduced set, and a tile without its icon keeps its label', async () => {
    // Must come before the mount, as it replaces the configuration set by `beforeEach`.
    $uStore({ name: 'global_config', value: { relase: 0, ico_job: '/uploads/ico/job.svg' } })
    const w = await grid(h)
    for (const hidden of ['财税游戏', '应用', '云财税', '在线升旗']) expect(button(w, hidden)).toBeUndefined()
    expect(button(w, '免费招聘')!.find('img').attributes('src')).toBe('/uploads/ico/job.svg')
    expect(button(w, '找代账')!.find('img').exists()).toBe(false)
  })

  it('"起名测名" does nothing before the company links have arrived', async () => {
    // Mounted directly rather than through `grid`, which would pass the company links.
    const w = mountWidget(HomeGrid, h, { props: { pictures: true } })
    await settle()
    await button(w, '起名测名')!.trigger('click')
    await settle()
    expect(topPage()).toBeUndefined()
  })
})
