/*
 * Checks how home data becomes cards, using plain objects and no mounted component. `homeCards`
 * turns the sections into typed cards, `dealColumns` splits them into two columns, and
 * `cardTarget` gives the address a card opens. The small builders below make records shaped like
 * the server's, and the expectations fix order, field mapping and the treatment of empty or
 * unknown sections.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, dealColumns, homeCards, type HomeCard } from './cards'

const company = (id: number) => ({ id, name: '公司' + id, price: 1000 * id, addr: '城西区', contacts: '王先生' })
const news = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: '资讯' + (i + 1) }))
/**
 * Shortens a card to 'type:id', or to 'type:title' for the news box, which has no id of its own.
 */
const kinds = (cards: HomeCard[]) => cards.map((c) => c.type + ':' + ('id' in c ? c.id : c.title))

describe('home cards', () => {
  it('make no card before the home data arrives', () => {
    expect(homeCards('')).toEqual([])
    expect(dealColumns(homeCards(''))).toEqual({ left: [], right: [] })
  })

  it('follow the sections in the server\'s order and deal them into two columns in turn', () => {
    // Four cards come out: two companies, the news box and one resume. Positions 0 and 2 go left,
    // 1 and 3 go right.
    const info = { TransferCompany: { data: [company(1), company(2)] }, hot_news: { data: news(2) }, resume: { data: [{ id: 7, fullname: '林静' }] } }
    const { left, right } = dealColumns(homeCards(info))
    expect(kinds(left)).toEqual(['1:1', '2:行业热点'])
    expect(kinds(right)).toEqual(['1:2', '3:7'])
  })

  it('show the last three news in the news box, and the box even without news', () => {
    const [box] = homeCards({ hot_news: { data: news(5) } })
    expect(box).toMatchObject({ type: 2, title: '行业热点' })
    // The type check narrows the union so that `list` can be read; for any other card the
    // expression is false and the comparison fails.
    expect(box.type === 2 && box.list.map((n) => n.title)).toEqual(['资讯3', '资讯4', '资讯5'])
    expect(homeCards({ hot_news: { data: [] } })).toMatchObject([{ type: 2, list: [] }])
  })

  it('make no card of an empty section or of a key they do not know, wherever it stands', () => {
    // The one known section with records stands between an empty one and two unknown ones, so a
    // card from any of those would show up as an extra element.
    const info = { link_company_name: { data: [{ link: 'x' }] }, TransferCompany: { data: [] }, hotjob: { data: [{ id: 3, companyname: '恒信', jobname: '会计', tag: ['双休'], wage_text: '5000-7000', district_text: '西宁' }] }, other: { data: [{ id: 9 }] } }
    expect(homeCards(info)).toEqual([{ type: 6, key: 'j3', id: 3, title: '恒信', job: '会计', tag: ['双休'], wages: '5000-7000', address: '西宁' }])
  })

  it('read each kind\'s fields', () => {
    const info = {
      TransferCompany: { data: [company(1)] },
      resume: { data: [{ id: 2, fullname: '周小明', sex_text: '男', age_text: '28', tag: ['初级会计'], intention_wage: '6000', intention_district: '城西区', photo_img_src: '/p.svg', current_text: '熟悉全盘账务' }] },
      TransferTrademark: { data: [{ id: 3, name: '青禾', cover: '/tm.svg', price: 8800 }] },
    }
    // Prices sent as numbers must come out as text, 8800 as '8800', and `toEqual` also rejects a
    // card with an extra field.
    expect(homeCards(info)).toEqual([
      { type: 1, key: 'c1', id: 1, title: '公司1', wages: '1000', address: '城西区' },
      { type: 3, key: 'r2', id: 2, username: '周小明', sex: '男', age: '28', tag: ['初级会计'], wages: '6000', address: '城西区', photo: '/p.svg', des: '熟悉全盘账务' },
      { type: 4, key: 't3', id: 3, name: '青禾', img: '/tm.svg', wages: '8800' },
    ])
  })

  it.each([
    [{ type: 1, id: 5 }, '/company/turn/info/gszr?id=5'],
    [{ type: 3, id: 6 }, '/min/recruitDet?id=6'],
    [{ type: 4, id: 7 }, '/company/turn/info/sbzr?id=7'],
    [{ type: 6, id: 8 }, '/company/recruitDet?id=8'],
    [{ type: 2 }, ''],
  ])('a card %j opens %j', (card, target) => {
    expect(cardTarget(card as HomeCard)).toBe(target)
  })
})
