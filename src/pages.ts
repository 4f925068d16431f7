// The page table: every screen of the app, package by package, in the order the router registers them.
import type { PageEntry } from './platform/pageTypes'
import { appName } from './appIdentity'

/**
 * `entry` is written like the paths in the table below, without a leading slash, and names the
 * first row of the main package. `version` and `versionCode` are separate literals, so a new
 * version means changing both.
 */
export const appInfo = {
  name: appName,
  entry: 'pages/startup/startup',
  version: '1.0.8',
  versionCode: 108,
  networkTimeout: 60000,
} as const

/**
 * Used by `pullDownOff`, `extras` and the main rows, which find each other by exact text, so a
 * path changed here stays the same in all three.
 */
export const updatePagePath = 'pages/update/update'

export const windowDefaults = {
  title: 'zu',
  navigationBarTextStyle: 'white',
  navigationBarBackgroundColor: '#007768',
  backgroundColor: '#F8F8F8',
} as const

/**
 * The order of `list` gives each tab its index: the messages tab is third, so its badge sits at
 * index 2. Each path needs a main row with the same text, or `pkg` has no entry to mark as a tab.
 */
export const tabBar = {
  color: '#cdcdcd',
  selectedColor: '#007768',
  borderStyle: 'white',
  backgroundColor: '#FFFFFF',
  height: 50,
  list: [
    { path: 'pages/index/index', text: '首页', icon: 'static/table/t1-1.png', selectedIcon: 'static/table/t1-2.png' },
    { path: 'pages/circle/circle', text: '有料', icon: 'static/table/t3-1.png', selectedIcon: 'static/table/t3-2.png' },
    { path: 'pages/msg/msg', text: '消息', icon: 'static/table/t4-1.png', selectedIcon: 'static/table/t4-2.png' },
    { path: 'pages/min/min', text: '我的', icon: 'static/table/t5-1.png', selectedIcon: 'static/table/t5-2.png' },
  ],
} as const

/**
 * `load` is optional in `PageEntry`; without its undefined case the values of the loader maps can
 * be called directly.
 */
type Loader = NonNullable<PageEntry['load']>

// The pages every start opens load with the app. Every other page's loader comes from one small
// chunk of its own (src/pageLoaders.ts), fetched when such a page is first wanted, so the
// start-up script does not grow as pages are added.
const firstPages: Record<string, Loader> = {
  'pages/startup/startup': () => import('./pages/startup/startup.vue'),
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/404': () => import('./pages/404.vue'),
}

/**
 * Undefined before the first call and again after a failed fetch; otherwise the one promise that
 * all callers share.
 */
let loaders: Promise<Record<string, Loader>> | undefined

/** The loaders of all other built pages; a failed fetch is tried again on the next call. */
export function pageLoaders(): Promise<Record<string, Loader>> {
  // The promise is stored before it settles, so calls made while the chunk is still loading join
  // the same fetch instead of starting another.
  loaders ??= import('./pageLoaders').then(
    (m) => m.built,
    (e: unknown) => {
      // A rejected promise left in place would hand the same old failure to every later call.
      loaders = undefined
      // Without the rethrow this handler would turn the failure into a success with undefined, and
      // `loaderOf` would then index into undefined.
      throw e
    },
  )
  return loaders
}

/** A page's code; a page that is not built yet brings the 404 page under its own address. */
function loaderOf(path: string): Loader {
  // Nothing is fetched while the table is built: for 'shop/cart' this returns a function that
  // waits for the chunk when called, then runs `built['shop/cart']` or, if that is missing, the
  // 404 loader. A chunk that fails to arrive rejects; it does not fall back to the 404 page.
  return firstPages[path] ?? (() => pageLoaders().then((built) => (built[path] ?? firstPages['pages/404'])()))
}

/**
 * Gives 'system/login/login' to 'system/login/forget', with the package name in front as both sets
 * below need. 'login/getcode' is left out, so it keeps `pullDown` true and `custom` false.
 */
const login = ['login', 'phone', 'quick', 'reg', 'forget'].map((p) => 'system/login/' + p)

/**
 * Holds full paths, package name included: the row 'store' of pages2 is 'pages2/store' here. `pkg`
 * only asks whether a path is in the set, so an entry that matches no row has no effect and raises
 * no error.
 */
const pullDownOff = new Set([
  'pages/startup/startup', updatePagePath, 'pages/index/index', 'pages/circle/circle', ...login,
  'pages2/min/chat/chat', 'pages2/web/web', 'pages2/store',
  'min/recruit', 'min/recruitDet', 'company/recruit', 'company/recruitDet',
])

/**
 * Kept apart from `pullDownOff` because the two overlap only in part: 'pages/min/min' is custom
 * yet keeps its pull-down, while 'pages2/web/web' has neither. The full-path rule is the same.
 */
const customBar = new Set([
  'pages/startup/startup', 'pages/index/index', 'pages/circle/circle', 'pages/min/min', ...login,
  'pages2/index/search/search', 'min/recruit', 'min/recruitDet', 'company/recruit', 'company/recruitDet',
  'company/turn/turn', 'circle/circle', 'circle/my/release',
  'answer/answer', 'answer/entertain/entertain', 'answer/entertain/release',
])

/**
 * Derived from `tabBar`, so a tab added there is flagged here too. The wider `Set<string>` is
 * needed because `as const` would otherwise limit `has` to the four literal paths.
 */
const tabPaths = new Set<string>(tabBar.list.map((t) => t.path))

/**
 * Merged over what `pkg` computes, so a field given here wins over `pullDown`, `custom`, `title`
 * and the tab flags. `load` is the exception, since `pkg` sets it afterwards.
 */
const extras: Record<string, Partial<PageEntry>> = {
  'pages/startup/startup': { quit: true, noTitleView: true, animation: { type: 'zoom-fade-in', duration: 500 } },
  'pages/index/index': { animation: { type: 'zoom-fade-out', duration: 500 } },
  // Lies over the page that opened it like a dialog.
  [updatePagePath]: { noTitleView: true, transparent: true, animation: { type: 'fade-in', duration: 200 } },
}

/** [path inside the package, title]; no title means the default one applies. */
type Row = [path: string, title?: string]

function pkg(name: string, rows: Row[]): PageEntry[] {
  // Main rows already carry their full path, so 'pages/msg/msg' stays as it is, while 'cart' in
  // shop becomes 'shop/cart'.
  const root = name === 'main' ? '' : name + '/'
  return rows.map(([rel, title]) => {
    const path = root + rel
    const entry: PageEntry = { path, pkg: name, pullDown: !pullDownOff.has(path), custom: customBar.has(path) }
    // Compared with undefined rather than tested for truth, so the empty title of 'web/binfo' is
    // kept as an empty title, while 'web/web' gets no `title` at all and takes the default.
    if (title !== undefined) entry.title = title
    if (tabPaths.has(path)) Object.assign(entry, { quit: true, tab: true })
    // For most paths this spreads undefined, which `Object.assign` ignores. For
    // 'pages/index/index' the animation joins the `quit` and `tab` flags set one step before.
    Object.assign(entry, extras[path])
    entry.load = loaderOf(path)
    return entry
  })
}

/**
 * A page needs its row here and, unless it is one of `firstPages`, a loader under the same full
 * path in the chunk; with the row alone it shows the 404 page. The same relative path may occur in
 * two packages, as 'recruit' does in min and company, because the prefix keeps the full paths
 * apart.
 */
export const pages: readonly PageEntry[] = [
  ...pkg('main', [
    ['pages/startup/startup'], ['pages/index/index'], [updatePagePath], ['pages/circle/circle', '有料'],
    ['pages/msg/msg', '消息'], ['pages/min/min', '我的'], ['pages/404', '404'],
  ]),
  ...pkg('system', [
    ['help', '帮助中心'], ['contact', '联系客服'], ['login/login'], ['login/phone'], ['login/quick'],
    ['login/reg'], ['login/forget'], ['agreement', '隐私政策'], ['login/getcode', '获取验证码'],
    ['about', '关于zu'], ['ljty', '了解zu'], ['cooperation', '商务合作'], ['join', '加入zu'],
    ['safeguard/safeguard', '维权中心'], ['safeguard/list', '维权列表'], ['safeguard/detail', '详情'],
    ['chat/chat', '在线会话'], ['ai/ai', '智能客服'], ['helpDet', '详情'],
  ]),
  ...pkg('shop', [
    ['shop', '购物'], ['company', '企服'], ['info/info', '商家中心'], ['goods/goods', '商品详情'],
    ['store/store', '店铺'], ['min/min', '我的'], ['min/order', '我的订单'], ['min/orderInfo', '订单详情'],
    ['cart', '购物车'], ['address/address', '我的地址'], ['address/add', '地址管理'],
    ['min/addorder', '提交订单'], ['min/collectStore', '收藏店铺'], ['min/collectGood', '收藏商品'],
    ['min/lookStore', '我看过谁'], ['store/open', '免费开店'], ['min/evaluate', '评价'],
    ['admin/admin', '商家中心'], ['admin/cate/list', '分类管理'], ['admin/goods/list', '商品管理'],
    ['admin/goods/edit', '商品管理'], ['admin/invoice/list', '发票管理'], ['admin/order/list', '订单管理'],
    ['admin/order/info', '订单详情'],
  ]),
  ...pkg('pages2', [
    ['article/info', '详情'], ['article/my/my', '我的'], ['article/article', '文库'],
    ['index/city/city', '切换城市'], ['index/search/search', '搜索'],
    ['index/navigation/website', '网站导航'], ['index/navigation/official', '办事官网'],
    ['index/navigation/affairs', '政务窗口'], ['index/navigation/chain', '财税链'],
    ['min/chat/chat', '在线会话'], ['min/chat/list', '微聊'], ['min/setting/feedback', '建议反馈'],
    ['min/setting/loginlog', '安全中心'], ['min/setting/setting', '我的账户'], ['min/setting/update', '修改用户名'],
    ['news/info', '详情'], ['news/news', '新闻资讯'], ['news/paper/monthly', 'zu月刊'],
    ['news/paper/monthlyDet', '月刊详情'], ['news/paper/paper', 'zu早报'],
    ['web/binfo', ''], ['web/web'], ['invoice', '发票查验'],
    ['my/agent', '我的代理'], ['my/service', '我的企服'], ['my/bank', '我的银行'], ['my/pay', '支付'],
    ['my/need', '客户需求'], ['my/contract', '合同'],
    ['study/study', '免费学习'], ['study/my', '我的学习'], ['study/detail', '详情'],
    ['learning/learning', '学术研究'], ['learning/article', '学术文章'], ['learning/apply', '申请成为专家'],
    ['learning/articleInfo', '详情'], ['bank/bank', '银行'], ['bank/mobao/mobao', '云财税'],
    ['bank/bankinfo', '银行详情'], ['statute/statute', '法规库'], ['statute/detail', '详情'], ['store'],
  ]),
  ...pkg('min', [
    ['jobwanted', '我的求职'], ['authentication', '个人认证'], ['visitor', '我的访客'], ['deliver', '我的投递'],
    ['recruit'], ['jobrelease', '免费招聘'], ['recruitDet'], ['game/game', '财税游戏'], ['soft/soft', '应用'],
    ['capital/capital', '个人资金'], ['resume/resume', '我的简历'], ['resume/info', '修改简历'],
    ['resume/expect', '求职意向'], ['resume/experience', '工作经历'], ['resume/train', '培训经历'],
    ['resume/education', '教育经历'], ['joblike', '我的收藏'], ['resume/project', '项目经验'],
    ['resume/tag', '特长标签'], ['resume/certificate', '资格证书'], ['capital/pay', '充值'],
    ['capital/give', '转增'], ['lookme', '谁看过我'], ['collect', '我的收藏'], ['money', '资金'],
    ['invoice/invoice', '我的发票'], ['invoice/edtt', '编辑'], ['resume/specialty', '个人优势'],
    ['resume/language', '语言能力'], ['capital/tixian', '提现'],
  ]),
  ...pkg('company', [
    ['info', '公司介绍'], ['authentication', '单位认证'], ['release', '我要发布'], ['recruit'], ['recruitDet'],
    ['daizhao/release', '需求提交'], ['daizhao/xqinfo', '需求详情'], ['daizhao/upload', '上传合同'],
    ['service/index', '企业服务'], ['turn/turn', '公司转让'], ['turn/release', '发布'], ['turn/min', '我的'],
    ['min/releases', '我的发布'], ['min/employ', '我的聘请'], ['min/msyq', '面试邀请'],
    ['turn/info/gszr', '详情'], ['turn/info/gsqg', '详情'], ['turn/info/sbzr', '详情'], ['turn/info/sbqg', '详情'],
    ['min/content', '商家简介'], ['min/editinfo', '商家认证'], ['daizhao/index', '代招人才'],
    ['daizhao/hetong', '费用支付托管'], ['service/hetong', '费用支付托管'], ['service/release', '提交需求'],
    ['service/upload', '上传合同'], ['service/xqinfo', '需求详情'], ['queryname', '查询公司名能否注册'],
  ]),
  ...pkg('circle', [
    ['circle', 'diz'], ['my/my', '我的空间'], ['my/release', '我要发布'], ['record', '记事记录'], ['info', '详情'],
    ['mster/mster', 'zu达人'], ['mster/activity', '最新活动'], ['mster/certificate', '我的证书'],
    ['mster/achievement', '我的成绩'], ['mster/enroll', '报名通道'], ['mster/activityDet', '活动详情'],
    ['mster/vote', '网络投票'], ['mster/match', '在线考试'], ['my/struggle', '我的奋斗'], ['my/notepad', '记事本'],
    ['my/remind', '提醒'], ['ring/ring', '鹬圈'], ['my/notepadInfo', '记事本'], ['my/remindInfo', '提醒'],
    ['my/visitor', '我的访客'], ['mster/darenexplain', '达人说明'], ['matchPag/matchPag', '答题'],
    ['mster/voteDetail', '详情'],
  ]),
  ...pkg('answer', [
    ['answer', '问答'], ['my', '我的问答'], ['rule', '奖励规则'], ['answerDet', '详情'], ['release', '我要提问'],
    ['entertain/entertain', '戏说财税'], ['entertain/release', '发布'], ['entertain/my', '我的'],
    ['entertain/info', '详情'], ['expert', '专家风采'],
  ]),
]

/**
 * Filled once when the module loads. Full paths must be unique: for a repeated one the map would
 * keep only the later entry.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/** The entry for "/path?query" or "path"; undefined when no page has that path. */
export function findPage(path: string): PageEntry | undefined {
  // The query is cut off first, then one leading slash: '/shop/goods/goods?id=5' becomes
  // 'shop/goods/goods'. A bare '/' becomes an empty key and finds nothing, and a trailing slash is
  // not removed, so such a path does not match either.
  return byPath.get(path.split('?')[0].replace(/^\//, ''))
}
