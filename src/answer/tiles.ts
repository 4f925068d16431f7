// The tiles of the questions pages.
import { settings } from '../settings'
import type { Tile } from '../circle/tiles'

const icon = (name: string) => `${settings.circleIconBase}/${name}.svg`

/** The list page's tiles; an expert sees his own profile in the first. */
export const qaTiles = (expert: boolean): Tile[] => [
  { label: expert ? '我的专家信息' : '申请成为专家学者', path: '/pages2/learning/apply', icon: icon('apply') },
  { label: '专家学者风采', path: '/answer/expert', icon: icon('experts') },
  { label: '我的问答', path: '/answer/my', icon: icon('myqa') },
  { label: '奖励规则', path: '/answer/rule', icon: icon('rule') },
]

/** The tiles of one's own questions and answers. */
export const myQaTiles = [
  { label: '我的提问', path: '', icon: icon('ask') },
  { label: '我的回答', path: '', icon: icon('reply') },
]
