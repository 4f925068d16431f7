// The tiles of the community pages: label, page and picture.
import { settings } from '../settings'

export interface Tile {
  label: string
  /**
   * May carry a query, as the reminder tile's `?type=2` does.
   */
  path: string
  icon: string
}

/**
 * The slash is added here, so a base ending in one would double it. The lists below are built when
 * the module loads, so a later change of the base does not reach their pictures.
 */
const icon = (name: string) => `${settings.circleIconBase}/${name}.svg`
/**
 * Each row is label, page, picture name. All three are strings, so the compiler will not notice
 * two of them swapped.
 */
const tiles = (rows: [string, string, string][]): Tile[] => rows.map(([label, path, name]) => ({ label, path, icon: icon(name) }))

/** The circle tab's tiles. */
export const tabTiles = tiles([
  ['diz', '/circle/circle', 'diz'],
  ['戏说财税', '/answer/entertain/entertain', 'xscs'],
  ['zu早报', '/pages2/news/paper/paper', 'paper'],
  ['zu月刊', '/pages2/news/paper/monthly', 'monthly'],
  ['学术研究', '/pages2/learning/learning', 'academic'],
])

/** The feed's tiles. */
export const feedTiles = tiles([
  ['鹬圈', '/circle/ring/ring', 'ring'],
  ['我的奋斗', '/circle/my/struggle', 'struggle'],
  ['记事本', '/circle/my/notepad', 'notepad'],
  ['提醒', '/circle/my/notepad?type=2', 'remind'],
  ['我的空间', '/circle/my/my', 'space'],
  ['zu达人', '/circle/mster/mster', 'master'],
])

/** The experts programme's tiles. */
export const masterTiles = tiles([
  ['达人说明', '/circle/mster/darenexplain', 'explain'],
  ['最新活动', '/circle/mster/activity', 'activity'],
  ['报名通道', '/circle/mster/enroll', 'enroll'],
  ['网络投票', '/circle/mster/vote', 'vote'],
  ['在线考试', '/circle/mster/match', 'exam'],
])
