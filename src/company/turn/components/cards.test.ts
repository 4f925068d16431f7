/*
 * Mounts the four listing cards on their own, with a hosted list page where the path matters, and
 * checks what they show and where a tap leads. All of them take the same `list` prop, so one pair
 * of fixtures serves every card. Taps are judged by the path stack and by the recorded platform
 * calls, which also reveal a tap that triggers more than it should.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshApp, hostPage, mountWidget, paths, settle, type Harness } from '../../../test/harness'
import { standinCalls } from '../../../platform'
import gszr from './gszr.vue'
import gsqg from './gsqg.vue'
import sbqg from './sbqg.vue'
import sbzr from './sbzr.vue'

/**
 * The first listing is complete; the second has no price, no counters and an empty number.
 * `addtime` is in seconds, and 1767225600 is the start of 2026-01-01 in UTC.
 */
const listings = [
  { id: 3, title: '转让A', price: 100, price_min: 1, price_max: 9, name: '青禾', trademark_org: '企业', trademark_reg: '第9类', intermediary: 1, tel: '13900000003', info5: { likes: 2, reprint: 1, comment: [] }, addtime: 1767225600 },
  { id: 4, title: '转让B', name: '云帆', tel: '' },
]

let h: Harness
beforeEach(() => {
  h = freshApp({ token: 'demo-personal', state: { is_login: true, userInfo: { id: 10001, mobile: '13800000001' } } })
})


describe('listing cards', () => {
  it.each([
    [gszr, '.gszr__body', '/company/turn/info/gszr?id=3', ['￥100', '信息来源：中介']],
    [gsqg, '.gsqg__card', '/company/turn/info/gsqg?id=3', ['转让A']],
    [sbzr, '.trademark-tiles__tile', '/company/turn/info/sbzr?id=3', ['青禾', '￥100', '企业', '第9类', '点赞：2', '转发：1', '2026-01-01']],
    [sbqg, '.trademark-tiles__tile', '/company/turn/info/sbqg?id=3', ['转让A', '￥1~9元']],
  ])('%# shows its listing and opens its detail page', async (card, listing, address, texts) => {
    const page = await hostPage('/company/turn/turn')
    // The `model` prop is deliberately meaningless: the address opened must depend on the card
    // itself.
    const w = mountWidget(card, h, { props: { list: listings, model: 'ignored' }, onPage: page })
    for (const t of texts) expect(w.text()).toContain(t)
    // `find` takes the first match, which is listing 3, hence `id=3` in every address.
    await w.find(listing).trigger('click')
    await settle()
    expect(paths().at(-1)).toBe(address)
  })

  it('a trademark tile without counters shows no counter line', async () => {
    const w = mountWidget(sbzr, h, { props: { list: [listings[1]] } })
    expect(w.text()).not.toContain('点赞：')
  })

  it('the contact icon asks for the masked call and leaves the list where it is', async () => {
    await hostPage('/company/turn/turn')
    const w = mountWidget(gsqg, h, { props: { list: listings } })
    await w.find('[aria-label="电话联系"]').trigger('click')
    await settle()
    expect(standinCalls('modal')).toHaveLength(1)
    // The icon sits inside a card that opens a page when tapped, so the unchanged path shows that
    // its tap does not count as one on the card.
    expect(paths()).toEqual(['/company/turn/turn'])
  })
})

describe('sharing from a card', () => {
  it('forwards the detail page of the listing, not the list', async () => {
    const page = await hostPage('/company/turn/turn')
    const w = mountWidget(gszr, h, { props: { list: [{ ...listings[0], info5: { reprint: 0, comment: [], likes: 0, lk: 0 } }] }, onPage: page })
    await w.findAll('.footfour__item').find((i) => i.text().includes('转发'))!.trigger('click')
    await settle()
    // The share options exist only once the sheet has opened, so the step before must settle
    // first.
    await w.findAll('.van-share-sheet__option').find((o) => o.text().includes('微信好友'))!.trigger('click')
    await settle()
    // The card is hosted on the list page, so sharing the current page would give
    // `/company/turn/turn` here.
    expect(standinCalls('messengerShare').map((c) => (c.detail as { path: string }).path)).toEqual(['/company/turn/info/gszr?id=3'])
  })
})
