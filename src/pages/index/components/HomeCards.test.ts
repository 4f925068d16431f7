/*
 * Mounts the card component on its own and checks what it shows and where taps lead. The sample
 * data holds one record for each kind of card plus four news items, so layout, texts and
 * navigation can all be read from a single mount. Since no page is opened at the start, whatever
 * lands on the page stack was put there by the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import HomeCards from './HomeCards.vue'
import { freshApp, mountWidget, settle, type Harness } from '../../../test/harness'
import { stackState, topPage } from '../../../platform'

/**
 * The key order decides the layout: the cards have types 2, 1, 3, 4, 6 in turn, so 2, 3 and 6 fall
 * left and 1 and 4 right. With four news items the oldest, '旧闻', drops out of the last three.
 */
const info = {
  hot_news: { data: [{ id: 1, title: '旧闻' }, { id: 2, title: '小规模纳税人减免' }, { id: 3, title: '电子发票推广' }, { id: 4, title: '汇算清缴指引' }] },
  TransferCompany: { data: [{ id: 11, name: '城西区商贸有限公司', price: 28000, addr: '西宁市城西区' }] },
  resume: { data: [{ id: 12, fullname: '周小明', sex_text: '男', age_text: '28', tag: ['初级会计'], intention_wage: '6000-8000', intention_district: '城西区', photo_img_src: '/p.svg', current_text: '熟悉全盘账务' }] },
  TransferTrademark: { data: [{ id: 13, name: '青禾', cover: '/tm.svg', price: 8800 }] },
  hotjob: { data: [{ id: 14, companyname: '恒信财务', jobname: '记账会计', tag: ['双休'], wage_text: '5000-7000', district_text: '西宁·城西区' }] },
}

describe('home cards', () => {
  let h: Harness
  beforeEach(() => {
    h = freshApp({ token: 'demo-personal' })
  })

  const mountCards = (pictures = true) => mountWidget(HomeCards, h, { props: { info, pictures } })

  it('deal the cards into two columns and show each kind\'s texts', () => {
    const w = mountCards()
    const [left, right] = w.findAll('.home-cards__col')
    expect(left.findAll('.home-card').map((c) => c.classes().find((k) => k.startsWith('home-card--')))).toEqual(['home-card--2', 'home-card--3', 'home-card--6'])
    expect(right.findAll('.home-card')).toHaveLength(2)
    const text = w.text()
    for (const shown of ['行业热点', '99+', '• 小规模纳税人减免', '转让价格：28000元', '男 28岁', '期望薪资：6000-8000元', '期望工作地：城西区', '价格：8800', '5000-7000元', '记账会计']) expect(text).toContain(shown)
    expect(text).not.toContain('旧闻')
  })

  it.each([
    ['城西区商贸有限公司', '/company/turn/info/gszr?id=11'],
    ['周小明', '/min/recruitDet?id=12'],
    ['青禾', '/company/turn/info/sbzr?id=13'],
    ['恒信财务', '/company/recruitDet?id=14'],
    ['99+', '/pages2/news/news'],
    ['• 电子发票推广', '/pages2/news/info?id=3'],
  ])('a tap on "%s" opens %s', async (label, target) => {
    const w = mountCards()
    // Matches the whole text of an element, not a part of it, so the bullet in front of a news
    // title belongs to the label.
    const el = w.findAll('.home-card h3, .home-card button, .home-card p').find((e) => e.text() === label)!
    await el.trigger('click')
    await settle()
    expect(topPage()?.route.fullPath).toBe(target)
    // One tap must open one page; a second handler answering the same click would leave two on the
    // stack.
    expect(stackState.pages).toHaveLength(1)
  })

  it('a tap elsewhere on the news box opens nothing', async () => {
    const w = mountCards()
    await w.find('.home-card--2 .home-card__news-head').trigger('click')
    await settle()
    expect(topPage()).toBeUndefined()
  })

  it('use plain lazy pictures, held back until the page lets them load', async () => {
    const w = mountCards(false)
    const imgs = w.findAll('.home-card img')
    // Only the resume and the trademark card have a picture. The resume comes first because the
    // left column is drawn before the right.
    expect(imgs.map((i) => i.attributes('loading'))).toEqual(['lazy', 'lazy'])
    expect(imgs.every((i) => i.attributes('src') === undefined)).toBe(true)
    // Changing the property on the mounted component shows that the pictures fill in without a new
    // mount.
    await w.setProps({ pictures: true })
    expect(w.findAll('.home-card img').map((i) => i.attributes('src'))).toEqual(['/p.svg', '/tm.svg'])
  })
})
