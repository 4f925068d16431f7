// The home tab's fixed entries, footer and grid tiles, and which of them show while `relase` is off.
import { navigateTo } from '../../platform/stack'
import { startSettings } from '../../startSettings'
import { setState } from '../../store'
import type { CompanyLink, HomeSection, Tile } from './types'

/** `relase` counts as on when present and neither 0, false nor empty ("0" from the server included). */
export function releaseOn(config: Record<string, unknown> | undefined): boolean {
  const value = config?.relase
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '' && value !== '0'
}

/** Opens a tile by its type; one without an address does nothing. */
export function openTile(tile: Pick<Tile, 'type' | 'url'>): void {
  if (!tile.url) return
  if (tile.type === 2) {
    setState('weburl', tile.url)
    void navigateTo('/pages2/web/web')
  } else {
    void navigateTo(tile.url)
  }
}

const page = (name: string, url: string, icon = '', style: Tile['style'] = 1): Tile => ({ type: 1, name, icon, url, style })

// the site's chain page, /pages/chain?app=1&app=1, shown in the web page
const chainAddress = (site: string) => '/pages2/web/web?url=' + encodeURIComponent(site) + '%2Fpages%2Fchain%3Fapp%3D1%26app%3D1'

/** The fixed entries; while `relase` is off only indexes 1 to 4 show. */
export function fixedEntries(release: boolean, site = startSettings.siteUrl, icons = startSettings.homeEntryIcons): Tile[] {
  const all = [
    page('网站导航', '/pages2/index/navigation/website', icons[0]),
    page('办事官网', '/pages2/index/navigation/official', icons[1]),
    page('政务窗口', '/pages2/index/navigation/affairs', icons[2]),
    page('法规库', '/pages2/statute/statute', icons[3]),
    page('财税链', chainAddress(site), icons[4]),
  ]
  return release ? all : all.filter((_, i) => [1, 2, 3, 4].includes(i))
}

export type FooterButton = { name: string; tile?: Tile }

/** The footer: the companion app's button (no tile) shows only while `relase` is on. */
export function footerButtons(release: boolean): FooterButton[] {
  const companion: FooterButton[] = release ? [{ name: 'zu记往来账' }] : []
  return [{ name: '有问必答', tile: page('有问必答', '/answer/answer') }, ...companion, { name: '免费学习', tile: page('免费学习', '/pages2/study/study') }]
}

export interface GridPages {
  rowA: Tile[]
  rowB: Tile[]
  rowC: Tile[]
  /** the framed links */
  rowD: Tile[]
  /** the second page: the grid (style 1) and the row below it (style 3) */
  grid: Tile[]
  row: Tile[]
}

const icon = (config: Record<string, unknown>, key: string): string => (typeof config[key] === 'string' ? (config[key] as string) : '')

/** The grid's tiles from the configuration (icons and `relase`) and the company link group. */
export function gridPages(config: Record<string, unknown>, links: HomeSection<CompanyLink> | undefined, site = startSettings.siteUrl): GridPages {
  const release = releaseOn(config)
  const t = (name: string, key: string, url: string, style: Tile['style'] = 1): Tile => page(name, url, icon(config, key), style)
  const daizhao = (letter: string) => '/company/daizhao/index?type=' + letter
  const rowC = [
    t('银行', 'ico_bank', '/pages2/bank/bank', 3),
    t('发票查验', 'ico_invoice', '/pages2/invoice', 3),
    t('文库', 'ico_file', '/pages2/article/article', 3),
    t('财税游戏', 'ico_game', '/min/game/game', 3),
  ]
  const second = [
    t('人才评测', 'ico_check', daizhao('i')),
    t('diz', 'ico_bbs', '/circle/circle'),
    t('应用', 'ico_store', '/min/soft/soft'),
    t('戏说财税', 'ico_xscs', '/answer/entertain/entertain'),
    t('新闻资讯', 'ico_news', '/pages2/news/news'),
    t('背景调查', 'ico_bjdc', daizhao('j')),
    t('云财税', 'ico_yFinance', '/pages2/bank/mobao/mobao'),
    t('购物', 'ico_shop', '/shop/shop'),
    t('企服', 'ico_service', '/company/service/index'),
    t('学术研究', 'ico_academic', '/pages2/learning/learning'),
    t('会计人员继续教育', 'ico_study', '/pages2/study/study', 3),
    { ...t('在线升旗', 'ico_shengqi', site + '/upflag.html', 3), type: 2 as const },
  ]
  const shownSecond = release ? second : second.filter((_, i) => [0, 1, 3, 4, 5, 7, 8, 9, 10].includes(i))
  const naming = links?.data?.[1]?.link
  return {
    rowA: [
      t('免费招聘', 'ico_job', '/company/recruit'),
      t('代招人才', 'ico_resume', daizhao('a')),
      t('找代账', 'ico_finance', daizhao('c')),
      t('财务外包', 'ico_outsourcing', daizhao('e')),
      t('劳务派遣用工', 'ico_labor', daizhao('g')),
    ],
    rowB: [
      page('免费求职', '/min/recruit', '', 2),
      page('代找工作', daizhao('b'), '', 2),
      page('实操实习', daizhao('d'), '', 2),
      page('包就业', daizhao('f'), '', 2),
      page('劳务派遣就业', daizhao('h'), '', 2),
    ],
    rowC: release ? rowC : rowC.slice(0, 3),
    rowD: [
      page('公司/商标转让求购信息', '/company/turn/turn', '', 2),
      { type: 2, name: '起名测名', icon: '', url: typeof naming === 'string' ? naming : '', style: 2 },
      page('查公司名能否注册', '/company/queryname', '', 2),
    ],
    grid: shownSecond.filter((x) => x.style === 1),
    row: shownSecond.filter((x) => x.style === 3),
  }
}
